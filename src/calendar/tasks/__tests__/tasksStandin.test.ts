// The task endpoints through the endpoint table against the stand-in.
import {
  resetStandin,
  refusalOf,
  standinApi,
  standinCalls,
  standinControl,
} from '../../../../test/standinApi';
import { taskCreateBody } from '../taskRules';

/**
 * The seeded due days, 9 to 12 March, lie around this day.
 */
const NOW = '2025-03-10T09:00:00+08:00';
/**
 * The control calls take this email while standinApi takes a short name; both have to mean the
 * same employee, or the switches and added tasks would not show in the lists read back.
 */
const AISYAH = 'aisyah@cahayateknik.my';

// Keeps the other capabilities as seeded.
async function switchTasks(on: boolean) {
  // The empty patch changes nothing and serves as a read of the current capabilities, which are
  // then sent back whole with the two task flags replaced.
  const me = await standinControl<{ capabilities: Record<string, boolean> }>('/__test/employee', {
    email: AISYAH,
    patch: {},
  });
  const capabilities = { ...me.capabilities, tasks: on, tasks_create: on };
  await standinControl('/__test/employee', { email: AISYAH, patch: { capabilities } });
}

beforeEach(async () => {
  // The reset goes first, so that the switch lands on the fresh state.
  await resetStandin(NOW);
  await switchTasks(true);
});

test('the open list by due day, nothing done yet', async () => {
  const api = await standinApi('aisyah');
  const open = await api.tasks.list({ status: 'open' });
  expect(open.items.map((t) => t.due_date)).toEqual(['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12']);
  expect(open.next_cursor).toBeNull();
  expect(await api.tasks.list({ status: 'done' })).toEqual({ items: [], next_cursor: null });
  // The first recorded call is the open list; it was asked for without a cursor, and none may
  // appear in the query.
  const [read] = await standinCalls(0, '/tasks');
  expect(read!.query).toEqual({ status: 'open' });
});

test('25 open tasks come in a page of 20 and a second page', async () => {
  // The 21 added here join the 4 seeded tasks to make 25, hence pages of 20 and 5.
  await standinControl('/__test/tasks', { email: AISYAH, count: 21 });
  const api = await standinApi('aisyah');
  const first = await api.tasks.list({ status: 'open' });
  expect(first.items).toHaveLength(20);
  expect(first.next_cursor).toEqual(expect.any(String));
  const second = await api.tasks.list({ status: 'open', cursor: first.next_cursor });
  expect(second.items).toHaveLength(5);
  expect(second.next_cursor).toBeNull();
  // Dated tasks lead; undated ones follow by id.
  expect(first.items.slice(0, 4).every((t) => t.due_date)).toBe(true);
  // 25 distinct ids over both pages mean that no task was repeated or skipped where the pages
  // meet.
  expect(new Set([...first.items, ...second.items].map((t) => t.id)).size).toBe(25);
});

test('a create carries its key as the header and a retry with it makes one task', async () => {
  const api = await standinApi('aisyah');
  const body = taskCreateBody({ title: ' Call the auditor ', dueDate: null }, 'key-task-1')!;
  const saved = await api.tasks.create(body);
  expect(saved).toMatchObject({ title: 'Call the auditor', due_date: null, is_done: false, status: 'todo' });
  // The same body holds the same key, so the second answer must equal the first, id included.
  expect(await api.tasks.create(body)).toEqual(saved);
  const posts = await standinCalls(0, '/tasks');
  expect(posts.filter((r) => r.method === 'POST').map((r) => r.headers['idempotency-key'])).toEqual([
    'key-task-1',
    'key-task-1',
  ]);
  const open = await api.tasks.list({ status: 'open' });
  expect(open.items.filter((t) => t.title === 'Call the auditor')).toHaveLength(1);
  // Undated, it comes last.
  expect(open.items.at(-1)?.id).toBe(saved.id);
});

test('a done update moves the task to the done list', async () => {
  const api = await standinApi('aisyah');
  const [first] = (await api.tasks.list({ status: 'open' })).items;
  const updated = await api.tasks.setDone(first!.id, { is_done: true });
  expect(updated).toMatchObject({ id: first!.id, is_done: true });
  expect((await api.tasks.list({ status: 'done' })).items.map((t) => t.id)).toEqual([first!.id]);
  // One of the four seeded open tasks has moved, which leaves three.
  expect((await api.tasks.list({ status: 'open' })).items).toHaveLength(3);
});

test.each([
  ['a title of 201 characters', { title: 'a'.repeat(201) }, 'title'],
  ['a blank title', { title: '   ' }, 'title'],
  ['a day that does not exist', { due_date: '2025-02-30' }, 'due_date'],
])('a create with %s is refused', async (_n, patch, path) => {
  const api = await standinApi('aisyah');
  // Each patch spoils one field of an otherwise valid body. The body is written by hand because
  // taskCreateBody returns null for the two bad titles and would leave nothing to send.
  const refused = await refusalOf(
    api.tasks.create({ title: 'x', due_date: null, idempotency_key: 'k', ...patch }),
  );
  expect(refused).toMatchObject({ code: 'VALIDATION_FAILED', details: { issues: [{ path }] } });
});

test('with tasks off the lists are refused', async () => {
  // Undoes the switch made before each test.
  await switchTasks(false);
  const api = await standinApi('aisyah');
  expect(await refusalOf(api.tasks.list({ status: 'open' }))).toMatchObject({ code: 'FORBIDDEN' });
});
