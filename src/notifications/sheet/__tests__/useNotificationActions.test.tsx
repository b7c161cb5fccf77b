/*
 * Drives both read markings through the hook and a test query cache, with the two API calls
 * mocked. A test seeds the list, badge and dashboard records, starts a marking and compares a flat
 * snapshot of all three before, during and after the answer. Deferred promises hold the answer
 * back, so the early edit can be seen by itself. Failures must put the records back, and the
 * invalidation flags show that a refresh is asked for either way.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';
import { qk } from '@/core/cache/queryKeys';
import type { BadgeCounts, Dashboard, NotificationFilter } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { spyOnToasts } from '../../../../test/toastSpies';
import type { NotificationList } from '../readMarkings';
import { useNotificationActions } from '../useNotificationActions';
import { notification, pages } from '../../__tests__/fixtures';

// Jest hoists this call above the imports, so the hook already receives these two mocks when it
// loads.
jest.mock('@/core/road/api', () => ({
  api: { notifications: { read: jest.fn(), readAll: jest.fn() } },
}));

const notifications = jest.mocked(api.notifications);
/**
 * Shown when the call resolves but its answer does not confirm the marking. It is not one of the
 * hook's fallback texts, so it reaches the toast as the message of an ApiError.
 */
const UNCONFIRMED =
  'That took too long and we could not confirm whether it was saved. Check before trying again.';
/**
 * The message of an ApiError is shown as it stands; other errors get the hook's fallback text.
 */
const REFUSED = new ApiError({ code: 'NOT_FOUND', message: 'Notification not found.', status: 404 });

/**
 * The unread count of 3 equals the one list() puts on its first page, so one marking takes all
 * three counters to 2.
 */
const BADGES: BadgeCounts = { notifications_unread: 3, memos_unread: 2, approvals_pending: 0 };
const DASHBOARD = { today: '2026-12-24', badges: BADGES } as Dashboard;

const toasts = spyOnToasts();
beforeEach(() => {
  // Clearing forgets the calls but keeps the mocked answers, so the two successful answers are set
  // again here; a rejection from an earlier test would otherwise stay.
  jest.clearAllMocks();
  notifications.read.mockResolvedValue({ ok: true });
  notifications.readAll.mockResolvedValue({ ok: true });
});
// The online state is shared by the whole module, so a test that ends offline would pause the next
// test's read-one requests.
afterEach(() => onlineManager.setOnline(true));

/**
 * The id "a" is on both pages on purpose: a marking must turn both copies read yet lower the count
 * only once. "b" is already read.
 */
function list() {
  return pages(
    3,
    [notification({ id: 'a' }), notification({ id: 'b', is_read: true })],
    [notification({ id: 'c' }), notification({ id: 'a' })],
  );
}

/**
 * Passing null for badges leaves the badge and dashboard keys without data, while leaving it out
 * seeds BADGES in both.
 */
function setup(
  filter: NotificationFilter = 'all',
  seed: { list?: boolean; badges?: BadgeCounts | null } = {},
) {
  const { client, wrapper } = testCache();
  if (seed.list !== false) client.setQueryData(qk.notifications.list(filter), list());
  if (seed.badges !== null) {
    client.setQueryData(qk.badges(), seed.badges ?? BADGES);
    client.setQueryData(qk.dashboard(), { ...DASHBOARD, badges: seed.badges ?? BADGES });
  }
  const hook = renderHook(() => useNotificationActions(filter), { wrapper });
  return { client, hook, filter };
}

/**
 * Reduces the three records to plain values that toEqual can compare in one go. A record that is
 * not cached gives undefined instead of throwing.
 */
function cached(client: QueryClient, filter: NotificationFilter = 'all') {
  const data = client.getQueryData<NotificationList>(qk.notifications.list(filter));
  return {
    read: data?.pages.flatMap((p) => p.items.map((i) => `${i.id}:${i.is_read ? 'read' : 'unread'}`)),
    unread: data?.pages[0]?.counts?.unread,
    badge: client.getQueryData<BadgeCounts>(qk.badges())?.notifications_unread,
    dashboard: client.getQueryData<Dashboard>(qk.dashboard())?.badges.notifications_unread,
  };
}

/**
 * The flags come in the order list, badges, dashboard. The list key is fixed to "all", so this
 * fits only a setup with that filter.
 */
const stale = (client: QueryClient) =>
  [qk.notifications.list('all'), qk.badges(), qk.dashboard()].map(
    (key) => client.getQueryState(key)?.isInvalidated,
  );

describe('readOne', () => {
  test('turns every loaded copy read and lowers all three counters at once, then refreshes the group', async () => {
    const sent = deferred<unknown>();
    notifications.read.mockReturnValue(sent.promise);
    const { client, hook } = setup();
    act(() => hook.result.current.readOne('a'));
    // The mutation finishes its cache edit before it calls the API, so once the call is seen the
    // edited records can be checked.
    await waitFor(() => expect(notifications.read).toHaveBeenCalledWith('a'));
    expect(cached(client)).toEqual({
      read: ['a:read', 'b:read', 'c:unread', 'a:read'],
      unread: 2,
      badge: 2,
      dashboard: 2,
    });
    // Nothing is invalidated while the answer is pending; a refetch at this point could bring back
    // the old unread state.
    expect(stale(client)).toEqual([false, false, false]);
    await act(async () => sent.resolve({ ok: true }));
    await waitFor(() => expect(stale(client)).toEqual([true, true, true]));
    expect(toasts.error).not.toHaveBeenCalled();
  });

  test('never takes a counter below 0', async () => {
    const zero = { ...BADGES, notifications_unread: 0 };
    const { client, hook } = setup('all', { badges: zero });
    // Replaces the seeded list with an unread row under a count of 0. The row makes the edit run,
    // and the counters must stay at 0 rather than reach -1.
    client.setQueryData(qk.notifications.list('all'), pages(0, [notification({ id: 'a' })]));
    act(() => hook.result.current.readOne('a'));
    await waitFor(() => expect(stale(client)[0]).toBe(true));
    expect(cached(client)).toMatchObject({ unread: 0, badge: 0, dashboard: 0 });
  });

  // In both cases the list edit gives null, and for read-one the counters follow the list, so they
  // are left at 3 as well.
  test.each([
    ['already read', 'b'],
    ['not loaded in this filter', 'zz'],
  ])('a notification %s edits nothing, yet is sent and refreshes the group', async (_, id) => {
    const { client, hook } = setup();
    const before = cached(client);
    act(() => hook.result.current.readOne(id));
    await waitFor(() => expect(stale(client)).toEqual([true, true, true]));
    expect(notifications.read).toHaveBeenCalledWith(id);
    expect(cached(client)).toEqual(before);
  });

  test('leaves badge keys without data without data', async () => {
    const { client, hook } = setup('all', { badges: null });
    act(() => hook.result.current.readOne('a'));
    await waitFor(() => expect(notifications.read).toHaveBeenCalled());
    expect(cached(client)).toMatchObject({ unread: 2, badge: undefined, dashboard: undefined });
    // An undefined state shows that the marking did not create a badge record; only the list count
    // went from 3 to 2.
    expect(client.getQueryState(qk.badges())).toBeUndefined();
  });

  test.each([
    [REFUSED, 'Notification not found.'],
    [new Error('socket closed'), 'Could not mark as read'],
  ])('a failure (%p) puts all three records back and shows "%s"', async (failure, message) => {
    notifications.read.mockRejectedValue(failure);
    const { client, hook } = setup();
    const before = cached(client);
    act(() => hook.result.current.readOne('a'));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(message));
    expect(cached(client)).toEqual(before);
    expect(stale(client)).toEqual([true, true, true]);
  });

  // The request itself succeeds here; acceptedAnswer turns the odd value into an error, and the
  // rollback then runs as for a rejected call.
  test.each([
    ['JSON false', false],
    ['a number', 0],
    ['a list', []],
  ])('an answer of %s is not the marking taken: all three records go back', async (_, answer) => {
    notifications.read.mockResolvedValue(answer);
    const { client, hook } = setup();
    const before = cached(client);
    act(() => hook.result.current.readOne('a'));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED));
    expect(cached(client)).toEqual(before);
    expect(stale(client)).toEqual([true, true, true]);
  });

  // An answer without content counts as success, unlike false, 0 or a list above, so a plain
  // truthiness check could not tell them apart.
  test.each([
    ['204 or an empty answer', undefined],
    ['JSON null', null],
  ])('%s is the marking taken', async (_, answer) => {
    notifications.read.mockResolvedValue(answer);
    const { client, hook } = setup();
    act(() => hook.result.current.readOne('a'));
    await waitFor(() => expect(stale(client)).toEqual([true, true, true]));
    expect(cached(client).read).toEqual(['a:read', 'b:read', 'c:unread', 'a:read']);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  // With networkMode "online" the mutation runs its cache edit and then pauses before the request,
  // so the badge is 2 while nothing has been sent. Going online resumes it, and it must be sent
  // exactly once.
  test('offline, the row turns read at once and the request leaves only once the network is back', async () => {
    const { client, hook } = setup();
    act(() => onlineManager.setOnline(false));
    act(() => hook.result.current.readOne('c'));
    await waitFor(() => expect(cached(client).read).toContain('c:read'));
    expect(cached(client).badge).toBe(2);
    expect(notifications.read).not.toHaveBeenCalled();
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(notifications.read).toHaveBeenCalledWith('c'));
    expect(notifications.read).toHaveBeenCalledTimes(1);
  });
});

describe('readAll', () => {
  // The "unread" list loses its rows because none of them match the filter any more; the other
  // lists keep theirs, marked read.
  test.each([
    ['unread', []],
    ['all', ['a:read', 'b:read', 'c:read', 'a:read']],
    ['approval', ['a:read', 'b:read', 'c:read', 'a:read']],
  ] as const)('on "%s" the list becomes %p and every counter 0', async (filter, read) => {
    const { client, hook } = setup(filter);
    const sent = deferred<unknown>();
    notifications.readAll.mockReturnValue(sent.promise);
    let done: Promise<void> | undefined;
    // The promise is stored, not returned to act, because readAll cannot settle until the deferred
    // answer is resolved further down.
    act(() => {
      done = hook.result.current.readAll();
    });
    await waitFor(() => expect(notifications.readAll).toHaveBeenCalled());
    expect(cached(client, filter)).toEqual({ read, unread: 0, badge: 0, dashboard: 0 });
    await act(async () => {
      sent.resolve({ ok: true });
      await done;
    });
  });

  test('a second call while the first runs is dropped, and busy holds until it settles', async () => {
    const sent = deferred<unknown>();
    notifications.readAll.mockReturnValue(sent.promise);
    const { hook } = setup();
    let first: Promise<void> | undefined;
    act(() => {
      first = hook.result.current.readAll();
    });
    await waitFor(() => expect(hook.result.current.busy).toBe(true));
    await act(async () => {
      // This await ends while the first call is still pending, so a dropped call resolves at once
      // and does not wait for the running one.
      await hook.result.current.readAll();
    });
    expect(notifications.readAll).toHaveBeenCalledTimes(1);
    await act(async () => {
      sent.resolve({ ok: true });
      await first;
    });
    expect(hook.result.current.busy).toBe(false);
  });

  // Read-all calls the API directly and not through a mutation, so being offline does not pause
  // it; the mocked rejection plays the part of the failed request.
  test('offline it is sent all the same, fails, rolls back with the offline message and refreshes the group', async () => {
    const offline = new ApiError({
      code: 'NETWORK_OFFLINE',
      message: 'You appear to be offline. Check your connection and try again.',
      status: 0,
    });
    notifications.readAll.mockRejectedValue(offline);
    const { client, hook } = setup();
    const before = cached(client);
    act(() => onlineManager.setOnline(false));
    await act(async () => {
      await hook.result.current.readAll();
    });
    expect(notifications.readAll).toHaveBeenCalledTimes(1);
    expect(cached(client)).toEqual(before);
    expect(toasts.error).toHaveBeenCalledWith(offline.message);
    expect(stale(client)).toEqual([true, true, true]);
  });

  // The error for such an answer is an ApiError, so after the rollback and the toast readAll
  // resolves, and the awaits here do not throw.
  test.each([
    ['JSON false', false],
    ['a number', 3],
    ['a list', ['n1']],
  ])('an answer of %s is not the marking taken: rolled back with a toast', async (_, answer) => {
    notifications.readAll.mockResolvedValue(answer);
    const { client, hook } = setup();
    const before = cached(client);
    await act(async () => {
      await hook.result.current.readAll();
    });
    expect(cached(client)).toEqual(before);
    expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
    expect(stale(client)).toEqual([true, true, true]);
  });

  // A TypeError is not an ApiError, so the toast shows the fallback text and the error is thrown
  // on to the caller.
  test('any other failure shows "Could not mark all read" and is passed on', async () => {
    notifications.readAll.mockRejectedValue(new TypeError('boom'));
    const { hook } = setup();
    await act(async () => {
      await expect(hook.result.current.readAll()).rejects.toThrow('boom');
    });
    expect(toasts.error).toHaveBeenCalledWith('Could not mark all read');
  });
});
