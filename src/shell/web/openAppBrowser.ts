import { openBrowserAsync } from 'expo-web-browser';

import { toast } from '@/core/writes/toast';
import { trustedServerAddress } from '@/core/road/trustedUrl';
import { lightPalette } from '@/ui/theme';

import { UNTRUSTED_ADDRESS_MESSAGE } from '../topbar/pressQuickAction';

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

export const ADDRESS_REFUSED_TITLE = 'Could not open that';

// Addresses come from the server or from pages: only trusted ones open. A
// refused one says so wherever it was pressed (and gives false); a browser
// that cannot open has nothing to tell the user.
export function openAppBrowser(url: string): boolean {
  const address = trustedServerAddress(url);
  if (!address) {
    toast.error(ADDRESS_REFUSED_TITLE, UNTRUSTED_ADDRESS_MESSAGE);
    return false;
  }
  try {
    openBrowserAsync(address, BROWSER_LOOK).catch(() => undefined);
  } catch {
    // swallowed as above
  }
  return true;
}
