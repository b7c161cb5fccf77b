// Within a folder of src, flow folders point one way: a flow imports the
// folder's root or a flow below it, never a flow that imports it back. What
// two flows share lives at the folder's root. Tests may reach anywhere.

type Entry = { name: string; isDirectory(): boolean };
const { readdirSync, readFileSync } = jest.requireActual<{
  readdirSync(path: string, options: { withFileTypes: true }): Entry[];
  readFileSync(path: string, encoding: 'utf8'): string;
}>('node:fs');
type PathJoin = (...parts: string[]) => string;
const { dirname, join, posix, resolve } = jest.requireActual<{
  dirname(path: string): string;
  join: PathJoin;
  resolve: PathJoin;
  posix: { join: PathJoin; dirname(path: string): string };
}>('node:path');

type Sources = ReadonlyMap<string, string>;

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

/** Every folder of `src` whose flows are held to one direction. */
const FOLDERS = ['attendance', 'leave', 'claims', 'calendar', 'notifications', 'home', 'profile', 'shell'];

/** The flow a path of `src` sits in: `folder/flow`, or null at a folder's root or elsewhere. */
function flowOf(path: string, folders: ReadonlySet<string>): string | null {
  const parts = path.split('/');
  if (parts[0] !== 'src' || !FOLDERS.includes(parts[1] ?? '')) return null;
  // `src/leave/tab/x` is in the flow; `src/leave/tab` names the flow folder itself.
  if (parts.length > 3 || (parts.length === 3 && folders.has(path))) return `${parts[1]}/${parts[2]}`;
  return null;
}

function importedPath(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return posix.join('src', specifier.slice(2));
  if (specifier.startsWith('.')) return posix.join(posix.dirname(file), specifier);
  return null;
}

/** The pairs of flows that import each other, each as "a <-> b" with a < b. */
export function twoWayFlows(sources: Sources): string[] {
  const folders = new Set<string>();
  for (const file of sources.keys()) {
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i += 1) folders.add(parts.slice(0, i).join('/'));
  }
  const edges = new Map<string, Set<string>>();
  for (const [file, text] of sources) {
    if (file.includes('/__tests__/')) continue;
    const from = flowOf(file, folders);
    if (!from) continue;
    for (const match of text.matchAll(SPECIFIER)) {
      const path = importedPath(file, match[1]!);
      const to = path && flowOf(path, folders);
      if (!to || to === from || to.split('/')[0] !== from.split('/')[0]) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  const pairs: string[] = [];
  for (const [a, outs] of edges) {
    for (const b of outs) if (a < b && edges.get(b)?.has(a)) pairs.push(`${a} <-> ${b}`);
  }
  return pairs.sort();
}

function sourcesUnder(root: string, dir: string, into = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(root, path, into);
    else if (/\.tsx?$/.test(entry.name)) into.set(path, readFileSync(join(root, path), 'utf8'));
  }
  return into;
}

test('no two flow folders of one folder import each other', () => {
  // The project root, where src is: this file's folder's parent.
  const sources = sourcesUnder(resolve(dirname(expect.getState().testPath!), '..'), 'src');
  expect(sources.size).toBeGreaterThan(100);
  expect(twoWayFlows(sources)).toEqual([]);
});

test.each<[string, Record<string, string>, string[]]>([
  [
    'a planted pair, one side by a relative path and the other by the alias',
    {
      'src/leave/tab/LeaveScreen.tsx': "import { LeaveRequestSheet } from '../apply/LeaveRequestSheet';",
      'src/leave/apply/LeaveRequestSheet.tsx': "import { leaveRows } from '@/leave/tab/leaveViewRules';",
    },
    ['leave/apply <-> leave/tab'],
  ],
  [
    'a flow folder imported as a folder',
    {
      'src/home/cards/index.ts': "export { x } from '../memos';",
      'src/home/memos/MemoCard.tsx': "import type { Y } from '../cards';",
      'src/home/memos/x.ts': '',
    },
    ['home/cards <-> home/memos'],
  ],
  [
    'flows that share the root, one way down, a test reaching back, another folder',
    {
      'src/leave/queries.ts': "import { a } from './tab/useLeaveTab';",
      'src/leave/tab/useLeaveTab.ts':
        "import { q } from '../queries';\nimport { b } from '../apply/leaveRequest';",
      'src/leave/apply/leaveRequest.ts': "import { q } from '../queries';",
      'src/leave/apply/__tests__/x.test.ts': "import { a } from '../../tab/useLeaveTab';",
      'src/claims/tab/ClaimsScreen.tsx': "import { c } from '@/leave/apply/leaveRequest';",
      'src/ui/kit/Text.tsx': "import { d } from '../charts/BarChart';",
      'src/ui/charts/BarChart.tsx': "import { Text } from '../kit/Text';",
    },
    [],
  ],
])('%s', (_, files, pairs) => {
  expect(twoWayFlows(new Map(Object.entries(files)))).toEqual(pairs);
});
