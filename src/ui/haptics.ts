import * as Haptics from 'expo-haptics';

// Haptic feedback is best effort: never waited for, and a phone (or the web
// build) without haptics is fine.
function feel(pulse: () => Promise<void>): void {
  try {
    void pulse().catch(() => undefined);
  } catch {
    // the platform has no haptics
  }
}

// A light tick for a press or a toggle.
export function selectionTap(): void {
  feel(() => Haptics.selectionAsync());
}

// The pulse of a finished gesture (a slide that confirmed).
export function successPulse(): void {
  feel(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}
