/*
 * Drives the approval actions hook against a mocked API and a real query cache seeded with two
 * queues, the dashboard and the badges. An approve edits those four entries before the server
 * answers; success then toasts and refreshes, while failure restores them. The later tests cover
 * timing: one decision runs at a time, a second one pressed meanwhile is dropped, but an approve
 * handed to commitApprove waits its turn. Deferred promises hold answers open so the state in
 * between can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import type { ApprovalListItem, ApprovalResult } from '@/core/types';

import { emptyQueryCache } from '@/core/cache/queryClient';

import { deferred } from '../../../../test/deferred';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD, UNCONFIRMED } from '../../../../test/writeAnswers';
import { spyOnToasts } from '../../../../test/toastSpies';
import { testCache } from '../../../../test/testCache';
import { useApprovalActions } from '../useApprovalActions';

jest.mock('@/core/road/api', () => ({
  api: { approvals: { approve: jest.fn(), decline: jest.fn(), sendBack: jest.fn() } },
}));

const approvals = jest.mocked(api.approvals);
const toasts = spyOnToasts();

const item = (id: string) =>
  ({ id, reference_id: `lv_${id}`, requester: { name: id, initials: 'X' } }) as ApprovalListItem;
/**
 * Builds the shape an infinite query caches, with the total on the first page alone. pages([['a1',
 * 'a2'], ['a3']], 3) gives two pages, page params null and 'c0', and count 3 on the first.
 */
const pages = (ids: string[][], count: number) => ({
  pageParams: [null, ...ids.slice(1).map((_, i) => `c${i}`)],
  pages: ids.map((page, i) => ({ items: page.map(item), next_cursor: null, ...(i === 0 ? { count } : {}) })),
});
const DASHBOARD = {
  today: '2026-03-02',
  approvals: { items: [item('a1'), item('a2')], count: 2 },
  badges: { approvals_pending: 2, notifications_unread: 1, memos_unread: 0 },
};

/**
 * Seed keys are the query key joined with '/', such as 'approvals/list/all'. A given value
 * replaces the default, and null leaves that key out of the cache.
 */
function setup(seed: Record<string, unknown> = {}) {
  const cache = testCache();
  // The badges start at 0 while the queues hold entries, so an approve has to show that the
  // counter stops at 0.
  const values: [unknown[], unknown][] = [
    [['approvals', 'list', 'all'], pages([['a1', 'a2'], ['a3']], 3)],
    [['approvals', 'list', 'leave'], pages([['a1']], 1)],
    [['dashboard'], DASHBOARD],
    [['badges'], { approvals_pending: 0, notifications_unread: 1, memos_unread: 0 }],
  ];
  for (const [key, value] of values)
    if (!(key.join('/') in seed) || seed[key.join('/')] !== null)
      cache.client.setQueryData(key, seed[key.join('/')] ?? value);
  const order: unknown[] = [];
  // Bound before the spy goes in, so the mock can record the key and still run the real
  // invalidation without calling itself.
  const invalidate = cache.client.invalidateQueries.bind(cache.client);
  jest.spyOn(cache.client, 'invalidateQueries').mockImplementation((filters, options) => {
    order.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  const hook = renderHook(() => useApprovalActions(), { wrapper: cache.wrapper });
  return { ...cache, ...hook, order };
}

/**
 * Keeps the ids grouped by page, so a test sees that removing an entry does not merge or shift
 * pages.
 */
const ids = (data: unknown) => (data as ReturnType<typeof pages>).pages.map((p) => p.items.map((i) => i.id));

// This clears recorded calls but not the answers set on the mocks, so a test must set the answers
// it depends on.
beforeEach(() => jest.clearAllMocks());

test('approve takes the entry out of both queues and the digest, lowers the counters, then toasts and refreshes in order', async () => {
  const answer = deferred<ApprovalResult>();
  approvals.approve.mockReturnValue(answer.promise);
  const { result, client, order } = setup();

  let done: Promise<boolean> | undefined;
  // The answer is still held when this act ends, so the checks that follow see the optimistic edit
  // and not a refetch.
  await act(async () => {
    done = result.current.approve('a1', 'leave');
  });
  expect(ids(client.getQueryData(['approvals', 'list', 'all']))).toEqual([['a2'], ['a3']]);
  expect(
    (client.getQueryData(['approvals', 'list', 'all']) as ReturnType<typeof pages>).pages[0]?.count,
  ).toBe(2);
  expect(
    (client.getQueryData(['approvals', 'list', 'leave']) as ReturnType<typeof pages>).pages[0],
  ).toMatchObject({ items: [], count: 0 });
  expect(client.getQueryData(['dashboard'])).toMatchObject({
    approvals: { items: [{ id: 'a2' }], count: 1 },
    badges: { approvals_pending: 1 },
  });
  expect(client.getQueryData(['badges'])).toMatchObject({ approvals_pending: 0 });
  expect(approvals.approve).toHaveBeenCalledWith('a1', {});

  await act(async () => answer.resolve({ status: 'pending', next_step: 'HR review' }));
  await expect(done).resolves.toBe(true);
  expect(toasts.success).toHaveBeenCalledWith('Sent to HR review');
  // The approval data is refreshed first, then the records a decision can change. The order is
  // part of what is checked.
  expect(order).toEqual([['approvals'], ['dashboard'], ['badges'], ['leave'], ['claims'], ['calendar']]);
});

// 'zz' is in no loaded page, yet the total goes from 3 to 2 because it counts entries on the
// server, not loaded rows.
test('an entry on a page not loaded still lowers the count; a dashboard without digest is left alone', async () => {
  approvals.approve.mockResolvedValue({ status: 'approved', next_step: null });
  const plain = { today: '2026-03-02', badges: { approvals_pending: 5 } };
  const { result, client } = setup({ dashboard: plain });
  await act(async () => {
    await result.current.approve('zz', 'leave');
  });
  expect(
    (client.getQueryData(['approvals', 'list', 'all']) as ReturnType<typeof pages>).pages[0]?.count,
  ).toBe(2);
  // Compared by identity: without a digest the dashboard is handed back as the same object, and
  // its pending badge stays at 5.
  expect(client.getQueryData(['dashboard'])).toBe(plain);
  expect(toasts.success).toHaveBeenCalledWith('Approved');
});

test('a failed approve restores every key and toasts the message, or "Approval failed"', async () => {
  const { result, client } = setup();
  // Taken before the approve, so the comparison after the failure covers whole entries, including
  // item order and counts.
  const before = ['approvals/list/all', 'approvals/list/leave', 'dashboard', 'badges'].map((k) =>
    client.getQueryData(k.split('/')),
  );
  approvals.approve.mockRejectedValueOnce(
    new ApiError({ code: 'CONFLICT', message: 'Already decided.', status: 409 }),
  );
  let ok: boolean | undefined;
  await act(async () => {
    ok = await result.current.approve('a1', 'leave');
  });
  expect(ok).toBe(false);
  expect(toasts.error).toHaveBeenCalledWith('Already decided.');
  expect(
    ['approvals/list/all', 'approvals/list/leave', 'dashboard', 'badges'].map((k) =>
      client.getQueryData(k.split('/')),
    ),
  ).toEqual(before);

  // An error that is not an ApiError gets the general toast and is also rethrown, so a programming
  // mistake is not reduced to a false result.
  approvals.approve.mockRejectedValueOnce(new TypeError('broken'));
  await act(async () => {
    await expect(result.current.approve('a1', 'leave')).rejects.toThrow('broken');
  });
  expect(toasts.error).toHaveBeenLastCalledWith('Approval failed');
});

type Actions = ReturnType<typeof useApprovalActions>;
/**
 * Each row holds the test name, the API method expected to be called, the call through the hook
 * and the success toast.
 */
const DECISIONS = [
  ['approve', 'approve', (a: Actions) => a.approve('a1', 'leave'), 'Approved'],
  ['decline', 'decline', (a: Actions) => a.decline('a1', 'Overlaps the audit'), 'Declined'],
  ['send back', 'sendBack', (a: Actions) => a.sendBack('a1', 'Make it one day'), 'Sent back for changes'],
] as const;
const HELD = ['approvals/list/all', 'approvals/list/leave', 'dashboard', 'badges'];

describe.each(TAKEN_WITHOUT_RECORD)('a decision answered with %s', (_answer, empty) => {
  // Without a record nothing says which step comes next: no "Sent to the next approver".
  test.each(DECISIONS)('%s is taken: true and its plain toast', async (_name, call, run, copy) => {
    // The cast lets the mock give answers its declared type does not allow.
    approvals[call].mockResolvedValue(empty as never);
    const { result, order } = setup();
    let ok: boolean | undefined;
    await act(async () => {
      ok = await run(result.current);
    });
    expect(ok).toBe(true);
    expect(toasts.success).toHaveBeenCalledWith(copy);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(order[0]).toEqual(['approvals']);
  });
});

// Pairs every decision with every unusable answer, so a new entry in either list is covered
// without another test.
test.each(
  DECISIONS.flatMap(([name, call, run]) =>
    NOT_AN_ANSWER.map(([what, answer]) => [name, what, call, run, answer] as const),
  ),
)('%s answered with %s is unconfirmed: false, every key as before', async (...row) => {
  const [, , call, run, answer] = row;
  approvals[call].mockResolvedValue(answer as never);
  const { result, client } = setup();
  const before = HELD.map((k) => client.getQueryData(k.split('/')));
  let ok: boolean | undefined;
  await act(async () => {
    ok = await run(result.current);
  });
  // The server did answer, but nothing shows that the decision was taken. It is therefore reported
  // as not done, and the optimistic edits are undone.
  expect(ok).toBe(false);
  expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
  expect(toasts.success).not.toHaveBeenCalled();
  expect(HELD.map((k) => client.getQueryData(k.split('/')))).toEqual(before);
});

test('an approve that fails after a sign-out puts nothing back into the emptied cache', async () => {
  const answer = deferred<ApprovalResult>();
  approvals.approve.mockReturnValue(answer.promise);
  const { result, client } = setup();
  let done: Promise<boolean> | undefined;
  await act(async () => {
    done = result.current.approve('a1', 'leave');
  });
  // Confirms the request is already out before the cache is emptied; otherwise the failure would
  // not arrive after the sign-out.
  expect(approvals.approve).toHaveBeenCalled();
  emptyQueryCache(client);
  await act(async () => {
    answer.reject(new ApiError({ code: 'UNAUTHENTICATED', message: 'Sign in again.', status: 401 }));
    await done;
  });
  // Restoring the snapshot here would bring the previous session's approvals back into the cache,
  // so all four keys must stay absent.
  expect(HELD.map((k) => client.getQueryData(k.split('/')))).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

test('a second decision through one controller gives false and sends nothing; decline trims its reason', async () => {
  const slow = deferred<unknown>();
  approvals.decline.mockReturnValue(slow.promise);
  const { result } = setup();
  let second: boolean | undefined;
  await act(async () => {
    // Not awaited, so the send back starts while the decline is in flight. Both calls run before
    // React can render again, so the guard cannot depend on a rendered busy flag.
    void result.current.decline('a1', '  Overlaps the audit  ');
    second = await result.current.sendBack('a2', 'Make it one day');
  });
  expect(second).toBe(false);
  expect(approvals.sendBack).not.toHaveBeenCalled();
  expect(approvals.decline).toHaveBeenCalledWith('a1', { reason: 'Overlaps the audit' });
  // An empty object counts as taken for a decline, which has no next step to report.
  await act(async () => slow.resolve({}));
  expect(toasts.success).toHaveBeenCalledWith('Declined');
});

// Unlike a pressed decision, a committed approve is not dropped when another one is running. Its
// undo window is over, so it is kept and sent later.
test('two commits that overlap are both sent, in the order their windows ended', async () => {
  const first = deferred<ApprovalResult>();
  approvals.approve
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce({ status: 'approved', next_step: null });
  const { result } = setup();
  let a: Promise<boolean> | undefined;
  let b: Promise<boolean> | undefined;
  await act(async () => {
    a = result.current.commitApprove('a1', 'leave');
    b = result.current.commitApprove('a2', 'leave');
  });
  // The second approve has been accepted but not sent; it goes out after the first answer.
  expect(approvals.approve).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve({ status: 'pending', next_step: null }));
  await act(async () => {
    await expect(a).resolves.toBe(true);
    await expect(b).resolves.toBe(true);
  });
  expect(approvals.approve.mock.calls.map(([id]) => id)).toEqual(['a1', 'a2']);
  // A pending result without a step name gives the general wording, while an approved one says
  // "Approved".
  expect(toasts.success.mock.calls.map(([text]) => text)).toEqual(['Sent to the next approver', 'Approved']);
});

describe('an approve whose window ends while another decision runs', () => {
  test('waits for a held decline and is sent once after it answers', async () => {
    const decline = deferred<unknown>();
    approvals.decline.mockReturnValue(decline.promise);
    approvals.approve.mockResolvedValue({ status: 'approved', next_step: null });
    const { result } = setup();
    let declined: Promise<boolean> | undefined;
    let committed: Promise<boolean> | undefined;
    await act(async () => {
      declined = result.current.decline('b1', 'Overlaps the audit');
    });
    // Committed in a separate act, so the decline is certain to be in flight by then.
    await act(async () => {
      committed = result.current.commitApprove('a1', 'leave');
    });
    expect(approvals.approve).not.toHaveBeenCalled();
    // The controller stays busy while one decision runs and another waits, and turns idle once
    // both have finished.
    expect(result.current.busy).toBe(true);

    await act(async () => decline.resolve({}));
    await act(async () => {
      await expect(declined).resolves.toBe(true);
      await expect(committed).resolves.toBe(true);
    });
    expect(approvals.approve).toHaveBeenCalledTimes(1);
    expect(approvals.approve).toHaveBeenCalledWith('a1', {});
    expect(toasts.success.mock.calls.map(([text]) => text)).toEqual(['Declined', 'Approved']);
    expect(result.current.busy).toBe(false);
  });

  test.each([
    ['send back, approve, approve', ['b', 'a1', 'a2']],
    ['approve, send back, approve', ['a1', 'b', 'a2']],
    ['approve, approve, send back', ['a1', 'a2', 'b']],
  ])('%s: each approve is sent once, in the order the windows ended', async (_name, steps) => {
    // A Map keeps insertion order, so its first entry is the oldest request still waiting for an
    // answer.
    const held = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const hold = (id: string) => {
      const d = deferred<unknown>();
      held.set(id, d);
      return d.promise;
    };
    approvals.approve.mockImplementation((id) => hold(id) as Promise<ApprovalResult>);
    approvals.sendBack.mockImplementation((id) => hold(id) as Promise<void>);
    const { result } = setup();
    const outcomes: Promise<boolean>[] = [];
    for (const step of steps)
      await act(async () => {
        // The promises are collected and not awaited here: a waiting approve cannot settle until
        // the loop below releases the request ahead of it.
        outcomes.push(
          step === 'b'
            ? result.current.sendBack('b', 'Make it one day')
            : result.current.commitApprove(step, 'leave'),
        );
      });
    // A send back pressed while a decision runs is dropped; the approves wait their turn.
    const sendBackDropped = steps[0] !== 'b';
    // Answers one held request per turn; the act then lets the next waiting approve send itself
    // and join the map. For a1, b, a2: a1 is held, b is dropped, a2 waits; answering a1 sends a2,
    // and answering that empties the map. Three steps need at most three turns, so the bound of 4
    // merely stops a runaway loop.
    for (let i = 0; i < 4 && held.size > 0; i += 1) {
      const next = [...held.entries()][0];
      if (!next) break;
      held.delete(next[0]);
      await act(async () => next[1].resolve({ status: 'approved', next_step: null }));
    }
    const settled = await Promise.all(outcomes);
    expect(approvals.approve.mock.calls.map(([id]) => id)).toEqual(['a1', 'a2']);
    expect(approvals.sendBack).toHaveBeenCalledTimes(sendBackDropped ? 0 : 1);
    // A dropped send back settles as false, while the approves settle as true wherever they stood
    // in the order.
    expect(settled).toEqual(steps.map((s) => (s === 'b' ? !sendBackDropped : true)));
  });
});
