// The layer rules in eslint.config.js: a wrong-way import fails the lint, the
// allowed ones pass. Each text is linted as if it were the named file.

const { execFileSync } = jest.requireActual<{
  /**
   * Typed by hand with the options lintAll passes. The 'utf8' encoding makes Node return a string;
   * without it the result would be a Buffer.
   */
  execFileSync(
    file: string,
    args: string[],
    options: { input: string; cwd: string; encoding: 'utf8' },
  ): string;
}>('node:child_process');
const { dirname, resolve } = jest.requireActual<{
  dirname(path: string): string;
  resolve(...parts: string[]): string;
}>('node:path');

/**
 * `file` is a path from the project root and decides which rules apply. lintText takes its text
 * from `code`, so nothing is read from disk at that path.
 */
type Case = { file: string; code: string };

// One ESLint run for every case: loading the parser and resolver takes seconds.
const LINT_ALL = `
const { ESLint } = require('eslint');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { file, code } of JSON.parse(input)) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
});
`;

/**
 * Gives back one list of rule ids per case, in the order of `cases`. Only errors (severity 2) are
 * kept, so a warning does not show, and a rule that fires twice is listed twice. A text that fails
 * to parse gives a null id, so it fails even a case that expects no errors.
 */
function lintAll(cases: Case[]): string[][] {
  // The project root, where eslint.config.js is: this file's folder's parent.
  const root = resolve(dirname(expect.getState().testPath!), '..');
  // The child starts in the root because code run with `-e` resolves require('eslint') from its
  // working directory, and the script hands the same directory to ESLint. The cases go in on stdin
  // and the answer comes back on stdout, so anything else printed there would break the JSON.parse
  // below. A child that exits with an error makes execFileSync throw.
  const out = execFileSync(process.execPath, ['-e', LINT_ALL], {
    input: JSON.stringify(cases.map((c) => ({ ...c, file: resolve(root, c.file) }))),
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

/**
 * Expected for imports that cross a layer or reach past an entry, whether written with the `@/`
 * alias or as a relative path, and for type imports as well as values.
 */
const PATHS = 'import/no-restricted-paths';
/**
 * Expected when a route file re-exports something that is not a screen.
 */
const ROUTES = 'no-restricted-imports';
/**
 * Expected once for each forbidden JSX attribute, not once per file.
 */
const SYNTAX = 'no-restricted-syntax';

/**
 * Each row is a title, the text to lint and the exact rule ids it must raise; an empty list means
 * the text must pass. When adding a refused case, add its allowed neighbour too: a rule that
 * refused everything would satisfy the first kind alone.
 */
const CASES: [string, Case, string[]][] = [
  [
    'core reaching up into the kit',
    { file: 'src/core/probe.ts', code: "export { Button } from '@/ui/kit';" },
    [PATHS],
  ],
  [
    'core taking a type from a feature',
    {
      file: 'src/core/probe.ts',
      code: "import type { LocationFix } from '@/attendance/types';\nexport type X = LocationFix;",
    },
    [PATHS],
  ],
  [
    'ui reaching into the shell',
    { file: 'src/ui/kit/probe.ts', code: "export { TopBar } from '@/shell';" },
    [PATHS],
  ],
  [
    'a feature reaching into another feature’s file',
    { file: 'src/attendance/probe.ts', code: "export { leaveRanges } from '@/leave/leaveRanges';" },
    [PATHS],
  ],
  [
    'the same by a relative path',
    { file: 'src/attendance/probe.ts', code: "export { leaveRanges } from '../leave/leaveRanges';" },
    [PATHS],
  ],
  [
    'the shell reaching into a feature’s file',
    {
      file: 'src/shell/probe.ts',
      code: "export { useClockActions } from '@/attendance/clock/useClockActions';",
    },
    [PATHS],
  ],
  [
    'a feature reaching into the shell’s file',
    { file: 'src/home/probe.ts', code: "export { TopBar } from '@/shell/topbar/TopBar';" },
    [PATHS],
  ],
  [
    'a feature importing a route',
    { file: 'src/home/probe.ts', code: "export { default } from '@/routes/web';" },
    [PATHS],
  ],
  [
    'the app reaching into the stand-in server',
    {
      file: 'src/core/probe.ts',
      code: "import type { Role } from '../../devserver/state';\nexport type X = Role;",
    },
    [PATHS],
  ],
  [
    'a screen taking a kit control from its file',
    { file: 'src/home/probe.ts', code: "export { Button } from '@/ui/kit/controls/Button';" },
    [PATHS],
  ],
  [
    'the same by a relative path',
    { file: 'src/shell/probe.ts', code: "export { Chip } from '../ui/kit/controls/Chip';" },
    [PATHS],
  ],
  [
    'the kit through its entry, and the modules the entry leaves out',
    {
      file: 'src/claims/probe.ts',
      code: [
        "export { Button } from '@/ui/kit';",
        "export { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';",
        "export { SettingGroup } from '@/ui/kit/content/SettingGroup';",
        "export { SettingRow } from '@/ui/kit/content/SettingRow';",
        "export { ConfirmDestructiveSheet } from '@/ui/kit/sheets/ConfirmDestructiveSheet';",
        "export * from '@/ui/kit/controls/decisionStyles';",
        "export { useDockRoom } from '@/ui/kit/surfaces/dockRoom';",
        "export { localDayText } from '@/ui/kit/fields/localDays';",
      ].join('\n'),
    },
    [],
  ],
  [
    'a route re-exporting something other than a screen',
    { file: 'src/routes/probe.tsx', code: "export { api as default } from '@/core/road/api';" },
    [ROUTES],
  ],
  [
    'the downward arrows and the entries',
    {
      file: 'src/attendance/probe.ts',
      code: [
        "export { useLeaveRequests } from '@/leave';",
        "export { TopBar } from '@/shell';",
        "export { api } from '@/core/road/api';",
        "export { Button } from '@/ui/kit';",
        "export { cardTap } from './cardTap';",
      ].join('\n'),
    },
    [],
  ],
  [
    'a state the web build drops, and a class name',
    {
      file: 'src/home/probe.tsx',
      code: [
        "import { View } from 'react-native';",
        'export const A = () => <View accessibilityState={{ disabled: true }} />;',
        'export const B = () => <View className="p-2" />;',
      ].join('\n'),
    },
    [SYNTAX, SYNTAX],
  ],
  [
    'ui on core',
    { file: 'src/ui/kit/probe.ts', code: "export { pageItems } from '@/core/cache/paging';" },
    [],
  ],
  [
    'the shell on a feature’s entry',
    { file: 'src/shell/probe.ts', code: "export { ClockCardHost } from '@/attendance';" },
    [],
  ],
  [
    'a route re-exporting its screen',
    {
      file: 'src/routes/probe.tsx',
      code: "export { AttendanceScreen as default } from '@/attendance/AttendanceScreen';",
    },
    [],
  ],
  [
    'a route re-exporting a screen from its flow folder',
    {
      file: 'src/routes/probe.tsx',
      code: "export { LoginScreen as default } from '@/shell/auth/LoginScreen';",
    },
    [],
  ],
  [
    'a test reaching into what it tests',
    {
      file: 'src/shell/__tests__/probe.test.ts',
      code: "export { clockFlow } from '@/attendance/clock/clockFlow';",
    },
    [],
  ],
];

/**
 * Filled by beforeAll, which runs after test.each has already built its table. The rows therefore
 * carry an index into this list rather than the result itself.
 */
let found: string[][];
beforeAll(() => {
  // The order of CASES is kept, so found[i] belongs to CASES[i]. The long timeout covers the
  // single ESLint run, which can outlast Jest's default of five seconds.
  found = lintAll(CASES.map(([, c]) => c));
}, 120_000);

// The title takes the name, the file and the rules; the index has no placeholder. One row reads
// "ui on core (src/ui/kit/probe.ts): []".
test.each(CASES.map(([name, c, rules], i) => [name, c.file, rules, i] as const))(
  '%s (%s): %j',
  (_name, _file, rules, i) => {
    // The whole list is compared, so an error from an unrelated rule fails the case as well. The
    // row with accessibilityState and className needs two hits; one alone would not pass.
    expect(found[i]).toEqual(rules);
  },
);
