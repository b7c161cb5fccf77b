import * as LocalAuthentication from 'expo-local-authentication';

import { secureStore } from './secureStore';

// The biometric lock: the stored preference, what the phone offers, the
// unlock prompt, and when a return to the foreground locks.

export const BIOMETRIC_PREF_KEY = 'ormandhr.biometric.enabled';
export const LOCK_AFTER_MS = 300_000;
export const UNLOCK_PROMPT = 'Unlock Velto ZIVI';
export const UNLOCK_FALLBACK_LABEL = 'Use passcode';

export type BiometricFacts = { supported: boolean; enabled: boolean };

/** Any failure counts as neither supported nor enabled. */
export async function readBiometricFacts(): Promise<BiometricFacts> {
  try {
    const [hardware, enrolled, pref] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      secureStore.getItem(BIOMETRIC_PREF_KEY),
    ]);
    return { supported: hardware && enrolled, enabled: pref === '1' };
  } catch {
    return { supported: false, enabled: false };
  }
}

export async function biometricLockAvailable(): Promise<boolean> {
  const facts = await readBiometricFacts();
  return facts.supported && facts.enabled;
}

export async function storeBiometricEnabled(on: boolean): Promise<void> {
  if (on) await secureStore.setItem(BIOMETRIC_PREF_KEY, '1');
  else await secureStore.removeItem(BIOMETRIC_PREF_KEY);
}

export async function promptBiometricUnlock(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: UNLOCK_PROMPT,
      fallbackLabel: UNLOCK_FALLBACK_LABEL,
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}

export type ReturnCheck = {
  signedIn: boolean;
  biometricEnabled: boolean;
  awayAt: number | null;
  now: number;
};

/** Whether a return to the foreground should ask for the lock again. */
export function lockDueOnReturn(check: ReturnCheck): boolean {
  return (
    check.signedIn &&
    check.biometricEnabled &&
    check.awayAt !== null &&
    check.now - check.awayAt > LOCK_AFTER_MS
  );
}
