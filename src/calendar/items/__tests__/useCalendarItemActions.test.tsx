/*
 * Runs the actions hook on its own against a seeded test cache and replaced API calls. The tests
 * check what was sent, what the promise gave back, which toast appeared and, for many outcomes,
 * which cached data went stale. An answer resolves with the server's reply and a cancel with true
 * or false, so similar server outcomes are tried on both. The last test holds a write open to
 * check that the hook allows one at a time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';

import { deferred } from '../../../../test/deferred';
import { spyOnToasts } from '../../../../test/toastSpies';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD, UNCONFIRMED } from '../../../../test/writeAnswers';
import { ACCEPTED_WITHOUT_BODY } from '@/core/writes/writeAnswer';
import { useCalendarItemActions } from '../useCalendarItemActions';

jest.mock('@/core/road/api', () => ({
  api: { calendar: { rsvp: jest.fn(), removeEvent: jest.fn() } },
}));

const calendar = jest.mocked(api.calendar);
const UUID = 'b5e2d8a1-4c7f-4f3a-9e6d-2a8c1b7f0e93';

const toasts = spyOnToasts();

beforeEach(() => jest.clearAllMocks());

/**
 * Seeds the cache before the hook mounts and returns a stale function that lists the first key
 * part of each stale query. The seeded entries have no observers, so invalidating one marks it
 * without fetching it.
 */
function setup() {
  const cache = testCache();
  // One entry per area. The tasks one is in no expected list below, so a refresh that reaches too
  // far fails a test.
  for (const key of [
    ['calendar', 'month', '2025-03', 'mine'],
    ['dashboard'],
    ['memos', 'detail', 'MEMO-0311'],
    ['tasks', 'list', 'open'],
  ]) {
    cache.client.setQueryData(key, { seeded: true });
  }
  const hook = renderHook(() => useCalendarItemActions(), { wrapper: cache.wrapper });
  // Reads the cache at the moment it is called, so call it after the write has settled.
  const stale = () =>
    cache.client
      .getQueryCache()
      .getAll()
      .filter((q) => q.isStale())
      .map((q) => q.queryKey[0]);
  return { ...cache, hook, stale };
}

// A memo: id also refreshes the memos; an ev: id leaves them fresh.
test.each([
  ['an event id', `ev:${UUID}`, ['calendar', 'dashboard']],
  ['a memo’s event', 'memo:MEMO-0311', ['calendar', 'dashboard', 'memos']],
])('an answer to %s is sent as listed and refreshes what shows it', async (_n, id, refreshed) => {
  calendar.rsvp.mockResolvedValue({ ok: true });
  const { hook, stale } = setup();
  let answer: unknown;
  await act(async () => {
    answer = await hook.result.current.rsvp(id, 'maybe');
  });
  expect(calendar.rsvp).toHaveBeenCalledWith(id, { response: 'maybe' });
  expect(answer).toEqual({ ok: true });
  expect(toasts.success).toHaveBeenCalledWith('Response sent');
  // Sorted, because the order in the cache is not part of the rule.
  expect(stale().sort()).toEqual(refreshed);
});

// A server refusal shows its own message and settles as undefined; an unexpected error shows the
// fixed text and is passed on to the caller.
test.each([
  [
    'a server refusal',
    new ApiError({ code: 'FORBIDDEN', message: 'You were not invited.', status: 403 }),
    'You were not invited.',
  ],
  ['an unexpected failure', new TypeError('boom'), 'Could not send your response'],
])('an answer that fails with %s: its toast, nothing stale', async (_n, error, copy) => {
  calendar.rsvp.mockRejectedValue(error);
  const { hook, stale } = setup();
  let outcome: unknown;
  await act(async () => {
    // The catch turns a rejection into a value, so both outcomes can be compared below.
    outcome = await hook.result.current.rsvp(`ev:${UUID}`, 'attending').catch((e: unknown) => e);
  });
  expect(outcome).toBe(error instanceof ApiError ? undefined : error);
  expect(toasts.error).toHaveBeenCalledWith(copy);
  expect(stale()).toEqual([]);
});

// An empty 204 answer reaches the hook as undefined, which must not be read as a failed write.
test.each([
  ['with a body', { ok: true }],
  ['with an empty answer (204)', undefined],
])('a cancel confirmed %s is confirmed, toasted and refreshes the calendar', async (_n, answer) => {
  calendar.removeEvent.mockResolvedValue(answer);
  const { hook, stale } = setup();
  let confirmed: unknown;
  await act(async () => {
    confirmed = await hook.result.current.cancelEvent(UUID);
  });
  expect(calendar.removeEvent).toHaveBeenCalledWith(UUID);
  expect(confirmed).toBe(true);
  expect(toasts.success).toHaveBeenCalledWith('Event cancelled');
  expect(stale().sort()).toEqual(['calendar', 'dashboard']);
});

// The write went through but its reply holds no usable record. The hook must act as on success,
// and the marker tells the caller there is no body to read.
describe.each(TAKEN_WITHOUT_RECORD)('answered with %s, the server took it', (_n, answer) => {
  test('an answer to an invitation resolves with the marker, is toasted and refreshes', async () => {
    calendar.rsvp.mockResolvedValue(answer);
    const { hook, stale } = setup();
    let outcome: unknown;
    await act(async () => {
      outcome = await hook.result.current.rsvp(`ev:${UUID}`, 'attending');
    });
    expect(outcome).toBe(ACCEPTED_WITHOUT_BODY);
    expect(toasts.success).toHaveBeenCalledWith('Response sent');
    expect(stale().sort()).toEqual(['calendar', 'dashboard']);
  });

  test('a cancel is confirmed', async () => {
    // The cast only lets an answer outside the call's declared type be mocked.
    calendar.removeEvent.mockResolvedValue(answer as never);
    const { hook } = setup();
    let confirmed: unknown;
    await act(async () => {
      confirmed = await hook.result.current.cancelEvent(UUID);
    });
    expect(confirmed).toBe(true);
    expect(toasts.success).toHaveBeenCalledWith('Event cancelled');
  });
});

// The server may or may not have done the write, so neither the success toast nor a refusal fits:
// the unconfirmed text is shown, and the caller gets undefined for an answer and false for a
// cancel.
describe.each(NOT_AN_ANSWER)('answered with %s, the outcome is unknown', (_n, answer) => {
  test('an answer to an invitation says so and resolves with nothing', async () => {
    calendar.rsvp.mockResolvedValue(answer);
    const { hook } = setup();
    // Starts as a string so that undefined at the end can only come from the promise.
    let outcome: unknown = 'unsettled';
    await act(async () => {
      outcome = await hook.result.current.rsvp(`ev:${UUID}`, 'not_attending');
    });
    expect(outcome).toBeUndefined();
    expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
    expect(toasts.success).not.toHaveBeenCalled();
  });

  test('a cancel says so and is not confirmed', async () => {
    calendar.removeEvent.mockResolvedValue(answer as never);
    const { hook } = setup();
    let confirmed: unknown;
    await act(async () => {
      confirmed = await hook.result.current.cancelEvent(UUID);
    });
    expect(confirmed).toBe(false);
    expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
    expect(toasts.success).not.toHaveBeenCalled();
  });
});

// False is what keeps the sheet open for the user; the server's own message is the toast.
test('a refused cancel is not confirmed', async () => {
  calendar.removeEvent.mockRejectedValue(
    new ApiError({ code: 'NOT_FOUND', message: 'Gone already.', status: 404 }),
  );
  const { hook } = setup();
  let confirmed: unknown;
  await act(async () => {
    confirmed = await hook.result.current.cancelEvent(UUID);
  });
  expect(confirmed).toBe(false);
  expect(toasts.error).toHaveBeenCalledWith('Gone already.');
});

test('an unexpected cancel failure has the fixed text', async () => {
  calendar.removeEvent.mockRejectedValue(new TypeError('boom'));
  const { hook } = setup();
  await act(async () => {
    // Without the catch, a rejection here would fail the test before the toast is checked.
    await hook.result.current.cancelEvent(UUID).catch(() => undefined);
  });
  expect(toasts.error).toHaveBeenCalledWith('Could not cancel event');
});

// The answer starts and stays pending on the held promise, so busy turns true. A cancel asked for
// meanwhile returns false without reaching the API, and once the promise resolves busy is false
// again.
test('while a write runs the controller is busy and drops another', async () => {
  const held = deferred<unknown>();
  calendar.rsvp.mockReturnValue(held.promise);
  const { hook } = setup();
  let first!: Promise<unknown>;
  // Not awaited: the write cannot finish until held is resolved, so awaiting it here would hang.
  act(() => {
    first = hook.result.current.rsvp(`ev:${UUID}`, 'maybe');
  });
  expect(hook.result.current.busy).toBe(true);
  let dropped: unknown;
  await act(async () => {
    dropped = await hook.result.current.cancelEvent(UUID);
  });
  // A dropped cancel reads the same as one not confirmed, so the caller needs no third case.
  expect(dropped).toBe(false);
  expect(calendar.removeEvent).not.toHaveBeenCalled();
  await act(async () => {
    held.resolve({ ok: true });
    await first;
  });
  expect(hook.result.current.busy).toBe(false);
});
