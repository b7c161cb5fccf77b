import type { TaskRecord } from '@/core/types';

// A task as the server lists it; its title is "Task <id>" unless told.
export function taskFixture(
  id: string,
  due_date: string | null = null,
  is_done = false,
  title = `Task ${id}`,
): TaskRecord {
  return {
    id,
    title,
    description: null,
    status: is_done ? 'done' : 'todo',
    is_done,
    due_date,
    priority: 'medium',
    project_name: null,
    created_at: null,
    updated_at: null,
  };
}
