import * as Haptics from 'expo-haptics';

// A light tick for a press; never waited for, and a phone without haptics is fine.
export function selectionTap(): void {
  try {
    void Haptics.selectionAsync().catch(() => undefined);
  } catch {
    // the platform has no haptics
  }
}
