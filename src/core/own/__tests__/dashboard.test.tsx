/*
 * Pins down when useDashboard sends a request, when readers share one answer and which key holds
 * it. The endpoint is a mock, and each test takes its cache from testCache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { api } from '../../road/api';
import { useDashboard } from '../dashboard';
import type { Dashboard } from '../../types';
import { testCache } from '../../../../test/testCache';

// Jest hoists this above the imports, so the hook loads the mocked endpoint.
jest.mock('../../road/api', () => ({ api: { dashboard: { get: jest.fn() } } }));

const get = api.dashboard.get as jest.MockedFunction<typeof api.dashboard.get>;

const DASHBOARD = { today: '2026-03-11', server_time: '2026-03-11T10:00:00+08:00' } as Dashboard;

beforeEach(() => {
  // The reset drops the call counts and also the resolved value, which therefore has to be set
  // again after it.
  get.mockReset();
  get.mockResolvedValue(DASHBOARD);
});

test('two readers at once share one request and one record', async () => {
  const { client, wrapper } = testCache();
  // Both hooks mount in one render, so the second starts before the first has its answer.
  const { result } = renderHook(() => [useDashboard(), useDashboard()] as const, { wrapper });

  await waitFor(() => expect(result.current[0].data).toBe(DASHBOARD));
  expect(result.current[1].data).toBe(DASHBOARD);
  expect(get).toHaveBeenCalledTimes(1);
  expect(get).toHaveBeenCalledWith(undefined);
  expect(client.getQueryData(['dashboard'])).toBe(DASHBOARD);
});

test('a reader mounting while the dashboard is fresh asks nothing', async () => {
  const { wrapper } = testCache();
  const first = renderHook(() => useDashboard(), { wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));

  // The same wrapper means the same cache, so data is there at once, without waiting.
  const second = renderHook(() => useDashboard(), { wrapper });
  expect(second.result.current.data).toBe(DASHBOARD);
  expect(get).toHaveBeenCalledTimes(1);
});

test('with enabled false nothing is requested and no data is seen', async () => {
  const { wrapper } = testCache();
  const { result } = renderHook(() => useDashboard(undefined, { enabled: false }), { wrapper });
  // A waitFor on "not called" would pass immediately; the short pause gives a wrongly sent request
  // time to show up.
  await new Promise((r) => setTimeout(r, 20));
  expect(result.current.data).toBeUndefined();
  expect(result.current.fetchStatus).toBe('idle');
  expect(get).not.toHaveBeenCalled();
});

test('a given day is passed on, under the same key', async () => {
  const { client, wrapper } = testCache();
  const { result } = renderHook(() => useDashboard('2026-03-10'), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(get).toHaveBeenCalledWith('2026-03-10');
  // The whole cache is listed to show that the day adds no second entry and is absent from the
  // key.
  expect(
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey),
  ).toEqual([['dashboard']]);
});
