/*
 * Checks the pure layout functions against small hand-made layouts. Where a call must refuse an
 * edit or pass a list through, the tests use toBe, since an equal copy would not do for a caller
 * that compares by identity. Where a new list is expected, they compare ids, orders and
 * visibility. ALL and NONE open or close the gates together, so one layout can be read both ways.
 */
import type { HomeLayoutEntry } from '@/core/types';

import {
  CLIENT_DEFAULT_LAYOUT,
  customizableEntries,
  HOME_WIDGET_META,
  homeWidgetGates,
  moveWidget,
  permitted,
  resolveLayout,
  toggleWidget,
  visibleWidgets,
  type HomeWidgetGates,
} from '../homeLayout';

const ALL: HomeWidgetGates = {
  calendar: true,
  approvals: true,
  orgStats: true,
  teamNow: true,
  memos: true,
  holidays: true,
};
const NONE: HomeWidgetGates = {
  calendar: false,
  approvals: false,
  orgStats: false,
  teamNow: false,
  memos: false,
  holidays: false,
};

/**
 * The order comes before visible in the arguments, so e('memos', 2, false) is a hidden entry with
 * order 2.
 */
const e = (id: string, order: number, visible = true): HomeLayoutEntry => ({ id, visible, order });
const ids = (layout: readonly HomeLayoutEntry[]) => layout.map((entry) => entry.id);

test('the table: ten widgets in default order, the agenda label with a typographic apostrophe', () => {
  expect(ids(CLIENT_DEFAULT_LAYOUT)).toEqual([
    'clock',
    'quick-actions',
    'leave-balances',
    'pending-approvals',
    'agenda',
    'calendar',
    'team-now',
    'org-stats',
    'memos',
    'holidays',
  ]);
  expect(CLIENT_DEFAULT_LAYOUT.every((entry, i) => entry.visible && entry.order === i)).toBe(true);
  expect(HOME_WIDGET_META.agenda.label).toBe('Today\u2019s agenda');
});

test.each<[string, unknown]>([
  ['absent', undefined],
  ['null', null],
  ['an object', {}],
  ['an empty list', []],
])('resolveLayout of %s is the default layout', (_, stored) => {
  expect(resolveLayout(stored)).toBe(CLIENT_DEFAULT_LAYOUT);
});

test('resolveLayout keeps a stored list as the very list, unlisted and missing ids included', () => {
  // robot has no row in the table, and its order is lower than that of the entry before it;
  // neither makes resolveLayout filter or sort.
  const stored = [e('memos', 3), e('robot', 1)];
  expect(resolveLayout(stored)).toBe(stored);
});

test('orders 5, 2, 2 and 9 are read as 2, 2 (in list order), 5, 9; one move renumbers 0 to 3', () => {
  const layout = [e('memos', 5), e('agenda', 2), e('team-now', 2), e('holidays', 9)];
  expect(visibleWidgets(layout, ALL)).toEqual(['agenda', 'team-now', 'memos', 'holidays']);
  // Once sorted, holidays stands at index 3 and memos at 2. They swap, then the index becomes the
  // order, so the gaps and the tied 2s are gone.
  const moved = moveWidget(layout, 'holidays', 'up');
  expect(moved.map((entry) => [entry.id, entry.order])).toEqual([
    ['agenda', 0],
    ['team-now', 1],
    ['holidays', 2],
    ['memos', 3],
  ]);
});

test('visibleWidgets drops hidden and gated entries, keeps duplicates and unlisted ids', () => {
  const layout = [
    e('clock', 0),
    e('calendar', 1),
    e('memos', 2, false),
    e('robot', 3),
    e('agenda', 4),
    e('agenda', 5),
  ];
  // robot stays even with NONE, as an id without a gate is permitted. calendar goes, and memos is
  // out in both cases because it is hidden.
  expect(visibleWidgets(layout, NONE)).toEqual(['clock', 'robot', 'agenda', 'agenda']);
  expect(visibleWidgets(layout, ALL)).toEqual(['clock', 'calendar', 'robot', 'agenda', 'agenda']);
});

const DEFAULT = CLIENT_DEFAULT_LAYOUT;
// The refusals come from different checks: no meta for robot, the pinned flag for the clock, no
// neighbour at either end, no match for a missing id, and a pinned neighbour above quick actions.
test.each<[string, readonly HomeLayoutEntry[], string, 'up' | 'down']>([
  ['an unlisted id', [e('robot', 0), e('memos', 1)], 'robot', 'down'],
  ['the pinned clock', DEFAULT, 'clock', 'down'],
  ['the top widget up', [e('agenda', 0), e('memos', 1)], 'agenda', 'up'],
  ['the bottom widget down', DEFAULT, 'holidays', 'down'],
  ['an id the layout lacks', [e('agenda', 0), e('memos', 1)], 'holidays', 'up'],
  ['up into the pinned clock', DEFAULT, 'quick-actions', 'up'],
])('moveWidget refuses %s with the very list', (_, layout, id, direction) => {
  expect(moveWidget(layout, id, direction)).toBe(layout);
});

test('a move swaps with hidden neighbours too: past two hidden widgets only on the third move', () => {
  let layout: readonly HomeLayoutEntry[] = [
    e('agenda', 0),
    e('memos', 1, false),
    e('holidays', 2, false),
    e('team-now', 3),
  ];
  const drawn = () => visibleWidgets(layout, ALL);
  // The agenda goes from index 0 to 1 to 2, past memos and holidays, while the drawn order stays
  // the same. The third swap, with team-now at index 3, is the first that shows.
  layout = moveWidget(layout, 'agenda', 'down');
  layout = moveWidget(layout, 'agenda', 'down');
  expect(drawn()).toEqual(['agenda', 'team-now']);
  layout = moveWidget(layout, 'agenda', 'down');
  expect(drawn()).toEqual(['team-now', 'agenda']);
});

test('a clock in the middle of a stored layout cannot be crossed from either side', () => {
  const layout = [e('agenda', 0), e('clock', 1), e('memos', 2)];
  expect(moveWidget(layout, 'agenda', 'down')).toBe(layout);
  expect(moveWidget(layout, 'memos', 'up')).toBe(layout);
});

test('toggleWidget flips every copy of a removable widget and refuses the clock and quick actions', () => {
  const layout = [e('agenda', 0), e('memos', 1), e('agenda', 2)];
  // Both copies share one id, so both flip. The orders stay as they were, because a toggle neither
  // sorts nor renumbers.
  const toggled = toggleWidget(layout, 'agenda');
  expect(toggled.map((entry) => [entry.id, entry.visible, entry.order])).toEqual([
    ['agenda', false, 0],
    ['memos', true, 1],
    ['agenda', false, 2],
  ]);
  expect(toggleWidget(DEFAULT, 'clock')).toBe(DEFAULT);
  expect(toggleWidget(DEFAULT, 'quick-actions')).toBe(DEFAULT);
  expect(toggleWidget(layout, 'robot')).toBe(layout);
});

test('customizableEntries lists known, permitted widgets in order, hidden ones included', () => {
  const layout = [e('memos', 3, false), e('robot', 0), e('calendar', 1), e('agenda', 2)];
  // With NONE, calendar and memos are gated out and robot has no meta, which leaves the agenda.
  // The hidden memos entry returns with ALL.
  expect(ids(customizableEntries(layout, NONE))).toEqual(['agenda']);
  expect(ids(customizableEntries(layout, ALL))).toEqual(['calendar', 'agenda', 'memos']);
});

test('the gates come from the dashboard parts and the calendar capability', () => {
  expect(homeWidgetGates(undefined, true)).toEqual({ ...NONE, calendar: true });
  // A count of 0 still opens approvals, since being present is enough there; memos needs at least
  // one item.
  const dashboard = {
    approvals: { items: [], count: 0 },
    org_stats: null,
    team_now: { total: 1 },
    memos: [],
    next_holiday: { name: 'x' },
  };
  expect(homeWidgetGates(dashboard as never, false)).toEqual({
    calendar: false,
    approvals: true,
    orgStats: false,
    teamNow: true,
    memos: false,
    holidays: true,
  });
  expect(permitted('robot', NONE)).toBe(true);
  expect(permitted('holidays', NONE)).toBe(false);
});
