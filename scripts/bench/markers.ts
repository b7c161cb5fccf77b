// What the benchmark waits for on each screen, in one place. A marker is a
// list of CSS selectors; the first that shows an element counts. A screen
// whose data marker never shows (a placeholder screen) is reported as n/a.
// A data marker is something drawn only from the server's answer.

export type Marker = { name: string; selectors: readonly string[] };

const testId = (id: string) => `[data-testid="${id}"]`;
const testIdPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

export const MARKERS = {
  /** The sign-in form, ready for typing. */
  signIn: { name: 'sign-in screen', selectors: [testId('login-email')] },
  homeScreen: { name: 'home tab', selectors: [testId('screen-home')] },
  /** Home with its first server data drawn: the hero clock card, drawn from the dashboard. */
  homeData: {
    name: 'home data',
    selectors: [
      `${testId('screen-home')} ${testId('clock-card-clock-in')}`,
      `${testId('screen-home')} ${testId('clock-card-status')}`,
    ],
  },
  attendanceScreen: { name: 'attendance tab', selectors: [testId('screen-attendance')] },
  /** The month drawn: its summary, or its history rows. */
  attendanceMonth: {
    name: 'attendance month',
    selectors: [testId('attendance-summary'), testIdPrefix('attendance-row-')],
  },
  /** The thumbnails of the rows on screen drawn: the tab's last reads. */
  attendanceThumbs: { name: 'attendance thumbnails', selectors: ['[data-testid$="-selfies-image"]'] },
  /** The first row of the attendance history. */
  attendanceRow: { name: 'attendance row', selectors: [testIdPrefix('attendance-row-')] },
  leaveScreen: { name: 'leave tab', selectors: [testId('screen-leave')] },
  /** The balances and the own applications, or the list's empty state. */
  leaveData: {
    name: 'leave data',
    selectors: [testIdPrefix('leave-row-'), testIdPrefix('leave-stat-'), testId('leave-empty')],
  },
  leaveRow: { name: 'leave row', selectors: [testIdPrefix('leave-row-')] },
  claimsScreen: { name: 'claims tab', selectors: [testId('screen-claims')] },
  claimsData: {
    name: 'claims data',
    selectors: [testIdPrefix('claim-row-'), testId('claim-stats'), testId('claims-empty')],
  },
  claimRow: { name: 'claim row', selectors: [testIdPrefix('claim-row-')] },
  tasksScreen: { name: 'tasks tab', selectors: [testId('screen-tasks')] },
  tasksData: { name: 'tasks data', selectors: [testIdPrefix('task-'), testId('tasks-open-empty')] },
  calendarScreen: { name: 'calendar screen', selectors: [testId('screen-calendar')] },
  calendarData: {
    name: 'calendar data',
    selectors: [testIdPrefix('calendar-agenda-'), testId('calendar-empty')],
  },
  profileScreen: { name: 'profile tab', selectors: [testId('screen-profile')] },
  /** The summary banner, drawn from the profile answer. */
  profileData: { name: 'profile data', selectors: [testId('profile-change-photo')] },
  directoryScreen: { name: 'directory screen', selectors: [testId('screen-directory')] },
  colleagueRow: { name: 'directory row', selectors: [testIdPrefix('colleague-')] },
  /** The bell on the home tab's top bar, which opens the notifications sheet. */
  bell: { name: 'notifications bell', selectors: [testId('top-bar-bell')] },
  notificationsSheet: { name: 'notifications sheet', selectors: [testId('notifications-sheet')] },
  notificationRow: { name: 'notification row', selectors: [testIdPrefix('notification-row-')] },
  /** The boot splash overlay; screens count as shown only once it has gone. */
  splash: { name: 'boot splash', selectors: ['[aria-label="Starting Velto ZIVI"]'] },
} as const satisfies Record<string, Marker>;

export type MarkerKey = keyof typeof MARKERS;

const dock = (route: string, path: string) => [
  testId(`dock-tab-${route}`),
  `a[href="${path}"][role="tab"]`,
  `a[href="${path}"]`,
];

// How to move between screens without reloading: the first selector present
// and visible is clicked; when none is (a tab the dock does not show, a screen
// outside the tabs), the route is opened in place through the router's
// history handling.
export const TAB_LINKS = {
  home: { route: '/', selectors: dock('index', '/') },
  // The tabs outside the dock, and the calendar, open from the home tab's shortcut tiles.
  attendance: {
    route: '/attendance',
    selectors: [...dock('attendance', '/attendance'), testId('quick-action-attendance')],
  },
  leave: { route: '/leave', selectors: dock('leave', '/leave') },
  claims: { route: '/claims', selectors: [...dock('claims', '/claims'), testId('quick-action-claims')] },
  tasks: { route: '/tasks', selectors: dock('tasks', '/tasks') },
  calendar: { route: '/calendar', selectors: [testId('quick-action-calendar')] },
  profile: { route: '/profile', selectors: dock('profile', '/profile') },
} as const satisfies Record<string, { route: string; selectors: readonly string[] }>;

export type TabKey = keyof typeof TAB_LINKS;

/** Each screen of the rounds and start-up: its route, "drawn" and "data drawn" markers. */
// A tab is complete, for its request chain, once its `complete` marker (else its
// data marker) is drawn.
export type TabScreens = { screen: MarkerKey; data: MarkerKey; complete?: MarkerKey };

export const SCREENS: Record<TabKey, TabScreens> = {
  home: { screen: 'homeScreen', data: 'homeData' },
  attendance: { screen: 'attendanceScreen', data: 'attendanceMonth', complete: 'attendanceThumbs' },
  leave: { screen: 'leaveScreen', data: 'leaveData' },
  claims: { screen: 'claimsScreen', data: 'claimsData' },
  tasks: { screen: 'tasksScreen', data: 'tasksData' },
  calendar: { screen: 'calendarScreen', data: 'calendarData' },
  profile: { screen: 'profileScreen', data: 'profileData' },
};

// Reads the shell makes at every start whatever tab opens, left out of each
// tab's chain: the reminder planner's approved leave and holidays of the year
// and the next (they wait for the dashboard's day), and the phone alerts'
// notification list (it waits for the profile's employee id).
export const BACKGROUND_READS: readonly RegExp[] = [
  /\/leave\/requests\?(.*&)?status=approved(&|$)/,
  /\/leave\/holidays\?/,
  /\/notifications\?filter=all(&|$)/,
];

export const isBackgroundRead = (path: string): boolean => BACKGROUND_READS.some((r) => r.test(path));
