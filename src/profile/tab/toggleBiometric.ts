import { toast } from '@/core/writes/toast';

type BiometricAuth = {
  biometricSupported: boolean;
  tryBiometricUnlock: () => Promise<boolean>;
  setBiometricEnabled: (on: boolean) => Promise<void>;
};

// Turning the lock on first proves the check works on this phone; turning it
// off never asks.
export async function toggleBiometric(auth: BiometricAuth, on: boolean): Promise<void> {
  if (on && auth.biometricSupported) {
    let passed = false;
    try {
      passed = await auth.tryBiometricUnlock();
    } catch {
      passed = false;
    }
    if (!passed) {
      toast.error('Biometric check failed');
      return;
    }
  }
  try {
    await auth.setBiometricEnabled(on);
  } catch {
    // The store refused it: the switch keeps its former value, silently.
    return;
  }
  toast.success(on ? 'Biometric unlock on' : 'Biometric unlock off');
}
