// The notification list and its read markings through the endpoint table and
// a cache with the app's rules, against the stand-in.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { testCache } from '../../../../test/testCache';
import { pageItems } from '@/core/cache/paging';
import { qk } from '@/core/cache/queryKeys';
import type { BadgeCounts, Dashboard } from '@/core/types';

import { resetStandin, standinApi, standinCalls, standinControl } from '../../../../test/standinApi';
import { useNotifications } from '../queries';
import { useNotificationActions } from '../useNotificationActions';

// The hooks reach the stand-in through the app's endpoint table, signed in as
// whoever the test chose.
jest.mock('@/core/road/api', () => ({ api: {} }));

/**
 * Can be called again inside a test to change the user halfway.
 */
async function signInAs(user: string): Promise<void> {
  // The hooks hold the same mocked api object, so it has to be filled in place; from here on their
  // calls go out as this user.
  Object.assign(api, await standinApi(user));
}

/**
 * TanStack Query re-renders a hook only for the result fields that were read during render.
 * Spreading reads them all, so a field the test first looks at later is still up to date.
 */
const all = <T extends object>(result: T): T => ({ ...result });

// Tests change records and some change the user, so both are set again each time; otherwise one
// test's user and read marks would carry over to the next.
beforeEach(async () => {
  await resetStandin();
  await signInAs('aisyah');
});

/**
 * The same count is served by two endpoints, and reading both shows whether they agree.
 */
async function unreadBadges() {
  const [badges, dashboard] = await Promise.all([api.badges.get(), api.dashboard.get()]);
  return [badges.notifications_unread, (dashboard as Dashboard).badges.notifications_unread];
}

// The second page brings the last 3 rows, 20 + 3 = 23, and its missing cursor ends the paging.
test('pages the seeded 23 by cursor, 20 first, with the unread count on the first page only', async () => {
  const { wrapper } = testCache();
  const { result } = renderHook(() => all(useNotifications('all')), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data?.pages[0]?.items).toHaveLength(20);
  expect(result.current.data?.pages[0]?.counts).toEqual({ unread: 3 });
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await waitFor(() => expect(pageItems(result.current.data)).toHaveLength(23));
  expect(result.current.data?.pages[1]?.counts).toBeUndefined();
  expect(result.current.hasNextPage).toBe(false);

  const sent = await standinCalls(0, '/notifications');
  // The hook passes a null cursor for the first page, and it does not appear in the query that
  // arrives. The second request carries the cursor of the first answer.
  expect(sent.map((r) => r.query)).toEqual([{ filter: 'all' }, { filter: 'all', cursor: '20' }]);
  const first = pageItems(result.current.data)[0]!;
  expect(first).toMatchObject({ group: 'today', relative: expect.stringMatching(/ago$/) });
});

test('filters by unread and by approvals', async () => {
  const unread = await api.notifications.list({ filter: 'unread' });
  expect(unread.items.map((i) => i.is_read)).toEqual([false, false, false]);
  expect(unread.items.filter((i) => i.route === '/memos')).toHaveLength(1);
  expect(unread.items.filter((i) => !i.route)).toHaveLength(1);
  expect((await api.notifications.list({ filter: 'approval' })).items).toEqual([]);
  await signInAs('daniel');
  const approvals = await api.notifications.list({ filter: 'approval' });
  // The check with every() would also pass on an empty list, so the length is tested first.
  expect(approvals.items.length).toBeGreaterThan(0);
  expect(approvals.items.every((i) => i.kind === 'approval')).toBe(true);
});

test('read-one and read-all send {} and the badge counts follow the records', async () => {
  const { client, wrapper } = testCache();
  // A marking leaves a key without data alone, so the badge record is seeded for it to have
  // something to edit.
  client.setQueryData<BadgeCounts>(qk.badges(), await api.badges.get());
  const list = renderHook(() => all(useNotifications('all')), { wrapper });
  await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
  const actions = renderHook(() => useNotificationActions('all'), { wrapper });
  expect(await unreadBadges()).toEqual([3, 3]);

  act(() => actions.result.current.readOne('ntf_a01'));
  // readOne returns nothing to await, so the counts are polled until they fall from 3 to 2.
  // readAll returns a promise and is simply awaited below.
  await waitFor(async () => expect(await unreadBadges()).toEqual([2, 2]));
  await act(async () => {
    await actions.result.current.readAll();
  });
  expect(await unreadBadges()).toEqual([0, 0]);

  const reads = [
    ...(await standinCalls(0, '/notifications/ntf_a01/read')),
    ...(await standinCalls(0, '/notifications/read-all')),
  ];
  expect(reads.map((r) => [r.method, r.body, r.status])).toEqual([
    ['POST', {}, 200],
    ['POST', {}, 200],
  ]);
  await waitFor(() => expect(list.result.current.data?.pages[0]?.counts).toEqual({ unread: 0 }));
});

// The id is the one marked in the test above under the default user; for another user the same
// call is rejected with 404.
test("another employee's notification is not found", async () => {
  await signInAs('daniel');
  await expect(api.notifications.read('ntf_a01')).rejects.toMatchObject({ status: 404 });
});

// The first call has no append and replaces the whole seeded list. The second keeps n_old and puts
// n_new before it; the fields it leaves out become unread, "today" and "Just now", so the unread
// count is 1.
test('the test control replaces or extends a list, keeping the fields given', async () => {
  await standinControl('/__test/notifications', {
    email: 'aisyah@cahayateknik.my',
    items: [{ id: 'n_old', title: 'Old one', is_read: true, group: 'yesterday', relative: 'Yesterday' }],
  });
  await standinControl('/__test/notifications', {
    email: 'aisyah@cahayateknik.my',
    append: true,
    items: [{ id: 'n_new', kind: 'claim', title: 'Claim paid' }],
  });
  const page = await api.notifications.list({ filter: 'all' });
  expect(page.items.map((i) => [i.id, i.is_read, i.group, i.relative])).toEqual([
    ['n_new', false, 'today', 'Just now'],
    ['n_old', true, 'yesterday', 'Yesterday'],
  ]);
  expect(page.counts).toEqual({ unread: 1 });
});
