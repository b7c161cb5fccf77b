// The configuration comes first: it installs the URL parser the client needs.
import { env, supabaseStorageKey } from '../config';
import { createAuthClient } from './authClient';
import { secureStore } from './secureStore';

// The one authentication client of the process; its session lives in the
// secure store under SUPABASE_STORAGE_KEY.

export const SUPABASE_STORAGE_KEY: string | null = supabaseStorageKey(env.supabaseUrl);

export const supabase = createAuthClient({
  url: env.supabaseUrl,
  anonKey: env.supabaseAnonKey,
  storage: secureStore,
  storageKey: SUPABASE_STORAGE_KEY,
});

// Deletes the stored session without the service's help; the library raises
// no session-change event for it.
export async function forgetStoredSession(): Promise<void> {
  if (!SUPABASE_STORAGE_KEY) {
    throw new Error('No Supabase storage key: cannot clear the session locally');
  }
  await secureStore.removeItem(SUPABASE_STORAGE_KEY);
  await secureStore.removeItem(`${SUPABASE_STORAGE_KEY}-code-verifier`);
}
