/*
 * Checks the month and agenda query hooks against a mocked API whose month answers are held back
 * until the test releases them. Each mocked month read leaves a deferred in the shared pending
 * map, and answer waits for that read before resolving it, so a test can look at the hook between
 * request and reply. The data carries its own month and scope, which shows whether the hook
 * displays the new answer or the previous one standing in.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../test/testCache';
import type { CalendarMonth, ListScope } from '@/core/types';

import { deferred, type Deferred } from '../../../test/deferred';
import { useCalendarAgenda, useCalendarMonth } from '../queries';

// Jest lifts this call above the imports, so the hooks under test receive these mock functions
// too.
jest.mock('@/core/road/api', () => ({
  api: { calendar: { month: jest.fn(), agenda: jest.fn() } },
}));

/**
 * This changes the type only; it is the same object the hooks call.
 */
const calendar = jest.mocked(api.calendar);

// Each answer names the month and scope it was read for.
const monthOf = (month: string, scope: string): CalendarMonth => ({
  days: {},
  agenda: [{ date: `${month}-01`, weekday: scope, is_today: false, items: [] }],
});

/**
 * Keyed by month and scope, as in "2025-03 mine". A second read of the same pair would replace the
 * first deferred, which could then no longer be answered.
 */
let pending: Map<string, Deferred<CalendarMonth>>;

beforeEach(() => {
  // Clears the recorded calls, so the call counts below cover one test only. Implementations
  // survive it, and the month's is set again here to fill the new map.
  jest.clearAllMocks();
  pending = new Map();
  calendar.month.mockImplementation((month, scope) => {
    const answer = deferred<CalendarMonth>();
    pending.set(`${month} ${scope}`, answer);
    return answer.promise;
  });
});

async function answer(month: string, scope: string) {
  // The read starts after rendering, so its deferred may not be there yet; resolving without this
  // wait could fail on a missing entry.
  await waitFor(() => expect(pending.has(`${month} ${scope}`)).toBe(true));
  // Resolving inside act lets the resulting state updates settle before the test goes on.
  await act(async () => pending.get(`${month} ${scope}`)!.resolve(monthOf(month, scope)));
}

/**
 * An omitted scope reaches the hook as undefined, which leaves the default to the hook. A rerender
 * replaces all props, so both month and scope have to be passed again.
 */
function renderMonth(month: string, scope?: ListScope) {
  const cache = testCache();
  const hook = renderHook(
    (props: { month: string; scope?: ListScope }) => useCalendarMonth(props.month, props.scope),
    {
      wrapper: cache.wrapper,
      initialProps: { month, scope },
    },
  );
  return { ...cache, hook };
}

/**
 * The weekday field holds the scope in these answers, and the date holds the month: "2025-04-01"
 * cut to seven characters is "2025-04".
 */
const shownScope = (data: CalendarMonth | undefined) => data?.agenda[0]?.weekday;
const shownMonth = (data: CalendarMonth | undefined) => data?.agenda[0]?.date.slice(0, 7);

test('the month is read under its key with the scope always sent, "mine" by default', async () => {
  const { client, hook } = renderMonth('2025-03');
  await answer('2025-03', 'mine');
  await waitFor(() => expect(hook.result.current.data).toEqual(monthOf('2025-03', 'mine')));
  expect(calendar.month).toHaveBeenCalledWith('2025-03', 'mine');
  expect(client.getQueryData(['calendar', 'month', '2025-03', 'mine'])).toEqual(monthOf('2025-03', 'mine'));
});

test('an empty month asks for nothing', async () => {
  const { client, hook } = renderMonth('');
  // A read that must not happen cannot be waited for, so a short real delay gives a wrongly
  // started one time to show.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(calendar.month).not.toHaveBeenCalled();
  expect(hook.result.current.data).toBeUndefined();
  expect(hook.result.current.fetchStatus).toBe('idle');
  // The disabled query is still registered in the cache, hence one entry rather than none; it just
  // never fetches.
  expect(client.getQueryCache().getAll()).toHaveLength(1);
});

test('My → Team keeps the month shown, a month change loads, My again is cached', async () => {
  const { client, hook } = renderMonth('2025-03', 'mine');
  await answer('2025-03', 'mine');

  hook.rerender({ month: '2025-03', scope: 'team' });
  // The old scope's month stands in, and is not written under the team key.
  expect(shownScope(hook.result.current.data)).toBe('mine');
  expect(hook.result.current.isPlaceholderData).toBe(true);
  expect(client.getQueryData(['calendar', 'month', '2025-03', 'team'])).toBeUndefined();
  await answer('2025-03', 'team');
  await waitFor(() => expect(shownScope(hook.result.current.data)).toBe('team'));

  hook.rerender({ month: '2025-04', scope: 'team' });
  // Only a scope change keeps the old data. With a new month the hook must go back to loading, or
  // April's title would sit above March's entries.
  expect(hook.result.current.data).toBeUndefined();
  expect(hook.result.current.isLoading).toBe(true);
  await answer('2025-04', 'team');
  await waitFor(() => expect(shownMonth(hook.result.current.data)).toBe('2025-04'));

  hook.rerender({ month: '2025-03', scope: 'mine' });
  // No answer is released here: the data has to come from the first read, as real data and not as
  // a placeholder.
  expect(shownScope(hook.result.current.data)).toBe('mine');
  expect(hook.result.current.isPlaceholderData).toBe(false);
  // Still one call for this pair, so returning to a cached scope must not read it again.
  expect(calendar.month.mock.calls.filter(([m, s]) => m === '2025-03' && s === 'mine')).toHaveLength(1);
});

test('a failed read of the new scope ends the stand-in and shows the error', async () => {
  const { hook } = renderMonth('2025-03', 'mine');
  await answer('2025-03', 'mine');
  hook.rerender({ month: '2025-03', scope: 'org' });
  // The read must have been sent before it can be rejected.
  await waitFor(() => expect(pending.has('2025-03 org')).toBe(true));
  // A 4xx answer is not retried.
  const refused = new ApiError({ code: 'FORBIDDEN', message: 'No', status: 403 });
  await act(async () => pending.get('2025-03 org')!.reject(refused));
  // toBe asks for the same object, so the error reaches the screen unwrapped, with its code and
  // status.
  await waitFor(() => expect(hook.result.current.error).toBe(refused));
  expect(hook.result.current.data).toBeUndefined();
});

test('the agenda binding reads by day and scope, and nothing without a day', async () => {
  // Answers at once rather than through a deferred, since no state between request and reply is
  // checked here.
  calendar.agenda.mockResolvedValue({ items: [] });
  const { wrapper, client } = testCache();
  const hook = renderHook((props: { date: string }) => useCalendarAgenda(props.date, 'team'), {
    wrapper,
    initialProps: { date: '' },
  });
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(calendar.agenda).not.toHaveBeenCalled();
  // Going from an empty day to a real one has to start the read by itself, without a new mount.
  hook.rerender({ date: '2025-03-10' });
  await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
  expect(calendar.agenda).toHaveBeenCalledWith('2025-03-10', 'team');
  expect(client.getQueryData(['calendar', 'agenda', '2025-03-10', 'team'])).toEqual({ items: [] });
});
