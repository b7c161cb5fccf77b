import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import type { ThemeTokens } from '@/ui/theme';

// The navigator's theme: its base theme for the scheme with the palette's six
// navigation colours laid over it.
export function navigationTheme(tokens: ThemeTokens): Theme {
  const dark = tokens.scheme === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  return { ...base, dark, colors: { ...base.colors, ...tokens.nav } };
}
