import { AuthClient, type GoTrueClient } from '@supabase/auth-js';

// How the app's one authentication client is built, and the two token
// operations the request road takes from it. Only the sign-in service's client
// is built: the app uses none of the other services, and their clients (live
// channels among them) would load and start with it.

export type AppAuthClient = { auth: GoTrueClient };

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

export function createAuthClient(options: AuthClientOptions): AppAuthClient {
  const base = new URL(options.url.trim().replace(/\/?$/, '/'));
  return {
    auth: new AuthClient({
      url: new URL('auth/v1', base).href,
      headers: { Authorization: `Bearer ${options.anonKey}`, apikey: options.anonKey },
      // The service's usual key: the project's first host label.
      storageKey: options.storageKey ?? `sb-${base.hostname.split('.')[0]}-auth-token`,
      storage: options.storage,
      persistSession: true,
      autoRefreshToken: true,
      // Recovery links are handled by the password-reset screen.
      detectSessionInUrl: false,
      flowType: 'implicit',
      ...(options.fetch ? { fetch: options.fetch } : {}),
    }),
  };
}

export type SessionTokens = {
  getAccessToken: () => Promise<string | null>;
  refreshAccessToken: () => Promise<string | null>;
};

export function sessionTokens(client: AppAuthClient): SessionTokens {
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
