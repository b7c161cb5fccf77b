import { openBrowserAsync } from 'expo-web-browser';

import { trustedServerAddress } from '@/core/trustedUrl';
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

// Addresses come from the server or from pages: only the trusted schemes open
// (false tells the caller to show its failure copy). A browser that cannot
// open has nothing to tell the user.
export function openAppBrowser(url: string): boolean {
  const address = trustedServerAddress(url);
  if (!address) return false;
  try {
    openBrowserAsync(address, BROWSER_LOOK).catch(() => undefined);
  } catch {
    // swallowed as above
  }
  return true;
}
