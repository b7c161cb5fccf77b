export * from './colourMaths';
export * from './palettes';
export * from './radius';
export type * from './tokens';
export * from './themePref';
export { loadThemePref, peekThemePref, setThemePref, subscribeThemePref } from './themePrefStore';
export { ThemeProvider, useTheme, useThemeTokens, type ThemeState } from './ThemeProvider';
export { useThemePrefGate } from './useThemePrefGate';
export { TYPEFACE, type TextWeight } from './typeface';
