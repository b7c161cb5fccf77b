/*
 * Joins the stored preference with the phone's own scheme, picks the matching palette and hands
 * the result down through context. A choice made through setPref goes to the store, not to React
 * state; it comes back through the subscription, which redraws the tree. Two layout effects carry
 * the outcome outside React, to the native controls and the root background.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import { lightPalette, palettes } from './palettes';
import { setRootBackground } from './rootBackground';
import { applyNativeScheme } from './nativeScheme';
import { resolveScheme, THEME_PREF_DEFAULT, type ThemePref } from './themePref';
import { loadThemePref, peekThemePref, setThemePref, subscribeThemePref } from './themePrefStore';
import type { Scheme, ThemeTokens } from './tokens';

export type ThemeState = {
  pref: ThemePref;
  setPref: (pref: ThemePref) => void;
  scheme: Scheme;
  isDark: boolean;
  tokens: ThemeTokens;
};

const ThemeContext = createContext<ThemeState | null>(null);

// One function for the whole run; the write is not the caller's to await.
function setPref(pref: ThemePref): void {
  void setThemePref(pref);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // A preference already in memory is used from the first render; otherwise the default stands
  // until the load settles.
  const [pref, setPrefState] = useState<ThemePref>(() => peekThemePref() ?? THEME_PREF_DEFAULT);
  const scheme = resolveScheme(pref, useColorScheme());
  const tokens = palettes[scheme];

  useEffect(() => {
    // A load that settles after unmount must not set state, so the cleanup clears this flag as
    // well as unsubscribing.
    let shown = true;
    void loadThemePref().then((loaded) => {
      if (shown) setPrefState(loaded);
    });
    const unsubscribe = subscribeThemePref(setPrefState);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  // Before paint, so the phone's controls switch with the screen.
  useLayoutEffect(() => {
    applyNativeScheme(pref);
  }, [pref]);

  useLayoutEffect(() => {
    setRootBackground(tokens.colors.canvas);
  }, [tokens]);

  const value = useMemo<ThemeState>(
    () => ({ pref, setPref, scheme, isDark: scheme === 'dark', tokens }),
    [pref, scheme, tokens],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const state = useContext(ThemeContext);
  if (!state) throw new Error('useTheme must be used inside <ThemeProvider>');
  return state;
}

/**
 * Unlike useTheme, this works without a provider.
 */
export function useThemeTokens(): ThemeTokens {
  return useContext(ThemeContext)?.tokens ?? lightPalette;
}
