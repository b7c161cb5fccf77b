/*
 * Runs the reminder hook against mocked API reads and a mocked notification device, then checks
 * which reminders were scheduled or cancelled and what shift memory was stored. A test sets its
 * session, switches, API answers and stored memory before it mounts the hook, because the first
 * pass works from them. Passes finish asynchronously, so a test waits for a device call before it
 * checks anything that should not have happened. The session variable is shared by the tests and
 * set again before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api } from '@/core/road/api';
import { profileFixture } from '../../../../test/profileFixture';
import { screenWrapper } from '../../../../test/renderScreen';
import { sessionFixture } from '../../../../test/session';

import { emitAppState } from '../../../../test/appState';
import { setLocalAlertsEnabled } from '../../switches/alertSwitches';
import { cancelReminder, listScheduledReminders, scheduleReminder } from '../../notificationDevice';
import type { PlannedReminder } from '../../localReminders';
import { REMINDER_SWITCH_BINDINGS } from '../reminderSwitches';
import { useReminderRuntime } from '../useReminderRuntime';

// Jest lifts these mock calls above the imports, so the hook and this test both receive the mocked
// modules.
jest.mock('@/core/road/api', () => ({
  api: {
    dashboard: { get: jest.fn() },
    attendance: { context: jest.fn() },
    leave: { list: jest.fn(), holidays: jest.fn() },
  },
}));
// By default the phone holds nothing, permission is granted and scheduling succeeds, so a pass
// runs through to its end unless a test says otherwise.
jest.mock('../../notificationDevice', () => ({
  listScheduledReminders: jest.fn(async () => []),
  cancelReminder: jest.fn(async () => undefined),
  scheduleReminder: jest.fn(async () => true),
  ensureAlertChannels: jest.fn(async () => undefined),
  ensureReminderPermission: jest.fn(async () => true),
}));

const reads = {
  dashboard: jest.mocked(api.dashboard.get),
  context: jest.mocked(api.attendance.context),
  leave: jest.mocked(api.leave.list),
  holidays: jest.mocked(api.leave.holidays),
};
const held = jest.mocked(listScheduledReminders);
const cancelled = jest.mocked(cancelReminder);
const scheduled = jest.mocked(scheduleReminder);
/**
 * The map behind the SecureStore mock, reached through a cast because the real module's types have
 * no such member. Tests use it to place a record before mounting and to read the exact text
 * afterwards.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

// Monday 10 March 2025, 7:00 AM in Kuala Lumpur.
const TODAY = '2025-03-10';
/**
 * 23:00 UTC plus eight hours is 07:00 on the next date, so the UTC date here is still 9 March. A
 * plan that took its day from UTC would be a day off.
 */
const NOW = '2025-03-09T23:00:00.000Z';
const SEGMENTS = [{ seq: 1, start_time: '09:00', end_time: '18:00', crosses_midnight: false }];

function dashboard(today = TODAY, now = NOW) {
  return {
    today,
    server_time: now,
    attendance: { state: 'not_clocked_in', session: null, sessions: [], clock_in_at: null },
  } as never;
}

/**
 * The server time given here decides which day the segments belong to; a time that falls on
 * another day makes them unusable for today.
 */
function context(serverTime = NOW, segments: unknown = SEGMENTS) {
  return {
    server_time: serverTime,
    segments,
    schedule: null,
    sites: [{ id: 'site_hq', name: 'Bangsar HQ' }],
    primary_site_id: 'site_hq',
  } as never;
}

const LEAVE = {
  id: 'lv1',
  status: 'approved',
  type_name: 'Annual leave',
  start_date: '2025-03-12',
  end_date: '2025-03-12',
  range_label: '12 Mar',
  is_half_day: false,
};

// The session the hook is given on its next render.
let session = sessionFixture();
/**
 * Call this before mounting. The employee id matters beyond the profile, since it is also the
 * ending of the key the shift memory is stored under.
 */
function signedIn(on = true, employeeId = 'emp_1') {
  session = on
    ? sessionFixture({ userId: `usr_${employeeId}`, profile: profileFixture({ employee_id: employeeId }) })
    : sessionFixture({ session: null });
}

const MEMORY = 'ormandhr.reminders.shifts.emp_1';

/**
 * A switch that is not named is turned on. The writes are awaited so that the hook finds the final
 * values when it mounts.
 */
async function switches(values: {
  alerts?: boolean;
  clockOut?: boolean;
  clockIn?: boolean;
  leave?: boolean;
}) {
  await setLocalAlertsEnabled(values.alerts ?? true);
  await REMINDER_SWITCH_BINDINGS.clockOut.set(values.clockOut ?? true);
  await REMINDER_SWITCH_BINDINGS.clockIn.set(values.clockIn ?? true);
  await REMINDER_SWITCH_BINDINGS.leave.set(values.leave ?? true);
}

/**
 * Ids in the order they were scheduled, which is the plan's order by time, gathered over every
 * pass since the mocks were last cleared.
 */
const ids = () => scheduled.mock.calls.map((c) => (c[0] as PlannedReminder).id);

/**
 * The session is passed as a function, so a render reads the variable's current value rather than
 * the one it had when the wrapper was built.
 */
function mount() {
  const { wrapper } = screenWrapper({ session: () => session });
  return renderHook(() => useReminderRuntime(), { wrapper });
}

// Clearing the mocks empties their call records but keeps their implementations, so the four reads
// are given their usual answers again for each test.
beforeEach(async () => {
  jest.clearAllMocks();
  signedIn();
  reads.dashboard.mockResolvedValue(dashboard());
  reads.context.mockResolvedValue(context());
  reads.leave.mockResolvedValue({ items: [LEAVE], next_cursor: null } as never);
  reads.holidays.mockResolvedValue({ items: [] });
  await switches({});
});

test('alerts off: nothing is read for reminders and every held reminder is cancelled', async () => {
  await switches({ alerts: false });
  held.mockResolvedValue([{ id: 'clockin-2025-03-10', fingerprint: 'x' }]);
  mount();
  await waitFor(() => expect(cancelled).toHaveBeenCalledWith('clockin-2025-03-10'));
  expect(Object.values(reads).every((read) => read.mock.calls.length === 0)).toBe(true);
  expect(scheduled).not.toHaveBeenCalled();
});

test('signed out: the idle pass cancels every reminder', async () => {
  signedIn(false);
  // The second id is not a reminder's, so it has to survive the pass; the single cancellation
  // counted below proves that it does.
  held.mockResolvedValue([
    { id: 'leave-2025-03-12', fingerprint: 'x' },
    { id: 'ntf_a01', fingerprint: null },
  ]);
  mount();
  await waitFor(() => expect(cancelled).toHaveBeenCalledWith('leave-2025-03-12'));
  expect(cancelled).toHaveBeenCalledTimes(1);
  expect(reads.dashboard).not.toHaveBeenCalled();
});

test('all on: clock-in from today’s context with the primary site, and the leave eve', async () => {
  mount();
  // The clock-in falls at 08:40 on 10 March and the leave eve at 20:00 on 11 March, hence this
  // order. No clock-out appears because no session is open.
  await waitFor(() => expect(ids()).toEqual(['clockin-2025-03-10', 'leave-2025-03-12']));
  expect(scheduled.mock.calls[0]![0]).toMatchObject({ body: 'Your shift starts at 9:00 AM at Bangsar HQ.' });
  expect(reads.leave).toHaveBeenCalledWith({ status: 'approved', year: 2025, cursor: null });
  expect(reads.holidays).toHaveBeenCalledWith(2025);
  // The context has no schedule, so the stored day has no "h" part.
  expect(JSON.parse(store.get(MEMORY)!)).toEqual({
    v: 1,
    d: { '1': { on: TODAY, s: ['09:00-18:00'] } },
  });
});

// Monday is a working weekday, so the 09:00 start in the schedule is enough once the segments give
// nothing.
test('a context without a segment list counts as an empty list: the schedule’s hours still give a clock-in', async () => {
  reads.context.mockResolvedValue({
    ...(context(NOW, null) as object),
    schedule: { start_time: '09:00', end_time: '18:00', is_off_day: false, is_flexible: false },
  } as never);
  mount();
  await waitFor(() => expect(ids()).toContain('clockin-2025-03-10'));
});

test('only the leave switch on: no context or holidays are read and only leave is planned', async () => {
  await switches({ clockOut: false, clockIn: false });
  mount();
  await waitFor(() => expect(ids()).toEqual(['leave-2025-03-12']));
  // Segments and holidays serve only the clock-in and clock-out reminders. With the context unread
  // there is no shift to record either, so no memory is written.
  expect(reads.context).not.toHaveBeenCalled();
  expect(reads.holidays).not.toHaveBeenCalled();
  expect(store.has(MEMORY)).toBe(false);
});

// The plan looks seven days ahead: from 25 December that reaches 1 January 2026 and adds a year,
// while from 24 December it stops at 31 December. Leave is also read for the year before.
test.each([
  ['2025-12-25', [2025, 2026], [2024, 2025, 2026]],
  ['2025-12-24', [2025], [2024, 2025]],
])('on %s the holidays of %p and the leave of %p are read', async (today, years, leaveYears) => {
  reads.dashboard.mockResolvedValue(dashboard(today, `${today}T00:00:00.000Z`));
  reads.context.mockResolvedValue(context(`${today}T00:00:00.000Z`));
  mount();
  // The device is asked for its list only after the plan's input is complete, so by then every
  // read has been made and can be counted.
  await waitFor(() => expect(held).toHaveBeenCalled());
  expect(reads.holidays.mock.calls.map((c) => c[0]).sort()).toEqual(years);
  expect(reads.leave.mock.calls.map((c) => (c[0] as { year: number }).year).sort()).toEqual(leaveYears);
});

test('on 2 January, approved leave from 30 December to 3 January keeps the clock-in reminders off those days', async () => {
  // Friday 2 January 2026, 7:00 AM; the server files the leave under the year it starts in.
  const now = '2026-01-01T23:00:00.000Z';
  reads.dashboard.mockResolvedValue(dashboard('2026-01-02', now));
  reads.context.mockResolvedValue(context(now));
  const yearEnd = {
    ...LEAVE,
    id: 'lv_year_end',
    start_date: '2025-12-30',
    end_date: '2026-01-03',
    range_label: '30 Dec 2025 – 3 Jan 2026',
  };
  // The leave comes back only when 2025 is asked for, so a pass that read just the current year
  // would miss it and remind on both leave days.
  reads.leave.mockImplementation((async ({ year }: { year: number }) => ({
    items: year === 2025 ? [yearEnd] : [],
    next_cursor: null,
  })) as never);
  // Saturdays and Mondays as this phone saw them the week before.
  store.set(
    MEMORY,
    '{"v":1,"d":{"1":{"on":"2025-12-29","s":["09:00-18:00"]},"6":{"on":"2025-12-27","s":["09:00-13:00"]}}}',
  );
  mount();
  // Monday 5 January lies after the leave and gets its shift from the stored Monday. Waiting for
  // it proves the pass ran, which gives the two absences below their meaning.
  await waitFor(() => expect(ids()).toContain('clockin-2026-01-05'));
  expect(ids()).not.toContain('clockin-2026-01-02');
  expect(ids()).not.toContain('clockin-2026-01-03');
});

// These instants are 00:30 and 05:00 on 11 March at UTC+8. Both come before the shift's end at
// 06:00, so both must give the same reminder.
test.each([
  ['00:30', '2025-03-10T16:30:00.000Z'],
  ['05:00', '2025-03-10T21:00:00.000Z'],
])(
  'at %s, a session clocked in at 22:00 the day before is reminded at the end of that night shift',
  async (_at, now) => {
    // Monday's night shift, seen by this phone on Monday; now it is Tuesday.
    store.set(MEMORY, '{"v":1,"d":{"1":{"on":"2025-03-10","s":["22:00-06:00+"]}}}');
    reads.dashboard.mockResolvedValue({
      today: '2025-03-11',
      server_time: now,
      attendance: {
        state: 'working',
        session: { started_at: '2025-03-10T14:00:00.000Z', ended_at: null },
        sessions: [{}],
        clock_in_at: '2025-03-10T14:00:00.000Z',
      },
    } as never);
    // Today's own list is empty, so the shift's end can come only from Monday's stored entry.
    reads.context.mockResolvedValue(context(now, []));
    mount();
    await waitFor(() => expect(ids()).toContain('clockout-2025-03-11'));
    const reminder = scheduled.mock.calls
      .map((c) => c[0] as PlannedReminder)
      .find((r) => r.kind === 'clockout');
    // The shift ends at 06:00 on 11 March and the reminder follows 20 minutes later, at 06:20,
    // which is 22:20 UTC on 10 March. From 22:00 to 06:20 is the 8h 20m in the text.
    expect(reminder).toMatchObject({
      at: '2025-03-10T22:20:00.000Z',
      body: 'You clocked in at 10:00 PM, 8h 20m ago.',
    });
  },
);

test('a second person on the phone plans from their own shifts, and each keeps their own memory', async () => {
  // The first person's Tuesday shift, seen last week.
  const first = '{"v":1,"d":{"2":{"on":"2025-03-04","s":["07:00-16:00"]}}}';
  store.set(MEMORY, first);
  // Earlier builds kept one record for everyone on the phone: it is nobody's.
  store.set('ormandhr.reminders.shifts', first);
  signedIn(true, 'emp_2');
  mount();
  await waitFor(() => expect(ids()).toContain('clockin-2025-03-10'));
  // The first person's Tuesday shift would have produced this id if the two shared a memory.
  expect(ids()).not.toContain('clockin-2025-03-11');
  expect(store.get(MEMORY)).toBe(first);
  // The record without an employee id is removed rather than handed to whoever is signed in.
  expect(store.has('ormandhr.reminders.shifts')).toBe(false);
  expect(JSON.parse(store.get('ormandhr.reminders.shifts.emp_2')!)).toEqual({
    v: 1,
    d: { '1': { on: TODAY, s: ['09:00-18:00'] } },
  });
});

test('a context of yesterday is ignored for shifts, but its site name is used', async () => {
  // The phone saw last Monday's shift starting at 10:00.
  store.set(MEMORY, '{"v":1,"d":{"1":{"on":"2025-03-03","s":["10:00-19:00"]}}}');
  // 23:00 UTC on 8 March is 07:00 on 9 March, a day before the dashboard's today. Its segments
  // start at 09:00 and the remembered shift at 10:00, so the reminder's text shows which of them
  // was used.
  reads.context.mockResolvedValue(context('2025-03-08T23:00:00.000Z', SEGMENTS));
  mount();
  await waitFor(() => expect(ids()).toContain('clockin-2025-03-10'));
  expect(scheduled.mock.calls[0]![0]).toMatchObject({ body: 'Your shift starts at 10:00 AM at Bangsar HQ.' });
  // The stale segments must not be recorded as a Monday either, so the stored text stays exactly
  // as it was.
  expect(store.get(MEMORY)).toBe('{"v":1,"d":{"1":{"on":"2025-03-03","s":["10:00-19:00"]}}}');
});

test('the memory is written only when it changes, and a return to the app plans again', async () => {
  const set = jest.mocked(SecureStore.setItemAsync);
  mount();
  // The device's list is read once per pass, so its call count serves as the number of passes.
  await waitFor(() => expect(held).toHaveBeenCalledTimes(1));
  const writes = () => set.mock.calls.filter((c) => c[0] === MEMORY).length;
  expect(writes()).toBe(1);
  act(() => emitAppState('active'));
  await waitFor(() => expect(held).toHaveBeenCalledTimes(2));
  // The second pass sees the same Monday with the same segments, so there is nothing new to store.
  expect(writes()).toBe(1);
});
