/*
 * Covers parsing, resolving and storing the appearance preference, above all the order of events
 * inside the store. Each store test builds its own store over memoryStorage, whose mocks count
 * calls and can be made to fail or wait once, so no cache is shared. The store is expected to
 * answer from memory once it has a value, to change that memory before writing, and to turn
 * storage failures into warnings rather than rejections.
 */
import {
  createThemePrefStore,
  parseThemePref,
  resolveScheme,
  serialiseThemePref,
  THEME_PREF_KEY,
  THEME_PREFS,
  type ThemePrefStorage,
} from '../themePref';
import { deferred } from '../../../../test/deferred';

/**
 * data stands for what is saved, and events records the order of things: a test's listeners can
 * push to the same list, so their place relative to the write can be checked.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const events: string[] = [];
  const storage: ThemePrefStorage & { getItem: jest.Mock; setItem: jest.Mock } = {
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // The body has no await, so this entry is added the moment setItem is called.
      events.push(`write ${value}`);
      data.set(key, value);
    }),
  };
  return { storage, data, events };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// Just the exact words count: there is no trimming or case folding, and a value that is not a
// string also reads as "system".
test.each([
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
  ['Dark', 'system'],
  [' dark ', 'system'],
  ['blue', 'system'],
  ['', 'system'],
  [null, 'system'],
  [undefined, 'system'],
  [1, 'system'],
])('parseThemePref(%j) is %s', (stored, pref) => {
  expect(parseThemePref(stored)).toBe(pref);
});

test('the three preferences, stored as their bare words', () => {
  expect(THEME_PREFS).toEqual(['system', 'light', 'dark']);
  expect(THEME_PREFS.map(serialiseThemePref)).toEqual(['system', 'light', 'dark']);
  // A value saved earlier is found only under the same key and in the same words, so changing
  // either would turn saved choices back to "system".
  expect(THEME_PREF_KEY).toBe('ormandhr.theme.pref');
});

// Under "system", a phone that reports no clear choice gives light. An explicit preference wins
// whatever the phone says.
test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['system', undefined, 'light'],
  ['system', 'unspecified', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', null, 'dark'],
] as const)('preference %s with the phone %s gives %s', (pref, phone, scheme) => {
  expect(resolveScheme(pref, phone)).toBe(scheme);
});

describe('the preference store', () => {
  test('nothing is cached before the first load; concurrent loads share one read', async () => {
    const { storage } = memoryStorage({ [THEME_PREF_KEY]: 'dark' });
    const store = createThemePrefStore({ storage });
    expect(store.peek()).toBeNull();

    const first = store.load();
    const second = store.load();
    // Identity of the promises shows that the second call joined the read in progress instead of
    // starting its own.
    expect(second).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual(['dark', 'dark']);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(storage.getItem).toHaveBeenCalledWith(THEME_PREF_KEY);

    expect(store.peek()).toBe('dark');
    await expect(store.load()).resolves.toBe('dark');
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  test.each([[null], ['Dark'], ['purple']])('a stored %j reads as "system"', async (stored) => {
    const { storage } = memoryStorage(stored === null ? {} : { [THEME_PREF_KEY]: stored });
    await expect(createThemePrefStore({ storage }).load()).resolves.toBe('system');
    // An absent or unknown value is an ordinary answer; the warning is kept for a read that fails.
    expect(warn).not.toHaveBeenCalled();
  });

  test('a failed read gives the fallback for the rest of the run, with a tagged warning', async () => {
    const { storage } = memoryStorage({ [THEME_PREF_KEY]: 'dark' });
    const failure = new Error('keystore locked');
    // Just the first read fails, and a second would find "dark". Getting "light" twice from one
    // read shows that the fallback itself is cached.
    storage.getItem.mockRejectedValueOnce(failure);
    const store = createThemePrefStore({ storage, fallback: 'light' });

    await expect(store.load()).resolves.toBe('light');
    await expect(store.load()).resolves.toBe('light');
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[theme] could not read the appearance preference:', failure);
  });

  test('a load after a set answers from memory', async () => {
    const { storage } = memoryStorage({ [THEME_PREF_KEY]: 'light' });
    const store = createThemePrefStore({ storage });
    // The set fills the memory before any read, so the "light" in storage is not consulted.
    await store.set('dark');
    await expect(store.load()).resolves.toBe('dark');
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  test('a set while the first read is in flight is not undone by the read', async () => {
    const { storage } = memoryStorage();
    // The read stays open until the test resolves it, which places the set between its start and
    // its answer. The load must then give "dark", the value set, although the read itself brings
    // "light".
    const read = deferred<string | null>();
    storage.getItem.mockReturnValueOnce(read.promise);
    const store = createThemePrefStore({ storage });

    const loading = store.load();
    await store.set('dark');
    read.resolve('light');
    await expect(loading).resolves.toBe('dark');
    expect(store.peek()).toBe('dark');
  });

  test('set caches and tells every listener, in order, before the write starts', async () => {
    const { storage, data, events } = memoryStorage();
    const store = createThemePrefStore({ storage });
    const late = jest.fn();
    store.subscribe((pref) => {
      events.push(`first ${pref} (cached ${store.peek()})`);
      // Subscribing during a notification must not add to the round in progress. Walking a live
      // Set would visit the new entry, so the store has to notify from a fixed list.
      store.subscribe(late);
    });
    store.subscribe((pref) => events.push(`second ${pref}`));

    const written = store.set('light');
    // Looked at before the promise is awaited, so both listeners must have run by the time set
    // returns. The slice leaves out the write, which may already be in the list.
    expect(events.slice(0, 2)).toEqual(['first light (cached light)', 'second light']);
    expect(late).not.toHaveBeenCalled();
    await written;
    expect(events).toEqual(['first light (cached light)', 'second light', 'write light']);
    expect(data.get(THEME_PREF_KEY)).toBe('light');
  });

  test('a throwing listener is logged and neither stops the next listener nor the write', async () => {
    const { storage, data } = memoryStorage();
    const store = createThemePrefStore({ storage });
    const failure = new Error('boom');
    const next = jest.fn();
    // The throwing listener is added first, so a call to the next one proves that the round went
    // on.
    store.subscribe(() => {
      throw failure;
    });
    store.subscribe(next);

    await store.set('dark');
    expect(next).toHaveBeenCalledWith('dark');
    expect(data.get(THEME_PREF_KEY)).toBe('dark');
    expect(warn).toHaveBeenCalledWith('[theme] a listener for the appearance preference threw:', failure);
  });

  test('a failed write keeps the new preference for this run and resolves', async () => {
    const { storage, data } = memoryStorage({ [THEME_PREF_KEY]: 'light' });
    const failure = new Error('disk full');
    storage.setItem.mockRejectedValueOnce(failure);
    const store = createThemePrefStore({ storage, key: 'other.key' });

    await expect(store.set('dark')).resolves.toBeUndefined();
    // The memory is not rolled back when the write fails, so the choice holds for this run
    // although it was not saved.
    expect(store.peek()).toBe('dark');
    expect(data.get(THEME_PREF_KEY)).toBe('light');
    expect(storage.setItem).toHaveBeenCalledWith('other.key', 'dark');
    expect(warn).toHaveBeenCalledWith('[theme] could not save the appearance preference:', failure);
  });

  test('a listener added twice is called once; removing it twice is harmless', async () => {
    const { storage } = memoryStorage();
    const store = createThemePrefStore({ storage });
    const listener = jest.fn();
    const remove = store.subscribe(listener);
    store.subscribe(listener);

    await store.set('dark');
    expect(listener).toHaveBeenCalledTimes(1);
    // One removal is enough although subscribe was called twice, as the second call added nothing.
    // The count therefore stays at 1 after the next set.
    remove();
    remove();
    await store.set('light');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
