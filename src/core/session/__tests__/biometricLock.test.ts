/*
 * Checks when the app lock falls due after an absence, whether the device and the stored
 * preference allow it, and what the unlock prompt returns. The lock decision is tested as a pure
 * function of sign-in, preference and two times. The other tests set the mocked secure store and
 * authentication module first, then call the real code on top of them, with failures expected to
 * come back as false values and not as rejections.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import {
  BIOMETRIC_PREF_KEY,
  biometricLockAvailable,
  lockDueOnReturn,
  promptBiometricUnlock,
  readBiometricFacts,
} from '../biometricLock';

const store = SecureStore as unknown as { __store: Map<string, string>; __failNext: (op: 'get') => void };

// The limit is exclusive. With awayAt 1_000, a return at 301_000 is exactly 300_000 ms away and
// stays open; one millisecond later locks.
test.each([
  [300_000, false],
  [300_001, true],
])('away for %i ms with a session and the lock on: lock %p', (away, due) => {
  expect(lockDueOnReturn({ signedIn: true, biometricEnabled: true, awayAt: 1_000, now: 1_000 + away })).toBe(
    due,
  );
});

// The absence is 10_000_000 ms, far over the limit, so the one condition each row takes away must
// be what prevents the lock. A null stamp must not be treated as time 0, which would lock.
test.each([
  ['no session', { signedIn: false, biometricEnabled: true, awayAt: 0 }],
  ['the lock off', { signedIn: true, biometricEnabled: false, awayAt: 0 }],
  ['no away stamp', { signedIn: true, biometricEnabled: true, awayAt: null }],
])('with %s a long absence does not lock', (_name, check) => {
  expect(lockDueOnReturn({ ...check, now: 10_000_000 })).toBe(false);
});

// Only the exact text '1' turns the preference on. Support needs both hardware and enrolment, and
// the two facts are reported independently: '1' without enrolment gives enabled true but supported
// false, so the lock is unavailable.
test.each([
  ['1', true, true, { supported: true, enabled: true }, true],
  ['true', true, true, { supported: true, enabled: false }, false],
  ['0', true, true, { supported: true, enabled: false }, false],
  ['1', true, false, { supported: false, enabled: true }, false],
  ['1', false, true, { supported: false, enabled: true }, false],
  [null, true, true, { supported: true, enabled: false }, false],
])('preference %p, hardware %p, enrolled %p', async (pref, hardware, enrolled, facts, available) => {
  // A null preference writes nothing, so that row needs a store without the key left by earlier
  // rows.
  if (pref !== null) store.__store.set(BIOMETRIC_PREF_KEY, pref);
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(hardware);
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(enrolled);
  await expect(readBiometricFacts()).resolves.toEqual(facts);
  await expect(biometricLockAvailable()).resolves.toBe(available);
});

test('any failing query gives neither support nor preference', async () => {
  store.__store.set(BIOMETRIC_PREF_KEY, '1');
  // The preference is stored as '1' and readable, yet a failed enrolment query must turn enabled
  // to false as well.
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockRejectedValueOnce(new Error('no module'));
  await expect(readBiometricFacts()).resolves.toEqual({ supported: false, enabled: false });
  store.__failNext('get');
  await expect(biometricLockAvailable()).resolves.toBe(false);
});

test('the prompt asks with the app texts and the passcode allowed', async () => {
  await expect(promptBiometricUnlock()).resolves.toBe(true);
  expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Unlock Velto ZIVI',
    fallbackLabel: 'Use passcode',
    disableDeviceFallback: false,
  });
});

test.each([
  ['cancelled', () => Promise.resolve({ success: false, error: 'user_cancel' })],
  ['thrown', () => Promise.reject(new Error('prompt failed'))],
])('a %s prompt gives false', async (_name, outcome) => {
  // The override lasts for one call, so the mock's usual answer is back for later prompts.
  jest.mocked(LocalAuthentication.authenticateAsync).mockImplementationOnce(outcome as never);
  await expect(promptBiometricUnlock()).resolves.toBe(false);
});
