/*
 * Mounts AuthProvider over the app's own query cache and checks what a reader of useAuth sees at
 * start-up, on return from the background, when the session changes, at sign-out and after an
 * authentication failure. The sign-in client is replaced by one in memory, and the profile read,
 * the push unregistration and the toast by spies. A test usually fills the secure store, mounts
 * through `mount` or `signedIn`, acts through `seen.current` and reads `seen.current` again. The
 * mocks, the `order` log and the query cache are shared by the tests, so beforeEach and afterEach
 * put them back to a known state.
 */
import type { Session } from '@supabase/supabase-js';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { emitAppState } from '../../../../test/appState';
import { profileFixture } from '../../../../test/profileFixture';
import { api } from '../../road/api';
import * as apiClientModule from '../../road/apiClient';
import { type AuthContextValue, AuthProvider, PUSH_TOKEN_KEY, useAuth } from '../AuthProvider';
import { BIOMETRIC_PREF_KEY } from '../biometricLock';
import { QueryProvider } from '../../cache/QueryProvider';
import { queryClient } from '../../cache/queryClient';
import { qk } from '../../cache/queryKeys';
import { forgetStoredSession, supabase } from '../supabase';
import * as userTraces from '../userTraces';

// A sign-in client that keeps its session in memory and tells its listeners,
// as the real one does.
type MockListener = (event: string, session: unknown) => void;
// Jest hoists this call above the imports, so the listeners and the current session have to live
// inside the factory. Tests reach them only through `__emit` and `__setStored`.
jest.mock('../supabase', () => {
  const listeners = new Set<MockListener>();
  let current: unknown = null;
  // The session is stored before the listeners hear of it, so a listener that calls getSession
  // sees the new one.
  const emit = (event: string, session: unknown) => {
    current = session;
    // Loops over a copy, because a listener may unsubscribe or add another while it is being told.
    for (const listener of [...listeners]) listener(event, session);
  };
  const auth = {
    getSession: jest.fn(async () => ({ data: { session: current }, error: null })),
    refreshSession: jest.fn(async () => ({ data: { session: null }, error: new Error('no session') })),
    onAuthStateChange: jest.fn((listener: MockListener) => {
      // Registering tells the listener nothing by itself: at start-up the provider learns of a
      // session through getSession alone.
      listeners.add(listener);
      return { data: { subscription: { unsubscribe: () => listeners.delete(listener) } } };
    }),
    signInWithPassword: jest.fn(),
    signOut: jest.fn(),
    __emit: emit,
    // Changes what getSession will answer without telling any listener, as if the session had been
    // stored by an earlier run.
    __setStored: (session: unknown) => {
      current = session;
    },
  };
  return {
    SUPABASE_STORAGE_KEY: 'sb-test-auth-token',
    supabase: { auth },
    forgetStoredSession: jest.fn(async () => undefined),
  };
});

type FakeAuth = typeof supabase.auth & {
  __emit: (event: string, session: Session | null) => void;
  __setStored: (session: Session | null) => void;
};
/**
 * The same mocked object the provider uses, typed to show the two extra controls.
 */
const auth = supabase.auth as FakeAuth;
/**
 * The mocked secure store: `__store` holds its entries, and `__failNext` makes the next operation
 * of that kind reject with a message such as "secure store get failed".
 */
const store = SecureStore as unknown as {
  __store: Map<string, string>;
  __failNext: (op: 'get' | 'set' | 'delete') => void;
};

/**
 * The provider looks these methods up on the shared `api` object at each call, so spying on that
 * object is enough to catch them.
 */
const getMe = jest.spyOn(api.me, 'get');
const unregister = jest.spyOn(api.push, 'unregister');
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Has no implementation of its own, so the real setter still runs; the spy is there to get hold of
 * the handler the provider installs.
 */
const installHandler = jest.spyOn(apiClientModule, 'setAuthFailureHandler');

/**
 * Only the access token and the user id are filled in, hence the cast. The id "user-a" gives the
 * token "token-user-a", and a different id stands for a different person.
 */
function session(userId = 'user-a'): Session {
  return { access_token: `token-${userId}`, user: { id: userId } } as unknown as Session;
}

/**
 * The sign-out steps in the order they ran: "unregister", "global", "local" and "forget". The
 * mocks push to it, so a test can check the sequence and not just the calls.
 */
const order: string[] = [];

// What the cache still holds (the provider's own profile read stays, empty).
function cachedData(): unknown[] {
  return queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.state.data)
    .filter((data) => data !== undefined);
}

// Tests override these mocks with lasting values, so each default is set again here; otherwise a
// failing sign-out would leak into the next test.
beforeEach(() => {
  order.length = 0;
  auth.__setStored(null);
  getMe.mockReset().mockResolvedValue(profileFixture());
  unregister.mockReset().mockImplementation(async () => {
    order.push('unregister');
    return undefined;
  });
  // mockClear drops the recorded calls but keeps the implementation, so the toast stays silent and
  // the handler setter keeps working.
  showToast.mockClear();
  installHandler.mockClear();
  jest
    .mocked(forgetStoredSession)
    .mockReset()
    .mockImplementation(async () => {
      order.push('forget');
    });
  jest.mocked(auth.signInWithPassword).mockReset();
  // Global sign-out works unless a test says otherwise, and raises the change.
  jest
    .mocked(auth.signOut)
    .mockReset()
    .mockImplementation(async (options) => {
      // A call without a scope is logged as "global", which is also the client's default.
      order.push(options?.scope ?? 'global');
      // Raised before the call returns, so the provider's listener has already handled the null
      // session when signOut goes on.
      auth.__emit('SIGNED_OUT', null);
      return { error: null };
    });
});

afterEach(() => {
  // The query client is one object for the whole module, so a profile left in it would be found by
  // the next test.
  queryClient.clear();
});

/**
 * Renders the provider and returns once start-up is over. The stored session must be set before
 * rendering, because the provider reads it once, in its first effect.
 */
async function mount(stored: Session | null = null) {
  auth.__setStored(stored);
  // Replaced on each render of Probe. Read `seen.current` afresh after an action; a value taken
  // out earlier shows the old state.
  const seen: { current: AuthContextValue } = { current: undefined as unknown as AuthContextValue };
  function Probe() {
    seen.current = useAuth();
    return null;
  }
  // A function, so that each call makes new elements: given the very same element again, React
  // could skip the render that `rerender` is meant to cause.
  const tree = () => (
    <QueryProvider>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryProvider>
  );
  const view = render(tree());
  // Loading ends only after the session and the lock are decided, so tests can check both straight
  // away. The profile may still be on its way.
  await waitFor(() => expect(seen.current.loading).toBe(false));
  return { seen, view, rerender: () => view.rerender(tree()) };
}

/**
 * Mounts with a stored session and also waits for the profile, for tests that need a loaded user
 * or a filled cache.
 */
async function signedIn(userId = 'user-a') {
  const mounted = await mount(session(userId));
  await waitFor(() => expect(mounted.seen.current.profile).toBeDefined());
  return mounted;
}

test('useAuth outside a provider is a plain error', () => {
  // React logs an error thrown while rendering; this keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
});

describe('start-up', () => {
  test('without a stored session the traces of an earlier run go; with one they stay', async () => {
    const forget = jest.spyOn(userTraces, 'forgetUserTraces').mockResolvedValue(undefined);
    const first = await mount(null);
    expect(forget).toHaveBeenCalledTimes(1);
    // Unmounted before the second mount, so that only one provider is listening when the calls are
    // counted again.
    first.view.unmount();
    forget.mockClear();
    await mount(session());
    expect(forget).not.toHaveBeenCalled();
    forget.mockRestore();
  });

  test('without a stored session: signed out, nothing fetched', async () => {
    const { seen } = await mount();
    expect(seen.current).toMatchObject({ session: null, user: null, isLocked: false, isEmployee: false });
    // The profile query is enabled only while there is a session, so no call may go out here.
    expect(getMe).not.toHaveBeenCalled();
  });

  test('a stored session with the lock on and a biometric enrolled starts locked, and loads the profile', async () => {
    // "1" is the stored form of the preference being on.
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
    const { seen } = await mount(session());
    expect(seen.current).toMatchObject({ isLocked: true, biometricSupported: true, biometricEnabled: true });
    expect(seen.current.user?.id).toBe('user-a');
    await waitFor(() => expect(seen.current.profile?.first_name).toBe('Aisyah'));
  });

  test('hardware without an enrolled biometric never locks and is not supported', async () => {
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
    // With nothing enrolled nobody could pass the prompt, so the lock must not close.
    // biometricEnabled still reports the stored choice, which is why it stays true while
    // biometricSupported is false.
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(false);
    const { seen } = await mount(session());
    expect(seen.current).toMatchObject({
      isLocked: false,
      biometricSupported: false,
      biometricEnabled: true,
    });
  });

  test('a failed read of the stored session ends loading signed out', async () => {
    // A session is stored, but reading it fails. That `mount` returns at all is half of the test:
    // it waits for loading to end, which the provider must do on this path too.
    jest.mocked(auth.getSession).mockRejectedValueOnce(new Error('storage broken'));
    const { seen } = await mount(session());
    expect(seen.current.session).toBeNull();
  });
});

describe('biometric lock on return', () => {
  let now = 0;
  beforeEach(() => {
    now = 5_000_000;
    // The provider stamps the time it goes away and compares on return, both through Date.now.
    // Moving `now` by hand makes the time away exact without waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
  });

  // The limit is five minutes and must be exceeded: 300,000 ms away does not lock, 300,001 ms
  // does. Both ways of being away start the count.
  test.each([
    ['background', 300_000, false],
    ['background', 300_001, true],
    ['inactive', 300_001, true],
  ])('away in %s for %i ms: locked %p', async (away, ms, locked) => {
    const { seen } = await mount(session());
    // The stored preference makes the app start locked, so it is unlocked first. A lock seen
    // afterwards can then only come from the return.
    await act(async () => seen.current.tryBiometricUnlock());
    expect(seen.current.isLocked).toBe(false);

    act(() => emitAppState(away as 'background'));
    now += ms;
    await act(async () => emitAppState('active'));
    // On return the provider asks whether the lock is available and locks only when that promise
    // resolves; this empty act gives it time to do so.
    await act(async () => {});
    expect(seen.current.isLocked).toBe(locked);
  });

  test('time away counts from the last change away; a first "active" without a stamp never locks', async () => {
    const { seen } = await mount(session());
    await act(async () => seen.current.tryBiometricUnlock());
    // The clock moves far past the limit, but the app never went away, so there is no stamp to
    // count from and no lock.
    now += 1_000_000;
    await act(async () => emitAppState('active'));
    expect(seen.current.isLocked).toBe(false);

    act(() => emitAppState('background'));
    now += 200_000;
    // Overwrites the first stamp. Away at 6,000,000, again at 6,200,000 and back at 6,400,000
    // counts as 200,000 ms, under the limit; counted from the first change it would be 400,000 ms
    // and would lock.
    act(() => emitAppState('inactive'));
    now += 200_000;
    await act(async () => emitAppState('active'));
    await act(async () => {});
    expect(seen.current.isLocked).toBe(false);
  });

  test('the prompt failing leaves the lock; lock() locks at once', async () => {
    const { seen } = await mount(session());
    expect(seen.current.isLocked).toBe(true);
    // Fails one prompt only; the next one falls back to the mock's usual success, so the second
    // attempt unlocks.
    jest
      .mocked(LocalAuthentication.authenticateAsync)
      .mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await act(async () => expect(await seen.current.tryBiometricUnlock()).toBe(false));
    expect(seen.current.isLocked).toBe(true);
    await act(async () => expect(await seen.current.tryBiometricUnlock()).toBe(true));
    expect(seen.current.isLocked).toBe(false);
    act(() => seen.current.lock());
    expect(seen.current.isLocked).toBe(true);
  });
});

describe('session changes', () => {
  test('a change of user unlocks and empties the cache; a token refresh does neither', async () => {
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
    const { seen } = await mount(session('user-a'));
    await waitFor(() => expect(seen.current.profile).toBeDefined());
    queryClient.setQueryData(qk.dashboard(), { today: '2026-05-04' });

    // The same user id with a new token: the session object is replaced, while the lock and the
    // cached records stay.
    act(() => auth.__emit('TOKEN_REFRESHED', { ...session('user-a'), access_token: 'fresh' } as Session));
    expect(seen.current.session?.access_token).toBe('fresh');
    expect(seen.current.isLocked).toBe(true);
    expect(queryClient.getQueryData(qk.dashboard())).toBeDefined();

    // A different user id. The dashboard cached for the first person must not be shown to the
    // second.
    act(() => auth.__emit('SIGNED_IN', session('user-b')));
    expect(seen.current.isLocked).toBe(false);
    expect(queryClient.getQueryData(qk.dashboard())).toBeUndefined();
  });
});

test('another user, a sign-out and no one else leave no traces; a token refresh keeps them', async () => {
  const forget = jest.spyOn(userTraces, 'forgetUserTraces').mockResolvedValue(undefined);
  const { seen } = await mount(session('user-a'));
  // Forgets any calls made during mounting, so the counts below start at the token refresh.
  forget.mockClear();
  act(() => auth.__emit('TOKEN_REFRESHED', { ...session('user-a'), access_token: 'fresh' } as Session));
  expect(forget).not.toHaveBeenCalled();
  act(() => auth.__emit('SIGNED_IN', session('user-b')));
  expect(forget).toHaveBeenCalledTimes(1);
  await act(async () => seen.current.signOut());
  expect(seen.current.session).toBeNull();
  // A lower bound, because signOut clears the traces itself and the SIGNED_OUT change also reaches
  // the session handler, which holds the same clearing function.
  expect(forget.mock.calls.length).toBeGreaterThanOrEqual(2);
  forget.mockRestore();
});

describe('sign-out', () => {
  // The client reports a failed sign-out by resolving with an error, not by rejecting, so the code
  // under test has to look at the result.
  const failed = { error: new Error('network down') };

  // Each row gives the revocation steps expected in `order` and a function that breaks some of
  // them. Each further step is tried only when the one before it failed.
  test.each([
    ['global works', ['global'], () => undefined],
    [
      'global fails and local works',
      ['global', 'local'],
      () =>
        jest.mocked(auth.signOut).mockImplementationOnce(async () => {
          // The override replaces the default that writes the log, so it has to log its own step.
          // Only the first call fails; the local one gets the default again and succeeds.
          order.push('global');
          return failed as never;
        }),
    ],
    [
      'both fail: only the stored session is deleted',
      ['global', 'local', 'forget'],
      () =>
        jest.mocked(auth.signOut).mockImplementation(async (options) => {
          // No call in this row raises SIGNED_OUT, so the session must become null through the
          // provider's own clean-up after the stored session is deleted.
          order.push(options?.scope ?? 'global');
          return failed as never;
        }),
    ],
  ])('%s: signed out, unlocked, lock preference off, cache emptied', async (_road, steps, arrange) => {
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
    store.__store.set(PUSH_TOKEN_KEY, 'push-token-1');
    const { seen } = await signedIn();
    // Applied after signing in, so the failures affect only the sign-out.
    arrange();

    await act(async () => seen.current.signOut());
    // Unregistering the push token comes first because it is a server call that needs the session
    // still to be valid.
    expect(order).toEqual(['unregister', ...steps]);
    expect(unregister).toHaveBeenCalledWith({ token: 'push-token-1' });
    expect(seen.current).toMatchObject({
      session: null,
      isLocked: false,
      biometricEnabled: false,
      profile: undefined,
    });
    expect(store.__store.has(PUSH_TOKEN_KEY)).toBe(false);
    expect(store.__store.has(BIOMETRIC_PREF_KEY)).toBe(false);
    expect(cachedData()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('all three fail: the error toast, and the session, lock, preference and cache stay', async () => {
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
    store.__store.set(PUSH_TOKEN_KEY, 'push-token-1');
    const { seen } = await signedIn();
    // Lasting values, so the global and the local attempt both fail; with the stored session
    // impossible to delete as well, nothing is revoked.
    jest.mocked(auth.signOut).mockResolvedValue(failed as never);
    jest.mocked(forgetStoredSession).mockRejectedValue(new Error('No Supabase storage key'));

    await act(async () => seen.current.signOut());
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Could not sign out',
        text2: 'You are still signed in on this device. Try again.',
      }),
    );
    // signOut returns after the toast, before it touches the lock, the preference, the session or
    // the cache. The lock is still on from start-up.
    expect(seen.current).toMatchObject({ isLocked: true, biometricEnabled: true });
    expect(seen.current.session).not.toBeNull();
    expect(seen.current.profile).toBeDefined();
    expect(store.__store.get(BIOMETRIC_PREF_KEY)).toBe('1');
    // The token was already unregistered and is gone.
    expect(store.__store.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  test('without a stored push token nothing is unregistered; a failed unregistration is ignored', async () => {
    const { seen } = await signedIn();
    await act(async () => seen.current.signOut());
    expect(unregister).not.toHaveBeenCalled();
    expect(seen.current.session).toBeNull();

    // Signs in again within the same mount, so the second half starts from a live session.
    act(() => auth.__emit('SIGNED_IN', session()));
    store.__store.set(PUSH_TOKEN_KEY, 'push-token-2');
    // Being offline must not keep anyone signed in: the rejection is swallowed, the token is still
    // deleted and the sign-out goes on.
    unregister.mockRejectedValueOnce(new Error('offline'));
    await act(async () => seen.current.signOut());
    expect(store.__store.has(PUSH_TOKEN_KEY)).toBe(false);
    expect(seen.current.session).toBeNull();
  });

  test('a failed read of the push token ends the sign-out before any revocation', async () => {
    const { seen } = await signedIn();
    // Reading the token is the first step of signOut and its failure is not caught, so the promise
    // rejects with the session untouched.
    store.__failNext('get');
    await act(async () => {
      await expect(seen.current.signOut()).rejects.toThrow('secure store get failed');
    });
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(seen.current.session).not.toBeNull();
  });
});

describe('authentication failure', () => {
  // Returns the handler installed by the latest mount. Calling it plays the part of the API client
  // reporting an authentication failure.
  function installed(): () => Promise<void> {
    return installHandler.mock.lastCall![0] as () => Promise<void>;
  }

  // In the first row the default sign-out raises SIGNED_OUT. In the second no change is raised,
  // and the provider has to be told through onStoredSessionForgotten.
  test.each([
    ['a global sign-out', () => undefined],
    [
      'only the stored session deleted',
      () => jest.mocked(auth.signOut).mockResolvedValue({ error: new Error('offline') } as never),
    ],
  ])('%s cleans up as a chosen sign-out: token, lock preference, lock and traces', async (_road, arrange) => {
    const forget = jest.spyOn(userTraces, 'forgetUserTraces').mockResolvedValue(undefined);
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
    store.__store.set(PUSH_TOKEN_KEY, 'push-token-1');
    const { seen } = await signedIn();
    expect(seen.current).toMatchObject({ isLocked: true, biometricEnabled: true });
    forget.mockClear();
    arrange();

    await act(async () => installed()());
    expect(seen.current).toMatchObject({ session: null, isLocked: false, biometricEnabled: false });
    expect(store.__store.has(PUSH_TOKEN_KEY)).toBe(false);
    expect(store.__store.has(BIOMETRIC_PREF_KEY)).toBe(false);
    expect(forget).toHaveBeenCalled();
    // Its session is gone: asking the server would only fail again.
    expect(unregister).not.toHaveBeenCalled();
    forget.mockRestore();
  });

  test('nothing revoked: the token and the lock preference stay for the next try', async () => {
    store.__store.set(BIOMETRIC_PREF_KEY, '1');
    store.__store.set(PUSH_TOKEN_KEY, 'push-token-1');
    await signedIn();
    // Neither sign-out nor deletion succeeds, so forgetSignIn must not run. A chosen sign-out
    // differs here: it has removed the push token before it tries to revoke.
    jest.mocked(auth.signOut).mockResolvedValue({ error: new Error('offline') } as never);
    jest.mocked(forgetStoredSession).mockRejectedValue(new Error('no key'));
    await act(async () => installed()());
    expect(store.__store.get(PUSH_TOKEN_KEY)).toBe('push-token-1');
    expect(store.__store.get(BIOMETRIC_PREF_KEY)).toBe('1');
  });

  test('a revocation that could only delete the stored session signs the provider out too', async () => {
    const { seen } = await signedIn();
    jest.mocked(auth.signOut).mockResolvedValue({ error: new Error('offline') } as never);

    await act(async () => installed()());
    // The deletion is the last resort, and it must lead to a null session in the provider too;
    // otherwise screens would look signed in while their calls fail.
    expect(forgetStoredSession).toHaveBeenCalledTimes(1);
    expect(seen.current.session).toBeNull();
    expect(seen.current.isLocked).toBe(false);
    expect(cachedData()).toEqual([]);
  });

  test('a global sign-out ends the session through the session change; nothing revoked empties the cache only', async () => {
    const { seen } = await signedIn();
    await act(async () => installed()());
    expect(seen.current.session).toBeNull();

    act(() => auth.__emit('SIGNED_IN', session()));
    await waitFor(() => expect(seen.current.profile).toBeDefined());
    jest.mocked(auth.signOut).mockResolvedValue({ error: new Error('offline') } as never);
    jest.mocked(forgetStoredSession).mockRejectedValue(new Error('no key'));
    await act(async () => installed()());
    expect(seen.current.session).not.toBeNull();
    // The cache is emptied even though the session stays. Unlike a chosen sign-out, this path
    // shows no toast.
    expect(queryClient.getQueryData(qk.me())).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('roles, profile and preference', () => {
  test.each([
    ['a manager', { is_manager: true, feature_access: [] }],
    ['an administrator', { is_admin: true, feature_access: undefined }],
  ])(
    'hasAccess "claims" is true for %s without the word, and false before the profile loads',
    async (_who, fields) => {
      // Holds the resolver of the pending profile read, so the test decides when the profile
      // arrives and can look at hasAccess before that.
      let answer: (profile: ReturnType<typeof profileFixture>) => void = () => undefined;
      getMe.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { seen } = await mount(session());
      expect(seen.current.hasAccess('claims')).toBe(false);
      await act(async () => answer(profileFixture(fields)));
      await waitFor(() => expect(seen.current.profile).toBeDefined());
      expect(seen.current.hasAccess('claims')).toBe(true);
    },
  );

  test('an owner is an employee and a super admin once the profile has loaded', async () => {
    getMe.mockResolvedValue(profileFixture({ role: 'owner' }));
    const { seen } = await signedIn();
    expect(seen.current).toMatchObject({
      isOwner: true,
      isSuperAdmin: true,
      isEmployee: true,
      isAdmin: false,
    });
    // hasAccess goes by isAdmin, isManager and the feature list. Being an owner sets neither flag,
    // so the role alone does not open "claims".
    expect(seen.current.hasAccess('claims')).toBe(false);
  });

  test('operations keep their identity; hasAccess changes with the profile', async () => {
    const { seen } = await signedIn();
    const before = seen.current;
    getMe.mockResolvedValue(profileFixture({ feature_access: ['claims'] }));
    await act(async () => seen.current.refreshProfile());
    await waitFor(() => expect(seen.current.profile?.feature_access).toEqual(['claims']));
    // These callbacks do not depend on the profile, so screens may list them as effect
    // dependencies without running again. hasAccess depends on the feature list and must be a new
    // function when that changes.
    expect(seen.current.signOut).toBe(before.signOut);
    expect(seen.current.lock).toBe(before.lock);
    expect(seen.current.hasAccess).not.toBe(before.hasAccess);
    expect(seen.current.hasAccess('claims')).toBe(true);
  });

  test('the value stays the same object through a re-render and is new once a field changes', async () => {
    const { seen, rerender } = await signedIn();
    const before = seen.current;
    rerender();
    // The value is memoised over its own fields, so a re-render that changes none of them hands
    // readers the same object.
    expect(seen.current).toBe(before);
    act(() => seen.current.lock());
    expect(seen.current).not.toBe(before);
    expect(seen.current).toMatchObject({ isLocked: true, profile: before.profile, signOut: before.signOut });
  });

  test('refreshProfile marks every "me" key stale', async () => {
    const { seen } = await signedIn();
    // Invalidation matches by key prefix: the bank key begins with the "me" key and is marked
    // stale, while the dashboard key is not.
    queryClient.setQueryData(qk.meBank(), {});
    queryClient.setQueryData(qk.dashboard(), {});
    await act(async () => seen.current.refreshProfile());
    expect(queryClient.getQueryState(qk.meBank())?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(qk.dashboard())?.isInvalidated).toBe(false);
    // One read at mount and one from the refresh, since the provider is still observing the
    // profile query. The bank entry has no observer, so it is only marked.
    expect(getMe).toHaveBeenCalledTimes(2);
  });

  test('setBiometricEnabled stores "1" or deletes the key; a store failure is passed on', async () => {
    const { seen } = await signedIn();
    await act(async () => seen.current.setBiometricEnabled(true));
    expect(store.__store.get(BIOMETRIC_PREF_KEY)).toBe('1');
    expect(seen.current.biometricEnabled).toBe(true);

    // The store is written before the state changes, so a failed delete leaves biometricEnabled
    // true, in line with what is still stored.
    store.__failNext('delete');
    await act(async () => {
      await expect(seen.current.setBiometricEnabled(false)).rejects.toThrow('secure store delete failed');
    });
    expect(seen.current.biometricEnabled).toBe(true);
    await act(async () => seen.current.setBiometricEnabled(false));
    expect(store.__store.has(BIOMETRIC_PREF_KEY)).toBe(false);
    expect(seen.current.biometricEnabled).toBe(false);
  });

  test('signIn sends the two values as typed and passes a refusal on', async () => {
    const { seen } = await mount();
    // A refusal comes back as an error inside a resolved result; signIn has to throw it for the
    // caller to notice.
    jest.mocked(auth.signInWithPassword).mockResolvedValueOnce({
      data: { user: null, session: null },
      error: new Error('Invalid login credentials'),
    } as never);
    await act(async () => {
      await expect(seen.current.signIn(' Aisyah@x.my ', 'pw ')).rejects.toThrow('Invalid login credentials');
    });
    // The spaces are still there on both values: signIn does not trim or change case, so any
    // tidying is up to its caller.
    expect(auth.signInWithPassword).toHaveBeenCalledWith({ email: ' Aisyah@x.my ', password: 'pw ' });
  });
});
