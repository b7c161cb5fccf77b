/*
 * Checks the pure functions that turn a viewer's access, the server's answers and the number of
 * loaded rows into what the claims tab shows. Nothing is rendered: the tests pass plain values in
 * and compare what comes out. The scope list and the paging footer come from shared core modules,
 * the rest from the tab's own view module.
 */
import { listScopeOptions } from '@/core/listScopes';
import { pagingFooterState } from '@/core/cache/paging';
import type { ClaimPage } from '@/core/types';

import {
  approvalsLabel,
  chooseScope,
  claimsYear,
  filterOptions,
  listView,
  queueCount,
} from '../claimsTabView';

test.each([
  ['an employee', { isAdmin: false, isManager: false }, ['mine']],
  ['a manager', { isAdmin: false, isManager: true }, ['mine', 'team']],
  ['an admin who is not a manager', { isAdmin: true, isManager: false }, ['mine', 'org']],
  ['a holder of "claims"', { isAdmin: false, isManager: false, featureAccess: ['claims'] }, ['mine', 'org']],
  ['a managing admin', { isAdmin: true, isManager: true }, ['mine', 'team', 'org']],
])('%s chooses from %j', (_who, access, scopes) => {
  expect(listScopeOptions(access, 'claims').map((o) => o.value)).toEqual(scopes);
});

test('"Drafts" falls back to "All" outside "My", which keeps "All" on the way back', () => {
  expect(filterOptions('mine').map((o) => o.label)).toEqual(['All', 'Pending', 'Approved', 'Paid', 'Drafts']);
  const team = chooseScope('team', 'draft');
  expect(team).toEqual({ scope: 'team', filter: 'all' });
  expect(filterOptions('team')).toHaveLength(4);
  // The filter passed on here is already "all", so going back to "mine" cannot restore "draft":
  // the earlier choice is not remembered.
  expect(chooseScope('mine', team.filter)).toEqual({ scope: 'mine', filter: 'all' });
  expect(chooseScope('org', 'paid')).toEqual({ scope: 'org', filter: 'paid' });
});

test('the year is the server’s, not the phone’s', () => {
  expect(claimsYear('2027-01-02')).toBe(2027);
  // An empty string turns into the number 0, which the check for a year above zero rejects, so it
  // gives null just as a missing day does.
  expect([claimsYear(undefined), claimsYear('')]).toEqual([null, null]);
});

test('a dashboard that fails first shows both lists as failed; data wins over a later failure', () => {
  const failed = new Error('The dashboard is down.');
  const none = { data: undefined, error: null };
  expect(listView(none, 0, failed)).toEqual({ state: 'error', error: failed });
  expect(listView(none, 0, null).state).toBe('loading');
  const page = { items: [], next_cursor: null } as ClaimPage;
  expect(listView({ data: { pages: [page] }, error: new Error('refresh') }, 0, null).state).toBe('empty');
});

// With stats the server's 3 pending wins over the 1 loaded row; without stats the rows are
// counted, and a count of zero drops the brackets from the label.
test.each([
  [{ items: [], next_cursor: null, stats: { pending: 3 } }, 1, 3, 'Approvals (3)'],
  [{ items: [], next_cursor: null }, 2, 2, 'Approvals (2)'],
  [undefined, 0, 0, 'Approvals'],
])('the queue count of %j with %d rows', (page, rows, count, label) => {
  const n = queueCount(page as ClaimPage | undefined, rows);
  expect(n).toBe(count);
  expect(approvalsLabel(n)).toBe(label);
});

// Pins the boundary: a finished list of 20 rows gets no footer, and the 21st row brings the "end"
// one.
test.each([
  [20, 'none'],
  [21, 'end'],
])('a last page with %d rows ends in %s', (loaded, state) => {
  expect(pagingFooterState({ hasNextPage: false, isFetchingNextPage: false, loaded })).toBe(state);
});
