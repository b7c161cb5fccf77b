/*
 * Tests PushRuntime inside a real in-memory router, with the device module mocked and the other
 * runtimes stubbed out. Each test mounts the layout, then plays the phone by calling the listeners
 * PushRuntime registered or by presetting the launch tap. Results are read from the router's path,
 * the bell latch, the toast spy and the device mocks. Fake timers hold back the launch tap until a
 * test advances them.
 */
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { toast } from '@/core/writes/toast';

import { consumeBellRequest } from '../bellLatch';
import {
  clearLastTappedNotification,
  type DeviceNotification,
  dismissAlert,
  lastTappedNotification,
  onNotificationReceived,
  onNotificationTapped,
} from '../../notificationDevice';
import { PushRuntime } from '../PushRuntime';

// Jest hoists these mocks above the imports. installPresentationPolicy has to be among them
// because PushRuntime calls it while its module loads.
jest.mock('../../notificationDevice', () => ({
  installPresentationPolicy: jest.fn(),
  onNotificationReceived: jest.fn(() => () => undefined),
  onNotificationTapped: jest.fn(() => () => undefined),
  lastTappedNotification: jest.fn(async () => null),
  clearLastTappedNotification: jest.fn(async () => undefined),
  dismissAlert: jest.fn(async () => undefined),
}));
// The runtimes have tests of their own.
jest.mock('../pushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('../../alerts/useLocalAlertRuntime', () => ({ useLocalAlertRuntime: jest.fn() }));
jest.mock('../../alerts/useBackgroundAlertRuntime', () => ({ useBackgroundAlertRuntime: jest.fn() }));
jest.mock('../../reminders/useReminderRuntime', () => ({ useReminderRuntime: jest.fn() }));

const device = {
  received: jest.mocked(onNotificationReceived),
  tapped: jest.mocked(onNotificationTapped),
  last: jest.mocked(lastTappedNotification),
  clear: jest.mocked(clearLastTappedNotification),
  dismiss: jest.mocked(dismissAlert),
};

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

/**
 * PushRuntime draws nothing and needs the router, so it sits in the layout beside the slot that
 * shows the current page.
 */
function RuntimeLayout() {
  return (
    <>
      <PushRuntime />
      <Slot />
    </>
  );
}

let seq = 0;
/**
 * A fresh id by default keeps one tap from passing for a repeat of another; a test that wants a
 * repeat reuses the same note.
 */
const note = (data: unknown, id: string | null = `tap-${++seq}`): DeviceNotification => ({
  id,
  title: 'Town hall',
  body: 'Friday',
  data,
});

async function mount(initialUrl = '/') {
  const router = renderRouter(
    {
      _layout: RuntimeLayout,
      index: page('home'),
      memos: page('memos'),
      attendance: page('attendance'),
    },
    { initialUrl },
  );
  // Lets the promise of lastTappedNotification settle, so the launch timer is already set when a
  // test advances the clock.
  await act(async () => {});
  // Takes the latest registered listener, since the effect subscribes again if the router changes.
  const tap = (n: DeviceNotification) => act(() => device.tapped.mock.calls.at(-1)![0](n));
  const receive = (n: DeviceNotification) => act(() => device.received.mock.calls.at(-1)![0](n));
  return { router, tap, receive };
}

let info: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Takes any request left by an earlier test, so each test starts with the bell down.
  consumeBellRequest();
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  info.mockRestore();
});

test('a tap with a route opens it once, even when the launch check sees it too; the alert is dismissed', async () => {
  const tapped = note({ route: '/memos', localAlert: true }, 'ntf_a01');
  device.last.mockResolvedValue(tapped);
  const { router, tap } = await mount('/attendance');
  tap(tapped);
  expect(router.getPathname()).toBe('/memos');
  // At 300 ms the launch check delivers the same notification a second time. The single dismiss
  // and single clear below show that the repeat was ignored.
  await act(async () => jest.advanceTimersByTime(300));
  expect(router.getPathname()).toBe('/memos');
  expect(device.dismiss).toHaveBeenCalledTimes(1);
  expect(device.dismiss).toHaveBeenCalledWith('ntf_a01');
  expect(device.clear).toHaveBeenCalledTimes(1);
});

test.each([
  ['no route', {}],
  ['an empty route', { route: '' }],
  ['an outside address', { route: 'https://evil.example' }],
  ['no data', null],
])('a tap with %s raises the bell and brings the home tab forward', async (_, data) => {
  // Starting away from home makes the path check prove that a navigation happened.
  const { router, tap } = await mount('/attendance');
  tap(note(data));
  expect(router.getPathname()).toBe('/');
  expect(consumeBellRequest()).toBe(true);
});

// Unlike a tap on the running app, which goes to '/', a launch tap without a route stays on the
// page already open.
test('a launch tap without a route raises the bell after 300 ms and does not navigate', async () => {
  device.last.mockResolvedValue(note({}));
  const { router } = await mount('/attendance');
  expect(consumeBellRequest()).toBe(false);
  await act(async () => jest.advanceTimersByTime(300));
  expect(router.getPathname()).toBe('/attendance');
  expect(consumeBellRequest()).toBe(true);
});

test('a failed clear of the last response is logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  device.clear.mockRejectedValueOnce(new Error('gone'));
  const { tap } = await mount();
  tap(note({ route: '/memos' }));
  // The rejected clear is handled after the tap returns, so pending promises must run before the
  // warning can be checked.
  await act(async () => {});
  expect(warn).toHaveBeenCalledWith(
    '[alerts] could not clear the last notification response:',
    expect.any(Error),
  );
  warn.mockRestore();
});

test('a notification arriving in the foreground shows a toast unless the app raised it', async () => {
  const { receive } = await mount();
  receive(note({ localAlert: true }));
  receive(note({ reminderKind: 'clockin', localAlert: true }));
  expect(info).not.toHaveBeenCalled();
  // A null title falls back to 'Notification' and a null body to undefined. The next one also
  // shows a toast, because only a mark that is exactly true counts as the app's own, not the
  // string 'yes'.
  receive({ id: 'p1', title: null, body: null, data: {} });
  receive({ id: 'p2', title: 'Payslip ready', body: 'December', data: { localAlert: 'yes' } });
  expect(info.mock.calls).toEqual([
    ['Notification', undefined],
    ['Payslip ready', 'December'],
  ]);
});
