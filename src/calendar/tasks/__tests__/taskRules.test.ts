/*
 * Checks the pure task helpers with fixed inputs: the title limit and request body, the place of a
 * new task in the open list, the due-day label, the flat list rows and the header line. Most cases
 * are tables whose first column names the case and whose last holds the expected result. Nothing
 * is mocked and today is passed in as text, so neither the clock nor the order of the tests
 * matters.
 */
import { taskFixture } from './fixtures';
import { taskDueLabel } from '../taskDueLabel';
import { type TaskListInput, taskListRows } from '../taskListRows';
import {
  insertTaskInOrder,
  isOptimisticTask,
  optimisticTask,
  optimisticTaskId,
  taskCreateBody,
  taskTitleError,
} from '../taskRules';
import { tasksSubtitle } from '../tasksSubtitle';

/**
 * The id doubles as the title, in place of the fixture's "Task <id>".
 */
const task = (id: string, due: string | null = null, isDone = false) => taskFixture(id, due, isDone, id);

describe('titles and the body', () => {
  // A blank title has no message and yet no body, so a caller cannot take a null message as leave
  // to send. The emoji case counts 100 × 2 + 1 = 201 code units, one over the limit, though a
  // reader sees only 101 characters.
  test.each([
    ['200 code units', 'a'.repeat(200), null, true],
    ['201 code units', 'a'.repeat(201), 'Keep the title to 200 characters.', false],
    ['200 with spaces around', `  ${'a'.repeat(200)}  `, null, true],
    // An emoji is two UTF-16 code units.
    ['100 emoji and one letter', `${'😀'.repeat(100)}a`, 'Keep the title to 200 characters.', false],
    ['spaces only', '    ', null, false],
    ['empty', '', null, false],
  ])('%s', (_name, title, message, hasBody) => {
    expect(taskTitleError(title)).toBe(message);
    expect(taskCreateBody({ title, dueDate: null }, 'k') !== null).toBe(hasBody);
  });

  test('the body is trimmed, in order, with no due day as JSON null', () => {
    // Comparing the JSON text rather than the object pins the order of the keys and shows that
    // due_date is sent as null, not left out.
    expect(JSON.stringify(taskCreateBody({ title: ' Call the auditor ', dueDate: null }, 'k-1'))).toBe(
      '{"title":"Call the auditor","due_date":null,"idempotency_key":"k-1"}',
    );
    expect(taskCreateBody({ title: 'x', dueDate: '2025-03-12' }, 'k-1')?.due_date).toBe('2025-03-12');
  });

  test('a task being created carries its key in its id', () => {
    const body = taskCreateBody({ title: 'Call the auditor', dueDate: null }, 'k-1')!;
    expect(optimisticTask(body)).toEqual({
      ...task(optimisticTaskId('k-1'), null),
      title: 'Call the auditor',
    });
    expect(optimisticTaskId('k-1')).toBe('optimistic:k-1');
    expect(isOptimisticTask('optimistic:k-1')).toBe(true);
    expect(isOptimisticTask('task_1')).toBe(false);
  });
});

describe('insertTaskInOrder over [2 Mar, 5 Mar, none]', () => {
  // Dated tasks rank as [0, day, id] and undated ones as [1, '', id]. So "a" without a day lands
  // after t5 but before t9, since only the ids differ there.
  const list = [task('t2', '2025-03-02'), task('t5', '2025-03-05'), task('t9')];
  test.each([
    ['due 3 Mar goes second', task('n', '2025-03-03'), ['t2', 'n', 't5', 't9']],
    ['no due day goes last', task('z'), ['t2', 't5', 't9', 'z']],
    ['no due day with a smaller id goes before the undated one', task('a'), ['t2', 't5', 'a', 't9']],
    ['2 Mar with a greater id goes after the 2 Mar task', task('t3', '2025-03-02'), ['t2', 't3', 't5', 't9']],
    ['2 Mar with a smaller id goes first', task('t1', '2025-03-02'), ['t1', 't2', 't5', 't9']],
  ])('%s', (_name, added, ids) => {
    const result = insertTaskInOrder(list, added);
    expect(result.map((t) => t.id)).toEqual(ids);
    // One list serves all the cases, so an insert made in place would show up here as a fourth
    // item.
    expect(list).toHaveLength(3);
  });

  test('into an empty list', () => {
    expect(insertTaskInOrder([], task('a'))).toEqual([task('a')]);
  });
});

describe('taskDueLabel with today 10 Mar 2025', () => {
  // For 29 Feb 2024 the count is 366 days to 1 Mar 2025 and 9 more to 10 Mar, which makes 375. One
  // day either side of today has its own wording; from two days ahead the label falls back to the
  // date, which leaves out the year, as 2026-01-02 shows.
  test.each([
    ['2025-03-09', 'overdue', '1 day overdue'],
    ['2025-03-07', 'overdue', '3 days overdue'],
    ['2025-03-10', 'today', 'Today'],
    ['2025-03-11', 'upcoming', 'Tomorrow'],
    ['2025-03-12', 'upcoming', 'Due 12 Mar'],
    ['2026-01-02', 'upcoming', 'Due 02 Jan'],
    // Across a month end and a leap day, by day numbers only.
    ['2024-02-29', 'overdue', '375 days overdue'],
  ])('due %s', (due, tone, label) => {
    expect(taskDueLabel(due, '2025-03-10')).toEqual({ tone, label });
  });

  test.each([null, ''])('no due day (%p) has no label', (due) => {
    expect(taskDueLabel(due, '2025-03-10')).toBeNull();
  });

  // An empty today gives no day number, so no difference can be counted and even a task due that
  // day reads as upcoming. The day with a time lies two days ahead, so it reads "Due" whether or
  // not its time part is accepted as a day.
  test.each([
    ['today empty', '2025-03-09', '', 'Due 09 Mar'],
    ['today empty, due today', '2025-03-10', '', 'Due 10 Mar'],
    ['a due day with a time', '2025-03-12T09:00:00Z', '2025-03-10', 'Due 12 Mar'],
  ])('%s reads "Due" and the day', (_name, due, today, label) => {
    expect(taskDueLabel(due, today)).toEqual({ tone: 'upcoming', label });
  });
});

/**
 * Case name, input, and the expected rows in the short form that kinds gives.
 */
type RowCase = [string, TaskListInput, string[]];

describe('taskListRows', () => {
  // The tasks are undated with ids such as o0 and o1; the "d" prefix is for the done list.
  const many = (n: number, prefix = 'o') => Array.from({ length: n }, (_, i) => task(`${prefix}${i}`));
  // The patch is shallow: a case that changes open or done must give that whole part, because its
  // defaults are replaced and not merged.
  const input = (patch: Partial<TaskListInput> = {}): TaskListInput => ({
    open: { items: [], hasNextPage: false, isFetchingNextPage: false },
    done: { items: [], hasNextPage: false, isFetchingNextPage: false, state: 'ready' },
    doneExpanded: false,
    ...patch,
  });
  // Footers are spelled out, such as "footer:open:more:20", because their state and count are what
  // the cases tell apart; for other rows the kind is enough.
  const kinds = (rows: ReturnType<typeof taskListRows>) =>
    rows.map((row) =>
      row.kind === 'footer' ? `footer:${row.section}:${row.state}:${row.loaded}` : row.kind,
    );

  // The 20 and 21 cases mark the edge of the end footer: a finished list of 20 gets none, one of
  // 21 does. The collapsed case gives the done list items and an error at once, and neither may
  // add a row.
  test.each([
    ['open empty, no further page', input(), ['open-empty', 'done-header']],
    [
      'open empty with a further page: it is being asked for',
      input({ open: { items: [], hasNextPage: true, isFetchingNextPage: false } }),
      ['footer:open:more:0', 'done-header'],
    ],
    [
      '20 loaded with more to come',
      input({ open: { items: many(20), hasNextPage: true, isFetchingNextPage: false } }),
      [...Array(20).fill('task'), 'footer:open:more:20', 'done-header'],
    ],
    [
      '20 loaded, the end',
      input({ open: { items: many(20), hasNextPage: false, isFetchingNextPage: false } }),
      [...Array(20).fill('task'), 'done-header'],
    ],
    [
      '21 loaded, the end',
      input({ open: { items: many(21), hasNextPage: false, isFetchingNextPage: false } }),
      [...Array(21).fill('task'), 'footer:open:end:21', 'done-header'],
    ],
    [
      'collapsed: the done list is not looked at',
      input({ done: { items: many(2, 'd'), hasNextPage: false, isFetchingNextPage: false, state: 'error' } }),
      ['open-empty', 'done-header'],
    ],
    ...(['loading', 'error', 'offline'] as const).map((state): RowCase => [
      `done ${state}`,
      input({
        doneExpanded: true,
        done: { items: [], hasNextPage: false, isFetchingNextPage: false, state },
      }),
      ['open-empty', 'done-header', 'done-state'],
    ]),
    ['done empty', input({ doneExpanded: true }), ['open-empty', 'done-header', 'done-empty']],
    [
      'done loading its next page',
      input({
        doneExpanded: true,
        done: { items: many(20, 'd'), hasNextPage: true, isFetchingNextPage: true, state: 'ready' },
      }),
      ['open-empty', 'done-header', ...Array(20).fill('task'), 'footer:done:loading:20'],
    ],
  ] as RowCase[])('%s', (_name, rowsInput, expected) => {
    expect(kinds(taskListRows(rowsInput))).toEqual(expected);
  });

  test('keys are unique and name their section', () => {
    // The same task sits in both lists, so only the section prefix keeps the two row keys apart.
    const rows = taskListRows(
      input({
        open: { items: [task('a')], hasNextPage: false, isFetchingNextPage: false },
        done: { items: [task('a')], hasNextPage: false, isFetchingNextPage: false, state: 'ready' },
        doneExpanded: true,
      }),
    );
    expect(rows.map((row) => row.key)).toEqual(['open:a', 'done-header', 'done:a']);
    // The spread of input().done brings back the default fields that the patch would otherwise
    // drop.
    const error = taskListRows(input({ doneExpanded: true, done: { ...input().done, state: 'offline' } }));
    expect(error.at(-1)).toEqual({ kind: 'done-state', key: 'done-offline', state: 'offline' });
  });
});

// The count shows only with tasks on, the list ready and at least one task; a further page adds
// the plus sign, as the loaded count is then only a lower bound. The rows have no name, so the
// title uses the case index.
test.each([
  [{ tasksOn: true, ready: true, count: 4, more: false }, '4 to do'],
  [{ tasksOn: true, ready: true, count: 20, more: true }, '20+ to do'],
  [{ tasksOn: true, ready: true, count: 0, more: false }, 'Your own to-do list'],
  [{ tasksOn: true, ready: false, count: 3, more: false }, 'Your own to-do list'],
  [{ tasksOn: false, ready: true, count: 3, more: false }, 'Your own to-do list'],
])('the header line %#', (input, line) => {
  expect(tasksSubtitle(input)).toBe(line);
});
