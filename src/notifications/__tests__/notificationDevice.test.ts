import * as Notifications from 'expo-notifications';

import type { LocalAlert } from '../localAlerts';
import type { PlannedReminder } from '../localReminders';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

const device = jest.mocked(Notifications);
type Adapter = typeof import('../notificationDevice');

// The channels are made once per process: each test loads a fresh adapter.
function freshAdapter(): Adapter {
  let adapter!: Adapter;
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('../notificationDevice');
  });
  return adapter;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// Every channel's shared look, private on the lock screen.
const LOOK = { vibrationPattern: [0, 250, 250, 250], lightColor: '#2563eb', lockscreenVisibility: 2 };

test('makes the five channels once, and again only after a failure', async () => {
  const adapter = freshAdapter();
  device.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no service'));
  await adapter.ensureAlertChannels();
  expect(warn).toHaveBeenCalledWith(
    '[alerts] could not create the notification channels:',
    expect.any(Error),
  );
  await adapter.ensureAlertChannels();
  await adapter.ensureAlertChannels();
  expect(device.setNotificationChannelAsync).toHaveBeenCalledTimes(10);
  expect(device.setNotificationChannelAsync.mock.calls.slice(5)).toEqual([
    ['approvals', { name: 'Approvals', importance: 6, ...LOOK }],
    ['decisions', { name: 'Decisions', importance: 6, ...LOOK }],
    ['attendance', { name: 'Attendance', importance: 5, ...LOOK }],
    ['memos', { name: 'Memos', importance: 5, ...LOOK }],
    ['reminders', { name: 'Reminders', importance: 5, ...LOOK }],
  ]);
});

test.each(['approvals', 'decisions', 'attendance', 'memos', 'reminders', 'default'])(
  'the %s channel keeps its alerts private on the lock screen',
  async (id) => {
    const adapter = freshAdapter();
    await adapter.ensureAlertChannels();
    await adapter.ensureDefaultChannel();
    const made = device.setNotificationChannelAsync.mock.calls.filter(([channel]) => channel === id);
    expect(made).toHaveLength(1);
    expect(made[0]![1]).toMatchObject({
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
  },
);

test.each([
  [{ granted: true, canAskAgain: true }, undefined, true, true, false],
  [{ granted: false, canAskAgain: true }, { granted: true }, true, false, true],
  [{ granted: false, canAskAgain: true }, { granted: false }, false, false, true],
  [{ granted: false, canAskAgain: false }, undefined, false, false, false],
])(
  'permission %p (prompt answer %p): ensure %p, has %p, prompted %p',
  async (current, answer, ensured, has, prompted) => {
    const adapter = freshAdapter();
    device.getPermissionsAsync.mockResolvedValue(current as never);
    device.requestPermissionsAsync.mockResolvedValue(answer as never);
    await expect(adapter.hasAlertPermission()).resolves.toBe(has);
    expect(device.requestPermissionsAsync).not.toHaveBeenCalled();
    await expect(adapter.ensureAlertPermission()).resolves.toBe(ensured);
    expect(device.requestPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
  },
);

test('a failed permission read answers no', async () => {
  device.getPermissionsAsync.mockRejectedValue(new Error('gone'));
  await expect(freshAdapter().ensureAlertPermission()).resolves.toBe(false);
  expect(warn).toHaveBeenCalledWith(
    '[alerts] could not check the notification permission:',
    expect.any(Error),
  );
});

test('raises an alert at once on its channel, under the notification id, marked as the app’s own', async () => {
  const alert: LocalAlert = {
    channel: 'memos',
    title: 'Memo',
    body: null,
    data: { id: 'ntf_1', route: '/memos' },
  };
  await expect(freshAdapter().raiseAlert(alert)).resolves.toBe(true);
  expect(device.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'ntf_1',
    content: {
      title: 'Memo',
      body: null,
      data: { id: 'ntf_1', route: '/memos', localAlert: true },
      sound: true,
      color: '#2563eb',
    },
    trigger: { channelId: 'memos' },
  });
  device.scheduleNotificationAsync.mockRejectedValueOnce(new Error('denied'));
  await expect(freshAdapter().raiseAlert({ ...alert, data: { id: 'ntf_2' } })).resolves.toBe(false);
  expect(warn).toHaveBeenCalledWith('[alerts] could not raise a notification:', expect.any(Error));
});

test('a failed dismiss is logged', async () => {
  device.dismissNotificationAsync.mockRejectedValueOnce(new Error('gone'));
  await freshAdapter().dismissAlert('ntf_1');
  expect(device.dismissNotificationAsync).toHaveBeenCalledWith('ntf_1');
  expect(warn).toHaveBeenCalledWith('[alerts] could not dismiss a notification:', expect.any(Error));
});

describe('reminders on the device', () => {
  const REMINDER: PlannedReminder = {
    id: 'clockin-2025-03-11',
    kind: 'clockin',
    at: '2025-03-11T00:40:00.000Z',
    channel: 'reminders',
    title: 'Time to clock in',
    body: 'Your shift starts at 9:00 AM.',
    fingerprint: '2025-03-11T00:40:00.000Z|Time to clock in|Your shift starts at 9:00 AM.',
  };
  const BEFORE = Date.parse('2025-03-10T12:00:00.000Z');

  test('lists only reminders, with their fingerprint when it is a text', async () => {
    device.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: 'clockin-2025-03-11', content: { data: { reminderFingerprint: 'f1' } } },
      { identifier: 'leave-2025-03-20', content: { data: { reminderFingerprint: 7 } } },
      { identifier: 'ntf_a01', content: { data: { localAlert: true } } },
      { identifier: 'clockout-2025-03-10', content: { data: null } },
    ] as never);
    await expect(freshAdapter().listScheduledReminders()).resolves.toEqual([
      { id: 'clockin-2025-03-11', fingerprint: 'f1' },
      { id: 'leave-2025-03-20', fingerprint: null },
      { id: 'clockout-2025-03-10', fingerprint: null },
    ]);
  });

  test('schedules at its date on the reminders channel, with the kind, fingerprint, route and own mark', async () => {
    await expect(freshAdapter().scheduleReminder(REMINDER, () => BEFORE)).resolves.toBe(true);
    expect(device.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'clockin-2025-03-11',
      content: {
        title: 'Time to clock in',
        body: 'Your shift starts at 9:00 AM.',
        data: {
          reminderKind: 'clockin',
          reminderFingerprint: REMINDER.fingerprint,
          route: '/(tabs)/attendance',
          localAlert: true,
        },
        sound: true,
        color: '#2563eb',
      },
      trigger: { type: 'date', date: new Date(REMINDER.at), channelId: 'reminders' },
    });
  });

  test.each([
    ['an unreadable time', { at: 'soon' }, BEFORE],
    ['a time at the phone clock', {}, Date.parse(REMINDER.at)],
    ['a time already past', {}, Date.parse(REMINDER.at) + 1],
  ])('%s is not scheduled', async (_, over, now) => {
    await expect(freshAdapter().scheduleReminder({ ...REMINDER, ...over }, () => now)).resolves.toBe(false);
    expect(device.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('failures to schedule or cancel are logged and never thrown', async () => {
    const adapter = freshAdapter();
    device.scheduleNotificationAsync.mockRejectedValueOnce(new Error('full'));
    await expect(adapter.scheduleReminder(REMINDER, () => BEFORE)).resolves.toBe(false);
    device.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(adapter.cancelReminder('clockin-2025-03-11')).resolves.toBeUndefined();
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[reminders] could not set a reminder:',
      '[reminders] could not cancel a reminder:',
    ]);
  });
});

test("a sign-out or a change of user dismisses the app's notifications still shown", async () => {
  let forget!: () => Promise<void>;
  jest.isolateModules(() => {
    jest.requireActual('../notificationDevice');
    forget =
      jest.requireActual<typeof import('@/core/session/userTraces')>(
        '@/core/session/userTraces',
      ).forgetUserTraces;
  });
  expect(device.dismissAllNotificationsAsync).not.toHaveBeenCalled();
  await forget();
  expect(device.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  // A failing service is no failure of the sign-out.
  device.dismissAllNotificationsAsync.mockRejectedValueOnce(new Error('no service'));
  await expect(forget()).resolves.toBeUndefined();
});
