import { openBrowserAsync } from 'expo-web-browser';

import { lightPalette } from '@/ui/theme';

// The in-app browser; no session goes with it. It keeps the light look
// whatever the app's scheme.
const BROWSER_LOOK = {
  toolbarColor: lightPalette.colors.surface.secondary,
  secondaryToolbarColor: lightPalette.colors.surface.DEFAULT,
  controlsColor: lightPalette.colors.primary[600],
  enableBarCollapsing: false,
  showTitle: true,
  dismissButtonStyle: 'close',
} as const;

// A browser that cannot open has nothing to tell the user.
export function openAppBrowser(url: string): void {
  try {
    openBrowserAsync(url, BROWSER_LOOK).catch(() => undefined);
  } catch {
    // swallowed as above
  }
}
