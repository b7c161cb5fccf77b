/*
 * Exercises one stored on/off switch, and the hook that shows it, against an in-memory storage
 * double. The cases settle how stored text is read, who wins when a load and a set overlap, in
 * what order listeners and storage hear of a change, and what remains after a failure. Deferred
 * reads hold the storage answer back so that a test can act in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { createDeviceSwitch, type SwitchStorage } from '../deviceSwitch';
import { useDeviceSwitch } from '../useDeviceSwitch';
import { fakeStorage } from './fakeStorage';

function makeSwitch(storage: SwitchStorage, fallback = true) {
  return createDeviceSwitch({
    key: 'ormandhr.alerts.enabled',
    fallback,
    storage,
    name: 'the alerts setting',
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// Only '0' reads as off; 'yes' is on because other text counts as on, and an absent key takes the
// fallback, here true.
test.each([
  [undefined, true],
  ['0', false],
  ['1', true],
  ['', true],
  ['yes', true],
])('stored %p loads as %p and loading stores nothing', async (stored, on) => {
  const storage = fakeStorage(stored === undefined ? {} : { 'ormandhr.alerts.enabled': stored });
  const sw = makeSwitch(storage);
  expect(sw.peek()).toBeNull();
  await expect(sw.load()).resolves.toBe(on);
  expect(sw.peek()).toBe(on);
  expect(storage.setItem).not.toHaveBeenCalled();
});

test('a failed read gives the fallback and warns', async () => {
  const storage = fakeStorage();
  // With a fallback of false, the answer cannot come from makeSwitch's usual true.
  storage.getItem.mockRejectedValueOnce(new Error('locked'));
  await expect(makeSwitch(storage, false).load()).resolves.toBe(false);
  expect(warn).toHaveBeenCalledWith('[alerts] could not read the alerts setting:', expect.any(Error));
});

test('concurrent loads share one read, and a set during the first load wins', async () => {
  const storage = fakeStorage();
  const read = deferred<string | null>();
  storage.getItem.mockReturnValueOnce(read.promise);
  const sw = makeSwitch(storage);
  const first = sw.load();
  const second = sw.load();
  // The set lands while the read is pending, so the '1' that arrives afterwards must not replace
  // false.
  await sw.set(false);
  read.resolve('1');
  await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
  expect(storage.getItem).toHaveBeenCalledTimes(1);
  expect(sw.peek()).toBe(false);
});

test('set tells every listener first (a throwing one is logged), then stores; a failed write keeps the value', async () => {
  const storage = fakeStorage();
  const sw = makeSwitch(storage);
  const heard: boolean[] = [];
  // Subscribed before the good listener, so heard shows that the loop goes on after a throw.
  sw.subscribe(() => {
    throw new Error('bad listener');
  });
  const stop = sw.subscribe((on) => heard.push(on));
  storage.setItem.mockRejectedValueOnce(new Error('disk full'));
  await sw.set(false);
  expect(heard).toEqual([false]);
  expect(warn).toHaveBeenCalledWith('[alerts] a listener for the alerts setting threw:', expect.any(Error));
  expect(warn).toHaveBeenCalledWith('[alerts] could not save the alerts setting:', expect.any(Error));
  expect(sw.peek()).toBe(false);
  stop();
  await sw.set(true);
  expect(heard).toEqual([false]);
  expect(storage.values.get('ormandhr.alerts.enabled')).toBe('1');
});

test('every mounted view shows the fallback unready until loaded, then follows a set at once', async () => {
  const storage = fakeStorage();
  const read = deferred<string | null>();
  storage.getItem.mockReturnValueOnce(read.promise);
  const sw = makeSwitch(storage);
  // One binding for both views, so a set through b reaches a by the shared listeners.
  const binding = { ...sw, fallback: true };
  const a = renderHook(() => useDeviceSwitch(binding));
  const b = renderHook(() => useDeviceSwitch(binding));
  expect(a.result.current).toMatchObject({ enabled: true, ready: false });
  await act(async () => read.resolve('0'));
  expect(a.result.current).toMatchObject({ enabled: false, ready: true });
  act(() => b.result.current.setEnabled(true));
  expect([a.result.current.enabled, b.result.current.enabled]).toEqual([true, true]);
  // setEnabled returns no promise, so an empty act lets the write settle before storage is
  // checked.
  await act(async () => {});
  expect(storage.values.get('ormandhr.alerts.enabled')).toBe('1');
  a.unmount();
  // View a has unsubscribed by now, and b must still follow.
  await act(async () => sw.set(false));
  expect(b.result.current.enabled).toBe(false);
});
