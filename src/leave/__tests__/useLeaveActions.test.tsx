/*
 * Pins down what the leave write hook does with the answers and failures of a mocked API. Previews
 * are tested for answer order and error state, without toasts. For the writes the tests follow one
 * path: a call goes out, its answer or error is judged, and on success four query groups are
 * marked stale before a toast appears. setup gives a fresh cache and a log of those invalidations,
 * while the toast spies are shared across the tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import type { LeaveApplication, LeavePreview, WriteAnswer } from '@/core/types';

import { deferred } from '../../../test/deferred';
import { spyOnToasts } from '../../../test/toastSpies';
import { testCache } from '../../../test/testCache';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD, UNCONFIRMED } from '../../../test/writeAnswers';
import { useLeaveActions } from '../useLeaveActions';

jest.mock('@/core/road/api', () => ({
  api: { leave: { preview: jest.fn(), apply: jest.fn(), withdraw: jest.fn(), resubmit: jest.fn() } },
}));

const leave = jest.mocked(api.leave);

const BODY: LeaveApplication = {
  leave_type: 'annual',
  start_date: '2026-03-09',
  end_date: '2026-03-11',
  is_half_day: false,
  idempotency_key: 'key-1',
};
const ASK = { leave_type: 'annual', start_date: '2026-03-09', end_date: '2026-03-11', is_half_day: false };
/**
 * The figures follow from a balance of 12: answerOf(3) has after 9 and answerOf(2) has after 10,
 * so two answers can be told apart.
 */
const answerOf = (total_days: number): LeavePreview => ({
  total_days,
  excluded: [],
  blocking: [],
  warnings: [],
  balance: { after: 12 - total_days, pending: 0, effective_available: 12 },
});

/**
 * One seeded entry under each key prefix that a successful write marks stale: ['leave'] matches
 * ['leave', 'requests', {}], and so on.
 */
const STALE = [
  ['leave', 'requests', {}],
  ['calendar', 'month', '2026-03', 'mine'],
  ['dashboard'],
  ['badges'],
];

function setup() {
  const cache = testCache();
  // The claims entry sits outside those four prefixes and serves as the control that must stay
  // fresh. It has to be seeded, or getQueryState would have nothing to report.
  for (const key of [...STALE, ['claims', 'list', {}]]) cache.client.setQueryData(key, { seeded: true });
  const order: unknown[] = [];
  const invalidate = cache.client.invalidateQueries.bind(cache.client);
  // The spy logs the key, then runs the real method bound above, so entries are really marked
  // stale and isInvalidated can be checked.
  jest.spyOn(cache.client, 'invalidateQueries').mockImplementation((filters, options) => {
    order.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  const hook = renderHook(() => useLeaveActions(), { wrapper: cache.wrapper });
  return { ...cache, ...hook, order };
}

const toasts = spyOnToasts();

// clearAllMocks forgets recorded calls but keeps implementations, so a test sets the answers it
// relies on itself.
beforeEach(() => jest.clearAllMocks());

test('previews answered in reverse order show only the later one', async () => {
  const first = deferred<LeavePreview>();
  const second = deferred<LeavePreview>();
  leave.preview.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result } = setup();

  let early: Promise<LeavePreview> | undefined;
  await act(async () => {
    // The first promise is kept because a caller whose preview was overtaken must still get its
    // own answer.
    early = result.current.preview(ASK);
    void result.current.preview({ ...ASK, end_date: '2026-03-10' });
  });
  expect(result.current.previewing).toBe(true);

  await act(async () => second.resolve(answerOf(2)));
  expect(result.current.previewData?.total_days).toBe(2);
  expect(result.current.previewing).toBe(false);

  // The older request answers last, with 3 days. Its caller receives that, but previewData must
  // stay at the newer 2.
  await act(async () => first.resolve(answerOf(3)));
  await expect(early).resolves.toEqual(answerOf(3));
  expect(result.current.previewData?.total_days).toBe(2);
  expect(toasts.success).not.toHaveBeenCalled();
});

test('a failed preview rejects and becomes the preview error; the next call clears it', async () => {
  const offline = new ApiError({ code: 'NETWORK_OFFLINE', message: 'You appear to be offline.', status: 0 });
  leave.preview.mockRejectedValueOnce(offline).mockResolvedValueOnce(answerOf(3));
  const { result } = setup();

  await act(async () => {
    await expect(result.current.preview(ASK)).rejects.toBe(offline);
  });
  expect(result.current.previewError).toBe(offline);
  expect(toasts.error).not.toHaveBeenCalled();

  await act(async () => {
    await result.current.preview(ASK);
  });
  expect(result.current.previewError).toBeUndefined();
  expect(result.current.previewData).toEqual(answerOf(3));
});

test('a second apply while the first is in flight sends nothing; success invalidates in order, then toasts', async () => {
  const slow = deferred<WriteAnswer>();
  leave.apply.mockReturnValue(slow.promise);
  const { result, client, order } = setup();

  let first: Promise<WriteAnswer | undefined> | undefined;
  // A marker value, since undefined is the expected result: it tells a call that resolved to
  // nothing from one that did not resolve.
  let second: unknown = 'unsettled';
  await act(async () => {
    first = result.current.apply(BODY);
    // Called straight after the first, before a re-render could show busy as true, so the hook
    // cannot lean on rendered state to block it.
    second = await result.current.apply(BODY);
  });
  expect(second).toBeUndefined();
  expect(leave.apply).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  // The toast writes into the same log as the invalidations, which is what proves it comes after
  // them.
  toasts.success.mockImplementation(() => order.push('toast'));
  await act(async () => {
    slow.resolve({ id: 'lv_1' });
    await expect(first).resolves.toEqual({ id: 'lv_1' });
  });
  expect(order).toEqual([['leave'], ['calendar'], ['dashboard'], ['badges'], 'toast']);
  expect(toasts.success).toHaveBeenCalledWith('Application submitted');
  expect(client.getQueryState(['claims', 'list', {}])?.isInvalidated).toBe(false);
  await waitFor(() => expect(result.current.busy).toBe(false));
});

test('a write answered without a body is still a success', async () => {
  leave.apply.mockResolvedValue(undefined);
  const { result, order } = setup();

  let answer: WriteAnswer | undefined;
  await act(async () => {
    answer = await result.current.apply(BODY);
  });
  // A blocked or refused write resolves to undefined, so a write that succeeded without a body
  // must hand back something truthy to be told apart.
  expect(answer).toBeTruthy();
  expect(order).toHaveLength(4);
  expect(toasts.success).toHaveBeenCalledWith('Application submitted');
});

test.each([
  [
    'withdraw',
    (a: ReturnType<typeof useLeaveActions>) => a.withdraw('lv_1'),
    'withdraw',
    'Application withdrawn',
    'Could not withdraw',
  ],
  [
    'resubmit',
    (a: ReturnType<typeof useLeaveActions>) => a.resubmit('lv_1', BODY),
    'resubmit',
    'Resubmitted — approval starts again from Step 1',
    'Could not resubmit',
  ],
  [
    'apply',
    (a: ReturnType<typeof useLeaveActions>) => a.apply(BODY),
    'apply',
    'Application submitted',
    'Could not submit',
  ],
] as const)(
  '%s: its toast; a refusal toasts the message and resolves nothing; anything else toasts the fallback and rethrows',
  async (_, call, member, done, fallback) => {
    const { result, order } = setup();

    leave[member].mockResolvedValueOnce({ id: 'lv_1' });
    await act(async () => {
      await call(result.current);
    });
    expect(toasts.success).toHaveBeenLastCalledWith(done);

    // Emptied in place, because the spy in setup keeps pushing to this same array.
    order.length = 0;
    // One message serves all three writes, which shows that the toast carries the error's own text
    // and not a fixed one.
    const conflict = new ApiError({
      code: 'CONFLICT',
      message: 'This application can no longer be withdrawn.',
      status: 409,
    });
    leave[member].mockRejectedValueOnce(conflict);
    let refused: unknown = 'unsettled';
    await act(async () => {
      refused = await call(result.current);
    });
    expect(refused).toBeUndefined();
    expect(toasts.error).toHaveBeenLastCalledWith('This application can no longer be withdrawn.');

    const broken = new TypeError('bad answer');
    leave[member].mockRejectedValueOnce(broken);
    await act(async () => {
      await expect(call(result.current)).rejects.toBe(broken);
    });
    expect(toasts.error).toHaveBeenLastCalledWith(fallback);
    // Covers both failures since the log was emptied: neither the ApiError nor the TypeError marks
    // queries stale.
    expect(order).toEqual([]);
  },
);

type LeaveCall = (a: ReturnType<typeof useLeaveActions>) => Promise<unknown>;
/**
 * Shared by the two grids below: title name, call to make, mocked API member and success toast.
 */
const LEAVE_WRITES: [string, LeaveCall, 'apply' | 'withdraw' | 'resubmit', string][] = [
  ['apply', (a) => a.apply(BODY), 'apply', 'Application submitted'],
  ['withdraw', (a) => a.withdraw('lv_1'), 'withdraw', 'Application withdrawn'],
  [
    'resubmit',
    (a) => a.resubmit('lv_1', BODY),
    'resubmit',
    'Resubmitted — approval starts again from Step 1',
  ],
];

// Each write is paired with each answer in the shared list. The first two values fill the title's
// %s slots and are skipped when the row is unpacked.
test.each(
  LEAVE_WRITES.flatMap(([name, call, member, done]) =>
    TAKEN_WITHOUT_RECORD.map(([what, answer]) => [name, what, call, member, done, answer] as const),
  ),
)('%s answered with %s is a success: a present answer, its toast, the group stale', async (...row) => {
  const [, , call, member, done, answer] = row;
  leave[member].mockResolvedValue(answer as never);
  const { result, order } = setup();
  let out: unknown;
  await act(async () => {
    out = await call(result.current);
  });
  expect(out).toBeTruthy();
  expect(toasts.success).toHaveBeenCalledWith(done);
  expect(order).toHaveLength(4);
});

// The opposite outcome to the grid above: such an answer counts neither as a success nor as a
// thrown error. The call resolves to undefined, the unconfirmed toast shows and the cache is left
// alone.
test.each(
  LEAVE_WRITES.flatMap(([name, call, member]) =>
    NOT_AN_ANSWER.map(([what, answer]) => [name, what, call, member, answer] as const),
  ),
)('%s answered with %s is unconfirmed: nothing back, no success, nothing stale', async (...row) => {
  const [, , call, member, answer] = row;
  leave[member].mockResolvedValue(answer as never);
  const { result, order } = setup();
  let out: unknown = 'unsettled';
  await act(async () => {
    out = await call(result.current);
  });
  expect(out).toBeUndefined();
  expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
  expect(toasts.success).not.toHaveBeenCalled();
  expect(order).toEqual([]);
});

test('the resubmit and withdraw calls carry the id', async () => {
  leave.resubmit.mockResolvedValue({ ok: true });
  leave.withdraw.mockResolvedValue({ ok: true });
  const { result } = setup();
  await act(async () => {
    // Awaited one after the other, so the second write does not start while the first is in
    // flight.
    await result.current.resubmit('lv_9', BODY);
    await result.current.withdraw('lv_9');
  });
  expect(leave.resubmit).toHaveBeenCalledWith('lv_9', BODY);
  expect(leave.withdraw).toHaveBeenCalledWith('lv_9');
});
