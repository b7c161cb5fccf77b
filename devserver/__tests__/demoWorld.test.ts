// The seeded world as a demo walks it: the records of one kind agree with
// those of another, search reaches every kind, and the web links land on the
// stand-in's companion page. Monday 2 March 2026, 09:00 in Kuala Lumpur.
import { nodeFetch as fetch } from '../../test/nodeFetch';
import { resetStandin, standinApi } from '../../test/standinApi';
import { demoPrintout } from '../demoPrintout';
import { ROSTER, SITES } from '../seed/attendance';
import { createState } from '../state';
import { companionPage } from '../webAppPage';

const NOW = '2026-03-02T09:00:00+08:00';

// Several tests decide, withdraw or add records, and the figures checked elsewhere hold only for
// the untouched seed.
beforeEach(async () => {
  await resetStandin(NOW);
});

test('every pending claim of a manager’s team is in the approvals queue, and a decision reaches the claim', async () => {
  const daniel = await standinApi('daniel');
  const team = await daniel.claims.list({ status: 'pending', scope: 'team', year: 2026 });
  const queue = await daniel.approvals.list({ module: 'claims' });
  // Without this, two empty lists would count as agreeing.
  expect(team.items.length).toBeGreaterThan(0);
  // Ids are sorted on both sides because only the membership has to agree, not the order in which
  // each list is sent.
  expect(queue.items.map((i) => i.reference_id).sort()).toEqual(team.items.map((c) => c.id).sort());
  expect(queue.count).toBe(team.stats?.pending);

  const entry = queue.items.find((i) => i.reference_id === 'clm_a_pending')!;
  expect(entry).toMatchObject({ detail: 'Client visit — Shah Alam', amount_label: 'RM 83.50' });
  // The decision goes through the approvals entry, and the claim is then read as its owner, so the
  // test covers the path from the queue to the record itself.
  await daniel.approvals.decline(entry.id, { reason: 'Split the lunch into its own claim' });
  const aisyah = await standinApi('aisyah');
  const claim = await aisyah.claims.get('clm_a_pending');
  expect(claim.status).toBe('rejected');
  expect((await daniel.approvals.list({ module: 'claims' })).count).toBe(team.items.length - 1);
});

test('leave on the calendar and in notifications is in its owner’s leave list', async () => {
  const aisyah = await standinApi('aisyah');
  const mine = await aisyah.leave.list({ status: 'all', scope: 'mine', year: 2026 });
  const approved = mine.items.filter((r) => r.status === 'approved');
  expect(approved.length).toBeGreaterThan(0);
  // Two months are walked so that leave outside the current month is compared as well.
  for (const month of ['2026-03', '2026-04']) {
    const calendar = await aisyah.calendar.month(month, 'mine');
    const leaveDays = Object.entries(calendar.days)
      .filter(([, items]) => items.some((i) => i.category === 'leave'))
      .map(([day]) => day);
    // ISO dates sort as text in date order, so plain string comparison is enough. Both ends belong
    // to the leave: one from 10 to 12 March covers the 10th and the 12th.
    for (const day of leaveDays)
      expect(approved.some((r) => r.start_date <= day && day <= r.end_date)).toBe(true);
  }
  // The first approved leave must be the one the seeded notification speaks of, since its start
  // date and length are compared with that message below.
  const trip = approved[0]!;
  const onCalendar = await aisyah.calendar.month(trip.start_date.slice(0, 7), 'mine');
  expect(onCalendar.days[trip.start_date]?.map((i) => i.title)).toContain('Aisyah · Annual leave');

  const { items: notes } = await aisyah.notifications.list({ filter: 'all' });
  const told = notes.find((n) => n.title === 'Annual leave approved')!;
  const [, month, day] = trip.start_date.split('-');
  // Builds the day as the message writes it: `2026-03-05` would become `5 Mar`, with `Number`
  // dropping the leading zero. The month is read and formatted in UTC, because in a zone west of
  // it the first of the month would show as the month before.
  const label = `${Number(day)} ${new Date(`2026-${month}-01T00:00:00Z`).toLocaleString('en', { month: 'short', timeZone: 'UTC' })}`;
  expect(told.message).toBe(`Daniel approved ${trip.total_days} days from ${label}.`);

  // What the manager is told is waiting is what his queue holds.
  const daniel = await standinApi('daniel');
  const queue = await daniel.approvals.list();
  const waiting = (await daniel.notifications.list({ filter: 'all' })).items.filter(
    (n) => n.type === 'leave_submitted' || n.type === 'claim_submitted',
  );
  // An exact count also keeps the loop below from passing on an empty list.
  expect(waiting.length).toBe(3);
  for (const n of waiting) {
    // A title starts with the requester's first name, as in `Siti asked for…`, and the queue holds
    // full names, so it is looked for as a part of those.
    const who = n.title.split(' ')[0];
    expect(queue.items.some((i) => i.requester.name.includes(who!))).toBe(true);
  }
  expect(waiting.map((n) => n.title)).toContain('Siti asked for a half day of annual leave');
});

// Each row gives the person, the query, the kind of result and the start of its title. The
// lower-case `shah alam` must find `Shah Alam`, so case does not matter. The leave row ends at the
// separator because more text follows it.
test.each([
  ['aisyah', 'annual', 'leave', 'Annual leave · '],
  ['aisyah', 'shah alam', 'claim', 'Client visit — Shah Alam'],
  ['kumar', 'quarterly', 'task', 'Sign the quarterly claims report'],
])('search as %s for %j finds the %s', async (user, q, kind, title) => {
  const api = await standinApi(user);
  const answer = await api.search({ q });
  expect(answer.unavailable).toBeUndefined();
  const hit = answer.results.find((r) => r.kind === kind);
  // With no hit the optional chain yields undefined, so the test fails on this comparison instead
  // of throwing.
  expect(hit?.title.startsWith(title)).toBe(true);
});

test.each(['aisyah', 'hafiz'])(
  'the profile figures of %s are that person’s annual balance and pending requests, and follow a withdrawal',
  async (user) => {
    const api = await standinApi(user);
    // Counts leave and claims together, the way the profile figure does. The leave list is handed
    // back too, because the test withdraws its first entry.
    const pendingNow = async () => {
      const leave = await api.leave.list({ status: 'pending', scope: 'mine' });
      const claims = await api.claims.list({ status: 'pending', scope: 'mine' });
      return { leave, count: leave.items.length + claims.items.length };
    };
    const balances = await api.leave.balances(2026);
    const annual = balances.items.find((b) => b.code === 'annual')!;
    const before = await pendingNow();
    expect(before.count).toBeGreaterThan(1);
    expect((await api.me.get()).stats).toMatchObject({
      leave_left: annual.available,
      pending_items: before.count,
    });

    // Needs at least one pending leave for each person in the table; claims alone would not do.
    // The profile is then read again to show that its figure is worked out from the records as
    // they stand.
    await api.leave.withdraw(before.leave.items[0]!.id);
    expect((await api.me.get()).stats.pending_items).toBe(before.count - 1);
  },
);

test.each([
  // person, annual [available, accrued, entitlement], medical entitlement, days taken
  ['aisyah', [12, 14, 14], 14, 2],
  ['daniel', [16, 16, 16], 18, 0],
  ['priya', [15, 18, 18], 22, 3],
  ['hafiz', [1, 1, 1], 14, 0],
  ['siti', [2.5, 2.5, 2.5], 7, 0],
  ['kumar', [20, 20, 20], 22, 0],
])(
  'the leave balances of %s follow role and start date, and what is taken is their approved leave',
  async (user, annual, medical, taken) => {
    const api = await standinApi(user);
    const { items } = await api.leave.balances(2026);
    const of = (code: string) => items.find((b) => b.code === code)!;
    // Available is what has accrued less what was taken: 14 − 2 = 12 for Aisyah, 18 − 3 = 15 for
    // Priya. A request that still waits takes nothing off, so Siti keeps 2.5 although her half day
    // is pending.
    expect([of('annual').available, of('annual').accrued, of('annual').entitlement]).toEqual(annual);
    // One number serves for both fields, as nobody in the seed has medical leave approved.
    expect([of('medical').available, of('medical').entitlement]).toEqual([medical, medical]);
    // `used` is summed over all leave types and has to equal the days of the approved requests, so
    // adding approved leave to the seed changes both this column and the balances.
    expect(items.reduce((sum, b) => sum + b.used, 0)).toBe(taken);
    const approved = await api.leave.list({ status: 'approved', scope: 'mine' });
    expect(approved.items.reduce((sum, r) => sum + r.total_days, 0)).toBe(taken);
  },
);

test('someone has the tasks module on and can add a task and finish it', async () => {
  const kumar = await standinApi('kumar');
  expect((await kumar.me.get()).capabilities.tasks_create).toBe(true);
  // A task may have no due date.
  const task = await kumar.tasks.create({
    title: 'Call the auditor',
    due_date: null,
    idempotency_key: 'demo-task-1',
  });
  const done = await kumar.tasks.setDone(task.id, { is_done: true });
  expect(done.is_done).toBe(true);
  // The open list is fetched after the task is finished, so it shows that finishing removes the
  // task from it.
  const open = await kumar.tasks.list({ status: 'open' });
  expect(open.items.map((t) => t.title)).not.toContain('Call the auditor');
});

describe('the companion page', () => {
  test('names the path opened, escaped, and looks for a handed-over session', () => {
    // The path carries markup on purpose: it is printed into the page, so it must arrive as text.
    const html = companionPage('/claims/clm_a_paid/pdf?x=<b>', 'http://127.0.0.1:8790');
    expect(html).toContain(
      'Opened: <code data-testid="web-app-path">/claims/clm_a_paid/pdf?x=&lt;b&gt;</code>',
    );
    expect(html).not.toContain('<b>');
    // Only the ending of the session's storage key is checked, not what comes before it.
    expect(html).toContain('-auth-token');
  });

  test('the stand-in answers every path of the web application’s address with it', async () => {
    const web = `http://127.0.0.1:${process.env.ZIVI_WEB_PORT ?? '8790'}`;
    for (const path of ['/payslips?embed=1', '/documents', '/claims?highlight=clm_a_pending', '/help']) {
      const res = await fetch(`${web}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      // The page escapes `&` in the path, so the expected text is escaped the same way for any
      // path with two parameters that is added here. The closing tag is left out of the
      // comparison.
      expect(await res.text()).toContain(
        `Opened: <code data-testid="web-app-path">${path.replace(/&/g, '&amp;')}`,
      );
    }
  });
});

test('the demo printout names every person with a role, the new employee, Tasks and a site position', () => {
  const state = createState({ webOrigin: 'http://127.0.0.1:8790' });
  const text = demoPrintout(state, 'http://127.0.0.1:8081', 'http://127.0.0.1:8790');
  // After the name there must be a comma and a word, which is the role. People added to the seed
  // are covered without changing this test.
  for (const e of state.employees) expect(text).toMatch(new RegExp(`${e.email}\\s+${e.full_name}, \\w`));
  expect(text).toMatch(/hafiz@cahayateknik\.my .*profile incomplete/);
  expect(text).toMatch(/kumar@cahayateknik\.my .*Tasks switched on/);
  expect(text).toContain('Cahaya Teknik HQ: latitude 3.1109, longitude 101.6655 (fence 120 m)');
  // Every site a seeded person can clock or check in at from the app, and none that only takes a terminal.
  const offered = new Set(Object.values(ROSTER).flatMap((r) => [...r.memberSites, ...r.checkInSites]));
  for (const site of SITES) {
    // Two conditions have to hold: some person may use the site, and the site accepts the app, as
    // its method or as a fallback. Cyberjaya Data Centre is a terminal site with the fallback and
    // is printed; Shah Alam Warehouse takes only its terminal and is not.
    const fromApp = offered.has(site.id) && (site.method === 'app' || site.allowAppFallback);
    // The name is compared along with the result so that a failure says which site it was.
    expect([site.name, text.includes(`${site.name}: latitude ${site.lat}, longitude ${site.lng}`)]).toEqual([
      site.name,
      fromApp,
    ]);
  }
  expect(text).toContain('Cyberjaya Data Centre: latitude 2.9213, longitude 101.6559');
  expect(text).toContain('http://127.0.0.1:8790');
});
