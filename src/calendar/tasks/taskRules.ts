import type { TaskRecord, TaskRequest } from '@/core/types';

// The add-task rules: the title limit, the request body, and the task shown
// while its create is under way, in its place of the open list.

export type TaskInput = { title: string; dueDate: string | null };

/** Counted in UTF-16 code units after trimming. */
export const TASK_TITLE_MAX = 200;

const OPTIMISTIC_PREFIX = 'optimistic:';

export function taskTitleError(title: string): string | null {
  return title.trim().length > TASK_TITLE_MAX ? `Keep the title to ${TASK_TITLE_MAX} characters.` : null;
}

export function taskCreateBody(input: TaskInput, idempotencyKey: string): TaskRequest | null {
  const title = input.title.trim();
  if (!title || title.length > TASK_TITLE_MAX) return null;
  return { title, due_date: input.dueDate || null, idempotency_key: idempotencyKey };
}

export function optimisticTaskId(idempotencyKey: string): string {
  return `${OPTIMISTIC_PREFIX}${idempotencyKey}`;
}

export function isOptimisticTask(id: string): boolean {
  return id.startsWith(OPTIMISTIC_PREFIX);
}

export function optimisticTask(body: TaskRequest): TaskRecord {
  return {
    id: optimisticTaskId(body.idempotency_key),
    title: body.title,
    description: null,
    status: 'todo',
    is_done: false,
    due_date: body.due_date ?? null,
    priority: 'medium',
    project_name: null,
    created_at: null,
    updated_at: null,
  };
}

// Dated tasks first, earlier days first, then by id as text.
function rank(task: TaskRecord): [number, string, string] {
  return [task.due_date ? 0 : 1, task.due_date ?? '', task.id];
}

function greater(a: TaskRecord, b: TaskRecord): boolean {
  const [x, y] = [rank(a), rank(b)];
  for (let i = 0; i < x.length; i += 1) {
    if (x[i]! !== y[i]!) return x[i]! > y[i]!;
  }
  return false;
}

/** A new list with the task before the first item that ranks after it; the rest keeps the server's order. */
export function insertTaskInOrder(tasks: readonly TaskRecord[], task: TaskRecord): TaskRecord[] {
  const at = tasks.findIndex((item) => greater(item, task));
  return at < 0 ? [...tasks, task] : [...tasks.slice(0, at), task, ...tasks.slice(at)];
}

/** Whether a write's answer is a task the lists can hold. */
export function isTaskRecord(answer: unknown): answer is TaskRecord {
  if (!answer || typeof answer !== 'object') return false;
  const task = answer as Partial<TaskRecord>;
  return typeof task.id === 'string' && typeof task.title === 'string' && typeof task.is_done === 'boolean';
}
