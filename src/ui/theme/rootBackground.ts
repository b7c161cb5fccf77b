import * as SystemUI from 'expo-system-ui';

// The colour behind every screen (seen during transitions and the keyboard's
// slide). Failing to set it changes nothing the user relies on.
export function setRootBackground(colour: string): void {
  try {
    SystemUI.setBackgroundColorAsync(colour).catch(() => undefined);
  } catch {
    // ignored: see above
  }
}
