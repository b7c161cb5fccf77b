/*
 * Runs the claim and trip action hooks against a mocked API and checks what each outcome leaves
 * behind: the returned value, the toast and the stale queries. A write can end with a record, be
 * taken without one, get a stray answer, be refused by the server or fail otherwise. The same
 * tables of writes run through these outcomes, so every kind of claim write is held to the same
 * rules. Further tests cover overlapping calls, and the previews and scans that run outside the
 * write guard.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import type { ClaimSubmission } from '@/core/types';

import { deferred } from '../../../test/deferred';
import { spyOnToasts } from '../../../test/toastSpies';
import { testCache } from '../../../test/testCache';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD, UNCONFIRMED } from '../../../test/writeAnswers';
import { useClaimActions } from '../useClaimActions';
import { useTripActions } from '../trip/useTripActions';

jest.mock('@/core/road/api', () => ({
  api: {
    claims: {
      preview: jest.fn(),
      receiptScan: jest.fn(),
      create: jest.fn(),
      patch: jest.fn(),
      withdraw: jest.fn(),
      remove: jest.fn(),
      tripPreview: jest.fn(),
      trip: jest.fn(),
    },
  },
}));

const claims = jest.mocked(api.claims);

const BODY: ClaimSubmission = {
  title: 'Lunch',
  month: '2026-06',
  mode: 'submit',
  items: [],
  idempotency_key: 'k1',
};
/**
 * A refusal in the server's own words; being an ApiError is what sets it apart from the plain
 * errors thrown further down.
 */
const REFUSED = new ApiError({
  code: 'CONFLICT',
  message: 'Only pending claims can be withdrawn.',
  status: 409,
});
const KEYS = [
  ['claims', 'list', { status: 'all' }],
  ['claims', 'detail', 'c1'],
  ['claims', 'detail', 'c2'],
  ['dashboard'],
  ['badges'],
  ['leave', 'types'],
];

/**
 * Renders a hook over a seeded cache and records the key of each invalidation in order. The real
 * invalidation is replaced, so nothing is marked stale or fetched again while a test looks at the
 * list.
 */
function setup<T>(hook: () => T) {
  const cache = testCache();
  for (const key of KEYS) cache.client.setQueryData(key, { seeded: true });
  const invalidations: unknown[] = [];
  const spy = jest.spyOn(cache.client, 'invalidateQueries');
  spy.mockImplementation(async (filters) => {
    invalidations.push(filters?.queryKey);
  });
  return { ...cache, ...renderHook(hook, { wrapper: cache.wrapper }), invalidations };
}

const toasts = spyOnToasts();

// Clears the recorded calls but not the answers set on the mocks, so each test sets the answers it
// relies on.
beforeEach(() => jest.clearAllMocks());

type Case = [string, (a: ReturnType<typeof useClaimActions>) => Promise<unknown>, jest.Mock, object, string];

// Both create rows send the same submit body, and only the answer's status differs. The toast
// therefore has to follow what the server saved, not what was asked for.
test.each<Case>([
  ['create', (a) => a.create(BODY), claims.create, { id: 'c1', status: 'pending' }, 'Claim submitted'],
  ['create as draft', (a) => a.create(BODY), claims.create, { id: 'c1', status: 'draft' }, 'Saved as draft'],
  ['update', (a) => a.update('c1', BODY), claims.patch, { id: 'c1', status: 'pending' }, 'Claim resubmitted'],
  [
    'update as draft',
    (a) => a.update('c1', BODY),
    claims.patch,
    { id: 'c1', status: 'draft' },
    'Draft updated',
  ],
  ['withdraw', (a) => a.withdraw('c1'), claims.withdraw, { id: 'c1' }, 'Claim withdrawn'],
  ['remove', (a) => a.remove('c1'), claims.remove, { id: 'c1' }, 'Draft deleted'],
])(
  '%s toasts its success and makes the group stale, then the answer’s detail',
  async (_w, call, send, answer, copy) => {
    send.mockResolvedValue(answer);
    const { result, invalidations } = setup(useClaimActions);
    let out: unknown;
    await act(async () => {
      out = await call(result.current);
    });
    expect(out).toEqual(answer);
    expect(toasts.success).toHaveBeenCalledWith(copy);
    // The order is part of the check: the group of three first, then the detail of the id in the
    // answer.
    expect(invalidations).toEqual([['claims'], ['dashboard'], ['badges'], ['claims', 'detail', 'c1']]);
  },
);

/**
 * Without a record in the answer there is no status to read, so the draft wording has to come from
 * the mode that was sent. That is why the draft rows here use a draft body, unlike the table
 * above.
 */
const DRAFT: ClaimSubmission = { ...BODY, mode: 'draft' };
type Claims = ReturnType<typeof useClaimActions>;
const CLAIM_WRITES: [string, (a: Claims) => Promise<unknown>, jest.Mock, string][] = [
  ['create', (a) => a.create(BODY), claims.create, 'Claim submitted'],
  ['create as draft', (a) => a.create(DRAFT), claims.create, 'Saved as draft'],
  ['update', (a) => a.update('c1', BODY), claims.patch, 'Claim resubmitted'],
  ['update as draft', (a) => a.update('c1', DRAFT), claims.patch, 'Draft updated'],
  ['withdraw', (a) => a.withdraw('c1'), claims.withdraw, 'Claim withdrawn'],
  ['remove', (a) => a.remove('c1'), claims.remove, 'Draft deleted'],
];
const submitTrip = (a: ReturnType<typeof useTripActions>) =>
  a.create({
    destination: 'Penang',
    start: '2026-02-05',
    end: '2026-02-07',
    vehicle_type: 'car',
    items: [],
    idempotency_key: 'k3',
  });

// The server took the write but sent no record back. This must count as a success, or the user
// would be led to send the same claim again.
describe.each(TAKEN_WITHOUT_RECORD)('a write answered with %s', (_answer, empty) => {
  test.each(CLAIM_WRITES)(
    '%s succeeds: a present result, its toast and the group made stale',
    async (_w, call, send, copy) => {
      send.mockResolvedValue(empty);
      const { result, invalidations } = setup(useClaimActions);
      let out: unknown;
      await act(async () => {
        out = await call(result.current);
      });
      // A truthy result is what lets a caller tell this from a refusal, which resolves to
      // undefined.
      expect(out).toBeTruthy();
      expect(toasts.success).toHaveBeenCalledWith(copy);
      expect(toasts.error).not.toHaveBeenCalled();
      // Only the group is fixed here; whether a detail key follows it is left open, as not every
      // write knows an id.
      expect(invalidations.slice(0, 3)).toEqual([['claims'], ['dashboard'], ['badges']]);
    },
  );

  test('a trip submit succeeds with its plain toast', async () => {
    claims.trip.mockResolvedValue(empty as never);
    const { result, invalidations } = setup(useTripActions);
    let out: unknown;
    await act(async () => {
      out = await submitTrip(result.current);
    });
    expect(out).toBeTruthy();
    // With no record there is no over-cap flag to read, so the plain wording is used.
    expect(toasts.success).toHaveBeenCalledWith('Trip claim submitted');
    expect(invalidations).toEqual([['claims'], ['dashboard'], ['badges']]);
  });
});

// An answer that does not show that the write was taken. The hook may claim neither success nor a
// change, so the cached data is left as it is.
describe.each(NOT_AN_ANSWER)('a write answered with %s', (_answer, stray) => {
  test.each(CLAIM_WRITES)(
    '%s is unconfirmed: nothing back, no success, nothing stale',
    async (_w, call, send) => {
      send.mockResolvedValue(stray);
      const { result, invalidations } = setup(useClaimActions);
      // Starts at a marker value, so that the undefined below must come from the call and not from
      // an assignment that never ran.
      let out: unknown = 'unset';
      await act(async () => {
        out = await call(result.current);
      });
      expect(out).toBeUndefined();
      expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
      expect(toasts.success).not.toHaveBeenCalled();
      expect(invalidations).toEqual([]);
    },
  );

  test('a trip submit is unconfirmed', async () => {
    claims.trip.mockResolvedValue(stray as never);
    const { result, invalidations } = setup(useTripActions);
    let out: unknown = 'unset';
    await act(async () => {
      out = await submitTrip(result.current);
    });
    expect(out).toBeUndefined();
    expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
    expect(invalidations).toEqual([]);
  });
});

// Two kinds of failure in a row for each write. A refusal is dealt with by its toast and resolves
// to undefined; any other error shows the write's own fallback text and is thrown on to the
// caller.
test.each<[string, (a: ReturnType<typeof useClaimActions>) => Promise<unknown>, jest.Mock, string]>([
  ['create', (a) => a.create(BODY), claims.create, 'Could not save claim'],
  ['update', (a) => a.update('c1', BODY), claims.patch, 'Could not save changes'],
  ['withdraw', (a) => a.withdraw('c1'), claims.withdraw, 'Could not withdraw'],
  ['remove', (a) => a.remove('c1'), claims.remove, 'Could not delete draft'],
])(
  '%s: a server refusal toasts its message and resolves empty; anything else its own text and throws',
  async (_w, call, send, fallback) => {
    const { result, invalidations } = setup(useClaimActions);
    send.mockRejectedValueOnce(REFUSED);
    let out: unknown = 'unset';
    await act(async () => {
      out = await call(result.current);
    });
    expect(out).toBeUndefined();
    expect(toasts.error).toHaveBeenLastCalledWith('Only pending claims can be withdrawn.');

    // A plain TypeError has no server message fit for the user, so "boom" reaches the caller but
    // not the toast.
    send.mockRejectedValueOnce(new TypeError('boom'));
    await act(async () => {
      await expect(call(result.current)).rejects.toThrow('boom');
    });
    expect(toasts.error).toHaveBeenLastCalledWith(fallback);
    // Covers both failures: neither one makes any query stale.
    expect(invalidations).toEqual([]);
    expect(toasts.success).not.toHaveBeenCalled();
  },
);

test('a second write while one runs sends nothing and resolves empty; busy covers the run', async () => {
  const pending = deferred<{ id: string; status: string }>();
  // Left open so that the first write is still running when the second is tried.
  claims.create.mockReturnValue(pending.promise);
  const { result } = setup(useClaimActions);

  let first: Promise<unknown> | undefined;
  let second: unknown = 'unset';
  await act(async () => {
    first = result.current.create(BODY);
    // Called in the same tick and from the same render as the create, so the guard must already be
    // taken before the hook renders again. A lock that relied on the rendered busy value would let
    // this one through.
    second = await result.current.withdraw('c2');
  });
  // A dropped call resolves to undefined, just like a refusal, but shows no message of its own
  // here.
  expect(second).toBeUndefined();
  expect(claims.withdraw).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(true);

  await act(async () => {
    pending.resolve({ id: 'c1', status: 'pending' });
    await first;
  });
  // Busy drops once the first write has settled, which frees the guard for the next one.
  expect(result.current.busy).toBe(false);
  expect(claims.create).toHaveBeenCalledTimes(1);
});

test('previews and scans are sent unguarded and silently; the latest preview’s state is kept', async () => {
  // The first preview stays open while the second is answered, as when the user keeps typing.
  const slow = deferred<never>();
  claims.preview.mockReturnValueOnce(slow.promise);
  claims.preview.mockResolvedValueOnce({ items: [], total_amount: 5, blocking: [], limits: [] });
  claims.receiptScan.mockRejectedValue(REFUSED);
  const { result, invalidations } = setup(useClaimActions);

  let answer: unknown;
  await act(async () => {
    // Not awaited, as it settles only at the end of the test; the catch keeps that late rejection
    // from counting as unhandled.
    void result.current.preview({ month: '2026-06', items: [] }).catch(() => undefined);
    answer = await result.current.preview({ month: '2026-06', items: [{ category: 'meals', amount: 5 }] });
  });
  expect(answer).toMatchObject({ total_amount: 5 });
  await waitFor(() => expect(result.current.previewData).toMatchObject({ total_amount: 5 }));
  // The older preview is still running, yet the state belongs to the latest one, which has its
  // answer.
  expect(result.current.previewing).toBe(false);

  await act(async () => {
    // The caller gets the very same error object and no toast is shown, so reporting a failed scan
    // is up to the caller.
    await expect(result.current.scan('u/r.jpg')).rejects.toBe(REFUSED);
  });
  expect(claims.receiptScan).toHaveBeenCalledWith({ path: 'u/r.jpg' });
  expect(result.current.busy).toBe(false);
  expect(toasts.success).not.toHaveBeenCalled();
  expect(toasts.error).not.toHaveBeenCalled();
  expect(invalidations).toEqual([]);
  // Settles the first preview inside act, so that no promise is left open when the test ends.
  await act(async () => slow.reject(new Error('late')));
});

describe('trip controller', () => {
  const TRIP = {
    destination: 'Penang',
    start: '2026-02-05',
    end: '2026-02-07',
    vehicle_type: 'car',
    items: [{ category: 'meals', amount: 195 }],
    idempotency_key: 'k2',
  };

  // Both answers are successes; the over-cap flag only changes the wording of the toast.
  test.each([
    [true, 'Trip submitted — flagged over cap'],
    [false, 'Trip claim submitted'],
  ])('a submit flagged %s toasts %j and makes the claim group stale', async (flagged, copy) => {
    claims.trip.mockResolvedValue({ id: 't1', has_policy_exceeded: flagged });
    const { result, invalidations } = setup(useTripActions);
    await act(async () => {
      await result.current.create(TRIP);
    });
    expect(toasts.success).toHaveBeenCalledWith(copy);
    // Exactly the group: unlike a claim write answered with a record, a trip adds no detail key,
    // although the answer has an id.
    expect(invalidations).toEqual([['claims'], ['dashboard'], ['badges']]);
  });

  test('a failed submit toasts and resolves empty; a second one while the first runs sends nothing', async () => {
    const pending = deferred<never>();
    claims.trip.mockReturnValueOnce(pending.promise);
    const { result } = setup(useTripActions);
    let first: Promise<unknown> | undefined;
    let second: unknown = 'unset';
    await act(async () => {
      first = result.current.create(TRIP);
      // Dropped by the guard because the first submit still runs; the mock was given a single
      // answer, and the call count below confirms that one request went out.
      second = await result.current.create(TRIP);
    });
    expect(second).toBeUndefined();
    expect(result.current.busy).toBe(true);
    let out: unknown = 'unset';
    await act(async () => {
      pending.reject(new TypeError('offline'));
      // The catch turns the rejection into its message, so "offline" in the result shows that the
      // error was thrown on to the caller after the toast.
      out = await first!.catch((e: Error) => e.message);
    });
    expect(out).toBe('offline');
    expect(toasts.error).toHaveBeenCalledWith('Could not submit trip');
    expect(claims.trip).toHaveBeenCalledTimes(1);
    // The guard is released after a failure too, so the user can submit again.
    expect(result.current.busy).toBe(false);
  });

  test('the preview error is the latest preview’s and clears when a new one starts', async () => {
    // The first preview is refused at once and the second is held open, so the state between the
    // two can be seen.
    claims.tripPreview.mockRejectedValueOnce(REFUSED);
    const next = deferred<never>();
    claims.tripPreview.mockReturnValueOnce(next.promise);
    const { result } = setup(useTripActions);
    const body = { start: '2026-02-05', end: '2026-02-07', vehicle_type: 'car', items: [] };
    await act(async () => {
      await result.current.preview(body).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.previewError).toBe(REFUSED));
    await act(async () => {
      void result.current.preview(body).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.previewing).toBe(true));
    // The old error is gone as soon as the new preview starts, before its answer is known, so a
    // message about earlier input does not linger.
    expect(result.current.previewError).toBeUndefined();
    await act(async () => next.reject(new Error('late')));
  });
});
