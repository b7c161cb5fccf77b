import * as Notifications from 'expo-notifications';

import type { LocalAlert } from '../newAlerts';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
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
    [
      'approvals',
      { name: 'Approvals', importance: 6, vibrationPattern: [0, 250, 250, 250], lightColor: '#2563eb' },
    ],
    [
      'decisions',
      { name: 'Decisions', importance: 6, vibrationPattern: [0, 250, 250, 250], lightColor: '#2563eb' },
    ],
    [
      'attendance',
      { name: 'Attendance', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#2563eb' },
    ],
    ['memos', { name: 'Memos', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#2563eb' }],
    [
      'reminders',
      { name: 'Reminders', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#2563eb' },
    ],
  ]);
});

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
