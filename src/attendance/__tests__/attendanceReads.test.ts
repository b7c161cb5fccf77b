// The four attendance reads through the endpoint table against the stand-in,
// for a seeded day and month.
import { ApiError } from '@/core/road/ApiError';
import type { Api } from '@/core/road/endpoints';

import { nodeFetch } from '../../../test/nodeFetch';
import {
  standinApi,
  standinControl,
  standinCalls,
  resetStandin,
  STANDIN_HR_BASE,
  standinToken,
} from '../../../test/standinApi';
import { monthRange } from '../attendanceMonth';
import { nextClockAction } from '../clockRules';
import { logDateLabel } from '../month/logDateLabel';
import { terminalOnlyNotice } from '../terminalOnlyNotice';

// A Wednesday, mid-morning in Kuala Lumpur.
const NOW = '2026-03-11T10:00:00+08:00';

/**
 * Takes the last request recorded for the path. The `!` checks nothing at run time: if no request
 * was made, reading `query` from the result throws and the test fails.
 */
async function lastRequest(path: string) {
  return (await standinCalls(0, path)).at(-1)!;
}

// Sets the server's clock back to NOW as well as its data. The exact seconds below depend on that,
// and one test moves the clock to the next day.
beforeEach(async () => {
  await resetStandin(NOW);
});

describe('/attendance/today', () => {
  test('an employee who has not clocked in yet, the same as the dashboard says', async () => {
    const api = await standinApi('aisyah');
    const body = await api.attendance.today();
    // The whole body is compared, so an added or dropped field fails here. The target of 28,800
    // seconds is 8 hours, and with nothing worked all of it remains.
    expect(body).toEqual({
      state: 'not_clocked_in',
      shift_mode: 'single',
      session: null,
      sessions: [],
      worked_seconds: 0,
      remaining_seconds: 28_800,
      target_seconds: 28_800,
      progress_pct: 0,
      clock_in_at: null,
      is_late: false,
      late_minutes: 0,
      location_label: null,
      review_status: null,
      distance_m: null,
    });
    const dashboard = await api.dashboard.get();
    expect(dashboard.today).toBe('2026-03-11');
    // The dashboard carries the same record as this endpoint, so a screen may use either one
    // without the two disagreeing.
    expect(dashboard.attendance).toEqual(body);
  });

  test('a working day counts its open session up to now', async () => {
    const api = await standinApi('daniel');
    const body = await api.attendance.today();
    // From 08:24 to 10:00 is 96 minutes, or 5,760 seconds. That leaves 23,040 of the 28,800, and
    // 5,760 / 28,800 is the 20 percent.
    expect(body).toMatchObject({
      state: 'working',
      clock_in_at: '2026-03-11T08:24:00+08:00',
      worked_seconds: 96 * 60,
      remaining_seconds: 28_800 - 96 * 60,
      progress_pct: 20,
      session: { started_at: '2026-03-11T08:24:00+08:00', ended_at: null, worked_seconds: 96 * 60 },
    });
    // The open session is also listed among the day's sessions under the same id, so adding
    // `session` to the sum of `sessions` would count it twice.
    expect(body.sessions?.map((s) => s.id)).toEqual([body.session?.id]);
    // Equality covers `worked_seconds` of a running session, so it holds only while both reads
    // count up to the same moment.
    expect((await api.dashboard.get()).attendance).toEqual(body);
  });

  test('a break is not worked time (48 min in, the last 12 on break)', async () => {
    const body = await (await standinApi('priya')).attendance.today();
    // 48 minutes since clock-in less 12 on break leaves 36, which is 2,160 seconds.
    expect(body).toMatchObject({ state: 'on_break', worked_seconds: 36 * 60 });
  });

  test('a completed multi-shift day still offers a clock-in', async () => {
    const body = await (await standinApi('hafiz')).attendance.today();
    // `session` is null because nothing is open; the finished work is found in `sessions` only.
    expect(body).toMatchObject({ state: 'completed', shift_mode: 'multi', session: null });
    expect(body.sessions?.[0]?.segment).toEqual({
      seq: 1,
      start_time: '07:00',
      end_time: '11:00',
      crosses_midnight: false,
    });
    // Completed ends the day only for a single shift. In multi mode another segment may follow, so
    // the next action is a clock-in.
    expect(nextClockAction(body)).toBe('clock_in');
  });

  test('on the next day an open session is carried over, outside the day’s sessions', async () => {
    // Moves the clock past midnight while daniel's session from the 11th is still open.
    await standinControl('/__test/clock', { now: '2026-03-12T07:30:00+08:00' });
    const body = await (await standinApi('daniel')).attendance.today();
    expect(body).toMatchObject({ state: 'not_clocked_in', sessions: [], worked_seconds: 0 });
    expect(body.session?.started_at).toBe('2026-03-11T08:24:00+08:00');
    // The state alone would suggest a clock-in. The open session takes precedence, so yesterday's
    // work has to be closed first.
    expect(nextClockAction(body)).toBe('clock_out');
  });
});

describe('/attendance/context', () => {
  test('sites with fences in Kuala Lumpur, check-in sites and the day’s schedule', async () => {
    const body = await (await standinApi('aisyah')).attendance.context();
    expect(body.server_time).toBe(NOW);
    expect(body.primary_site_id).toBe('site_hq');
    // Filters on membership before comparing, so other sites in the list would not break the test.
    // The order of the member sites does matter.
    expect(body.sites.filter((s) => s.is_member).map((s) => s.id)).toEqual(['site_hq', 'site_ampang']);
    // A rough box around Kuala Lumpur. Swapped latitude and longitude would fail at once, and the
    // check above ensures the list is not empty, so the loop does run.
    for (const site of body.sites) {
      expect(site.lat).toBeGreaterThan(2.8);
      expect(site.lat).toBeLessThan(3.3);
      expect(site.lng).toBeGreaterThan(101.4);
      expect(site.lng).toBeLessThan(101.8);
    }
    expect(body.check_in_sites?.map((s) => s.name)).toContain('Mid Valley Plant Room');
    // A single-shift employee has her hours in `schedule` and null in `segments`.
    expect(body).toMatchObject({
      visit: null,
      break_mode: 'detailed',
      schedule: { start_time: '09:00', end_time: '18:00', is_off_day: false, is_flexible: false },
      segments: null,
    });
    expect(terminalOnlyNotice(body)).toBeNull();
  });

  test('an employee whose only site takes the face terminal alone gets the notice', async () => {
    const body = await (await standinApi('siti')).attendance.context();
    // The sentence contains the site's name, so it changes with the seeded site as well as with
    // the wording.
    expect(terminalOnlyNotice(body)).toBe('Use the face terminal at Shah Alam Warehouse to clock in.');
  });

  test('a flexible employee without a break mode and a multi-shift one with segments', async () => {
    const owner = await (await standinApi('kumar')).attendance.context();
    // The key is absent, not null, so a client must cope with `undefined` here.
    expect(owner).not.toHaveProperty('break_mode');
    // Flexible hours have no start or end time, yet the day is not an off day; null times must not
    // be read as a day off.
    expect(owner.schedule).toEqual({
      start_time: null,
      end_time: null,
      is_off_day: false,
      is_flexible: true,
    });
    const shifts = await (await standinApi('hafiz')).attendance.context();
    // The 07:00-11:00 segment is the one that hafiz's completed session refers to in the test for
    // today.
    expect(shifts.segments?.map((s) => `${s.start_time}-${s.end_time}`)).toEqual([
      '07:00-11:00',
      '14:00-18:00',
    ]);
  });
});

describe('/attendance/logs and /attendance/summary for a month', () => {
  const march = monthRange('2026-03');

  test('the month’s days, newest first, with today’s open day on top', async () => {
    const body = await (await standinApi('daniel')).attendance.logs(march);
    expect((await lastRequest('/attendance/logs')).query).toEqual({ from: '2026-03-01', to: '2026-03-31' });
    const dates = body.items.map((l) => l.date);
    expect(dates[0]).toBe('2026-03-11');
    // ISO dates sort correctly as text. The list is copied first because `sort` and `reverse`
    // change an array in place, which would make the comparison with itself meaningless.
    expect(dates).toEqual([...dates].sort().reverse());
    // Weekdays only, inside the range.
    expect(dates).toEqual([
      '2026-03-11',
      '2026-03-10',
      '2026-03-09',
      '2026-03-06',
      '2026-03-05',
      '2026-03-04',
      '2026-03-03',
      '2026-03-02',
    ]);
    // An unfinished day is listed already, with a null `clock_out`, so a row must be able to show
    // a start without an end.
    expect(body.items[0]).toMatchObject({
      clock_out: null,
      status: 'present',
      clock_in: '2026-03-11T08:24:00+08:00',
    });
    expect(logDateLabel(body.items[1]!.date)).toBe('Tue 10 Mar');
    // Checks only days that list sessions; for those the day's figure must be the exact sum, since
    // a screen can show both.
    for (const log of body.items.filter((l) => l.sessions?.length)) {
      expect(log.worked_seconds).toBe(log.sessions!.reduce((sum, s) => sum + s.worked_seconds, 0));
    }
  });

  test('the summary is worked out from the same days', async () => {
    const api = await standinApi('aisyah');
    const logs = (await api.attendance.logs(march)).items;
    const body = await api.attendance.summary('2026-03');
    expect((await lastRequest('/attendance/summary')).query).toEqual({ month: '2026-03' });
    // A day counts as present only with a clock-in and one of these three statuses. The late count
    // below uses the unfiltered list.
    const worked = logs.filter((l) => l.clock_in && ['present', 'wfh', 'half_day'].includes(l.status));
    // Dividing by 360 gives tenths of an hour, which are rounded and then divided by 10: 27,180
    // seconds is 75.5 tenths, rounded to 76, so 7.6 hours. The total is rounded once, not day by
    // day.
    expect(body).toMatchObject({
      days_present: worked.length,
      hours_worked: Math.round(worked.reduce((sum, l) => sum + (l.worked_seconds ?? 0), 0) / 360) / 10,
      late_count: logs.filter((l) => l.is_late).length,
      target_hours_per_day: 8,
    });
    expect(body.avg_start).toMatch(/^\d{2}:\d{2}$/);
  });

  test('a month before the history has no days and an empty summary', async () => {
    const api = await standinApi('aisyah');
    expect((await api.attendance.logs(monthRange('2025-06'))).items).toEqual([]);
    // With no days there is no average start, so it is null and not a time such as 00:00. The
    // daily target does not depend on the history and stays at 8.
    expect(await api.attendance.summary('2025-06')).toEqual({
      days_present: 0,
      hours_worked: 0,
      late_count: 0,
      avg_start: null,
      paid_hours: 0,
      overtime_hours: 0,
      target_hours_per_day: 8,
    });
  });

  // The second entry names the field the server must blame. For a reversed range, where either end
  // could be at fault, that is `from`.
  test.each<[string, string, (api: Api) => Promise<unknown>]>([
    ['logs without "to"', 'to', (api) => api.attendance.logs({ from: '2026-03-01' })],
    [
      'logs from a day that does not exist',
      'from',
      (api) => api.attendance.logs({ from: '2026-02-30', to: '2026-03-31' }),
    ],
    ['logs from after to', 'from', (api) => api.attendance.logs({ from: '2026-03-31', to: '2026-03-01' })],
    ['a summary of a one-digit month', 'month', (api) => api.attendance.summary('2026-3')],
    ['a summary without a month', 'month', (api) => api.attendance.summary('')],
  ])('%s is refused on %p', async (_label, field, call) => {
    // Turns the rejection into a value. If the call succeeds instead, its body lands in `error`
    // and the `ApiError` check fails, so a missing refusal cannot pass unnoticed.
    const error = await call(await standinApi('aisyah')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 422, code: 'VALIDATION_FAILED' });
    // `toMatchObject` compares array lengths, so exactly one issue must be reported.
    expect((error as ApiError).details).toMatchObject({ issues: [{ path: field }] });
  });

  test('a day’s selfies load for their owner only', async () => {
    const logs = (await (await standinApi('aisyah')).attendance.logs(march)).items;
    // Takes the first photo of any day, since not every day has to have one. The pattern check
    // below also fails if no photo was found.
    const path = logs.flatMap((l) => l.photos ?? [])[0]?.path;
    expect(path).toMatch(/^\/attendance\/photos\//);
    // Fetches the file directly with the user's own token, because the path is data from the logs
    // answer and is appended to the base address as it stands.
    const load = async (user: string) =>
      nodeFetch(`${STANDIN_HR_BASE}${path}`, {
        headers: { Authorization: `Bearer ${await standinToken(user)}` },
      });
    const mine = await load('aisyah');
    expect(mine.status).toBe(200);
    expect(mine.headers.get('content-type')).toBe('image/png');
    // Another signed-in employee gets 404, not 403, so the answer does not say that access was the
    // reason.
    expect((await load('daniel')).status).toBe(404);
  });
});
