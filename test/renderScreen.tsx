import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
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

// Renders a screen, sheet or card as the app mounts it: safe area, theme and
// sheet host, a cache of its own with the app's rules, and a session.
export async function renderScreen(ui: ReactElement, { scheme, session, seed }: RenderScreenOptions = {}) {
  const auth = session === null ? sessionFixture({ session: null }) : (session ?? sessionFixture());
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
