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

/**
 * The node of the direction graph a path of `src` stands for: a flow
 * (`leave/tab`), a folder's top (`leave/(top)`: its `index.ts` and the screens
 * at its root, which may use every flow) or the rest of its root
 * (`leave/(root)`: what the flows share, which uses no flow). Null outside the
 * held folders.
 */
function nodeOf(path: string, folders: ReadonlySet<string>): string | null {
  const flow = flowOf(path, folders);
  if (flow) return flow;
  const parts = path.split('/');
  if (parts[0] !== 'src' || !FOLDERS.includes(parts[1] ?? '')) return null;
  if (parts.length === 2) return `${parts[1]}/(top)`;
  const name = (parts[2] ?? '').replace(/(\.web)?\.tsx?$/, '');
  return name === 'index' || /Screen$/.test(name) ? `${parts[1]}/(top)` : `${parts[1]}/(root)`;
}

/** A relative or alias import as the file it names, trying the usual endings and an index. */
function resolvedFile(path: string, files: ReadonlySet<string>): string {
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, `${path}/index.ts`, `${path}/index.tsx`]) {
    if (files.has(candidate)) return candidate;
  }
  return path;
}

/**
 * The loops of one folder's direction graph (its flows, its top and its
 * root), each as its members joined by " -> " in sorted order: every
 * strongly connected part of more than one node.
 */
export function flowLoops(sources: Sources): string[] {
  const files = new Set(sources.keys());
  const folders = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i += 1) folders.add(parts.slice(0, i).join('/'));
  }
  const edges = new Map<string, Set<string>>();
  for (const [file, text] of sources) {
    if (file.includes('/__tests__/')) continue;
    const from = nodeOf(file, folders);
    if (!from) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    for (const match of text.matchAll(SPECIFIER)) {
      const path = importedPath(file, match[1]!);
      const to = path && nodeOf(resolvedFile(path, files), folders);
      if (!to || to === from || to.split('/')[0] !== from.split('/')[0]) continue;
      edges.get(from)!.add(to);
      if (!edges.has(to)) edges.set(to, new Set());
    }
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of edges.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    for (;;) {
      const member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
      if (member === node) break;
    }
    if (part.length > 1) loops.push(part.sort().join(' -> '));
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return loops.sort();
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
      'src/leave/tab/LeaveScreen.tsx': "import { LeaveRequestSheet } from '../request/LeaveRequestSheet';",
      'src/leave/request/LeaveRequestSheet.tsx': "import { leaveRows } from '@/leave/tab/leaveViewRules';",
    },
    ['leave/request <-> leave/tab'],
  ],
  [
    'a flow folder imported as a folder',
    {
      'src/home/cards/index.ts': "export { x } from '../memos';",
      'src/home/memos/MemoRow.tsx': "import type { Y } from '../cards';",
      'src/home/memos/x.ts': '',
    },
    ['home/cards <-> home/memos'],
  ],
  [
    'flows that share the root, one way down, a test reaching back, another folder',
    {
      'src/leave/queries.ts': "import { a } from './tab/useLeaveTab';",
      'src/leave/tab/useLeaveTab.ts':
        "import { q } from '../queries';\nimport { b } from '../request/leaveRequest';",
      'src/leave/request/leaveRequest.ts': "import { q } from '../queries';",
      'src/leave/request/__tests__/x.test.ts': "import { a } from '../../tab/useLeaveTab';",
      'src/claims/tab/ClaimsScreen.tsx': "import { c } from '@/leave/request/leaveRequest';",
      'src/ui/kit/Text.tsx': "import { d } from '../charts/BarChart';",
      'src/ui/charts/BarChart.tsx': "import { Text } from '../kit/Text';",
    },
    [],
  ],
])('%s', (_, files, pairs) => {
  expect(twoWayFlows(new Map(Object.entries(files)))).toEqual(pairs);
});

test('no loop runs through the flows, the top and the root of one folder', () => {
  const sources = sourcesUnder(resolve(dirname(expect.getState().testPath!), '..'), 'src');
  expect(flowLoops(sources)).toEqual([]);
});

test.each<[string, Record<string, string>, string[]]>([
  [
    'a planted three-flow loop',
    {
      'src/calendar/cards/AgendaCard.tsx': "import { a } from '../create/AddChooser';",
      'src/calendar/create/AddChooser.tsx': "import { b } from '../items/ItemSheet';",
      'src/calendar/items/ItemSheet.tsx': "import { c } from '@/calendar/cards/cardRules';",
      'src/calendar/cards/cardRules.ts': '',
    },
    ['calendar/cards -> calendar/create -> calendar/items'],
  ],
  [
    'a loop through the root: a shared root file that uses a flow using it',
    {
      'src/attendance/queries.ts': "import { m } from './month/monthRules';",
      'src/attendance/month/monthRules.ts': "import { q } from '../queries';",
    },
    ['attendance/(root) -> attendance/month'],
  ],
  [
    'a loop through two root files, one under each flow',
    {
      'src/notifications/notificationDevice.ts': "import { a } from './alerts/alertRows';",
      'src/notifications/alerts/alertRows.ts': "import { l } from '../localAlerts';",
      'src/notifications/localAlerts.ts': '',
    },
    ['notifications/(root) -> notifications/alerts'],
  ],
  [
    "a flow that imports its folder's entry",
    {
      'src/leave/index.ts': "export { LeaveScreen } from './tab/LeaveScreen';",
      'src/leave/tab/LeaveScreen.tsx': "import { x } from '@/leave';",
    },
    ['leave/(top) -> leave/tab'],
  ],
  [
    'the top over flows over the root, a test reaching back, another folder',
    {
      'src/leave/index.ts':
        "export { LeaveScreen } from './tab/LeaveScreen';\nexport { q } from './queries';",
      'src/leave/LeaveHomeScreen.tsx': "import { s } from './request/LeaveRequestSheet';",
      'src/leave/tab/LeaveScreen.tsx':
        "import { q } from '../queries';\nimport { s } from '../request/LeaveRequestSheet';",
      'src/leave/request/LeaveRequestSheet.tsx':
        "import { q } from '../queries';\nimport { r } from '../leaveRanges';",
      'src/leave/queries.ts': "import { r } from './leaveRanges';",
      'src/leave/leaveRanges.ts': '',
      'src/leave/request/__tests__/x.test.ts': "import { a } from '../../tab/LeaveScreen';",
      'src/claims/tab/ClaimsScreen.tsx': "import { c } from '@/leave/request/LeaveRequestSheet';",
      'src/ui/kit/Text.tsx': "import { d } from '../charts/BarChart';",
      'src/ui/charts/BarChart.tsx': "import { Text } from '../kit/Text';",
    },
    [],
  ],
])('%s', (_, files, loops) => {
  expect(flowLoops(new Map(Object.entries(files)))).toEqual(loops);
});
