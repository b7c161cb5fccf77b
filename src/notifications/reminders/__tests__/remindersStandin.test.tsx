// The reminder runtime and push registration against the stand-in, with the
// phone's notification service faked.
import { renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api } from '@/core/road/api';

import { profileFixture } from '../../../../test/profileFixture';
import { screenWrapper } from '../../../../test/renderScreen';
import { sessionFixture } from '../../../../test/session';
import { resetStandin, standinApi, standinCalls, standinControl } from '../../../../test/standinApi';
import { setLocalAlertsEnabled } from '../../switches/alertSwitches';
import { scheduleReminder } from '../../notificationDevice';
import { type PushDevice, registerForPush } from '../../push/pushRegistration';
import type { PlannedReminder } from '../../localReminders';
import { REMINDER_SWITCH_BINDINGS } from '../reminderSwitches';
import { useReminderRuntime } from '../useReminderRuntime';

jest.mock('@/core/road/api', () => ({ api: {} }));
// With an empty listing the pass finds nothing to keep, so what it plans is passed to
// scheduleReminder.
jest.mock('../../notificationDevice', () => ({
  listScheduledReminders: jest.fn(async () => []),
  cancelReminder: jest.fn(async () => undefined),
  scheduleReminder: jest.fn(async () => true),
  ensureAlertChannels: jest.fn(async () => undefined),
  ensureReminderPermission: jest.fn(async () => true),
  ensureAlertPermission: jest.fn(async () => true),
  ensureDefaultChannel: jest.fn(async () => undefined),
  pushToken: jest.fn(async () => null),
  IS_PHYSICAL_DEVICE: false,
  DEVICE_NAME: null,
}));

const scheduled = jest.mocked(scheduleReminder);
/**
 * The map behind the SecureStore mock, read to see what was saved.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

// A Monday, 8:00 AM in Kuala Lumpur.
const MONDAY = '2026-12-28';
const AISYAH = sessionFixture({
  userId: 'usr_aisyah',
  profile: profileFixture({ employee_id: 'emp_aisyah' }),
});

beforeEach(async () => {
  // Monday 8:00 AM leaves the 8:40 reminder for a 9:00 shift still ahead; later in the morning it
  // would be dropped as past.
  await resetStandin(`${MONDAY}T08:00:00+08:00`);
  Object.assign(api, await standinApi('aisyah'));
  // Reminders need the phone's alert switch as well as their own, so both are turned on before a
  // test.
  await setLocalAlertsEnabled(true);
  for (const binding of Object.values(REMINDER_SWITCH_BINDINGS)) await binding.set(true);
});

test('plans the clock-in of the single-shift day at the primary site and the evening before approved leave', async () => {
  const { wrapper } = screenWrapper({ session: AISYAH });
  renderHook(() => useReminderRuntime(), { wrapper });
  // The runtime works in the background after rendering, so the first schedule call is the sign
  // that its reads are done.
  await waitFor(() => expect(scheduled).toHaveBeenCalled(), { timeout: 10_000 });
  const reminders = scheduled.mock.calls.map((c) => c[0] as PlannedReminder);
  const context = await api.attendance.context();
  const site = context.sites.find((s) => s.id === context.primary_site_id)!;
  expect(reminders[0]).toMatchObject({
    id: `clockin-${MONDAY}`,
    title: 'Time to clock in',
    body: `Your shift starts at 9:00 AM at ${site.name}.`,
  });
  expect(reminders.filter((r) => r.title === 'Leave starts tomorrow')).not.toHaveLength(0);
  // Seven days from 28 December reach 4 January, so the holidays of both years are fetched.
  // Sorting makes the order of the requests irrelevant.
  const years = (await standinCalls(0, '/leave/holidays')).map((r) => r.query.year).sort();
  expect(years).toEqual(['2026', '2027']);
});

test('a registration run with delivery forced on stores the token, then posts the registration', async () => {
  // Passed in place of PHONE_PUSH, whose mocked IS_PHYSICAL_DEVICE is false and would end the run
  // after the channel step.
  const device: PushDevice = {
    ensureDefaultChannel: jest.fn(async () => undefined),
    isPhysicalDevice: true,
    deviceName: 'Pixel 8',
    ensurePermission: async () => true,
    pushToken: async (projectId) => `ExponentPushToken[${projectId}]`,
    projectId: () => 'proj-1',
    appVersion: '1.0.0',
  };
  const order: string[] = [];
  // Replaces one write, so it has to fill the map itself besides noting the order.
  jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
    order.push(`store ${key}`);
    store.set(key, value);
  });
  // Stays current throughout, so neither staleness check cuts the run short.
  await registerForPush(() => true, device);
  order.push('posted');
  expect(store.get('ormandhr.push.token')).toBe('ExponentPushToken[proj-1]');
  const posts = await standinCalls(0, '/push/register');
  expect(posts.map((r) => [r.method, r.body, r.status])).toEqual([
    [
      'POST',
      {
        token: 'ExponentPushToken[proj-1]',
        platform: 'android',
        device_name: 'Pixel 8',
        app_version: '1.0.0',
      },
      200,
    ],
  ]);
  expect(order).toEqual(['store ormandhr.push.token', 'posted']);
  const state = await standinControl<{ areas: { push: { devices: unknown[] } } }>('/__test/state');
  expect(state.areas.push.devices).toEqual([
    expect.objectContaining({
      token: 'ExponentPushToken[proj-1]',
      employee_id: 'emp_aisyah',
      device_name: 'Pixel 8',
    }),
  ]);
});

test('the stand-in refuses a registration without a token or for another platform', async () => {
  // The first body lacks a token, the second has one but names ios; the cast gets both past the
  // type.
  for (const body of [{ platform: 'android' }, { token: 't', platform: 'ios' }]) {
    await expect(api.push.register(body as never)).rejects.toMatchObject({ status: 422 });
  }
});
