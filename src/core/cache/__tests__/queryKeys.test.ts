/*
 * Pins the shape of the cache keys and checks, against a real query client, which reads each
 * invalidation group makes stale. The key tests compare arrays, or write under one spelling of a
 * key and read under another. The group tests seed one read per area into a fresh client,
 * invalidate one group and collect the names whose state turned invalidated. Clients are
 * registered as they are made, so that the hook after each test can empty them.
 */
import { createQueryClient, invalidateGroup } from '../queryClient';
import { INVALIDATE, qk } from '../queryKeys';

// Reads left in a cache keep their retention timers, and Jest waiting on them.
const clients: ReturnType<typeof createQueryClient>[] = [];
function newClient() {
  // The empty error hook replaces the default one, so these tests cannot raise a toast or set the
  // update latch.
  const client = createQueryClient(() => undefined);
  clients.push(client);
  return client;
}
afterEach(() => {
  // Taking the clients out with `splice(0)` empties the list as well, so a client is not cleared
  // again after later tests.
  for (const client of clients.splice(0)) client.clear();
});

test.each([
  [qk.search('ali'), ['search', 'ali']],
  [qk.me(), ['me']],
  [qk.meColleagues('ra'), ['me', 'colleagues', 'ra']],
  [qk.meColleaguePages('ra'), ['me', 'colleagues', 'paged', 'ra']],
  [qk.facePhoto(), ['me', 'face-photo']],
  [qk.attendance.logs('2026-05-01', '2026-05-31'), ['attendance', 'logs', '2026-05-01', '2026-05-31']],
  [qk.leave.calendar('2026-05'), ['leave', 'calendar', '2026-05', 'mine']],
  [qk.leave.calendar('2026-05', 'team'), ['leave', 'calendar', '2026-05', 'team']],
  [qk.calendar.agenda('2026-05-04'), ['calendar', 'agenda', '2026-05-04', 'mine']],
  [qk.claims.monthly(2026), ['claims', 'monthly', 2026]],
  [qk.notifications.list('unread'), ['notifications', 'list', 'unread']],
  [qk.approvals.list('all'), ['approvals', 'list', 'all']],
  [qk.tasks.list('done'), ['tasks', 'list', 'done']],
])('%j', (key, expected) => {
  expect(key).toEqual(expected);
});

test('a month alone and the scope "mine" are the same read', () => {
  const client = newClient();
  client.setQueryData(qk.leave.calendar('2026-05'), 'month');
  expect(client.getQueryData(qk.leave.calendar('2026-05', 'mine'))).toBe('month');
});

test('filter records with the same members are the same read, whatever their order', () => {
  const client = newClient();
  client.setQueryData(qk.leave.requests({ status: 'pending', scope: 'team' }), 'page');
  // The client hashes object members in sorted order, which makes the two spellings one entry.
  expect(client.getQueryData(qk.leave.requests({ scope: 'team', status: 'pending' }))).toBe('page');
  expect(client.getQueryData(qk.leave.requests({ scope: 'mine', status: 'pending' }))).toBeUndefined();
});

// One read of every area, to see which a group reaches.
const READS = {
  search: qk.search('x'),
  me: qk.me(),
  meBank: qk.meBank(),
  facePhoto: qk.facePhoto(),
  dashboard: qk.dashboard(),
  badges: qk.badges(),
  attendance: qk.attendance.today(),
  leave: qk.leave.requests({ status: 'pending' }),
  claims: qk.claims.detail('c1'),
  calendar: qk.calendar.month('2026-05'),
  notifications: qk.notifications.list('all'),
  memos: qk.memos.list(),
  approvals: qk.approvals.list('all'),
  tasks: qk.tasks.list('open'),
};

/**
 * Names come back in the order of READS, not of the group's prefixes: `clock` lists attendance
 * before badges, yet the expected result has badges first.
 */
function staleAfter(group: keyof typeof INVALIDATE): string[] {
  const client = newClient();
  for (const [name, key] of Object.entries(READS)) client.setQueryData(key, name);
  // The reads are marked before this call returns, so nothing is awaited; without observers no
  // refetch starts either.
  invalidateGroup(INVALIDATE[group], client);
  return Object.entries(READS)
    .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
    .map(([name]) => name);
}

test.each([
  ['clock', ['dashboard', 'badges', 'attendance']],
  ['leaveWrite', ['dashboard', 'badges', 'leave', 'calendar']],
  ['claimWrite', ['dashboard', 'badges', 'claims']],
  ['calendarWrite', ['dashboard', 'calendar']],
  ['notificationWrite', ['dashboard', 'badges', 'notifications']],
  ['memoRead', ['dashboard', 'badges', 'memos']],
  ['approvalDecision', ['dashboard', 'badges', 'leave', 'claims', 'calendar', 'approvals']],
  ['profileWrite', ['me', 'meBank', 'facePhoto', 'dashboard']],
  ['taskWrite', ['tasks']],
] as const)('%s makes stale exactly %j', (group, stale) => {
  expect(staleAfter(group)).toEqual(stale);
});

test('the groups list their prefixes in order, and search is in none', () => {
  expect(INVALIDATE.approvalDecision).toEqual([
    ['approvals'],
    ['dashboard'],
    ['badges'],
    ['leave'],
    ['claims'],
    ['calendar'],
  ]);
  // `flat()` removes one level, from groups to prefixes, so each element compared is a key such as
  // ['me'].
  expect(Object.values(INVALIDATE).flat()).not.toContainEqual(['search']);
  expect(Object.keys(INVALIDATE)).toHaveLength(9);
});
