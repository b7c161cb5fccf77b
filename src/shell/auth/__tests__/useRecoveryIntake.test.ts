/*
 * Drives the recovery-link hook through its stages with a hand-made auth object, so each test
 * decides when a verification answers and in what order. setUp fixes the latest link, the launch
 * link and the signed-in user, then mounts the hook. Tests flush first, because the hook awaits
 * currentUser before it calls verifyRecovery, and only then settle an entry of verifications.
 * Expectations read the stage and count how often the query cache was emptied.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { emptyQueryCache } from '@/core/cache/queryClient';

import { deferred } from '../../../../test/deferred';
import type { RecoveryAuth } from '../recoveryIntake';
import { useRecoveryIntake } from '../useRecoveryIntake';

jest.mock('expo-linking', () => ({ useLinkingURL: jest.fn(), getInitialURL: jest.fn() }));
jest.mock('@/core/cache/queryClient', () => ({ emptyQueryCache: jest.fn() }));
// An empty object is enough: the hook's default auth touches supabase only when called, and these
// tests pass their own.
jest.mock('@/core/session/supabase', () => ({ supabase: {} }));

type Answer = { error: { code?: string } | null };

type User = { id: string; email: string | null };

function setUp(initial: string | null, launch: string | null = null, user: User | null = null) {
  // Kept in call order, so index 0 is the first link verified and index 1 the second, whichever is
  // answered first.
  const verifications: { tokenHash: string; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  // Built once per setUp and reused across rerenders; a new object on each render would change the
  // effect's dependencies and start another run.
  const auth: RecoveryAuth = {
    currentUser: jest.fn(async () => user),
    setSession: jest.fn(async () => ({ error: null })),
    verifyRecovery: jest.fn((tokenHash: string) => {
      // The promise stays pending until a test settles it, which lets a newer link or an unmount
      // happen while the request is under way.
      const answer = deferred<Answer>();
      verifications.push({ tokenHash, answer });
      return answer.promise;
    }),
  };
  // clearAllMocks forgets calls but keeps return values, so both link sources are set again here
  // for every test.
  jest.mocked(Linking.useLinkingURL).mockReturnValue(initial);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(launch);
  const hook = renderHook(() => useRecoveryIntake(auth));
  const deliver = (link: string | null) => {
    // The new value must be in place before the rerender, since the hook reads the link while
    // rendering.
    jest.mocked(Linking.useLinkingURL).mockReturnValue(link);
    hook.rerender({});
  };
  return { hook, auth, verifications, deliver };
}

beforeEach(() => jest.clearAllMocks());

// Each run asks who is signed in before it verifies anything.
const flush = () => act(async () => {});

const link = (hash: string) => `ormandhr://reset?token_hash=${hash}&type=recovery`;

test('an accepted link empties the cache once and later links are ignored', async () => {
  const { hook, auth, verifications, deliver } = setUp(link('first'));
  expect(hook.result.current.stage).toBe('checking');
  await flush();
  // Without the flush above this entry would not exist yet.
  await act(async () => verifications[0]!.answer.resolve({ error: null }));
  expect(hook.result.current.stage).toBe('ready');
  expect(emptyQueryCache).toHaveBeenCalledTimes(1);

  // The first link ended in ready, so the new run stops before it asks for the user or verifies;
  // the count stays at 1.
  await act(async () => deliver(link('second')));
  expect(auth.verifyRecovery).toHaveBeenCalledTimes(1);
  expect(hook.result.current.stage).toBe('ready');
});

test('the same link delivered again is handled once; a different one is tried after a failure', async () => {
  const { hook, auth, verifications, deliver } = setUp(link('old'));
  await flush();
  await act(async () => verifications[0]!.answer.resolve({ error: { code: 'otp_expired' } }));
  expect(hook.result.current).toMatchObject({ stage: 'expired', reason: 'expired' });

  // An equal string leaves the effect's dependency unchanged, so no run starts and currentUser
  // stays at one call.
  await act(async () => deliver(`${link('old')}`));
  await act(async () => deliver(null));
  // No link now reads the launch link, which is none: the empty text, handled once.
  expect(auth.currentUser).toHaveBeenCalledTimes(2);
  expect(hook.result.current.stage).toBe('nolink');

  await act(async () => deliver(link('new')));
  // A new run does not set the stage back to checking, so the previous outcome stays on show until
  // the answer comes.
  expect(hook.result.current.stage).toBe('nolink');
  await flush();
  await act(async () => verifications[1]!.answer.resolve({ error: null }));
  expect(hook.result.current.stage).toBe('ready');
  expect(emptyQueryCache).toHaveBeenCalledTimes(1);
});

test('a newer link drops the answer of the run before it', async () => {
  const { hook, verifications, deliver } = setUp(link('slow'));
  await flush();
  await act(async () => deliver(link('fresh')));
  await flush();
  // Index 1 is the fresh link, answered while index 0 is still pending.
  await act(async () => verifications[1]!.answer.resolve({ error: { code: 'over_request_rate_limit' } }));
  expect(hook.result.current).toMatchObject({ stage: 'expired', reason: 'rate_limited' });
  await flush();
  // The late success belongs to a superseded run: it neither changes the stage nor empties the
  // cache.
  await act(async () => verifications[0]!.answer.resolve({ error: null }));
  expect(hook.result.current.stage).toBe('expired');
  expect(emptyQueryCache).not.toHaveBeenCalled();
});

test('without a latest link the launch link is read; leaving the screen drops the answer', async () => {
  const { hook, verifications } = setUp(null, link('launch'));
  await act(async () => {});
  expect(verifications[0]?.tokenHash).toBe('launch');
  // Unmounting runs the effect's cleanup, which raises the run number, so the success below no
  // longer matches its run.
  hook.unmount();
  await flush();
  await act(async () => verifications[0]!.answer.resolve({ error: null }));
  expect(emptyQueryCache).not.toHaveBeenCalled();
});

test('with someone signed in the link waits for a yes, then is taken', async () => {
  const { hook, verifications } = setUp(link('theirs'), null, {
    id: 'usr_1',
    email: 'aisyah@cahayateknik.my',
  });
  await act(async () => {});
  expect(hook.result.current).toMatchObject({ stage: 'confirm', signedInAs: 'aisyah@cahayateknik.my' });
  // A token hash does not say whose it is, so nothing is sent before the user agrees.
  expect(verifications).toHaveLength(0);

  // The kept link goes through the intake again with the switch confirmed; currentUser is asked a
  // second time, hence the flush before verifications[0] is read.
  act(() => hook.result.current.confirmSwitch());
  expect(hook.result.current.stage).toBe('checking');
  await flush();
  await act(async () => verifications[0]!.answer.resolve({ error: null }));
  expect(verifications[0]!.tokenHash).toBe('theirs');
  expect(hook.result.current.stage).toBe('ready');
  expect(emptyQueryCache).toHaveBeenCalledTimes(1);
});
