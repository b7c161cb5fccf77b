// The leave endpoints through the endpoint table against the stand-in, in a
// world on Monday 2 March 2026, 09:00 in Kuala Lumpur.
import type { LeaveApplication } from '@/core/types';

import {
  refusalOf as refusal,
  resetStandin,
  standinApi,
  standinCalls,
  standinControl,
  standinSeq,
} from '../../../test/standinApi';

/**
 * The dates below are read against this instant: 2026-03-04 is two days ahead and 2026-02-25
 * already past.
 */
const NOW = '2026-03-02T09:00:00+08:00';

const annual = (start: string, end: string, key: string): LeaveApplication => ({
  leave_type: 'annual',
  start_date: start,
  end_date: end,
  is_half_day: false,
  idempotency_key: key,
});

// Tests here add, resubmit and withdraw requests, so without a reset their counts would depend on
// the order they run in.
beforeEach(async () => {
  await resetStandin(NOW);
});

test('own requests page by cursor; stats travel on the first page only', async () => {
  // Twelve added to the five already there make 17, so pages of ten leave seven for the second.
  await standinControl('/__test/leave-requests', { email: 'aisyah@cahayateknik.my', count: 12 });
  const api = await standinApi('aisyah');
  // Marks a point in the call log, so that standinCalls below returns just the requests made after
  // it.
  const since = await standinSeq();

  const first = await api.leave.list({ status: 'all', scope: 'mine' });
  expect(first.items).toHaveLength(10);
  // The three statuses add up to 15: the total also counts requests in statuses without a figure
  // of their own, such as returned.
  expect(first.stats).toEqual({ total: 17, pending: 1, approved: 13, rejected: 1 });
  expect(first.items.some((item) => 'employee' in item)).toBe(false);
  const second = await api.leave.list({ status: 'all', scope: 'mine', cursor: first.next_cursor });
  expect(second.items).toHaveLength(7);
  // The key is absent, not null, so a reader of later pages has to keep the stats from the first.
  expect(second).not.toHaveProperty('stats');
  expect(second.next_cursor).toBeNull();

  const [ask, more] = await standinCalls(since, '/leave/requests');
  expect(ask?.query).toEqual({ status: 'all', scope: 'mine' });
  expect(more?.query).toEqual({ status: 'all', scope: 'mine', cursor: first.next_cursor });
});

test('status and year filter; the sent-back request carries its note', async () => {
  const api = await standinApi('aisyah');
  const returned = await api.leave.list({ status: 'returned', scope: 'mine', year: 2026 });
  // A one-element array also proves that no other status slips through. The line break in the note
  // matters because the sent-back callout keeps it.
  expect(returned.items).toEqual([
    expect.objectContaining({
      id: 'lv_aisyah_returned',
      status: 'returned',
      start_date: '2026-03-04',
      return_note: expect.stringContaining('\n'),
    }),
  ]);
  expect((await api.leave.list({ status: 'all', scope: 'mine', year: 2025 })).items).toEqual([]);
});

test('a manager’s team list names each applicant; the organisation list needs the right', async () => {
  const daniel = await standinApi('daniel');
  const team = await daniel.leave.list({ status: 'pending', scope: 'team' });
  // Sorted because the order of the team list is not what is tested.
  expect(team.items.map((item) => item.employee?.name).sort()).toEqual([
    'Muhammad Hafiz bin Ismail',
    'Nur Aisyah binti Rahman',
    'Siti Nurhaliza binti Osman',
  ]);

  const aisyah = await standinApi('aisyah');
  // Lacking the right is a refusal, not an empty list.
  expect((await refusal(aisyah.leave.list({ status: 'all', scope: 'org' }))).status).toBe(403);
  const priya = await standinApi('priya');
  expect((await priya.leave.list({ status: 'pending', scope: 'org' })).stats?.pending).toBe(4);
});

test('a detail opens for its owner, their manager and organisation readers only', async () => {
  const detail = await (await standinApi('aisyah')).leave.get('lv_aisyah_returned');
  // The balance is shown as if this one-day request were taken: used goes from 2 to 3, and 14 - 3
  // leaves 11. An attachment may be listed with a null path.
  expect(detail).toMatchObject({
    can_resubmit: true,
    can_withdraw: true,
    returned_by_name: 'Daniel Lim Wei Jie',
    balance_after: { available: 11, accrued: 14, used: 3, entitlement: 14 },
    attachments: [
      expect.objectContaining({ name: 'invitation.pdf' }),
      expect.objectContaining({ path: null }),
    ],
  });
  await expect((await standinApi('daniel')).leave.get('lv_aisyah_returned')).resolves.toBeTruthy();
  await expect((await standinApi('priya')).leave.get('lv_aisyah_returned')).resolves.toBeTruthy();
  // A colleague gets 403 for a request that exists, and 404 for an id that does not.
  expect((await refusal((await standinApi('hafiz')).leave.get('lv_aisyah_returned'))).status).toBe(403);
  expect((await refusal((await standinApi('hafiz')).leave.get('lv_nothing'))).status).toBe(404);
});

test('the calendar is asked by month alone and holds holidays and own leave by day', async () => {
  const api = await standinApi('aisyah');
  const since = await standinSeq();
  const month = await api.leave.calendar('2026-03');
  // toEqual fails on any extra parameter, which is what proves the month travels alone.
  expect((await standinCalls(since, '/leave/calendar'))[0]?.query).toEqual({ month: '2026-03' });
  expect(month.days['2026-03-21']).toEqual({ holiday: { name: 'Hari Raya Aidilfitri' } });
  expect(month.days['2026-03-04']).toEqual({ leave: { status: 'returned' } });
  expect(month.days['2026-03-23']).toEqual({ leave: { status: 'approved' } });
  // A day with neither holiday nor leave has no entry at all, so readers must expect undefined.
  expect(month.days['2026-03-05']).toBeUndefined();
});

test('a year holds the leave that overlaps it: the year-end break counts in both years', async () => {
  // Replaces the world from beforeEach with one that stands inside the break, which runs from 30
  // December to 3 January.
  await resetStandin('2026-01-02T09:00:00+08:00');
  const api = await standinApi('priya');
  const ids = async (year: number) =>
    (await api.leave.list({ status: 'approved', scope: 'mine', year })).items.map((item) => item.id);
  const inBoth = expect.arrayContaining(['lv_priya_year_end']);
  expect(await ids(2025)).toEqual(inBoth);
  expect(await ids(2026)).toEqual(inBoth);
  // The negative case: without it, a year filter that was ignored would still pass.
  expect(await ids(2024)).not.toContain('lv_priya_year_end');
  const [leave] = (await api.leave.list({ status: 'approved', scope: 'mine', year: 2026 })).items.filter(
    (item) => item.id === 'lv_priya_year_end',
  );
  expect(leave).toMatchObject({ start_date: '2025-12-30', end_date: '2026-01-03' });
});

test('the year’s holidays carry ids, and one a state', async () => {
  const { items } = await (await standinApi('aisyah')).leave.holidays(2026);
  expect(items.find((h) => h.date === '2026-08-31')).toMatchObject({
    id: expect.any(String),
    name: 'National Day',
  });
  expect(items.filter((h) => h.state)).toHaveLength(1);
  // A set drops repeats, so equal sizes mean that the ids are unique.
  expect(new Set(items.map((h) => h.id)).size).toBe(items.length);
});

describe('previews and writes', () => {
  test('a preview counts working days, lists a weekday holiday and blocks what cannot be taken', async () => {
    const api = await standinApi('aisyah');
    // Three weekdays, Tuesday to Thursday, less the holiday on the 27th make 2 days, and 12
    // available less 2 leaves 10.
    const clean = await api.leave.preview({
      leave_type: 'annual',
      start_date: '2026-05-26',
      end_date: '2026-05-28',
      is_half_day: false,
    });
    expect(clean).toEqual({
      total_days: 2,
      excluded: [{ date: '2026-05-27', reason: 'holiday' }],
      blocking: [],
      warnings: [],
      balance: { after: 10, pending: 0, effective_available: 12 },
    });
    // A half day has the same start and end date and names its session.
    const half = await api.leave.preview({
      leave_type: 'annual',
      start_date: '2026-03-09',
      end_date: '2026-03-09',
      is_half_day: true,
      half_day_session: 'morning',
    });
    expect(half.total_days).toBe(0.5);

    // 4 March is both too close to the fixed today and already held by the sent-back request, so
    // two codes are expected.
    const early = await api.leave.preview({
      leave_type: 'annual',
      start_date: '2026-03-04',
      end_date: '2026-03-04',
      is_half_day: false,
    });
    // Runs across the approved leave on 23 March but starts late enough, so OVERLAP is the sole
    // code.
    const overlap = await api.leave.preview({
      leave_type: 'annual',
      start_date: '2026-03-20',
      end_date: '2026-03-24',
      is_half_day: false,
    });
    expect(early.blocking.map((b) => b.code)).toEqual(expect.arrayContaining(['START_TOO_EARLY', 'OVERLAP']));
    expect(overlap.blocking.map((b) => b.code)).toEqual(['OVERLAP']);
  });

  test('an apply sent twice with one key makes one request', async () => {
    const api = await standinApi('aisyah');
    const before = (await api.leave.list({ status: 'pending', scope: 'mine' })).stats?.pending;
    const body = annual('2026-05-26', '2026-05-28', 'same-key-1');
    const since = await standinSeq();
    await api.leave.apply(body);
    // The repeat must resolve like the first call, not be refused as an overlap with it.
    await api.leave.apply(body);
    const sent = await standinCalls(since, '/leave/requests');
    expect(sent.map((c) => c.headers['idempotency-key'])).toEqual(['same-key-1', 'same-key-1']);
    expect((await api.leave.list({ status: 'pending', scope: 'mine' })).stats?.pending).toBe(
      (before ?? 0) + 1,
    );
  });

  test.each([
    ['a blocked range', annual('2026-03-03', '2026-03-03', 'k1'), 'Check: dates.'],
    [
      'medical leave without a file',
      { ...annual('2026-02-25', '2026-02-25', 'k2'), leave_type: 'medical' },
      'Check: attachments.',
    ],
    [
      'a file the user did not upload',
      {
        ...annual('2026-05-26', '2026-05-26', 'k3'),
        attachments: [{ path: 'emp_hafiz/x.pdf', name: 'x.pdf', type: 'application/pdf' }],
      },
      'Check: attachments path.',
    ],
  ])('apply refuses %s with 422', async (_, body, check) => {
    // The rows share one status, so the message is what tells which field was refused. The last
    // row signs in as aisyah but names a path under emp_hafiz.
    const error = await refusal((await standinApi('aisyah')).leave.apply(body));
    expect(error.status).toBe(422);
    expect(error.message).toContain(check);
  });

  test('a sent-back request resubmits with its start and kept file; decided ones refuse with 409', async () => {
    const api = await standinApi('aisyah');
    // A new application starting on 4 March is blocked in the preview test, but a resubmission may
    // keep the start it already had.
    const answer = await api.leave.resubmit('lv_aisyah_returned', {
      ...annual('2026-03-04', '2026-03-04', 'k4'),
      is_half_day: true,
      half_day_session: 'morning',
      attachments: [
        { path: 'emp_aisyah/seed-invitation.pdf', name: 'invitation.pdf', type: 'application/pdf' },
      ],
    });
    expect(answer).toMatchObject({ status: 'pending', total_days: 0.5 });
    // The key is new, so the refusal comes from the status: the request is pending again and no
    // longer sent back.
    const again = await refusal(
      api.leave.resubmit('lv_aisyah_returned', annual('2026-03-04', '2026-03-04', 'k5')),
    );
    expect(again.status).toBe(409);

    const approved = await refusal(api.leave.withdraw('lv_aisyah_trip'));
    expect(approved).toMatchObject({ status: 409, code: 'CONFLICT' });
    // Comes after both resubmits, since the first needs the request still sent back and the second
    // needs it pending.
    await expect(api.leave.withdraw('lv_aisyah_returned')).resolves.toMatchObject({ status: 'withdrawn' });
    // A manager can open a team member's request, as shown above, but not withdraw it.
    expect((await refusal((await standinApi('daniel')).leave.withdraw('lv_aisyah_mc'))).status).toBe(403);
  });
});

test('balances and the dashboard’s copy agree', async () => {
  const api = await standinApi('aisyah');
  const { items } = await api.leave.balances(2026);
  expect(items.map((b) => [b.code, b.available, b.accrued, b.used, b.entitlement])).toEqual([
    ['annual', 12, 14, 2, 14],
    ['medical', 14, 14, 0, 14],
    ['unpaid', 0, 0, 0, 0],
  ]);
  // Compares the whole items, so a field that differs between the two endpoints fails here.
  expect((await api.dashboard.get()).leave_balances).toEqual(items);
  const types = await api.leave.types();
  // Unpaid leave has a null available in the types list, whereas its balance above says 0.
  expect(types.items.map((t) => [t.name, t.available])).toEqual([
    ['Annual', 12],
    ['Medical', 14],
    ['Unpaid', null],
  ]);
});
