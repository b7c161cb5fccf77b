/*
 * Defines the appearance preference and a store for it that keeps the value in memory over an
 * asynchronous storage. A load reads storage once and caches the result, while a set updates the
 * cache, tells the listeners and only then writes. Storage failures are logged and not thrown, so
 * callers always end up with a usable preference. resolveScheme then combines that preference with
 * the phone's scheme.
 */
import type { Scheme } from './tokens';

export type ThemePref = 'system' | 'light' | 'dark';

export const THEME_PREFS: readonly ThemePref[] = ['system', 'light', 'dark'];
export const THEME_PREF_DEFAULT: ThemePref = 'system';
export const THEME_PREF_KEY = 'ormandhr.theme.pref';

export type ThemePrefListener = (pref: ThemePref) => void;

export type ThemePrefStorage = {
  getItem: (key: string) => Promise<string | null | undefined>;
  setItem: (key: string, value: string) => Promise<void>;
};

export type ThemePrefStore = {
  peek: () => ThemePref | null;
  load: () => Promise<ThemePref>;
  set: (pref: ThemePref) => Promise<void>;
  subscribe: (listener: ThemePrefListener) => () => void;
};

/**
 * Absent or unknown values, such as null or "Dark", become "system" whatever fallback the store
 * was given.
 */
export function parseThemePref(value: unknown): ThemePref {
  return (THEME_PREFS as readonly unknown[]).includes(value) ? (value as ThemePref) : 'system';
}

export function serialiseThemePref(pref: ThemePref): string {
  return pref;
}

/**
 * Only an exact "dark" from the phone gives dark; null, undefined and other words give light.
 */
export function resolveScheme(pref: ThemePref, phoneScheme: string | null | undefined): Scheme {
  if (pref === 'light' || pref === 'dark') return pref;
  return phoneScheme === 'dark' ? 'dark' : 'light';
}

export function createThemePrefStore({
  key = THEME_PREF_KEY,
  fallback = THEME_PREF_DEFAULT,
  storage,
}: {
  key?: string;
  fallback?: ThemePref;
  storage: ThemePrefStorage;
}): ThemePrefStore {
  let cached: ThemePref | null = null;
  let loading: Promise<ThemePref> | null = null;
  const listeners = new Set<ThemePrefListener>();

  async function read(): Promise<ThemePref> {
    try {
      return parseThemePref(await storage.getItem(key));
    } catch (error) {
      console.warn('[theme] could not read the appearance preference:', error);
      // The fallback is cached like a real value, so a failed read is not retried by later loads.
      return fallback;
    }
  }

  return {
    peek: () => cached,

    load() {
      if (cached !== null) return Promise.resolve(cached);
      if (loading) return loading;
      const started = read().then((pref) => {
        // A set during the read already decided the preference; the read must not undo it.
        if (cached === null) cached = pref;
        loading = null;
        return cached;
      });
      // Promise callbacks run later, so this assignment comes before the callback that clears it.
      loading = started;
      return started;
    },

    async set(pref) {
      cached = pref;
      // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
      for (const listener of [...listeners]) {
        try {
          listener(pref);
        } catch (error) {
          console.warn('[theme] a listener for the appearance preference threw:', error);
        }
      }
      try {
        await storage.setItem(key, serialiseThemePref(pref));
      } catch (error) {
        console.warn('[theme] could not save the appearance preference:', error);
      }
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
