/*
 * Checks the leave read hooks with the API mocked and a cache from testCache, so both the
 * arguments sent and the cache key can be asserted. The first test covers the calendar key and the
 * empty arguments that must send nothing. The second walks one list through paging and then
 * through a filter change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';

import { testCache } from '../../../test/testCache';
import { useLeaveCalendar, useLeaveRequest, useLeaveRequests } from '../queries';

jest.mock('@/core/road/api', () => ({
  api: { leave: { calendar: jest.fn(), get: jest.fn(), list: jest.fn() } },
}));

const leave = jest.mocked(api.leave);

beforeEach(() => jest.clearAllMocks());

test('the calendar is asked without a scope; its key says "mine"', async () => {
  leave.calendar.mockResolvedValue({ days: {} });
  const { client, wrapper } = testCache();
  const { result } = renderHook(() => useLeaveCalendar('2026-03'), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(leave.calendar).toHaveBeenCalledWith('2026-03');
  expect(client.getQueryData(['leave', 'calendar', '2026-03', 'mine'])).toEqual({ days: {} });

  // An empty month or id must send no request: the calendar count stays at the 1 made above, and
  // get is not called.
  renderHook(() => useLeaveCalendar(''), { wrapper });
  renderHook(() => useLeaveRequest(''), { wrapper });
  expect(leave.calendar).toHaveBeenCalledTimes(1);
  expect(leave.get).not.toHaveBeenCalled();
});

test('requests page by the last cursor; a new filter keeps the old rows until its first page', async () => {
  const row = (id: string) => ({ id }) as never;
  // 'all' answers row a with cursor c1, then row b with no further cursor. 'pending' hangs for
  // good, which holds the hook in the moment before the new filter's first page.
  leave.list.mockImplementation(async (query) =>
    query.status === 'pending'
      ? new Promise(() => undefined)
      : query.cursor
        ? { items: [row('b')], next_cursor: null }
        : { items: [row('a')], next_cursor: 'c1', stats: { total: 2, pending: 0, approved: 2, rejected: 0 } },
  );
  const { wrapper } = testCache();
  const { result, rerender } = renderHook(
    ({ status }: { status: string }) => useLeaveRequests({ status, scope: 'mine' }),
    {
      wrapper,
      initialProps: { status: 'all' },
    },
  );
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(async () => {
    await result.current.fetchNextPage();
  });
  expect(leave.list).toHaveBeenLastCalledWith({ status: 'all', scope: 'mine', cursor: 'c1' });
  await waitFor(() => expect(result.current.hasNextPage).toBe(false));

  rerender({ status: 'pending' });
  await waitFor(() =>
    expect(leave.list).toHaveBeenLastCalledWith({ status: 'pending', scope: 'mine', cursor: null }),
  );
  // Rows a and b still show here, flagged as placeholders, because the pending request has not
  // answered.
  expect(result.current.isPlaceholderData).toBe(true);
  expect(result.current.data?.pages.flatMap((p) => p.items)).toEqual([row('a'), row('b')]);
});
