/*
 * Creates one preference store per module load and exposes it as plain functions, so all importers
 * share its cache and listeners. Peeking gives null until a load has finished or a preference has
 * been set; loading is what reads storage.
 */
import { secureStore } from '@/core/session/secureStore';

import {
  createThemePrefStore,
  THEME_PREF_DEFAULT,
  THEME_PREF_KEY,
  type ThemePref,
  type ThemePrefListener,
} from './themePref';

// The app's one appearance preference, kept in the secure store.
const store = createThemePrefStore({
  key: THEME_PREF_KEY,
  fallback: THEME_PREF_DEFAULT,
  storage: { getItem: secureStore.getItem, setItem: secureStore.setItem },
});

export { THEME_PREF_DEFAULT };

export function peekThemePref(): ThemePref | null {
  return store.peek();
}

export function loadThemePref(): Promise<ThemePref> {
  return store.load();
}

export function setThemePref(pref: ThemePref): Promise<void> {
  return store.set(pref);
}

export function subscribeThemePref(listener: ThemePrefListener): () => void {
  return store.subscribe(listener);
}
