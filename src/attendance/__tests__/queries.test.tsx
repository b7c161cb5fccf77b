/*
 * Checks how the attendance hooks use the query cache: under which keys answers are stored, how
 * long they stay fresh, and when no read may be sent. The API is mocked, and each test makes its
 * own cache with `testCache`, so answers do not carry over. The month hooks take their key from
 * their arguments, which is why a month switch starts new reads while the old answers stay
 * available.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { testCache } from '../../../test/testCache';

import { monthRange } from '../attendanceMonth';
import {
  ATTENDANCE_CONTEXT_FRESH_MS,
  CLOCK_TODAY_FRESH_MS,
  useAttendanceContext,
  useAttendanceLogs,
  useAttendanceSummary,
  useClockToday,
} from '../queries';
import { today } from '../../../test/clockFixtures';

jest.mock('@/core/road/api', () => ({
  api: {
    attendance: { today: jest.fn(), context: jest.fn(), logs: jest.fn(), summary: jest.fn() },
  },
}));

const attendance = jest.mocked(api.attendance);

beforeEach(() => {
  jest.clearAllMocks();
  attendance.today.mockResolvedValue(today());
  attendance.context.mockResolvedValue({ sites: [], server_time: '2026-03-11T09:00:00+08:00' });
  // Logs and summary echo their argument, so the data in a hook shows which month it belongs to.
  // The casts allow answers with only that field.
  attendance.logs.mockImplementation(async (range) => ({ items: [{ id: range?.from } as never] }));
  attendance.summary.mockImplementation(async (month) => ({ month }) as never);
});

// Lets any read that would start get going, inside act.
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Lists the keys of all queries in the cache, including those no mounted hook uses any more.
 */
function keysOf(client: ReturnType<typeof testCache>['client']) {
  return client
    .getQueryCache()
    .getAll()
    .map((q) => q.queryKey);
}

test('today and the context sit under their keys with their own freshness', async () => {
  const { client, wrapper } = testCache();
  const day = renderHook(() => useClockToday(), { wrapper });
  const context = renderHook(() => useAttendanceContext(), { wrapper });
  await waitFor(() => expect(day.result.current.data).toEqual(today()));
  await waitFor(() => expect(context.result.current.isSuccess).toBe(true));
  // Read from the cached query, which shows that the hook really passed the constant on under this
  // key.
  expect(client.getQueryCache().find({ queryKey: ['attendance', 'today'] })?.options).toMatchObject({
    staleTime: CLOCK_TODAY_FRESH_MS,
  });
  expect(client.getQueryCache().find({ queryKey: ['attendance', 'context'] })?.options).toMatchObject({
    staleTime: ATTENDANCE_CONTEXT_FRESH_MS,
  });
  // The values are pinned separately, since the checks above would pass with any number: 30
  // seconds for today, 5 minutes for the context.
  expect(CLOCK_TODAY_FRESH_MS).toBe(30_000);
  expect(ATTENDANCE_CONTEXT_FRESH_MS).toBe(300_000);
});

test('switched off, no read is sent', async () => {
  const { wrapper } = testCache();
  const day = renderHook(() => useClockToday({ enabled: false }), { wrapper });
  const context = renderHook(() => useAttendanceContext({ enabled: false }), { wrapper });
  // A read that should not happen can only be ruled out after waiting; checked at once, the mocks
  // might not have been called yet.
  await settle();
  expect(attendance.today).not.toHaveBeenCalled();
  expect(attendance.context).not.toHaveBeenCalled();
  expect(day.result.current.data).toBeUndefined();
  // A disabled query without data still counts as pending, so `fetchStatus` is what tells
  // "switched off" from "loading".
  expect(context.result.current.fetchStatus).toBe('idle');
});

test('a month switch makes new logs and summary keys; the old month stays cached for the way back', async () => {
  const { client, wrapper } = testCache();
  // Both hooks run in one component, as they would on a screen, and get their month through props
  // so that `rerender` can switch it.
  const hook = renderHook(
    ({ month }: { month: string }) => ({
      logs: useAttendanceLogs(monthRange(month)),
      summary: useAttendanceSummary(month),
    }),
    { wrapper, initialProps: { month: '2026-03' } },
  );
  await waitFor(() => expect(hook.result.current.summary.data).toEqual({ month: '2026-03' }));
  expect(attendance.logs).toHaveBeenLastCalledWith({ from: '2026-03-01', to: '2026-03-31' });

  hook.rerender({ month: '2026-02' });
  await waitFor(() => expect(hook.result.current.summary.data).toEqual({ month: '2026-02' }));
  expect(attendance.logs).toHaveBeenLastCalledWith({ from: '2026-02-01', to: '2026-02-28' });
  // March must still be listed after the switch to February. The order of the keys does not
  // matter, and the logs key holds both ends of the range.
  expect(keysOf(client)).toEqual(
    expect.arrayContaining([
      ['attendance', 'logs', '2026-03-01', '2026-03-31'],
      ['attendance', 'summary', '2026-03'],
      ['attendance', 'logs', '2026-02-01', '2026-02-28'],
      ['attendance', 'summary', '2026-02'],
    ]),
  );

  // Back to March: the cached answer shows at once, before any refetch.
  hook.rerender({ month: '2026-03' });
  // There is deliberately no `waitFor` here: the data has to be present in the first render after
  // the switch, which only the cache can provide.
  expect(hook.result.current.summary.data).toEqual({ month: '2026-03' });
  expect(hook.result.current.logs.data).toEqual({ items: [{ id: '2026-03-01' }] });
});

// One empty end is enough to stop the logs read. The first row keeps a valid month, so its summary
// is read as usual and is left out of the checks below.
test.each([
  ['an empty from', { from: '', to: '2026-03-31' }, '2026-03'],
  ['an empty to', { from: '2026-03-01', to: '' }, ''],
  ['an empty month', { from: '', to: '' }, ''],
])('%s sends nothing and leaves the query without data or error', async (_label, range, month) => {
  const { wrapper } = testCache();
  const hook = renderHook(() => ({ logs: useAttendanceLogs(range), summary: useAttendanceSummary(month) }), {
    wrapper,
  });
  await settle();
  expect(attendance.logs).not.toHaveBeenCalled();
  // A null error with an idle fetch shows that the request was held back, not sent and refused.
  expect(hook.result.current.logs).toMatchObject({ data: undefined, error: null, fetchStatus: 'idle' });
  if (!month) {
    expect(attendance.summary).not.toHaveBeenCalled();
    expect(hook.result.current.summary).toMatchObject({ data: undefined, error: null });
  }
});

// With valid arguments the empty-value guard does not apply, so only `enabled: false` can be what
// stops these reads.
test('the option switches the month reads off even with a full range', async () => {
  const { wrapper } = testCache();
  renderHook(
    () => ({
      logs: useAttendanceLogs(monthRange('2026-03'), { enabled: false }),
      summary: useAttendanceSummary('2026-03', { enabled: false }),
    }),
    { wrapper },
  );
  await settle();
  expect(attendance.logs).not.toHaveBeenCalled();
  expect(attendance.summary).not.toHaveBeenCalled();
});
