/*
 * Exercises the storage key and the local deletion of a stored session against an in-memory double
 * of the secure store. The tests seed or fail that double directly, then look at which keys were
 * deleted and which remain. The last test loads the module afresh under another configuration,
 * because the key is computed once at load.
 */
import * as SecureStore from 'expo-secure-store';

import { forgetStoredSession, SUPABASE_STORAGE_KEY, supabase } from '../supabase';

/**
 * The double's extra members are missing from the library's typings, hence the cast through
 * unknown.
 */
const store = SecureStore as unknown as {
  __store: Map<string, string>;
  __failNext: (op: 'get' | 'set' | 'delete') => void;
};

test('the session key is named after the first label of the project host', () => {
  expect(SUPABASE_STORAGE_KEY).toBe('sb-127-auth-token');
  expect(supabase.auth).toBeDefined();
});

test('forgetStoredSession deletes the session and then its code verifier', async () => {
  // A value without the parts header costs a single deletion, so the list of calls below holds
  // just two keys.
  store.__store.set('sb-127-auth-token', '{}');
  store.__store.set('sb-127-auth-token-code-verifier', 'v');
  store.__store.set('ormandhr.theme.pref', 'dark');
  await forgetStoredSession();
  expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls.map(([key]) => key)).toEqual([
    'sb-127-auth-token',
    'sb-127-auth-token-code-verifier',
  ]);
  expect([...store.__store.keys()]).toEqual(['ormandhr.theme.pref']);
});

test('a failed deletion of the session is passed on and leaves the companion key', async () => {
  store.__store.set('sb-127-auth-token-code-verifier', 'v');
  // removeItem deletes the key even when nothing is stored there, so the failure strikes the
  // session key first and the verifier is never reached.
  store.__failNext('delete');
  await expect(forgetStoredSession()).rejects.toThrow('secure store delete failed');
  expect(store.__store.has('sb-127-auth-token-code-verifier')).toBe(true);
});

test('without a storage key the session cannot be forgotten locally', async () => {
  let forget: typeof forgetStoredSession | undefined;
  let key: string | null | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          extra: { supabaseUrl: 'http://localhost:54321', supabaseAnonKey: 'k', developmentHosts: true },
        },
      },
    }));
    // Loaded after doMock and inside the isolated registry, so the module computes its key from
    // the localhost configuration.
    ({ forgetStoredSession: forget, SUPABASE_STORAGE_KEY: key } =
      jest.requireActual<typeof import('../supabase')>('../supabase'));
  });
  expect(key).toBeNull();
  await expect(forget!()).rejects.toThrow('No Supabase storage key: cannot clear the session locally');
});
