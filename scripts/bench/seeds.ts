// Seeding switches of the stand-in that the browser tests' helper does not
// wrap, and the filler rows some of them need.

const api = () => `http://127.0.0.1:${process.env.ZIVI_DEV_PORT ?? '8787'}`;

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${api()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in POST ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Adds `count` decided past applications to the employee's own leave list. */
export const seedLeaveRequests = (email: string, count: number) =>
  post('/__test/leave-requests', { email, count });

/** `count` plain unread notifications, the stand-in filling in the other fields. */
export function fillerNotifications(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `ntf_bench_${String(i + 1).padStart(4, '0')}`,
    title: `Notice ${i + 1}`,
    message: 'A line of text.',
  }));
}

/** Switches the Tasks module on for the employee: the dock then shows Tasks in place of Claims. */
export async function switchTasksOn(email: string): Promise<void> {
  const me = (await post('/__test/employee', { email, patch: {} })) as {
    capabilities?: Record<string, boolean>;
  };
  await post('/__test/employee', { email, patch: { capabilities: { ...me.capabilities, tasks: true } } });
}
