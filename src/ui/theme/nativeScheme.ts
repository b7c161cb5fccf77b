import { Appearance } from 'react-native';

import type { ThemePref } from './themePref';

// The phone's own controls (date and time dialogs, alerts, the keyboard)
// follow the preference: "system" hands them back to the phone, "light" and
// "dark" pin them.
export function applyNativeScheme(pref: ThemePref): void {
  try {
    Appearance.setColorScheme(pref === 'system' ? 'unspecified' : pref);
  } catch (error) {
    console.warn('[theme] could not set the colour scheme of the native controls:', error);
  }
}
