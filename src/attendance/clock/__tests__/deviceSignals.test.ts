/*
 * Pins the record of device facts that goes with a clock request: its keys and their order, its
 * plain JSON form, and how it copes with the root check. That check is the one part made to
 * succeed, fail or hang here, because it must never stop someone from clocking.
 */
import ExpoDevice from 'expo-device/build/ExpoDevice';

import { captureDeviceSignals } from '../deviceSignals';

// The test preset's stand-in for the native device module, the very instance
// expo-device holds (each requireNativeModule call builds a new one).
const native = ExpoDevice as unknown as { isRootedExperimentalAsync: jest.Mock };

afterEach(() => {
  // The reset removes the implementation too, so a root check left hanging by one test cannot
  // delay the next.
  native.isRootedExperimentalAsync.mockReset();
  jest.useRealTimers();
});

test('gives a plain JSON record of the phone and the build', async () => {
  native.isRootedExperimentalAsync.mockResolvedValue(true);
  const signals = await captureDeviceSignals();
  // A value that JSON changes, such as a Date turning into text, would fail this round trip.
  expect(JSON.parse(JSON.stringify(signals))).toEqual(signals);
  expect(signals).toMatchObject({ rooted: true, is_device: false, os_name: 'mock', app_version: 'mock' });
  expect(Object.keys(signals as object)).toEqual([
    'platform',
    'os_name',
    'os_version',
    'api_level',
    'brand',
    'manufacturer',
    'model',
    'is_device',
    'rooted',
    'app_id',
    'app_version',
    'build_version',
  ]);
});

test('a failing root check leaves the fact null and does not fail the check', async () => {
  native.isRootedExperimentalAsync.mockRejectedValue(new Error('not available'));
  await expect(captureDeviceSignals()).resolves.toMatchObject({ rooted: null });
});

test('a root check that never answers holds the check up for 1.5 s at most', async () => {
  jest.useFakeTimers();
  native.isRootedExperimentalAsync.mockImplementation(() => new Promise(() => undefined));
  let settled = false;
  const pending = captureDeviceSignals().then((signals) => {
    settled = true;
    return signals;
  });
  // Still waiting at 1,499 ms and settled at 1,500. The flag is needed because awaiting the
  // pending promise here would hang the test.
  await jest.advanceTimersByTimeAsync(1_499);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(pending).resolves.toMatchObject({ rooted: null, platform: 'ios' });
});
