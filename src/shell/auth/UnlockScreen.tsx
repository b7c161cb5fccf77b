import { LockScreen } from './LockScreen';

// Nothing links here; the gate moves away from it at once unless locked.
export function UnlockScreen() {
  return <LockScreen />;
}
