import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/core/session/AuthProvider';
import type { Scheme } from '@/ui/theme';

import { sessionFixture } from './session';
import { renderWithSheets } from './sheets';
import { testCache } from './testCache';

export type RenderScreenOptions = {
  scheme?: Scheme;
  // The session useAuth() gives; null for signed out. Defaults to sessionFixture().
  session?: AuthContextValue | null;
  // Fills the cache before the first render, as earlier screens would have.
  seed?: (client: QueryClient) => void;
};

const authOf = (session: AuthContextValue | null | undefined) =>
  session === null ? sessionFixture({ session: null }) : (session ?? sessionFixture());

// renderScreen's cache and session without the frame, for renderHook and
// plain render. A session given as a function is asked on every render, so a
// test can sign in or out while the hook runs.
export function screenWrapper({
  session,
  seed,
}: {
  session?: AuthContextValue | null | (() => AuthContextValue | null);
  seed?: (client: QueryClient) => void;
} = {}) {
  const { client, wrapper: Cache } = testCache();
  seed?.(client);
  const fixed = typeof session === 'function' ? null : authOf(session);
  const read = typeof session === 'function' ? () => authOf(session()) : () => fixed;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={read()}>
      <Cache>{children}</Cache>
    </AuthContext.Provider>
  );
  return { client, wrapper };
}

// Renders a screen, sheet or card as the app mounts it: safe area, theme and
// sheet host, a cache of its own with the app's rules, and a session.
export async function renderScreen(ui: ReactElement, { scheme, session, seed }: RenderScreenOptions = {}) {
  const auth = authOf(session);
  const { client, wrapper: Cache } = testCache();
  seed?.(client);
  const view = await renderWithSheets(
    <AuthContext.Provider value={auth}>
      <Cache>{ui}</Cache>
    </AuthContext.Provider>,
    { scheme },
  );
  return { ...view, client, auth };
}
