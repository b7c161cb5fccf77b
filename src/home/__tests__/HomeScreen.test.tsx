/*
 * Renders the home screen against a mocked API and checks what it reads, which widgets it draws
 * and when the notifications sheet opens. Each test adjusts the default answers set before it,
 * then calls open(), because the screen starts reading as it mounts. Other features' widgets are
 * swapped for plain text, and a small mock bell object is shared between the tests and the
 * notifications mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { api } from '@/core/road/api';
import type { Dashboard, HomeLayoutEntry } from '@/core/types';
import { profileFixture } from '../../../test/profileFixture';
import { renderScreen } from '../../../test/renderScreen';
import { HomeScreen } from '../HomeScreen';

/**
 * Read by open() at render time, so a test must change it before calling open().
 */
let signedIn = true;
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
// Holds just the endpoints these tests answer or count; every one is a bare jest.fn() until
// beforeEach gives it a result, apart from search and saveLayout, which get none.
jest.mock('@/core/road/api', () => ({
  api: {
    dashboard: { get: jest.fn(), saveLayout: jest.fn() },
    me: { get: jest.fn() },
    badges: { get: jest.fn() },
    attendance: { context: jest.fn() },
    calendar: { month: jest.fn() },
    search: jest.fn(),
  },
}));
// Other features' pieces stand in as their names, so the test sees which
// widget the switch chose.
jest.mock('@/attendance', () => {
  // Jest lifts mock factories above the imports, so the factory fetches Text for itself instead of
  // leaning on a top-level import.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/attendance'),
    // Must follow the spread, or the real host would overwrite this one.
    ClockCardHost: () => <T>clock card</T>,
  };
});
// The bell signal: one pending request, and the listeners of later ones.
const mockBell = { pending: false, listeners: new Set<() => void>() };
// The factory may name mockBell because Jest lets lifted factories refer to variables that start
// with "mock". It is touched only inside the returned functions, which run after the constant has
// been set.
jest.mock('@/notifications', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NotificationsSheet: ({ open }: { open: boolean }) => (open ? <T>notifications open</T> : null),
    // Reads and clears in one step, so a second call gets false until pending is set again.
    consumeBellRequest: () => {
      const pending = mockBell.pending;
      mockBell.pending = false;
      return pending;
    },
    // Returns the unsubscribe function; a caller that drops it leaves its listener in the set,
    // which the last test would see as a size above one.
    onBellRequest: (listener: () => void) => {
      mockBell.listeners.add(listener);
      return () => mockBell.listeners.delete(listener);
    },
  };
});
// TopBar and NavDrawer draw nothing here while the other shell exports stay real. The badge reads
// counted below therefore can't come from the top bar component.
jest.mock('@/shell', () => ({
  ...jest.requireActual<object>('@/shell'),
  TopBar: () => null,
  NavDrawer: () => null,
}));
jest.mock('@/calendar', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/calendar'),
    AgendaCard: () => <T>agenda card</T>,
    // Prints the month it was given, so a test can check the value passed down as well as the
    // card's presence.
    MonthCalendarCard: ({ month }: { month: string }) => <T>{`month card ${month}`}</T>,
  };
});

const calls = jest.mocked(api);

/**
 * A quiet working day that a test overrides field by field; the merge is shallow, so an overridden
 * object replaces the default whole. The empty home_layout still yields the clock and month cards,
 * which several tests wait for.
 */
const dashboard = (over: Partial<Dashboard> = {}): Dashboard =>
  ({
    today: '2026-03-11',
    server_time: '2026-03-11T10:00:00+08:00',
    attendance: { state: 'not_clocked_in' },
    quick_actions: [],
    leave_balances: [],
    agenda: [],
    memos: [],
    home_layout: [],
    badges: { notifications_unread: 0, memos_unread: 0, approvals_pending: 0 },
    web_base_url: '',
    user: { role: 'employee' },
    ...over,
  }) as Dashboard;

const entry = (id: string, order: number, visible = true): HomeLayoutEntry => ({ id, visible, order });

/**
 * Passes null as the session when signed out and undefined when signed in, which leaves the choice
 * to renderScreen.
 */
async function open() {
  const { client } = await renderScreen(<HomeScreen />, { session: signedIn ? undefined : null });
  return client;
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. The default answers are therefore set
  // again below, or a never-settling or rejected dashboard from one test would carry into the
  // next.
  jest.clearAllMocks();
  signedIn = true;
  mockBell.pending = false;
  mockBell.listeners.clear();
  calls.dashboard.get.mockResolvedValue(dashboard());
  calls.me.get.mockResolvedValue(profileFixture());
  calls.attendance.context.mockResolvedValue({ sites: [] } as never);
  calls.calendar.month.mockResolvedValue({ days: {}, agenda: [] });
  calls.badges.get.mockResolvedValue({ notifications_unread: 0, memos_unread: 0, approvals_pending: 0 });
});

test('signed out, nothing is read and the screen stays loading', async () => {
  signedIn = false;
  await open();
  expect(screen.getByLabelText('Loading your dashboard')).toBeTruthy();
  expect(screen.getByTestId('screen-home')).toBeTruthy();
  expect(calls.dashboard.get).not.toHaveBeenCalled();
  expect(calls.calendar.month).not.toHaveBeenCalled();
  expect(calls.badges.get).not.toHaveBeenCalled();
});

test('the top bar’s counts are asked for with the dashboard, before it answers', async () => {
  // This promise never settles, which holds the dashboard read open for the whole test. A badge
  // call seen now can't have waited for the dashboard.
  calls.dashboard.get.mockReturnValue(new Promise(() => undefined));
  await open();
  await waitFor(() => expect(calls.badges.get).toHaveBeenCalledTimes(1));
  expect(screen.getByLabelText('Loading your dashboard')).toBeTruthy();
});

test('each widget of the layout is drawn in order, and only with its part of the dashboard', async () => {
  calls.dashboard.get.mockResolvedValue(
    dashboard({
      home_layout: [
        entry('agenda', 0),
        entry('clock', 1),
        entry('team-now', 2),
        entry('org-stats', 3),
        entry('robot', 4),
        entry('memos', 5),
        entry('calendar', 6, false),
      ],
      team_now: { total: 3, in: 2, remote: 1, on_leave: 0 },
    }),
  );
  await open();
  // The footer text marks the end of loading; the widgets are collected only after it appears.
  await waitFor(() => expect(screen.getByText('Velto ZIVI · pull to refresh')).toBeTruthy());
  // Query results follow tree order, so comparing the id list checks both the choice of widgets
  // and their sequence. Seven entries go in and three ids come out.
  const drawn = screen.getAllByTestId(/^home-widget-/).map((node) => node.props.testID);
  // Org stats and memos are gated out without their data; the unlisted id draws nothing.
  expect(drawn).toEqual(['home-widget-agenda', 'home-widget-clock', 'home-widget-team-now']);
  expect(screen.getByText('agenda card')).toBeTruthy();
  expect(screen.getByText('Team right now')).toBeTruthy();
  // The calendar is hidden, yet its month is read while the capability is on.
  expect(screen.queryByText(/^month card/)).toBeNull();
  // The dashboard's today, 2026-03-11, gives the month asked for, not the clock of the machine
  // running the test.
  await waitFor(() => expect(calls.calendar.month).toHaveBeenCalledWith('2026-03', 'mine'));
});

test('without the calendar capability the month is neither drawn nor read', async () => {
  calls.me.get.mockResolvedValue(
    profileFixture({ capabilities: { ...profileFixture().capabilities, calendar: false } }),
  );
  await open();
  await waitFor(() => expect(screen.getByText('clock card')).toBeTruthy());
  // Lets pending effects and promise callbacks run first, so a late month read would be recorded
  // before its absence is asserted.
  await act(async () => {});
  expect(screen.queryByText(/^month card/)).toBeNull();
  expect(calls.calendar.month).not.toHaveBeenCalled();
});

test('a pull refetches the dashboard, the attendance context and the month, and nothing else', async () => {
  await open();
  await waitFor(() => expect(screen.getByText('month card 2026-03')).toBeTruthy());
  // The first month read has to be recorded before the pull, or the wait for two calls could not
  // tell the pull's read from the first.
  await waitFor(() => expect(calls.calendar.month).toHaveBeenCalledTimes(1));
  // The profile count is taken here instead of assumed, so the final check says only that the pull
  // added none.
  const before = calls.me.get.mock.calls.length;
  await act(async () => {
    // Calls the refresh handler directly, as the test renderer has no pull gesture. The lookup by
    // type throws unless exactly one ScrollView is on screen.
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(calls.calendar.month).toHaveBeenCalledTimes(2));
  // Two calls are the first read plus the one from the pull.
  expect(calls.dashboard.get).toHaveBeenCalledTimes(2);
  expect(calls.attendance.context).toHaveBeenCalledTimes(2);
  expect(calls.me.get).toHaveBeenCalledTimes(before);
});

test('a failed first read offers "Try again", which reads the dashboard alone', async () => {
  const { ApiError } = jest.requireActual<typeof import('@/core/road/ApiError')>('@/core/road/ApiError');
  // The rejection stays in force for every call, so the dashboard has to be given a good answer
  // before the button is pressed. The error's own message appears beneath the fixed title.
  calls.dashboard.get.mockRejectedValue(
    new ApiError({ code: 'NOT_FOUND', message: 'No day here', status: 404 }),
  );
  await open();
  await waitFor(() => expect(screen.getByText('Could not load your day')).toBeTruthy());
  expect(screen.getByText('No day here')).toBeTruthy();
  calls.dashboard.get.mockResolvedValue(dashboard());
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.getByText('clock card')).toBeTruthy());
});

test('a bell request taken while loading opens the sheet once the day is there, and only once', async () => {
  // The Promise executor runs at once, so answer is already set when it is called further down;
  // the exclamation mark tells TypeScript so.
  let answer!: (d: Dashboard) => void;
  calls.dashboard.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // Set before the render, so the request is waiting when the screen mounts instead of arriving
  // through a listener.
  mockBell.pending = true;
  await open();
  expect(screen.getByLabelText('Loading your dashboard')).toBeTruthy();
  expect(screen.queryByText('notifications open')).toBeNull();
  await act(async () => answer(dashboard()));
  await waitFor(() => expect(screen.getByText('notifications open')).toBeTruthy());
  // The request has been consumed, so mounting again would not reopen the sheet. One listener
  // remains for later requests, which shows that re-rendering did not stack up subscriptions.
  expect(mockBell.pending).toBe(false);
  expect(mockBell.listeners.size).toBe(1);
});
