// What the benchmark waits for on each screen, in one place. A marker is a
// list of CSS selectors; the first that shows an element counts. A screen
// whose data marker never shows (a placeholder screen) is reported as n/a.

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
  /** The first row of the attendance history. */
  attendanceRow: { name: 'attendance row', selectors: [testIdPrefix('attendance-row-')] },
  leaveScreen: { name: 'leave tab', selectors: [testId('screen-leave')] },
  /** The boot splash overlay; screens count as shown only once it has gone. */
  splash: { name: 'boot splash', selectors: ['[aria-label="Starting Velto ZIVI"]'] },
} as const satisfies Record<string, Marker>;

export type MarkerKey = keyof typeof MARKERS;

// How to move between tabs without reloading: the first selector present is
// clicked; when none is, the route is opened in place through the router's
// history handling.
export const TAB_LINKS = {
  home: { route: '/', selectors: [testId('dock-tab-index'), 'a[href="/"][role="tab"]', 'a[href="/"]'] },
  attendance: {
    route: '/attendance',
    selectors: [testId('dock-tab-attendance'), 'a[href="/attendance"][role="tab"]', 'a[href="/attendance"]'],
  },
  leave: {
    route: '/leave',
    selectors: [testId('dock-tab-leave'), 'a[href="/leave"][role="tab"]', 'a[href="/leave"]'],
  },
} as const;

export type TabKey = keyof typeof TAB_LINKS;
