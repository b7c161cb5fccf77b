/*
 * Settles which widgets home can hold, which of them a person may see, and how a layout may
 * change. resolveLayout picks the stored or the default list; visibleWidgets then gives the ids to
 * show and customizableEntries the rows to offer, both sorted by byOrder and filtered by the same
 * gates. moveWidget and toggleWidget work on the full layout and leave their input unchanged, so
 * hidden, gated and unlisted entries survive an edit.
 */
import type { Dashboard, HomeLayoutEntry, HomeWidgetId } from '@/core/types';
import type { GlyphKey } from '@/ui/glyphs/glyphKeys';

// The home widgets, the default layout and the pure edits of the customise
// sheet. A refused edit gives back the very list it was given: the sheet
// tells a disabled arrow by that identity.

export type HomeWidgetMeta = {
  label: string;
  description: string;
  glyph: GlyphKey;
  /**
   * A pinned widget does not move, and no neighbour can swap with it.
   */
  pinned: boolean;
  /**
   * Decides whether visible may be toggled. Quick actions is neither pinned nor removable, so it
   * can be moved but not hidden.
   */
  removable: boolean;
};

/**
 * The order of the keys is the default order of the widgets, so moving a block here changes the
 * default layout.
 */
export const HOME_WIDGET_META: Readonly<Record<HomeWidgetId, HomeWidgetMeta>> = {
  clock: {
    label: 'Clock in',
    description: 'Your shift and hours today',
    glyph: 'attendance',
    pinned: true,
    removable: false,
  },
  'quick-actions': {
    label: 'Quick actions',
    description: 'Shortcuts to the rest of the app',
    glyph: 'more',
    pinned: false,
    removable: false,
  },
  'leave-balances': {
    label: 'Leave balance',
    description: 'Days left by leave type',
    glyph: 'leave',
    pinned: false,
    removable: true,
  },
  'pending-approvals': {
    label: 'Approvals',
    description: 'Waiting for your decision',
    glyph: 'approve',
    pinned: false,
    removable: true,
  },
  agenda: {
    label: 'Today\u2019s agenda',
    description: 'Events and reminders for today',
    glyph: 'schedule',
    pinned: false,
    removable: true,
  },
  calendar: {
    label: 'Calendar',
    description: 'The month at a glance',
    glyph: 'schedule',
    pinned: false,
    removable: true,
  },
  'team-now': {
    label: 'Team now',
    description: 'Who is in, out or on leave',
    glyph: 'team',
    pinned: false,
    removable: true,
  },
  'org-stats': {
    label: 'Company pulse',
    description: 'Headcount and open roles',
    glyph: 'reports',
    pinned: false,
    removable: true,
  },
  memos: {
    label: 'Memos',
    description: 'Announcements you have not read',
    glyph: 'memo',
    pinned: false,
    removable: true,
  },
  holidays: {
    label: 'Next holiday',
    description: 'The next public holiday',
    glyph: 'gift',
    pinned: false,
    removable: true,
  },
};

export const HOME_WIDGET_IDS = Object.keys(HOME_WIDGET_META) as HomeWidgetId[];

/**
 * resolveLayout hands out this one shared list, so the list and its entries are frozen; an edit
 * has to copy them.
 */
export const CLIENT_DEFAULT_LAYOUT: readonly HomeLayoutEntry[] = Object.freeze(
  HOME_WIDGET_IDS.map((id, order) => Object.freeze({ id, visible: true, order })),
);

export function widgetMeta(id: string): HomeWidgetMeta | undefined {
  // An id can be any string. A plain lookup of 'toString' would find the inherited method and pass
  // for meta.
  return Object.prototype.hasOwnProperty.call(HOME_WIDGET_META, id)
    ? HOME_WIDGET_META[id as HomeWidgetId]
    : undefined;
}

export type HomeWidgetGates = {
  calendar: boolean;
  approvals: boolean;
  orgStats: boolean;
  teamNow: boolean;
  memos: boolean;
  holidays: boolean;
};

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * An undefined dashboard closes every gate but calendar, which the caller decides. An empty memos
 * list closes its gate too, whereas the other parts need only be present.
 */
export function homeWidgetGates(dashboard: Dashboard | undefined, calendar: boolean): HomeWidgetGates {
  return {
    calendar,
    approvals: present(dashboard?.approvals),
    orgStats: present(dashboard?.org_stats),
    teamNow: present(dashboard?.team_now),
    memos: (dashboard?.memos?.length ?? 0) > 0,
    holidays: present(dashboard?.next_holiday),
  };
}

export function resolveLayout(stored: unknown): readonly HomeLayoutEntry[] {
  // A list with entries comes back unsorted and unfiltered. An empty list or a value that is no
  // array gives the default, so the result is never empty.
  return Array.isArray(stored) && stored.length > 0 ? (stored as HomeLayoutEntry[]) : CLIENT_DEFAULT_LAYOUT;
}

const GATE_OF: Partial<Record<string, keyof HomeWidgetGates>> = {
  calendar: 'calendar',
  'pending-approvals': 'approvals',
  'org-stats': 'orgStats',
  'team-now': 'teamNow',
  memos: 'memos',
  holidays: 'holidays',
};

export function permitted(id: string, gates: HomeWidgetGates): boolean {
  const gate = Object.prototype.hasOwnProperty.call(GATE_OF, id) ? GATE_OF[id] : undefined;
  // An id without a gate is permitted, unlisted ones included; a caller that needs a known widget
  // has to check widgetMeta as well.
  return gate ? gates[gate] : true;
}

// A stable sort: equal orders keep their list order.
function byOrder(layout: readonly HomeLayoutEntry[]): HomeLayoutEntry[] {
  // map makes a new array before sort works in place, so the input keeps its order and moveWidget
  // may swap inside the result.
  return layout
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.order - b.entry.order || a.index - b.index)
    .map(({ entry }) => entry);
}

export function visibleWidgets(layout: readonly HomeLayoutEntry[], gates: HomeWidgetGates): string[] {
  return byOrder(layout)
    .filter((entry) => entry.visible && permitted(entry.id, gates))
    .map((entry) => entry.id);
}

export type MoveDirection = 'up' | 'down';

export function moveWidget<L extends readonly HomeLayoutEntry[]>(
  layout: L,
  id: string,
  direction: MoveDirection,
): L | HomeLayoutEntry[] {
  const meta = widgetMeta(id);
  if (!meta || meta.pinned) return layout;
  const sorted = byOrder(layout);
  // With duplicate ids, the first one in sorted order is the one that moves.
  const at = sorted.findIndex((entry) => entry.id === id);
  if (at < 0) return layout;
  const target = direction === 'up' ? at - 1 : at + 1;
  const neighbour = sorted[target];
  // At index -1 or past the end there is no neighbour, so both ends are refused here along with a
  // pinned neighbour. Hidden and gated neighbours do count, so a move may change nothing that is
  // drawn.
  if (!neighbour || widgetMeta(neighbour.id)?.pinned) return layout;
  sorted[target] = sorted[at]!;
  sorted[at] = neighbour;
  // The index becomes the order, so 2, 2, 5, 9 turns into 0, 1, 2, 3. Without this the swapped
  // entries would keep their old orders and sort back to where they were.
  return sorted.map((entry, order) => ({ ...entry, order }));
}

export function toggleWidget<L extends readonly HomeLayoutEntry[]>(
  layout: L,
  id: string,
): L | HomeLayoutEntry[] {
  if (!widgetMeta(id)?.removable) return layout;
  // Each copy of the id flips its own flag. A removable id that the layout lacks still yields a
  // new list with the same entries, not the list given.
  return layout.map((entry) => (entry.id === id ? { ...entry, visible: !entry.visible } : entry));
}

export function customizableEntries(
  layout: readonly HomeLayoutEntry[],
  gates: HomeWidgetGates,
): HomeLayoutEntry[] {
  // Hidden entries stay in, since the sheet is where they are switched on again. The meta check is
  // what lets the sheet read a label without a fallback.
  return byOrder(layout).filter((entry) => widgetMeta(entry.id) !== undefined && permitted(entry.id, gates));
}
