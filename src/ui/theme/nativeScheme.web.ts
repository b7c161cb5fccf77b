import type { ThemePref } from './themePref';

// The browser draws the page's own controls; the app has no scheme to hand it.
export function applyNativeScheme(_pref: ThemePref): void {}
