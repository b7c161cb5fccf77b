/*
 * Runs AuthGate inside an expo-router test tree and checks where it leads as the session, lock,
 * profile and face status change. The module-level `auth` slice plays the provider's part: Session
 * passes it on through AuthContext, and setAuth replaces it and notifies. A test sets its starting
 * slice by plain assignment, renders, and uses setAuth for what changes after mounting. The query
 * client is shared the same way and is made anew before each render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, Stack } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/session/AuthProvider';
import { qk } from '@/core/cache/queryKeys';
import type { Profile } from '@/core/types';
import { profileFixture } from '../../../../test/profileFixture';
import { sessionFixture } from '../../../../test/session';
import { AuthGate, SignedInOnly } from '../AuthGate';

/**
 * These four are required again after Partial, so a test cannot leave out a state the gate decides
 * by; sessionFixture receives the slice and makes the full context value.
 */
type AuthSlice = Partial<AuthContextValue> & {
  session: AuthContextValue['session'];
  loading: boolean;
  isLocked: boolean;
  profile: Profile | undefined;
};

// The session the gate reads, changed by the test as the provider would.
let auth: AuthSlice;
const listeners = new Set<() => void>();
/**
 * Builds a new object because useSyncExternalStore compares snapshots by identity: a slice changed
 * in place would not redraw anything. The act wrapper flushes the gate's effect, so the path can
 * be checked on the next line.
 */
function setAuth(change: Partial<AuthSlice>) {
  act(() => {
    auth = { ...auth, ...change };
    listeners.forEach((listener) => listener());
  });
}
// Gives the slice to useAuth() as the provider would, one value per change.
function Session({ children }: { children: ReactNode }) {
  const slice = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => auth,
  );
  const value = useMemo(() => sessionFixture(slice), [slice]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const SESSION = sessionFixture({ userId: 'usr_1' }).session;
const faceTerminal = (on: boolean) => ({ ...profileFixture().capabilities, face_terminal: on });

/**
 * GateLayout reads this while rendering, so it has to be assigned before renderRouter is called.
 */
let client: QueryClient;

function GateLayout() {
  return (
    <Session>
      <QueryClientProvider client={client}>
        <AuthGate>
          <Stack />
        </AuthGate>
      </QueryClientProvider>
    </Session>
  );
}

/**
 * Leaving out faceStepWanted is not the same as false: the cache then holds no face status at all.
 */
function renderGate({ url, faceStepWanted }: { url: string; faceStepWanted?: boolean }) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // A status already in the cache and still fresh is what the gate goes by.
  if (faceStepWanted !== undefined) {
    client.setQueryData(qk.facePhoto(), { onboarding_step: faceStepWanted, copy: {}, limits: {} });
  }
  // Each page draws its own route name, so finding that text tells which screen is mounted.
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  return renderRouter(
    {
      _layout: GateLayout,
      index: page('home'),
      memos: page('memos'),
      onboarding: page('onboarding'),
      '(auth)/login': page('login'),
      '(auth)/reset': page('reset'),
    },
    { initialUrl: url },
  );
}

beforeEach(() => {
  // Nothing is mounted yet, so plain assignment is enough, and no state leaks from one test into
  // the next.
  auth = { session: null, loading: false, isLocked: false, profile: undefined };
});

test('shows only a spinner while the stored session is read, then routes', () => {
  auth = { ...auth, loading: true };
  const router = renderGate({ url: '/memos' });
  expect(screen.getByTestId('auth-gate-loading')).toBeOnTheScreen();
  expect(screen.queryByText('memos')).toBeNull();

  setAuth({ loading: false });
  expect(router.getPathname()).toBe('/login');
});

test('a signed-out start never draws the tabs, not even before the gate has moved', () => {
  // A mock counts even a single render that is replaced at once, which a look at the final screen
  // would miss.
  const home = jest.fn(() => <Text>home</Text>);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const router = renderRouter(
    {
      _layout: GateLayout,
      '(tabs)/_layout': () => (
        <SignedInOnly>
          <Slot />
        </SignedInOnly>
      ),
      '(tabs)/index': home,
      '(auth)/login': () => <Text>login</Text>,
    },
    { initialUrl: '/' },
  );
  expect(router.getPathname()).toBe('/login');
  expect(home).not.toHaveBeenCalled();

  setAuth({ session: SESSION });
  expect(router.getPathname()).toBe('/');
  expect(screen.getByText('home')).toBeOnTheScreen();
  // Now the tabs are mounted, so this covers the other direction: losing the session has to take
  // them down.
  setAuth({ session: null });
  expect(router.getPathname()).toBe('/login');
  expect(screen.queryByText('home')).toBeNull();
});

test('an incomplete profile gets onboarding once until the session ends', async () => {
  const router = renderGate({ url: '/' });
  expect(router.getPathname()).toBe('/login');

  setAuth({ session: SESSION });
  expect(router.getPathname()).toBe('/');
  // Nothing is pushed before the profile has arrived.
  setAuth({ profile: profileFixture({ profile_complete: false }) });
  expect(router.getPathname()).toBe('/onboarding');

  // Each of these moves changes the segments and so runs the gate's effect again, with the profile
  // still incomplete. Only the ref set at the first push keeps onboarding from coming back.
  testRouter.back('/');
  testRouter.push('/memos');
  testRouter.back('/');
  expect(router.getPathname()).toBe('/');

  // Signing out clears the memory: the next session is asked again.
  setAuth({ session: null, profile: undefined });
  expect(router.getPathname()).toBe('/login');
  setAuth({ session: SESSION });
  setAuth({ profile: profileFixture({ profile_complete: false }) });
  expect(router.getPathname()).toBe('/onboarding');
});

test('a pending face step pushes the face-only onboarding once', async () => {
  auth = { ...auth, session: SESSION, profile: profileFixture({ capabilities: faceTerminal(true) }) };
  const router = renderGate({ url: '/', faceStepWanted: true });
  // The skip record is read first.
  await screen.findByText('onboarding');
  expect(router.getPathname()).toBe('/onboarding');
  expect(router.getSearchParams()).toEqual({ step: 'face' });

  testRouter.back('/');
  // The step is still wanted after going back, so a gate without memory would push again; the
  // renamed profile adds one more redraw.
  setAuth({ profile: profileFixture({ capabilities: faceTerminal(true), full_name: 'Renamed' }) });
  expect(router.getPathname()).toBe('/');
});

test('no face step when the status does not want it', async () => {
  auth = { ...auth, session: SESSION, profile: profileFixture({ capabilities: faceTerminal(true) }) };
  const router = renderGate({ url: '/', faceStepWanted: false });
  // An empty async act lets pending promises settle, so that a late push would have happened
  // before the path is checked.
  await act(async () => {});
  expect(router.getPathname()).toBe('/');
});

test('without the face-terminal switch the status is not even asked for', async () => {
  auth = { ...auth, session: SESSION, profile: profileFixture({ capabilities: faceTerminal(false) }) };
  const router = renderGate({ url: '/' });
  await act(async () => {});
  expect(router.getPathname()).toBe('/');
  // No query state and a state that never received data both count as 0.
  expect(client.getQueryState(qk.facePhoto())?.dataUpdateCount ?? 0).toBe(0);
});

test('an incomplete profile with a face step wanted gets only the onboarding form', async () => {
  auth = {
    ...auth,
    session: SESSION,
    profile: profileFixture({ profile_complete: false, capabilities: faceTerminal(true) }),
  };
  const router = renderGate({ url: '/', faceStepWanted: true });
  await act(async () => {});
  expect(router.getPathname()).toBe('/onboarding');
  // The path is the same for both kinds of onboarding; the empty params tell the full form from
  // the face-only step, which carries step: 'face'.
  expect(router.getSearchParams()).toEqual({});
});

test('signed in, the reset screen stays and pushes nothing', async () => {
  // The profile is incomplete on purpose: from "/" it would lead to onboarding, so staying put
  // shows that the reset screen is exempt.
  auth = { ...auth, session: SESSION, profile: profileFixture({ profile_complete: false }) };
  const router = renderGate({ url: '/reset' });
  await act(async () => {});
  expect(router.getPathname()).toBe('/reset');
});

test('while locked the lock screen replaces every route', () => {
  // The lock screen reads its actions from the same session.
  auth = Object.assign(
    { ...auth, session: SESSION, isLocked: true, profile: profileFixture() },
    { tryBiometricUnlock: () => new Promise(() => {}), signOut: jest.fn() },
  );
  // The unlock promise never settles, so no biometric result can change the state during the
  // checks.
  renderGate({ url: '/memos', faceStepWanted: true });
  expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
  expect(screen.queryByText('memos')).toBeNull();
});
