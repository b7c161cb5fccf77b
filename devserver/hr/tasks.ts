/*
 * Serves each employee's own tasks from one shared list in the tasks area. Every route finds the
 * caller, checks the capabilities, and then works only on rows whose owner is that caller. Lists
 * are filtered and sorted afresh for each request, and the cursor is an offset into that order.
 * New rows from the route and from fillTasks both go through newTask, which hands out the ids.
 */
import { fail, field, ok } from '../http';
import { seedTasks, taskRow, type TaskRow, type TasksWorld } from '../seed/tasks';
import { type Employee, klDay, klIso, now, type State } from '../state';
import { type Area, areaState, me } from './area';

// Personal tasks: two lists (open and done) read page by page, a create and
// the done mark.

const PAGE_SIZE = 20;
/**
 * Applies to the trimmed title, and a title of exactly 200 characters still passes.
 */
const TITLE_MAX = 200;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function world(state: State): TasksWorld {
  return areaState<TasksWorld>(state, 'tasks');
}

/**
 * Puts the same message in the error and in its issue, tied to the field named by path. The never
 * return type lets the compiler narrow values after a call, as decodeCursor needs for its offset.
 */
function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

/**
 * The module check comes first, so an employee without tasks gets that message even when creating.
 * Creating needs both capabilities.
 */
function allowed(emp: Employee, create = false): void {
  if (!emp.capabilities.tasks) fail(403, 'FORBIDDEN', 'Tasks are not switched on for your organisation.');
  if (create && !emp.capabilities.tasks_create) fail(403, 'FORBIDDEN', 'You cannot add tasks.');
}

/**
 * Drops the owner from what the client sees; the stored row keeps it.
 */
function answer(row: TaskRow) {
  const { owner: _owner, ...task } = row;
  return task;
}

// Open tasks by due day (undated last), then id; finished ones latest first.
function ordered(rows: TaskRow[], status: string): TaskRow[] {
  if (status === 'done') {
    return rows
      .filter((t) => t.is_done)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || a.id.localeCompare(b.id));
  }
  // Builds one text key per task: a leading 0 for dated and 1 for undated, then the day and the
  // id. So "02025-03-07 task_0002" sorts before "1 task_0001".
  const rank = (t: TaskRow) => `${t.due_date ? '0' : '1'}${t.due_date ?? ''} ${t.id}`;
  return rows.filter((t) => !t.is_done).sort((a, b) => rank(a).localeCompare(rank(b)));
}

/**
 * Offset 20 becomes "t:20", sent as "dDoyMA".
 */
function encodeCursor(offset: number): string {
  return Buffer.from(`t:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string): number {
  // Text that does not decode to "t:" and digits alone leaves this undefined and is answered with
  // a 422.
  const offset = /^t:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'))?.[1];
  if (offset === undefined) invalid('That page cursor is not valid.', 'cursor');
  return Number(offset);
}

function validDay(text: string): boolean {
  return DAY.test(text) && new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;
}

function newTask(state: State, owner: string, title: string, due: string | null): TaskRow {
  const tasks = world(state);
  const at = klIso(now(state));
  // The counter is read and then raised, so next at 7 gives task_0007 and leaves 8. Padding keeps
  // the text order of ids equal to their number order up to 9999.
  const row = taskRow(`task_${String(tasks.next++).padStart(4, '0')}`, owner, title, due, at);
  tasks.tasks.push(row);
  return row;
}

/** Adds `count` open tasks without a due day to the employee's list. */
export function fillTasks(state: State, owner: string, count: number): number {
  // Numbering starts at 1 on each call, so titles can repeat while ids do not. The returned count
  // takes in open tasks that were there before.
  for (let i = 0; i < count; i += 1) newTask(state, owner, `Filler task ${i + 1}`, null);
  return world(state).tasks.filter((t) => t.owner === owner && !t.is_done).length;
}

export const tasksArea: Area = {
  name: 'tasks',
  reset(state) {
    // One reading of the clock serves both the day and the timestamp, so the two cannot fall on
    // either side of midnight.
    const at = now(state);
    state.areas.tasks = seedTasks(klDay(at), klIso(at));
  },
  routes(r, state) {
    r.get('/tasks', (ctx) => {
      const emp = me(state, ctx);
      allowed(emp);
      const status = ctx.query.get('status') ?? '';
      if (status !== 'open' && status !== 'done') invalid('Ask for the open or the done list.', 'status');
      const cursor = ctx.query.get('cursor');
      const offset = cursor ? decodeCursor(cursor) : 0;
      const found = ordered(
        world(state).tasks.filter((t) => t.owner === emp.employee_id),
        status,
      );
      const items = found.slice(offset, offset + PAGE_SIZE);
      // Counts the items really returned: 25 tasks give ends of 20 and 25, and the second page has
      // no next cursor. An offset past the end also ends the list.
      const end = offset + items.length;
      return ok({ items: items.map(answer), next_cursor: end < found.length ? encodeCursor(end) : null });
    });

    r.post('/tasks', (ctx) => {
      const emp = me(state, ctx);
      allowed(emp, true);
      const raw = field(ctx.body, 'title');
      const title = typeof raw === 'string' ? raw.trim() : '';
      if (!title) invalid('Say what needs doing.', 'title');
      if (title.length > TITLE_MAX) invalid(`Keep the title to ${TITLE_MAX} characters.`, 'title');
      const due = field(ctx.body, 'due_date');
      // An undated task needs an explicit null; a body without due_date is refused.
      if (due !== null && (typeof due !== 'string' || !validDay(due)))
        invalid('Pick a real day.', 'due_date');
      return ok(answer(newTask(state, emp.employee_id, title, due as string | null)), 201);
    });

    r.patch('/tasks/:id', (ctx) => {
      const emp = me(state, ctx);
      allowed(emp);
      // A task of another employee is not found here, so it gets the same 404 as an unknown id.
      const row = world(state).tasks.find((t) => t.id === ctx.params.id && t.owner === emp.employee_id);
      if (!row) fail(404, 'NOT_FOUND', 'That task is not on your list.');
      const isDone = field(ctx.body, 'is_done');
      if (typeof isDone !== 'boolean') invalid('Say whether the task is done.', 'is_done');
      row.is_done = isDone;
      // Status and is_done say the same thing twice and must change together. The new updated_at
      // puts a task just marked done at the top of the done list.
      row.status = isDone ? 'done' : 'todo';
      row.updated_at = klIso(now(state));
      return ok(answer(row));
    });
  },
};
