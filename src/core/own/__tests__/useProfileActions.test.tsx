/*
 * Drives the five profile writes through the real hook with the API methods stubbed, and looks at
 * what each outcome leaves behind: the returned value, the toast, the stored records and the keys
 * marked stale. `setup` seeds the cache with marker values, so an untouched record can be told
 * from a stored one. One table of actions feeds the shared outcomes: a server refusal, another
 * failure, an answer without a record and an answer that can't be accepted. Each test sets its API
 * answer before it runs a write.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { api } from '../../road/api';
import { ApiError } from '../../road/ApiError';
import { toast } from '../../writes/toast';
import type { MeSettings, Profile } from '../../types';
import { useProfileActions } from '../useProfileActions';
import { testCache } from '../../../../test/testCache';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD, UNCONFIRMED } from '../../../../test/writeAnswers';

// Jest hoists this above the imports, so the hook under test gets these stubs; only the five
// writes exist on `api.me` here.
jest.mock('../../road/api', () => ({
  api: {
    me: {
      patch: jest.fn(),
      updateSettings: jest.fn(),
      setPhoto: jest.fn(),
      setPaymentQr: jest.fn(),
      removePaymentQr: jest.fn(),
    },
  },
}));

const me = jest.mocked(api.me);

const PROFILE = {
  employee_id: 'emp_aisyah',
  full_name: 'Nur Aisyah binti Rahman',
  phone: '+60 11-2233 4455',
} as Profile;
/**
 * `isApiError` accepts this one, so the hook shows its message and not the action's fallback.
 */
const REFUSED = new ApiError({ code: 'VALIDATION_FAILED', message: 'Enter a phone number.', status: 422 });

// Keys that a profile write must make stale, and ones it must leave alone.
const STALE = [['me'], ['me', 'settings'], ['me', 'bank'], ['me', 'colleagues', ''], ['dashboard']];
/**
 * Seeded beside the stale keys, so an invalidation that reached too far would show up in the exact
 * count.
 */
const UNTOUCHED = [
  ['attendance', 'today'],
  ['leave', 'types'],
  ['tasks', 'list', 'open'],
];

function setup() {
  const onError = jest.fn();
  const cache = testCache(onError);
  // Only queries already in the cache can be marked stale, so every key is seeded first. The value
  // names its key: ['me', 'settings'] holds { seeded: 'me/settings' }.
  for (const key of [...STALE, ...UNTOUCHED]) cache.client.setQueryData(key, { seeded: key.join('/') });
  const hook = renderHook(() => useProfileActions(), { wrapper: cache.wrapper });
  // Reads the cache anew at each call, so tests call it after the write has finished.
  const invalidated = () =>
    cache.client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey);
  return { ...cache, ...hook, onError, invalidated };
}

let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but keeps stub answers, which is why each test sets the answers it
  // relies on.
  jest.clearAllMocks();
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  failure = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  success.mockRestore();
  failure.mockRestore();
});

test('updateMe stores the saved profile, fires the profile group and says "Saved"', async () => {
  me.patch.mockResolvedValue(PROFILE);
  const { result, client, invalidated } = setup();

  let saved: unknown;
  await act(async () => {
    saved = await result.current.updateMe({ phone: '+60 11-2233 4455' });
  });

  expect(me.patch).toHaveBeenCalledWith({ phone: '+60 11-2233 4455' });
  expect(saved).toBe(PROFILE);
  // No hook mounted here reads ['me'], so marking it stale starts no refetch that could replace
  // the stored profile.
  expect(client.getQueryData(['me'])).toEqual(PROFILE);
  expect(invalidated()).toEqual(expect.arrayContaining(STALE));
  // Together with the check above, this makes the stale set exact: five keys in any order and none
  // of UNTOUCHED.
  expect(invalidated()).toHaveLength(STALE.length);
  expect(success).toHaveBeenCalledWith('Saved');
});

test('one guard for all five: a second write while one runs sends nothing, and busy follows the first', async () => {
  const slow = deferred<Profile>();
  me.patch.mockReturnValue(slow.promise);
  const { result } = setup();

  let first: Promise<unknown> | undefined;
  // Starts as a value the hook never returns, so the `undefined` checked later must come from the
  // blocked call.
  let second: unknown = 'not resolved';
  await act(async () => {
    first = result.current.updateMe({ phone: '+60 11-2233 4455' });
    // This await must finish while the first write is still held: were the second queued behind
    // it, the test would hang, since `slow` resolves only further down.
    second = await result.current.setPhoto('emp_aisyah/a.jpg');
  });
  expect(second).toBeUndefined();
  expect(me.setPhoto).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(true);

  await act(async () => {
    slow.resolve(PROFILE);
    await first;
  });
  await waitFor(() => expect(result.current.busy).toBe(false));

  me.setPhoto.mockResolvedValue({ photo_url: 'x' });
  await act(async () => {
    await result.current.setPhoto('emp_aisyah/a.jpg');
  });
  expect(me.setPhoto).toHaveBeenCalledWith({ path: 'emp_aisyah/a.jpg' });
  // The earlier write has already said 'Saved', so only the last toast is checked.
  expect(success).toHaveBeenLastCalledWith('Photo updated');
});

test('patchSettings stores the answer and shows no toast on success', async () => {
  const saved: MeSettings = { push_enabled: false, language: 'en' };
  me.updateSettings.mockResolvedValue(saved);
  const { result, client, invalidated } = setup();

  let answer: unknown;
  await act(async () => {
    answer = await result.current.patchSettings({ push_enabled: false });
  });
  expect(answer).toBe(saved);
  expect(client.getQueryData(['me', 'settings'])).toEqual(saved);
  expect(invalidated()).toEqual(expect.arrayContaining(STALE));
  expect(success).not.toHaveBeenCalled();
  expect(failure).not.toHaveBeenCalled();
});

type Actions = ReturnType<typeof useProfileActions>;

/**
 * Each row holds the action's name, the API method behind it, a call with sample input and the
 * fallback message. `as const` keeps the first two as literal types, so they can index `SUCCESS`
 * and `me`.
 */
const ACTIONS = [
  ['updateMe', 'patch', (a: Actions) => a.updateMe({ phone: 'x' }), 'Could not save your details'],
  [
    'patchSettings',
    'updateSettings',
    (a: Actions) => a.patchSettings({ language: 'ms' }),
    'Could not save setting',
  ],
  ['setPhoto', 'setPhoto', (a: Actions) => a.setPhoto('p'), 'Could not update photo'],
  ['setPaymentQr', 'setPaymentQr', (a: Actions) => a.setPaymentQr('p'), 'Could not save QR'],
  ['removePaymentQr', 'removePaymentQr', (a: Actions) => a.removePaymentQr(), 'Could not remove QR'],
] as const;

test.each(ACTIONS)(
  '%s refused by the server: its message, no result, cache unchanged',
  async (_name, call, run) => {
    me[call].mockRejectedValue(REFUSED);
    const { result, client, invalidated, onError } = setup();

    let answer: unknown = 'not resolved';
    await act(async () => {
      answer = await run(result.current);
    });
    expect(answer).toBeUndefined();
    expect(failure).toHaveBeenCalledWith('Enter a phone number.');
    expect(success).not.toHaveBeenCalled();
    // The refusal ends the run before anything is stored or the group is fired.
    expect(invalidated()).toEqual([]);
    expect(client.getQueryData(['me'])).toEqual({ seeded: 'me' });
    // The cache's own hook saw the failed write as well.
    expect(onError).toHaveBeenCalledWith(REFUSED);
    expect(result.current.busy).toBe(false);
  },
);

test.each(ACTIONS)(
  '%s failing otherwise shows its fallback and passes the failure on',
  async (_name, call, run, fallback) => {
    // Not an `ApiError`, so the hook shows the fallback text and rethrows; `toBe` below checks
    // that the same object comes out.
    const broken = new TypeError('boom');
    me[call].mockRejectedValueOnce(broken);
    const { result } = setup();

    let caught: unknown;
    await act(async () => {
      caught = await run(result.current).catch((e: unknown) => e);
    });
    expect(caught).toBe(broken);
    expect(failure).toHaveBeenCalledWith(fallback);

    // The guard is free again for the retry.
    me[call].mockResolvedValue({} as never);
    await act(async () => {
      await run(result.current);
    });
    expect(me[call]).toHaveBeenCalledTimes(2);
  },
);

/**
 * null marks the action that succeeds silently; the check for a success toast is then skipped.
 */
const SUCCESS = {
  updateMe: 'Saved',
  patchSettings: null,
  setPhoto: 'Photo updated',
  setPaymentQr: 'Payment QR saved',
  removePaymentQr: 'Payment QR removed',
} as const;

describe.each(TAKEN_WITHOUT_RECORD)('answered with %s', (_answer, empty) => {
  test.each(ACTIONS)(
    '%s is saved: a present result, its toast, the keys refetched',
    async (name, call, run) => {
      me[call].mockResolvedValue(empty as never);
      const { result, client, invalidated } = setup();

      let answer: unknown;
      await act(async () => {
        answer = await run(result.current);
      });
      // The marker of a write taken without a record is truthy, so callers can tell it from the
      // `undefined` of a refused one.
      expect(answer).toBeTruthy();
      if (SUCCESS[name]) expect(success).toHaveBeenCalledWith(SUCCESS[name]);
      expect(failure).not.toHaveBeenCalled();
      expect(invalidated()).toEqual(expect.arrayContaining(STALE));
      // Nothing stands in for the records until they are read again.
      expect(client.getQueryData(['me'])).toEqual({ seeded: 'me' });
      expect(client.getQueryData(['me', 'settings'])).toEqual({ seeded: 'me/settings' });
    },
  );
});

// Crosses the five actions with each unacceptable answer, giving one test per pair.
test.each(
  ACTIONS.flatMap(([name, call, run]) =>
    NOT_AN_ANSWER.map(([what, answer]) => [name, what, call, run, answer] as const),
  ),
)('%s answered with %s is unconfirmed: no result, no success, nothing refetched', async (...row) => {
  const [, , call, run, answer] = row;
  me[call].mockResolvedValue(answer as never);
  const { result, client, invalidated } = setup();

  let out: unknown = 'not resolved';
  await act(async () => {
    out = await run(result.current);
  });
  expect(out).toBeUndefined();
  // The send itself resolved; the rejection comes from `acceptedAnswer` inside the same `try`, so
  // it ends like a refusal, with its message shown and `undefined` returned.
  expect(failure).toHaveBeenCalledWith(UNCONFIRMED);
  expect(success).not.toHaveBeenCalled();
  expect(invalidated()).toEqual([]);
  expect(client.getQueryData(['me'])).toEqual({ seeded: 'me' });
});

test.each([
  ['setPaymentQr', 'Payment QR saved'],
  ['removePaymentQr', 'Payment QR removed'],
] as const)('%s refreshes the profile keys and the bank record', async (name, message) => {
  me.setPaymentQr.mockResolvedValue({ payment_qr_url: 'https://x/qr.jpg' });
  me.removePaymentQr.mockResolvedValue({ payment_qr_url: null });
  const { result, client, invalidated } = setup();

  await act(async () => {
    await (name === 'setPaymentQr'
      ? result.current.setPaymentQr('emp_aisyah/qr.jpg')
      : result.current.removePaymentQr());
  });
  expect(invalidated()).toEqual(expect.arrayContaining([['me', 'bank'], ['me'], ['dashboard']]));
  expect(client.getQueryState(['me', 'bank'])?.isInvalidated).toBe(true);
  expect(success).toHaveBeenCalledWith(message);
});
