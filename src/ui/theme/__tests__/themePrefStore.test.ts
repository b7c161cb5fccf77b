/**
 * Exercises the theme store module against an in-memory secure store, from writing a preference to
 * reading it back in a later run. Each test gets its own module pair from freshRun, so cached
 * preferences and subscribers don't carry over between tests. The mock's map shows what was
 * persisted, its call counts show how often a read happened, and one operation can be made to
 * fail. Console warnings are silenced throughout and checked where a read fails.
 */
type SecureStoreMock = {
  __store: Map<string, string>;
  __failNext: (op: 'get' | 'set' | 'delete', error?: Error) => void;
  getItemAsync: jest.Mock;
};
type AppStore = typeof import('../themePrefStore');

// Each test starts a fresh app run: a new module-level store over the
// in-memory secure store.
function freshRun(): { store: AppStore; secure: SecureStoreMock } {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    store: require('../themePrefStore') as AppStore,
    // A plain require gives the instance the store module imported.
    secure: require('expo-secure-store') as SecureStoreMock,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('a chosen preference is stored as its word and read back on the next run', async () => {
  const first = freshRun();
  expect(first.store.peekThemePref()).toBeNull();
  await first.store.setThemePref('dark');
  expect(first.secure.__store.get('ormandhr.theme.pref')).toBe('dark');

  // The stored entries are carried over by hand, because the second run requires the mock anew and
  // must see only what the first run persisted.
  const stored = new Map(first.secure.__store);
  const next = freshRun();
  stored.forEach((value, key) => next.secure.__store.set(key, value));
  expect(next.store.peekThemePref()).toBeNull();
  await expect(next.store.loadThemePref()).resolves.toBe('dark');
  expect(next.store.peekThemePref()).toBe('dark');
  expect(next.store.THEME_PREF_DEFAULT).toBe('system');
});

test('nothing stored reads as "system", with one read however many ask', async () => {
  const { store, secure } = freshRun();
  // Both calls are made before the read settles, so the second shares the promise of the first.
  await expect(Promise.all([store.loadThemePref(), store.loadThemePref()])).resolves.toEqual([
    'system',
    'system',
  ]);
  expect(secure.getItemAsync).toHaveBeenCalledTimes(1);
});

test('a failed read falls back to "system" and says so under the theme tag', async () => {
  const { store, secure } = freshRun();
  // With "dark" stored, a result of "system" can only come from the fallback.
  secure.__store.set('ormandhr.theme.pref', 'dark');
  secure.__failNext('get');

  await expect(store.loadThemePref()).resolves.toBe('system');
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]![0]).toMatch(/^\[theme\] /);
  expect(warn).toHaveBeenCalledWith('[theme] could not read the appearance preference:', expect.any(Error));
});

test('subscribers hear of a change before the secure store is written', async () => {
  const { store, secure } = freshRun();
  const heard: string[] = [];
  // Each entry pairs the preference with the stored value at that moment, so "light:undefined"
  // means nothing was written yet.
  const stop = store.subscribeThemePref((pref) =>
    heard.push(`${pref}:${secure.__store.get('ormandhr.theme.pref')}`),
  );
  await store.setThemePref('light');
  stop();
  await store.setThemePref('dark');
  expect(heard).toEqual(['light:undefined']);
  expect(secure.__store.get('ormandhr.theme.pref')).toBe('dark');
});
