import { createClient, type SupabaseClient } from '@supabase/supabase-js';

// How the app's one authentication client is built, and the two token
// operations the request road takes from it.

export type SessionStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export type AuthClientOptions = {
  url: string;
  anonKey: string;
  storage: SessionStorage;
  /** Null leaves the library's own default key. */
  storageKey: string | null;
  fetch?: typeof fetch;
};

export function createAuthClient(options: AuthClientOptions): SupabaseClient {
  return createClient(options.url, options.anonKey, {
    auth: {
      storage: options.storage,
      ...(options.storageKey ? { storageKey: options.storageKey } : {}),
      persistSession: true,
      autoRefreshToken: true,
      // Recovery links are handled by the password-reset screen.
      detectSessionInUrl: false,
    },
    ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
  });
}

export type SessionTokens = {
  getAccessToken: () => Promise<string | null>;
  refreshAccessToken: () => Promise<string | null>;
};

export function sessionTokens(client: SupabaseClient): SessionTokens {
  return {
    async getAccessToken() {
      const { data } = await client.auth.getSession();
      return data.session?.access_token || null;
    },
    async refreshAccessToken() {
      const { data } = await client.auth.refreshSession();
      return data.session?.access_token || null;
    },
  };
}
