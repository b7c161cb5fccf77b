import { addDays } from '../state';

// Aisyah's own list as of the seeded day: one task overdue, one due today and
// two coming up, none finished. Kumar, who has the tasks module on, keeps a
// short list of his own.

export type TaskRow = {
  id: string;
  owner: string;
  title: string;
  description: string | null;
  status: string;
  is_done: boolean;
  due_date: string | null;
  priority: string;
  project_name: string | null;
  created_at: string;
  updated_at: string;
};

export type TasksWorld = { tasks: TaskRow[]; next: number };

/** An open task as it is first saved. */
export function taskRow(
  id: string,
  owner: string,
  title: string,
  due: string | null,
  at: string,
  project: string | null = null,
): TaskRow {
  return {
    id,
    owner,
    title,
    description: null,
    status: 'todo',
    is_done: false,
    due_date: due,
    priority: 'medium',
    project_name: project,
    created_at: at,
    updated_at: at,
  };
}

const row = (id: string, title: string, due: string, project: string | null, at: string) =>
  taskRow(id, 'emp_aisyah', title, due, at, project);

export function seedTasks(today: string, at: string): TasksWorld {
  return {
    tasks: [
      row('task_0001', 'Send the chiller service report', addDays(today, -1), 'Mid Valley plant room', at),
      row('task_0002', 'Renew the site access card', today, null, at),
      row('task_0003', 'Order spare air filters', addDays(today, 1), 'Bangsar South fit-out', at),
      row('task_0004', 'Book the crane for the rooftop unit', addDays(today, 2), null, at),
      taskRow('task_0005', 'emp_kumar', 'Sign the quarterly claims report', today, at),
      taskRow(
        'task_0006',
        'emp_kumar',
        'Review the Penang office lease',
        addDays(today, 3),
        at,
        'Penang office',
      ),
    ],
    next: 7,
  };
}
