/*
 * Runs the memo marking hook against a query client from testCache and a mocked api.memos.read,
 * checking four cached entries: the list, the detail, the badges and the dashboard. Tests seed the
 * entries they need through setup, fire the marking inside act, then wait for the request, the
 * toast or the three invalidations before reading the cache back. Between them they cover the
 * edits shown before an answer, a memo not known to be unread, counts at 0, the return to the
 * seeded data after a failure, and repeated markings.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/road/ApiError';
import { api } from '@/core/road/api';
import { testCache } from '../../../../test/testCache';
import { qk } from '@/core/cache/queryKeys';
import type { BadgeCounts, Dashboard, MemoDetail, MemoPage, MemoSummary } from '@/core/types';
import { deferred } from '../../../../test/deferred';
import { spyOnToasts } from '../../../../test/toastSpies';
import { MEMO_READ_FAILED, useMemoActions } from '../useMemoActions';

// Jest lifts this call above the imports, so the hook under test gets the same mocked read as this
// test.
jest.mock('@/core/road/api', () => ({ api: { memos: { read: jest.fn() } } }));

const read = jest.mocked(api.memos.read);
const toasts = spyOnToasts();

const memo = (id: string, is_read: boolean): MemoSummary =>
  ({ id, title: `Memo ${id}`, is_read, is_pinned: false }) as MemoSummary;

/**
 * Builds the cached shape of an infinite query with cursors that line up: two pages give
 * pageParams [null, 'c1'] and next_cursor 'c1', then null. The unread count sits on the first page
 * alone, which is where the hook lowers it.
 */
const list = (pages: MemoSummary[][], unread: number) => ({
  pageParams: pages.map((_, i) => (i === 0 ? null : `c${i}`)),
  pages: pages.map((items, i): MemoPage => ({
    items,
    next_cursor: i < pages.length - 1 ? `c${i + 1}` : null,
    ...(i === 0 ? { unread_count: unread } : {}),
  })),
});

const badges = (memos_unread: number): BadgeCounts => ({
  notifications_unread: 4,
  memos_unread,
  approvals_pending: 0,
});
const dashboard = (memos_unread: number) =>
  ({ today: '2026-03-11', badges: badges(memos_unread) }) as Dashboard;
const detail = (is_read: boolean) =>
  ({ title: 'Memo m1', is_read, content: [], attachments: [] }) as unknown as MemoDetail;

/**
 * Seeds before rendering, so the hook's first marking finds the data in place. The number seeds
 * are compared with undefined because 0 is a real count that must still be cached.
 */
function setup(seed: {
  list?: ReturnType<typeof list>;
  detail?: MemoDetail;
  badges?: number;
  dashboard?: number;
}) {
  const { client, wrapper } = testCache();
  if (seed.list) client.setQueryData(qk.memos.list(), seed.list);
  if (seed.detail) client.setQueryData(qk.memos.detail('m1'), seed.detail);
  if (seed.badges !== undefined) client.setQueryData(qk.badges(), badges(seed.badges));
  if (seed.dashboard !== undefined) client.setQueryData(qk.dashboard(), dashboard(seed.dashboard));
  // The spy calls through, but only the hook is rendered and no mounted query watches the seeded
  // entries. They are marked stale without a refetch, so the data asserted on stays as the marking
  // left it.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const { result } = renderHook(() => useMemoActions(), { wrapper });
  return { client, invalidate, read: result.current.read };
}

const listOf = (client: ReturnType<typeof setup>['client']) =>
  client.getQueryData<ReturnType<typeof list>>(qk.memos.list())!;

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the next line must set the default answer
  // again or a rejection from an earlier test would carry over.
  jest.clearAllMocks();
  read.mockResolvedValue(undefined);
});

test('an unread memo shows read everywhere at once; one on two pages lowers the count once', async () => {
  // An answer held open lets the assertions see the cache while the request is still pending.
  const answer = deferred<unknown>();
  read.mockReturnValue(answer.promise);
  const { client, read: markRead } = setup({
    list: list([[memo('m1', false), memo('m2', false)], [memo('m1', false)]], 3),
    detail: detail(false),
    badges: 3,
    dashboard: 3,
  });
  act(() => markRead('m1'));
  // The edits wait for query cancellations and so are not there right after the call. The request
  // starts only when onMutate has finished, so seeing it means they are all made.
  await waitFor(() => expect(read).toHaveBeenCalledWith('m1'));

  const pages = listOf(client).pages;
  expect(pages.map((p) => p.items.map((m) => [m.id, m.is_read]))).toEqual([
    [
      ['m1', true],
      ['m2', false],
    ],
    [['m1', true]],
  ]);
  // m1 sits on both pages, yet 3 becomes 2 and not 1: the count falls per marking, not per
  // matching row.
  expect(pages[0]!.unread_count).toBe(2);
  expect(client.getQueryData<MemoDetail>(qk.memos.detail('m1'))!.is_read).toBe(true);
  expect(client.getQueryData<BadgeCounts>(qk.badges())!.memos_unread).toBe(2);
  expect(client.getQueryData<Dashboard>(qk.dashboard())!.badges.memos_unread).toBe(2);
  // Answering inside act lets the mutation settle before the test ends.
  await act(async () => answer.resolve(undefined));
});

// In the first row the list's true outranks the detail's false. In the second there is no flag at
// all, and undefined is not the exact false that counts as unread.
test.each<[string, Parameters<typeof setup>[0]]>([
  [
    'the list says read while the detail says unread',
    { list: list([[memo('m1', true)]], 1), detail: detail(false), badges: 1 },
  ],
  ['neither the list nor the detail is cached', { badges: 1, dashboard: 1 }],
])('when %s nothing is edited, yet the request goes and all three prefixes refresh', async (_, seed) => {
  const { client, invalidate, read: markRead } = setup(seed);
  const before = client
    .getQueryCache()
    .getAll()
    .map((q) => [q.queryKey, q.state.data]);
  act(() => markRead('m1'));
  // Invalidation comes in onSettled, after any edit would have been made, so the comparison below
  // cannot run too early.
  await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(3));
  expect(read).toHaveBeenCalledTimes(1);
  expect(
    client
      .getQueryCache()
      .getAll()
      .map((q) => [q.queryKey, q.state.data]),
  ).toEqual(before);
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    ['memos'],
    ['badges'],
    ['dashboard'],
  ]);
});

test('counts already at 0 stay at 0', async () => {
  const { client, read: markRead } = setup({ list: list([[memo('m1', false)]], 0), badges: 0, dashboard: 0 });
  act(() => markRead('m1'));
  await waitFor(() => expect(read).toHaveBeenCalled());
  // The memo is cached as unread, so the edits do run here; lowering 0 must give 0 rather than -1.
  expect(listOf(client).pages[0]!.unread_count).toBe(0);
  expect(client.getQueryData<BadgeCounts>(qk.badges())!.memos_unread).toBe(0);
  expect(client.getQueryData<Dashboard>(qk.dashboard())!.badges.memos_unread).toBe(0);
});

test.each<[string, unknown, string]>([
  [
    'the server message',
    new ApiError({ code: 'INTERNAL', message: 'Memo store down', status: 500 }),
    'Memo store down',
  ],
  ['the fallback', new TypeError('boom'), MEMO_READ_FAILED],
])('a failure puts back all four and toasts %s', async (_, failure, message) => {
  read.mockRejectedValue(failure);
  // The edits build new objects instead of changing the cached ones, so seed still holds the
  // unread memo and can serve as the expected value.
  const seed = { list: list([[memo('m1', false)]], 3), detail: detail(false), badges: 3, dashboard: 3 };
  const { client, invalidate, read: markRead } = setup(seed);
  act(() => markRead('m1'));
  // onError rolls back before it toasts, so once the toast is seen the four entries are already
  // restored.
  await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(message));
  expect(toasts.error).toHaveBeenCalledTimes(1);
  expect(listOf(client)).toEqual(seed.list);
  expect(client.getQueryData(qk.memos.detail('m1'))).toEqual(seed.detail);
  expect(client.getQueryData(qk.badges())).toEqual(badges(3));
  expect(client.getQueryData(qk.dashboard())).toEqual(dashboard(3));
  await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(3));
  expect(read).toHaveBeenCalledTimes(1);
});

test.each<[string, unknown]>([
  ['JSON false', false],
  ['a number', 1],
  ['a list', []],
])('an answer of %s is not the marking taken: all four go back with a toast', async (_, answer) => {
  // The request itself resolves here; acceptedAnswer turns the value into a failure. The toast
  // differs from MEMO_READ_FAILED because onError shows an ApiError's own message.
  read.mockResolvedValue(answer);
  const seed = { list: list([[memo('m1', false)]], 3), detail: detail(false), badges: 3, dashboard: 3 };
  const { client, invalidate, read: markRead } = setup(seed);
  act(() => markRead('m1'));
  await waitFor(() =>
    expect(toasts.error).toHaveBeenCalledWith(
      'That took too long and we could not confirm whether it was saved. Check before trying again.',
    ),
  );
  expect(listOf(client)).toEqual(seed.list);
  expect(client.getQueryData(qk.memos.detail('m1'))).toEqual(seed.detail);
  expect(client.getQueryData(qk.badges())).toEqual(badges(3));
  await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(3));
});

test('a marking answered JSON null is taken', async () => {
  // Null passes like the undefined used by default, so the edit stays after settling.
  read.mockResolvedValue(null);
  const { client, invalidate, read: markRead } = setup({ list: list([[memo('m1', false)]], 3), badges: 3 });
  act(() => markRead('m1'));
  await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(3));
  expect(listOf(client).pages[0]!.items[0]!.is_read).toBe(true);
  expect(toasts.error).not.toHaveBeenCalled();
});

test('two markings send two requests', async () => {
  // Nothing is cached, so no edit is made, and the second call is neither dropped nor merged with
  // the first.
  const { read: markRead } = setup({});
  act(() => {
    markRead('m1');
    markRead('m1');
  });
  await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
});
