/*
 * Checks how a session is ended when sign-out calls may fail, and how the provider's state
 * follows. Revoking tries the global sign-out, then the local one, then deletion of the stored
 * session, and reports which step worked. The failure handler builds on that result to empty the
 * cache and run the clean-up callbacks. The auth state handler turns session changes into setter
 * calls, comparing users to decide when to unlock and clear. One test joins the two handlers to
 * fix the order of their effects.
 */
import type { Session } from '@supabase/supabase-js';

import { makeAuthStateHandler } from '../authStateHandler';
import { makeAuthFailureHandler, revokeSession, type RevokeDeps } from '../revokeSession';

/**
 * A sign-out can fail in two ways: by resolving with an error, as here, or by rejecting, which the
 * word 'throws' selects in the tables. Both must lead on to the next step.
 */
const failed = { error: new Error('network down') };
const fine = { error: null };

function deps(global: unknown, local: unknown, storage: 'ok' | 'fails'): RevokeDeps & { calls: string[] } {
  const calls: string[] = [];
  const outcome = (value: unknown) =>
    value === 'throws' ? Promise.reject(new Error('thrown')) : Promise.resolve(value);
  return {
    calls,
    signOut: jest.fn((options?: { scope: 'local' }) => {
      // The call is recorded before its outcome is known, so failed attempts show up in the list
      // too. A call without options counts as 'global'.
      calls.push(options?.scope ?? 'global');
      return outcome(options ? local : global) as Promise<{ error?: unknown }>;
    }),
    forgetStoredSession: jest.fn(async () => {
      calls.push('storage');
      if (storage === 'fails') throw new Error('no storage key');
    }),
  };
}

describe('revokeSession', () => {
  // The last column holds the attempts in order. It shows that a step runs only after the one
  // before it failed: a working global sign-out leaves ['global'] alone.
  test.each([
    ['global works', fine, fine, 'ok', { cleared: true, via: 'global' }, ['global']],
    ['global fails, local works', failed, fine, 'ok', { cleared: true, via: 'local' }, ['global', 'local']],
    [
      'global throws, local works',
      'throws',
      fine,
      'ok',
      { cleared: true, via: 'local' },
      ['global', 'local'],
    ],
    [
      'both fail, the stored session is deleted',
      failed,
      'throws',
      'ok',
      { cleared: true, via: 'storage' },
      ['global', 'local', 'storage'],
    ],
    [
      'all three fail',
      failed,
      failed,
      'fails',
      { cleared: false, via: 'none' },
      ['global', 'local', 'storage'],
    ],
  ] as const)('%s', async (_name, global, local, storage, result, calls) => {
    const d = deps(global, local, storage);
    await expect(revokeSession(d)).resolves.toEqual(result);
    expect(d.calls).toEqual(calls);
  });

  test('the first sign-out uses the service default scope', async () => {
    const d = deps(fine, fine, 'ok');
    await revokeSession(d);
    // No argument is passed at all, which leaves the scope to the client's own default.
    expect(d.signOut).toHaveBeenCalledWith();
  });
});

describe('authentication-failure handler', () => {
  // The two numbers are the expected calls of onStoredSessionForgotten and forgetSignIn. The first
  // is 1 only for 'storage', where neither sign-out call worked and the provider has to be told
  // directly. The second is 0 only for 'none', because the session is still there.
  test.each([
    ['global', fine, fine, 'ok', 0, 1],
    ['local', failed, fine, 'ok', 0, 1],
    ['storage', failed, failed, 'ok', 1, 1],
    ['none', failed, failed, 'fails', 0, 0],
  ] as const)(
    'revoked via %s: the cache is emptied, a cleared session is cleaned up as a chosen sign-out does',
    async (_via, g, l, s, forgotten, cleanedUp) => {
      const emptyCache = jest.fn();
      const onStoredSessionForgotten = jest.fn();
      const forgetSignIn = jest.fn(async () => undefined);
      await makeAuthFailureHandler({
        ...deps(g, l, s),
        emptyCache,
        forgetSignIn,
        onStoredSessionForgotten,
      })();
      // The cache is emptied once in every row, even when no step could clear the session.
      expect(emptyCache).toHaveBeenCalledTimes(1);
      expect(onStoredSessionForgotten).toHaveBeenCalledTimes(forgotten);
      expect(forgetSignIn).toHaveBeenCalledTimes(cleanedUp);
    },
  );

  test('when only the stored session could be deleted, the provider signs out too', async () => {
    const order: string[] = [];
    const setSession = jest.fn((s: Session | null) => order.push(`session ${String(s)}`));
    const onChange = makeAuthStateHandler({
      setSession,
      setIsLocked: (locked) => order.push(`locked ${locked}`),
      clearQueryCache: () => order.push('clear'),
    });
    onChange(session('user-a'));
    // Drops the entry made by the sign-in above, so that only the effects of the failure handler
    // are compared.
    order.length = 0;

    await makeAuthFailureHandler({
      ...deps(failed, failed, 'ok'),
      emptyCache: () => order.push('clear'),
      forgetSignIn: async () => undefined,
      onStoredSessionForgotten: () => onChange(null),
    })();
    // The state handler gives the first three entries and the failure handler's own emptying the
    // last. The provider's session is therefore already null when the cache is emptied.
    expect(order).toEqual(['session null', 'locked false', 'clear', 'clear']);
  });
});

/**
 * Holds only a token and a user id, and the cast hides the missing fields. Changing the token
 * alone imitates a refresh; changing the id imitates another user.
 */
function session(userId: string, token = 't1'): Session {
  return { access_token: token, user: { id: userId } } as unknown as Session;
}

describe('makeAuthStateHandler', () => {
  function handler() {
    const setters = { setSession: jest.fn(), setIsLocked: jest.fn(), clearQueryCache: jest.fn() };
    return { setters, onChange: makeAuthStateHandler(setters) };
  }

  test('a sign-in only sets the session; a token refresh of the same user neither clears nor unlocks', () => {
    const { setters, onChange } = handler();
    const first = session('user-a', 't1');
    const refreshed = session('user-a', 't2');
    onChange(first);
    onChange(refreshed);
    // The refreshed session must still reach the setter, or the provider would keep the old token.
    expect(setters.setSession.mock.calls).toEqual([[first], [refreshed]]);
    expect(setters.clearQueryCache).not.toHaveBeenCalled();
    expect(setters.setIsLocked).not.toHaveBeenCalled();
  });

  // Without the clearing, data cached for user-a could be shown to user-b.
  test('a change of user unlocks and empties the cache', () => {
    const { setters, onChange } = handler();
    onChange(session('user-a'));
    onChange(session('user-b'));
    expect(setters.setIsLocked).toHaveBeenCalledWith(false);
    expect(setters.clearQueryCache).toHaveBeenCalledTimes(1);
  });

  test('a change without a user signs out, unlocks and empties the cache; it never locks', () => {
    const { setters, onChange } = handler();
    onChange(session('user-a'));
    onChange(null);
    expect(setters.setSession).toHaveBeenLastCalledWith(null);
    // Comparing the whole call list also rules out a call with true, which a check for one
    // matching call would let through.
    expect(setters.setIsLocked.mock.calls).toEqual([[false]]);
    expect(setters.clearQueryCache).toHaveBeenCalledTimes(1);
    // After a sign-out the next user is no switch of its own.
    onChange(session('user-b'));
    // The count stays at 1 because signing out also resets the remembered user. If user-a were
    // still remembered, user-b would look like a switch and make it 2.
    expect(setters.clearQueryCache).toHaveBeenCalledTimes(1);
  });
});
