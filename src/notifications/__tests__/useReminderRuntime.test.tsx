/*
 * Mounts the reminder hook against mocked server reads and a mocked notification device, then
 * checks what it schedules, cancels and remembers. The server replies and the switches decide the
 * plan; the mocked device calls and the in-memory secure store show the result. The setup before
 * each test signs a user in, turns the switches on and fills the four reads, so a test states only
 * what differs. The hook works asynchronously after mounting, so a test first waits for a device
 * call and then makes its other checks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { testCache } from '../../../test/testCache';

import { emitAppState } from '../../../test/appState';
import { setLocalAlertsEnabled } from '../alertSwitches';
import { cancelReminder, listScheduledReminders, scheduleReminder } from '../notificationDevice';
import type { PlannedReminder } from '../reminderPlan';
import { REMINDER_SWITCH_BINDINGS } from '../reminderSwitches';
import { useReminderRuntime } from '../useReminderRuntime';

// Jest hoists these mock calls above the imports, so the hook and the test share the same mocked
// functions.
jest.mock('@/core/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/core/api', () => ({
  api: {
    dashboard: { get: jest.fn() },
    attendance: { context: jest.fn() },
    leave: { list: jest.fn(), holidays: jest.fn() },
  },
}));
// By default the phone holds no reminders and grants permission, so a plan goes straight to
// scheduling.
jest.mock('../notificationDevice', () => ({
  listScheduledReminders: jest.fn(async () => []),
  cancelReminder: jest.fn(async () => undefined),
  scheduleReminder: jest.fn(async () => true),
  ensureAlertChannels: jest.fn(async () => undefined),
  ensureReminderPermission: jest.fn(async () => true),
}));

const auth = jest.mocked(useAuth);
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
 * The cast reaches the map behind the mocked secure store, which the library's own types do not
 * declare.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

// Monday 10 March 2025, 7:00 AM in Kuala Lumpur.
const TODAY = '2025-03-10';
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
 * The segments are typed unknown so that a test can pass null where the server normally sends a
 * list.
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

/**
 * A one-day leave two days after TODAY. Its reminder id carries the date of the leave, 2025-03-12,
 * not that of the eve.
 */
const LEAVE = {
  id: 'lv1',
  status: 'approved',
  type_name: 'Annual leave',
  start_date: '2025-03-12',
  end_date: '2025-03-12',
  range_label: '12 Mar',
  is_half_day: false,
};

function signedIn(on = true) {
  auth.mockReturnValue({ session: on ? { user: { id: 'usr_1' } } : null, loading: false } as never);
}

/**
 * A switch left out is turned on; an explicit false survives because ?? replaces only null and
 * undefined.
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
 * Reads the calls afresh each time, so waitFor sees reminders scheduled since its last try.
 */
const ids = () => scheduled.mock.calls.map((c) => (c[0] as PlannedReminder).id);

function mount() {
  const { wrapper } = testCache();
  return renderHook(() => useReminderRuntime(), { wrapper });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the session and the reads are set
  // again below.
  jest.clearAllMocks();
  signedIn();
  reads.dashboard.mockResolvedValue(dashboard());
  reads.context.mockResolvedValue(context());
  reads.leave.mockResolvedValue({ items: [LEAVE], next_cursor: null } as never);
  reads.holidays.mockResolvedValue({ items: [] });
  await switches({});
});

test('alerts off: nothing is read for reminders and every held reminder is cancelled', async () => {
  // The other three switches stay on, so the alerts switch alone must stop the reads.
  await switches({ alerts: false });
  held.mockResolvedValue([{ id: 'clockin-2025-03-10', fingerprint: 'x' }]);
  mount();
  await waitFor(() => expect(cancelled).toHaveBeenCalledWith('clockin-2025-03-10'));
  expect(Object.values(reads).every((read) => read.mock.calls.length === 0)).toBe(true);
  expect(scheduled).not.toHaveBeenCalled();
});

test('signed out: the idle pass cancels every reminder', async () => {
  signedIn(false);
  // The second entry has no fingerprint and is not a reminder. The count of one below proves that
  // it is left alone.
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
  await waitFor(() => expect(ids()).toEqual(['clockin-2025-03-10', 'leave-2025-03-12']));
  expect(scheduled.mock.calls[0]![0]).toMatchObject({ body: 'Your shift starts at 9:00 AM at Bangsar HQ.' });
  expect(reads.leave).toHaveBeenCalledWith({ status: 'approved', year: 2025, cursor: null });
  expect(reads.holidays).toHaveBeenCalledWith(2025);
  // Shifts are remembered per weekday: key 1 is Monday, with the date it was seen and its hours as
  // start-end text.
  expect(JSON.parse(store.get('ormandhr.reminders.shifts')!)).toEqual({
    v: 1,
    d: { '1': { on: TODAY, s: ['09:00-18:00'] } },
  });
});

test('a context without a segment list counts as an empty list: the schedule’s hours still give a clock-in', async () => {
  // The schedule comes after the spread so that it replaces the null one from the helper.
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
  expect(reads.context).not.toHaveBeenCalled();
  expect(reads.holidays).not.toHaveBeenCalled();
  // Without a context there is no shift to learn, so the memory is not written either.
  expect(store.has('ormandhr.reminders.shifts')).toBe(false);
});

// Seven days after 25 December is 1 January 2026, but seven days after 24 December is still 31
// December, so the rows sit on both sides of the year boundary.
test.each([
  ['2025-12-25', [2025, 2026]],
  ['2025-12-24', [2025]],
])('on %s the leave and holidays of %p are read', async (today, years) => {
  reads.dashboard.mockResolvedValue(dashboard(today, `${today}T00:00:00.000Z`));
  reads.context.mockResolvedValue(context(`${today}T00:00:00.000Z`));
  mount();
  // The held reminders are listed after the reads, so this call marks the point where the years
  // can be checked.
  await waitFor(() => expect(held).toHaveBeenCalled());
  expect(reads.holidays.mock.calls.map((c) => c[0]).sort()).toEqual(years);
  expect(reads.leave.mock.calls.map((c) => (c[0] as { year: number }).year).sort()).toEqual(years);
});

test('a context of yesterday is ignored for shifts, but its site name is used', async () => {
  // The phone saw last Monday's shift starting at 10:00.
  store.set('ormandhr.reminders.shifts', '{"v":1,"d":{"1":{"on":"2025-03-03","s":["10:00-19:00"]}}}');
  // This server time is 7:00 AM on 9 March in Kuala Lumpur, while the dashboard says 10 March.
  // Using its segments would give 9:00 AM; the remembered Monday gives 10:00 AM.
  reads.context.mockResolvedValue(context('2025-03-08T23:00:00.000Z', SEGMENTS));
  mount();
  await waitFor(() => expect(ids()).toContain('clockin-2025-03-10'));
  expect(scheduled.mock.calls[0]![0]).toMatchObject({ body: 'Your shift starts at 10:00 AM at Bangsar HQ.' });
  expect(store.get('ormandhr.reminders.shifts')).toBe(
    '{"v":1,"d":{"1":{"on":"2025-03-03","s":["10:00-19:00"]}}}',
  );
});

test('the memory is written only when it changes, and a return to the app plans again', async () => {
  const set = jest.mocked(SecureStore.setItemAsync);
  mount();
  await waitFor(() => expect(held).toHaveBeenCalledTimes(1));
  // Counts writes under the shift key alone, so that storing anything else does not disturb the
  // number.
  const writes = () => set.mock.calls.filter((c) => c[0] === 'ormandhr.reminders.shifts').length;
  expect(writes()).toBe(1);
  act(() => emitAppState('active'));
  await waitFor(() => expect(held).toHaveBeenCalledTimes(2));
  // The second pass saw the same shift on the same day, so the stored text would be identical and
  // is not written again.
  expect(writes()).toBe(1);
});
