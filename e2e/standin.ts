// Talks to the stand-in's test controls.

// Read at each call: a worker points ZIVI_DEV_PORT at its own stand-in.
const api = () => `http://127.0.0.1:${process.env.ZIVI_DEV_PORT ?? '8787'}`;

export type LoggedRequest = {
  seq: number;
  /** Arrival and answer, in epoch ms. */
  at: number;
  doneAt?: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

export type Fault = {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Runs the route, then answers its status with an empty body. */
  blankAnswer?: boolean;
  /** The route runs, then its answer is this HTML page instead. */
  htmlAnswer?: string;
};

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${api()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export const standin = {
  get origin(): string {
    return api();
  },
  /** With `now`, the world is seeded as of that instant and the clock stays there. */
  reset: (now?: string) => call('POST', '/__test/reset', now ? { now } : undefined),
  fault: (f: Fault | Fault[]) => call('POST', '/__test/faults', f),
  clearFaults: () => call('DELETE', '/__test/faults'),
  async requests(filter?: { path?: string; since?: number }): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    if (filter?.path) q.set('path', filter.path);
    if (filter?.since) q.set('since', String(filter.since));
    const out = (await call('GET', `/__test/requests?${q}`)) as { items: LoggedRequest[] };
    return out.items;
  },
  async lastSeq(): Promise<number> {
    return ((await call('GET', '/__test/requests?path=__none__')) as { last_seq: number }).last_seq;
  },
  auth: (opts: { access_ttl_seconds?: number; recovery_ttl_ms?: number; revoke_email?: string }) =>
    call('POST', '/__test/auth', opts),
  mails: async () => ((await call('GET', '/__test/mails')) as { items: Record<string, unknown>[] }).items,
  clock: (now: string | null) => call('POST', '/__test/clock', { now }),
  patchEmployee: (email: string, patch: Record<string, unknown>) =>
    call('POST', '/__test/employee', { email, patch }),
  /** Fills the employee's current month with `count` attendance rows. */
  attendanceRows: (email: string, count: number) => call('POST', '/__test/attendance-rows', { email, count }),
  /** Makes the employee's current year hold `count` pending claims. */
  claims: (email: string, count: number) => call('POST', '/__test/claims', { email, count }),
  /** Adds `count` open tasks without a due day to the employee's list. */
  tasks: (email: string, count: number) => call('POST', '/__test/tasks', { email, count }),
  /** Adds `count` colleagues to the directory. */
  colleagues: (count: number) => call('POST', '/__test/colleagues', { count }),
  /** Replaces the employee's notifications, or with `append` adds them before the stored ones. */
  notifications: (email: string, items: Record<string, unknown>[], append = false) =>
    call('POST', '/__test/notifications', { email, items, append }),
};

export const DEMO_PASSWORD = 'zivi-demo-2026';
export const USERS = {
  employee: 'aisyah@cahayateknik.my',
  manager: 'daniel@cahayateknik.my',
  admin: 'priya@cahayateknik.my',
  incomplete: 'hafiz@cahayateknik.my',
  intern: 'siti@cahayateknik.my',
  owner: 'kumar@cahayateknik.my',
} as const;
