/*
 * Renders the whole leave screen against a mocked api and checks which reads go out, when, and
 * with what query. arrange sets the answers, show renders the screen and waits for the first row,
 * and each test then presses, scrolls or refreshes. The mocks are shared by the tests, so the call
 * counts hold only because they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import type { Dashboard, LeaveRequestPage } from '@/core/types';

import { profileFixture } from '../../../../test/profileFixture';
import { renderScreen } from '../../../../test/renderScreen';
import { sessionFixture } from '../../../../test/session';
import { LeaveScreen } from '../LeaveScreen';
import { leaveBalance, leaveRequestItem } from '../../__tests__/fixtures';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables whose names
 * begin with mock. The push is looked up when useRouter is called, by which time this constant is
 * set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn() }) }));
jest.mock('@/core/road/api', () => ({
  api: {
    dashboard: { get: jest.fn() },
    badges: { get: jest.fn() },
    notifications: { list: jest.fn() },
    leave: { balances: jest.fn(), calendar: jest.fn(), list: jest.fn(), types: jest.fn(), get: jest.fn() },
    approvals: { list: jest.fn() },
  },
}));

// Each test renders the whole tab; a loaded machine needs more than the default.
jest.setTimeout(20_000);

const mocked = jest.mocked(api, { shallow: false });
/**
 * The first page: its cursor c2 promises a second page, which is what lets the scroll test load
 * more.
 */
const PAGE: LeaveRequestPage = {
  items: [leaveRequestItem()],
  next_cursor: 'c2',
  stats: { total: 1, pending: 1, approved: 0, rejected: 0 },
};

/**
 * Sets an answer for the reads the screen makes as it opens. With dashboard false that read never
 * settles, which holds the screen in the state before the date is known.
 */
function arrange({ dashboard = true } = {}) {
  mocked.dashboard.get.mockImplementation(async () =>
    dashboard
      ? ({ today: '2026-03-02', badges: { notifications_unread: 0 } } as Dashboard)
      : new Promise(() => undefined),
  );
  mocked.badges.get.mockResolvedValue({ notifications_unread: 0, memos_unread: 0, approvals_pending: 0 });
  mocked.leave.balances.mockResolvedValue({ items: [leaveBalance()], accrual_note: 'Monthly.' });
  mocked.leave.calendar.mockResolvedValue({ days: {} });
  // A query with a cursor gets the last page, holding the same request under another id and no
  // stats. A query without one gets the first page again, so a refresh finds the same row.
  mocked.leave.list.mockImplementation(async (query) =>
    query.cursor
      ? { items: [{ ...PAGE.items[0]!, id: 'lv_2', type_name: 'Medical' }], next_cursor: null }
      : PAGE,
  );
  mocked.approvals.list.mockResolvedValue({ items: [], next_cursor: null, count: 3 });
  mocked.notifications.list.mockResolvedValue({ items: [], next_cursor: null });
}

/**
 * Waits for the row of the first page, so a test that goes on from here has the requests loaded.
 * It suits only answers that contain lv_1.
 */
async function show(profile = profileFixture(), options = {}) {
  arrange(options);
  const view = await renderScreen(<LeaveScreen />, { session: sessionFixture({ profile }) });
  await screen.findByTestId('leave-row-lv_1');
  return view;
}

// This clears the recorded calls but keeps the implementations, so a test has to run arrange,
// directly or through show, to replace answers left by the one before.
beforeEach(() => jest.clearAllMocks());

// The scopes and the segment are separate matters: an administrator gets a second scope but no
// approvals segment, while a manager gets both. The 3 in the label is the count of the mocked
// approvals answer.
test.each([
  ['an employee', profileFixture(), null, null, 'My Leaves'],
  ['an administrator', profileFixture({ is_admin: true }), ['My', 'All'], null, 'My Leaves'],
  [
    'a manager',
    profileFixture({ is_manager: true }),
    ['My', 'Team'],
    ['Requests', 'Approvals (3)'],
    'My Leaves',
  ],
])('%s sees the scopes and segment of the role', async (_, profile, scopes, segment, heading) => {
  await show(profile);
  expect(screen.getByText(heading)).toBeTruthy();
  if (scopes) for (const label of scopes) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  else expect(screen.queryByRole('tab', { name: 'My' })).toBeNull();
  if (segment)
    for (const label of segment) expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  else {
    expect(screen.queryByRole('button', { name: 'Requests' })).toBeNull();
    // Without the segment the approvals must not even be asked for, not merely left undrawn.
    expect(mocked.approvals.list).not.toHaveBeenCalled();
  }
});

test('reads wait for what they need: year and month come from the dashboard', async () => {
  arrange({ dashboard: false });
  await renderScreen(<LeaveScreen />, { session: sessionFixture() });
  await screen.findByTestId('leave-row-lv_1');
  expect(mocked.leave.list).toHaveBeenCalledWith({ status: 'all', scope: 'mine', cursor: null });
  expect(mocked.leave.balances).not.toHaveBeenCalled();
  expect(mocked.leave.calendar).not.toHaveBeenCalled();
});

// Each 2 is one read on opening and one from the refresh. A non-manager stays at 0 approvals
// reads, because the refresh must not start a read that the role never had.
test.each([
  ['a non-manager', profileFixture(), { dashboard: 2, calendar: 2, requests: 2, balances: 2, approvals: 0 }],
  [
    'a manager',
    profileFixture({ is_manager: true }),
    { dashboard: 2, calendar: 2, requests: 2, balances: 2, approvals: 2 },
  ],
])('the full refresh of %s asks every read it can', async (_, profile, calls) => {
  await show(profile);
  // The calendar takes its month from the dashboard, so its first read may still be due when the
  // row appears. It has to be counted before the refresh for the total to come to 2.
  await waitFor(() => expect(mocked.leave.calendar).toHaveBeenCalledTimes(1));
  if (calls.approvals) await waitFor(() => expect(mocked.approvals.list).toHaveBeenCalledTimes(1));
  await act(async () => {
    screen.getByTestId('leave-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(mocked.leave.list).toHaveBeenCalledTimes(calls.requests));
  expect(mocked.dashboard.get).toHaveBeenCalledTimes(calls.dashboard);
  expect(mocked.leave.calendar).toHaveBeenCalledTimes(calls.calendar);
  expect(mocked.leave.balances).toHaveBeenCalledTimes(calls.balances);
  expect(mocked.approvals.list).toHaveBeenCalledTimes(calls.approvals);
});

// The balances need a year and the calendar a month. Both are unknown here, so a refresh must not
// send those reads with empty values.
test('a refresh before the dashboard has answered asks only the dashboard and the requests', async () => {
  arrange({ dashboard: false });
  await renderScreen(<LeaveScreen />, { session: sessionFixture() });
  await screen.findByTestId('leave-row-lv_1');
  await act(async () => {
    screen.getByTestId('leave-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(mocked.leave.list).toHaveBeenCalledTimes(2));
  expect(mocked.leave.balances).not.toHaveBeenCalled();
  expect(mocked.leave.calendar).not.toHaveBeenCalled();
});

/**
 * The offset of 700 plus the 300 on view equals the content height of 1000, so nothing is left
 * below.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('leave-scroll'), {
    nativeEvent: {
      contentSize: { height: 1000 },
      contentOffset: { y: 700 },
      layoutMeasurement: { height: 300 },
    },
  });

test('scrolling near the end pages the applications; in the approvals segment it pages the approvals', async () => {
  await show(profileFixture({ is_manager: true }));
  scrollToEnd();
  await waitFor(() =>
    expect(mocked.leave.list).toHaveBeenLastCalledWith({ status: 'all', scope: 'mine', cursor: 'c2' }),
  );
  // arrange answers the approvals without a cursor. This answer has p2, and the refresh below
  // fetches it, so that there is a further page to scroll to.
  mocked.approvals.list.mockResolvedValue({
    items: [
      {
        id: 'a1',
        reference_id: 'lv_9',
        requester: { name: 'Hafiz', initials: 'HI' },
        detail: 'Annual',
        amount_label: '1 day',
        urgency: 'soon',
        urgency_label: 'Soon',
      },
    ],
    next_cursor: 'p2',
    count: 3,
  });
  await act(async () => {
    screen.getByTestId('leave-scroll').props.refreshControl.props.onRefresh();
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Approvals (3)' }));
  expect(await screen.findByText('PENDING APPROVALS')).toBeTruthy();
  // Taken after the refresh, so the comparison at the end sees only list reads caused by the
  // scroll.
  const requestsBefore = mocked.leave.list.mock.calls.length;
  scrollToEnd();
  await waitFor(() =>
    expect(mocked.approvals.list).toHaveBeenLastCalledWith({ module: 'leave', cursor: 'p2' }),
  );
  expect(mocked.leave.list.mock.calls.length).toBe(requestsBefore);
});

test('the bell opens the notifications sheet', async () => {
  await show();
  const bell = () => screen.getByRole('button', { name: 'Notifications' });
  fireEvent.press(bell());
  await waitFor(() => expect(mocked.notifications.list).toHaveBeenCalledTimes(1));
  expect(screen.getByText('Notifications', { exact: true })).toBeTruthy();
});

test("a colleague's row still on screen after Team → My opens with that colleague, not the signed-in manager", async () => {
  const hafiz = { id: 'emp-9', name: 'Hafiz Ismail', initials: 'HI', photo_url: null };
  const teamRow = leaveRequestItem({ id: 'lv_7', employee: hafiz });
  const { client } = await show(profileFixture({ is_manager: true }));
  // The team scope answers at once and the own scope never does, so after the switch back the
  // team's rows have nothing to replace them.
  mocked.leave.list.mockImplementation(async (query) =>
    query.scope === 'team'
      ? { items: [teamRow], next_cursor: null, stats: PAGE.stats }
      : new Promise<LeaveRequestPage>(() => undefined),
  );
  mocked.leave.get.mockResolvedValue({
    ...teamRow,
    applied_at: '2026-03-01T01:00:00Z',
    decided_at: null,
    approver_name: null,
    reason: null,
    balance_after: { available: 9, accrued: 14, used: 5, entitlement: 14 },
    attachments: [],
    can_resubmit: false,
    can_withdraw: false,
  } as never);
  fireEvent.press(screen.getByRole('tab', { name: 'Team' }));
  await screen.findByTestId('leave-row-lv_7');
  // The own list is asked afresh, as after the cache let it go.
  client.removeQueries({
    queryKey: ['leave', 'requests'],
    // The key is searched as text for the quoted scope, so lists whose key lacks that exact string
    // stay in the cache.
    predicate: (q) => JSON.stringify(q.queryKey).includes('"mine"'),
  });
  fireEvent.press(screen.getByRole('tab', { name: 'My' }));
  // An empty act lets pending promises and state updates settle before the row is pressed.
  await act(async () => {});
  // The team's rows stay on show while the own list loads.
  fireEvent.press(screen.getByTestId('leave-row-lv_7'));
  // The applicant must follow the scope the row was read for, not the scope tab now selected.
  expect(await screen.findByText('Hafiz Ismail')).toBeTruthy();
  expect(screen.queryByText('Nur Aisyah binti Rahman')).toBeNull();
});
