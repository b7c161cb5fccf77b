import { colorScheme } from 'nativewind';

import type { ThemePref } from './themePref';

// Hands the preference to the styling layer: "system" lets it follow the
// phone, "light" and "dark" pin it.
export function applyStyleScheme(pref: ThemePref): void {
  try {
    colorScheme.set(pref);
  } catch (error) {
    console.warn('[theme] could not set the colour scheme of the styles:', error);
  }
}
