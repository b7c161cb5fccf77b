/*
 * Tests the hook that sends the creates, apart from the sheet. A setup helper seeds a query cache,
 * renders the hook on it and lists which entries have gone stale. The cases then go through the
 * possible ends of a create: saved, answered without a record, unconfirmed, refused, failed
 * unexpectedly, or dropped because another one is running. Each pins what the caller gets back,
 * and most also pin the toast or the stale reads, since the sheet decides from that result whether
 * to close.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { NOT_AN_ANSWER, UNCONFIRMED } from '../../../../test/writeAnswers';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';
import type { CalendarEventRequest, CalendarReminderRequest } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { spyOnToasts } from '../../../../test/toastSpies';
import { useCalendarActions } from '../useCalendarActions';

jest.mock('@/core/road/api', () => ({
  api: { calendar: { createEvent: jest.fn(), createReminder: jest.fn() } },
}));

const calendar = jest.mocked(api.calendar);

const EVENT: CalendarEventRequest = {
  title: 'Budget review',
  start_at: '2025-03-10T09:00:00+08:00',
  end_at: '2025-03-10T10:00:00+08:00',
  all_day: false,
  scope: 'personal',
  recurrence: 'none',
  idempotency_key: 'k-1',
};
const REMINDER: CalendarReminderRequest = {
  title: 'Call the bank',
  date: '2025-03-10',
  time: null,
  urgent: false,
  recurrence: 'none',
  idempotency_key: 'k-2',
};

const toasts = spyOnToasts();

// Toast and api calls are forgotten between tests, but implementations are not, so each test sets
// the answer it needs.
beforeEach(() => jest.clearAllMocks());

function setup(month = '2025-03') {
  const cache = testCache();
  // Reads the writes must make stale, and one they must leave alone.
  for (const key of [
    ['calendar', 'month', '2025-03', 'mine'],
    ['calendar', 'month', '2025-03', 'team'],
    ['dashboard'],
    ['tasks', 'list', 'open'],
  ]) {
    // Seeded data counts as fresh until it is invalidated, so an entry listed as stale later was
    // made so by the write.
    cache.client.setQueryData(key, { seeded: true });
  }
  // The hook runs on the same cache that was seeded; with another one its invalidations would not
  // be seen here.
  const hook = renderHook(() => useCalendarActions(month), { wrapper: cache.wrapper });
  // A function and not a value, because it has to be read after the write has finished.
  const stale = () =>
    cache.client
      .getQueryCache()
      .getAll()
      .filter((q) => q.isStale())
      .map((q) => q.queryKey);
  return { ...cache, hook, stale };
}

test.each([
  ['an event', 'createEvent', EVENT, 'Event added to calendar'],
  ['a reminder', 'createReminder', REMINDER, 'Reminder added'],
] as const)(
  '%s saved: the answer, its toast and the calendar and dashboard made stale',
  async (_n, call, body, copy) => {
    calendar[call].mockResolvedValue({ id: 'ev:1' });
    const { hook, stale } = setup();
    let answer: unknown;
    await act(async () => {
      // Picking the method by name gives a union of two functions with different parameters, which
      // TypeScript will not call with either body. The cast narrows it to the body of this row.
      answer = await (hook.result.current[call] as (b: typeof body) => Promise<unknown>)(body);
    });
    expect(answer).toEqual({ id: 'ev:1' });
    expect(calendar[call]).toHaveBeenCalledWith(body);
    expect(toasts.success).toHaveBeenCalledWith(copy);
    // Both views of the month must go stale, not just one. Further stale entries would pass this
    // check, so the task list is ruled out separately below.
    expect(stale()).toEqual(
      expect.arrayContaining([
        ['calendar', 'month', '2025-03', 'mine'],
        ['calendar', 'month', '2025-03', 'team'],
        ['dashboard'],
      ]),
    );
    expect(stale()).not.toContainEqual(['tasks', 'list', 'open']);
  },
);

test.each([
  ['an event', 'createEvent', EVENT, 'Event added to calendar', undefined],
  ['an event', 'createEvent', EVENT, 'Event added to calendar', null],
  ['a reminder', 'createReminder', REMINDER, 'Reminder added', undefined],
  ['a reminder', 'createReminder', REMINDER, 'Reminder added', null],
] as const)(
  '%s answered without a record is saved: a present answer, so the sheet closes',
  async (_n, call, body, copy, empty) => {
    calendar[call].mockResolvedValue(empty as never);
    const { hook, stale } = setup();
    let answer: unknown;
    await act(async () => {
      answer = await (hook.result.current[call] as (b: typeof body) => Promise<unknown>)(body);
    });
    // What exactly comes back is left open. It must not be undefined or null, because the sheet
    // reads those as not saved and would stay open after a successful create.
    expect(answer).toBeTruthy();
    expect(toasts.success).toHaveBeenCalledWith(copy);
    expect(stale()).toContainEqual(['calendar', 'month', '2025-03', 'mine']);
  },
);

test.each(
  (['createEvent', 'createReminder'] as const).flatMap((call) =>
    NOT_AN_ANSWER.map(([what, answer]) => [call, what, answer] as const),
  ),
)('%s answered with %s is unconfirmed: nothing back, so the sheet stays', async (call, _what, answer) => {
  calendar[call].mockResolvedValue(answer as never);
  const { hook, stale } = setup();
  // A marker that differs from undefined. Without it the check below would pass even if the call
  // had never resolved.
  let out: unknown = 'unset';
  await act(async () => {
    out = await (call === 'createEvent'
      ? hook.result.current.createEvent(EVENT)
      : hook.result.current.createReminder(REMINDER));
  });
  expect(out).toBeUndefined();
  expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
  expect(toasts.success).not.toHaveBeenCalled();
  // Nothing is known to have changed on the server, so the cached reads are left as they are.
  expect(stale()).toEqual([]);
});

// A refusal with an ApiError is handled inside the hook: the promise resolves with undefined and
// does not reject, so the sheet simply stays open.
test('a refused create shows the server message, resolves with nothing and makes nothing stale', async () => {
  calendar.createEvent.mockRejectedValue(
    new ApiError({ code: 'INTERNAL', message: 'Calendar is busy', status: 500 }),
  );
  const { hook, stale } = setup();
  let answer: unknown = 'unset';
  await act(async () => {
    answer = await hook.result.current.createEvent(EVENT);
  });
  expect(answer).toBeUndefined();
  expect(toasts.error).toHaveBeenCalledWith('Calendar is busy');
  expect(toasts.success).not.toHaveBeenCalled();
  expect(stale()).toEqual([]);
});

// An error that is not an ApiError is shown with a general text and then thrown on. The sheet's
// save rejects in turn and skips the steps that would close it.
test.each([
  ['createEvent', EVENT, 'Could not create event'],
  ['createReminder', REMINDER, 'Could not create reminder'],
] as const)(
  '%s: an unexpected failure has its own toast and reaches the caller',
  async (call, body, copy) => {
    const broken = new TypeError('boom');
    calendar[call].mockRejectedValue(broken);
    const { hook } = setup();
    let caught: unknown;
    await act(async () => {
      // Caught inside act, so the rejection can be inspected and does not fail the test.
      await (hook.result.current[call] as (b: typeof body) => Promise<unknown>)(body).catch((e: unknown) => {
        caught = e;
      });
    });
    // The very same error object must arrive, not a copy or a wrapper.
    expect(caught).toBe(broken);
    expect(toasts.error).toHaveBeenCalledWith(copy);
  },
);

test('while one create runs the controller is busy and drops a second one', async () => {
  // Stays pending until it is resolved by hand, which holds the first create open while the second
  // one is tried.
  const held = deferred<{ id: string }>();
  calendar.createEvent.mockReturnValue(held.promise);
  const { hook } = setup();
  let first!: Promise<unknown>;
  // The promise is kept and not awaited here, as it cannot settle before the resolve further down.
  act(() => {
    first = hook.result.current.createEvent(EVENT);
  });
  expect(hook.result.current.busy).toBe(true);
  let second: unknown = 'unset';
  await act(async () => {
    // Uses the other method on purpose: the two creates share one lock, so a running event also
    // blocks a reminder. The dropped call resolves with undefined and never reaches the api.
    second = await hook.result.current.createReminder(REMINDER);
  });
  expect(second).toBeUndefined();
  expect(calendar.createReminder).not.toHaveBeenCalled();
  // Waiting for the first create inside act lets the state change that ends busy be applied before
  // the last check.
  await act(async () => {
    held.resolve({ id: 'ev:1' });
    await first;
  });
  expect(hook.result.current.busy).toBe(false);
});
