/*
 * Checks the two claim reads against a mocked API: the detail query for one id and the paged list.
 * The cache is a fresh one per test, so query keys and cached pages can be inspected directly.
 * Promises settled by hand let the list test look at the moment between a filter change and its
 * answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';

import { deferred } from '../../../test/deferred';
import { testCache } from '../../../test/testCache';
import { useClaim, useClaims } from '../queries';

jest.mock('@/core/road/api', () => ({ api: { claims: { get: jest.fn(), list: jest.fn() } } }));

const claims = jest.mocked(api.claims);

beforeEach(() => jest.clearAllMocks());

test('a detail without an id sends nothing and sits under the empty id', () => {
  const { client, wrapper } = testCache();
  const { result } = renderHook(() => useClaim(null), { wrapper });
  expect(claims.get).not.toHaveBeenCalled();
  expect(result.current.data).toBeUndefined();
  // The query exists in the cache under an empty id although nothing was sent, so the key keeps
  // its shape when no claim is open.
  expect(client.getQueryCache().find({ queryKey: ['claims', 'detail', ''] })).toBeDefined();
});

test('pages follow the cursor, and new filters keep the old pages shown until their first page', async () => {
  const page = (ids: string[], next: string | null) => ({
    items: ids.map((id) => ({ id })),
    next_cursor: next,
    stats: { total: ids.length },
  });
  // Answers are used up in call order: the first page points to cursor "c20", and the second ends
  // the list with null.
  claims.list.mockResolvedValueOnce(page(['a'], 'c20') as never);
  claims.list.mockResolvedValueOnce(page(['b'], null) as never);
  const { wrapper } = testCache();
  const { result, rerender } = renderHook(
    ({ status }: { status: string }) => useClaims({ status, scope: 'mine', year: 2026 }),
    { wrapper, initialProps: { status: 'all' } },
  );
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(async () => {
    await result.current.fetchNextPage();
  });
  expect(claims.list).toHaveBeenLastCalledWith({ status: 'all', scope: 'mine', year: 2026, cursor: 'c20' });
  await waitFor(() => expect(result.current.hasNextPage).toBe(false));

  // Held open so that the state before the new filter's first page arrives can be checked.
  const pending = deferred<never>();
  claims.list.mockReturnValueOnce(pending.promise);
  rerender({ status: 'paid' });
  // New filters start again at a null cursor; "c20" belonged to the old list.
  expect(claims.list).toHaveBeenLastCalledWith({ status: 'paid', scope: 'mine', year: 2026, cursor: null });
  // The old rows stay on screen but are marked as placeholder data, so a caller can tell that they
  // do not match the new filter yet.
  expect(result.current.data?.pages.map((p) => p.items[0]!.id)).toEqual(['a', 'b']);
  expect(result.current.isPlaceholderData).toBe(true);
  await act(async () => pending.resolve(page(['p'], null) as never));
  // One page, not three: the new list replaces the old pages instead of being added to them.
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
});
