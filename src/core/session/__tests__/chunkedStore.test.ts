/*
 * Checks that values too large for one secure-store entry are split into parts, joined again on
 * reading, and replaced or removed without leftovers. The tests write through the real store
 * wrapper and then look at, or damage, the raw entries in the mock's map beneath it. One entry
 * under the main key leads to the parts, so a value counts only when that entry and its parts
 * agree. The same round trip is run through the sign-in client and through the browser variant.
 */
import * as SecureStore from 'expo-secure-store';

import { createAuthClient } from '../authClient';
import { splitByBytes } from '../chunkedStore';
import { secureStore } from '../secureStore';

const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const KEY = 'sb-abcd-auth-token';
/**
 * Counts UTF-8 bytes, which differ from string length: 'é' has length 1 but takes 2 bytes, and the
 * emoji has length 2 but takes 4.
 */
const bytes = (text: string) => new TextEncoder().encode(text).byteLength;

// A session of about 6 KB: long tokens and a user record with a name that is
// not plain ASCII.
function bigSession() {
  // The 3300 token letters and 1200 two-byte letters alone make 5700 bytes. The expiry lies an
  // hour ahead, so a client reading this session has no reason to refresh it over the network.
  return {
    access_token: `eyJ.${'a'.repeat(3300)}.sig`,
    refresh_token: 'r'.repeat(40),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: {
      id: 'usr_1',
      aud: 'authenticated',
      role: 'authenticated',
      email: 'aisyah@cahayateknik.my',
      app_metadata: { provider: 'email' },
      user_metadata: { full_name: 'Nur Aisyah binti Rahmân 😀', note: 'é'.repeat(1200) },
      created_at: '2026-01-01T00:00:00Z',
    },
  };
}

describe('the secure store', () => {
  test('a 6 KB session round-trips, with no stored value over 2048 bytes', async () => {
    const text = JSON.stringify(bigSession());
    expect(bytes(text)).toBeGreaterThan(6000);
    await secureStore.setItem(KEY, text);
    expect(await secureStore.getItem(KEY)).toBe(text);
    expect(stored.size).toBeGreaterThan(4);
    for (const value of stored.values()) expect(bytes(value)).toBeLessThanOrEqual(2048);
  });

  test('small values stay as they are under their own key', async () => {
    await secureStore.setItem('ormandhr.biometric.enabled', '1');
    expect([...stored.entries()]).toEqual([['ormandhr.biometric.enabled', '1']]);
  });

  test('rewriting and removing leave no part behind', async () => {
    await secureStore.setItem(KEY, 'x'.repeat(9000));
    await secureStore.setItem(KEY, 'y'.repeat(4000));
    expect(await secureStore.getItem(KEY)).toBe('y'.repeat(4000));
    // The longer first value needed more parts, so a count of three proves its extra ones were
    // deleted. Three parts for 4000 one-byte characters also means that a part holds fewer than
    // 2000 bytes.
    expect([...stored.keys()].filter((k) => k !== KEY)).toHaveLength(3);
    await secureStore.setItem(KEY, 'short');
    // A short value goes back to a single plain entry, and the parts of the long value before it
    // must go.
    expect([...stored.keys()]).toEqual([KEY]);
    await secureStore.setItem(KEY, 'z'.repeat(5000));
    await secureStore.removeItem(KEY);
    expect(stored.size).toBe(0);
  });

  // Each row harms one entry after a good write. The foreign part keeps the length of the one it
  // replaces, so comparing sizes alone would not notice it.
  test.each<[string, (keys: string[]) => void]>([
    ['a missing part', (keys) => stored.delete(keys[1]!)],
    ['a part from another write', (keys) => stored.set(keys[0]!, 'q'.repeat(stored.get(keys[0]!)!.length))],
    ['a broken header', () => stored.set(KEY, 'zivi-parts:1:c:x:y:z')],
  ])('%s reads as no value', async (_, damage) => {
    await secureStore.setItem(KEY, JSON.stringify(bigSession()));
    // The main key is filtered out, so the damage functions get only part keys, sorted to make the
    // index pick the same part every run.
    damage([...stored.keys()].filter((k) => k !== KEY).sort());
    expect(await secureStore.getItem(KEY)).toBeNull();
  });

  test('a write cut short leaves the previous value whole', async () => {
    const first = 'f'.repeat(5000);
    await secureStore.setItem(KEY, first);
    // The next raw write fails, so the second value never gets stored. Reading the first one back
    // shows that its parts are not deleted before the new ones are in place.
    (SecureStore as unknown as { __failNext: (op: 'set') => void }).__failNext('set');
    await expect(secureStore.setItem(KEY, 's'.repeat(5000))).rejects.toThrow();
    expect(await secureStore.getItem(KEY)).toBe(first);
  });

  test('the sign-in client finds a large session, and none once a part is lost', async () => {
    const session = bigSession();
    await secureStore.setItem(KEY, JSON.stringify(session));
    // A new client is made for each read, so the session must come from storage and not from what
    // an earlier client holds in memory.
    const client = () =>
      createAuthClient({ url: 'http://127.0.0.1:9', anonKey: 'k', storage: secureStore, storageKey: KEY });
    const first = await client().auth.getSession();
    expect(first.data.session?.user.id).toBe('usr_1');
    expect(first.data.session?.access_token).toBe(session.access_token);

    // This relies on the part naming for a first write into an empty store. With other names the
    // delete would hit nothing and the session would still be found.
    stored.delete(`${KEY}.a1`);
    const second = await client().auth.getSession();
    // A lost part must look like being signed out, with no error for the caller to handle.
    expect(second.error).toBeNull();
    expect(second.data.session).toBeNull();
  });
});

describe('splitByBytes', () => {
  // Empty text still gives one empty part. In the last row 'a' and the emoji would need 5 bytes
  // together, over the limit of 4, so each stands alone.
  test.each([
    ['', 4, ['']],
    ['abcdefg', 3, ['abc', 'def', 'g']],
    // Two-byte letters and a four-byte emoji are never cut in half.
    ['ééé', 4, ['éé', 'é']],
    ['a😀b', 4, ['a', '😀', 'b']],
  ])('%p in parts of %p bytes', (text, limit, parts) => {
    expect(splitByBytes(text, limit)).toEqual(parts);
  });
});

test('the browser variant keeps the same parts in local storage', async () => {
  const local = new Map<string, string>();
  const fake = {
    // Real local storage returns null for a missing key, while a Map returns undefined.
    getItem: (k: string) => local.get(k) ?? null,
    setItem: (k: string, v: string) => void local.set(k, v),
    removeItem: (k: string) => void local.delete(k),
  };
  // The property descriptor is kept instead of the value, so that a getter would be restored as a
  // getter. Where there was none, the property is deleted again at the end.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { value: fake, configurable: true });
  try {
    const { secureStore: web } =
      jest.requireActual<typeof import('../secureStore.web')>('../secureStore.web');
    const text = JSON.stringify(bigSession());
    await web.setItem(KEY, text);
    expect(local.size).toBeGreaterThan(4);
    expect(await web.getItem(KEY)).toBe(text);
    await web.removeItem(KEY);
    expect(local.size).toBe(0);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});
