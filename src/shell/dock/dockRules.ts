import type { ViewStyle } from 'react-native';

import { fabClocked, terminalOnlyNotice, workedHoursText } from '@/attendance';
import type { AttendanceContext, AttendanceToday } from '@/core/types';
import type { UiIconName } from '@/ui/kit';
import { mixWithBlack, withAlpha } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme';

// The dock's geometry, items, clock-button phases and colours: plain values
// the dock draws.

export const DOCK = Object.freeze({
  bottomInset: 18,
  pillRadius: 18,
  pillPadding: 6,
  gap: 4,
  itemWidth: 54,
  itemHeight: 50,
  itemRadius: 18,
  fabSize: 56,
  fabLift: -20,
  fabBorder: 3,
  blurIntensity: 28,
});

export type DockRoute = 'index' | 'leave' | 'tasks' | 'claims' | 'profile';

export type DockItem = { route: DockRoute; label: string; icon: UiIconName };

const HOME: DockItem = { route: 'index', label: 'Home', icon: 'Home' };
const LEAVE: DockItem = { route: 'leave', label: 'Leave', icon: 'Calendar' };
const TASKS: DockItem = { route: 'tasks', label: 'Tasks', icon: 'Tasks' };
const CLAIMS: DockItem = { route: 'claims', label: 'Claims', icon: 'Receipt' };
const PROFILE: DockItem = { route: 'profile', label: 'Profile', icon: 'Users' };

const WITH_TASKS: readonly DockItem[] = Object.freeze([HOME, LEAVE, TASKS, PROFILE]);
const WITH_CLAIMS: readonly DockItem[] = Object.freeze([HOME, LEAVE, CLAIMS, PROFILE]);

// Four items: the dock draws the first two, the clock button, then the last two.
export function dockItems({ tasks }: { tasks: boolean }): readonly DockItem[] {
  return tasks ? WITH_TASKS : WITH_CLAIMS;
}

// The dock floats above the bottom edge, or the bottom safe area when that is larger.
export function dockBottom(safeAreaBottom: number): number {
  return Math.max(DOCK.bottomInset, Number.isFinite(safeAreaBottom) ? safeAreaBottom : 0);
}

// The pill's width: four items and the clock button, with their spacing.
export const DOCK_PILL_WIDTH = 4 * DOCK.itemWidth + DOCK.fabSize + 4 * DOCK.gap + 2 * DOCK.pillPadding;

export type DockFit = { itemWidth: number; gap: number; padding: number };

// On a screen narrower than the pill (a narrow window, or a page zoomed for
// large text) the spacing gives way first, then the four items narrow
// evenly, so none is pushed off the screen; the clock button keeps its size.
export function dockFit(screenWidth: number): DockFit {
  if (!(screenWidth < DOCK_PILL_WIDTH)) {
    return { itemWidth: DOCK.itemWidth, gap: DOCK.gap, padding: DOCK.pillPadding };
  }
  const spacing = 4 * DOCK.gap + 2 * DOCK.pillPadding;
  const share = (screenWidth - (DOCK_PILL_WIDTH - spacing)) / spacing;
  if (share > 0)
    return { itemWidth: DOCK.itemWidth, gap: DOCK.gap * share, padding: DOCK.pillPadding * share };
  return { itemWidth: Math.max(0, (screenWidth - DOCK.fabSize) / 4), gap: 0, padding: 0 };
}

// The pill's own height: one row of items inside its padding.
export const DOCK_PILL_HEIGHT = DOCK.itemHeight + 2 * DOCK.pillPadding;

// Above the pill: the clock button's rise over its top edge and a breath of
// space, so the last row of a list never touches the dock.
const DOCK_CLEARANCE = 40;

// The bottom room a tab screen keeps clear for the floating dock: 120 points
// at the usual insets, more where the bottom safe area lifts the dock.
export function dockRoom(safeAreaBottom: number): number {
  return dockBottom(safeAreaBottom) + DOCK_PILL_HEIGHT + DOCK_CLEARANCE;
}

export type ClockPhase = 'clock_in' | 'clock_out' | 'day_complete';

type DayRecord = AttendanceToday | null | undefined;

export function clockPhase(record: DayRecord): ClockPhase {
  if (fabClocked(record)) return 'clock_out';
  if (record?.state === 'completed') return record.shift_mode === 'multi' ? 'clock_in' : 'day_complete';
  return 'clock_in';
}

export type ClockFace = { label: string; icon: UiIconName; hint: string | undefined };

export const CLOCK_FACES: Readonly<Record<ClockPhase, ClockFace>> = Object.freeze({
  clock_in: { label: 'Clock in', icon: 'LogIn', hint: undefined },
  clock_out: { label: 'Clock out', icon: 'LogOut', hint: undefined },
  day_complete: {
    label: 'Day complete',
    icon: 'Check',
    hint: "Shows today's total; no clock action remains",
  },
});

export const DAY_COMPLETE_TITLE = "You're done for today";

export type ClockPress =
  | { kind: 'clock_in' }
  | { kind: 'clock_out' }
  | { kind: 'notice'; title: string; message: string | undefined };

// What a press of the clock button does. The face-terminal notice only stops
// a clock-in: clocking out stays open to a terminal-only employee.
export function clockPress(
  phase: ClockPhase,
  record: DayRecord,
  context: AttendanceContext | null | undefined,
): ClockPress {
  if (phase === 'day_complete') {
    return { kind: 'notice', title: DAY_COMPLETE_TITLE, message: workedHoursText(record) };
  }
  if (phase === 'clock_out') return { kind: 'clock_out' };
  const notice = terminalOnlyNotice(context);
  return notice ? { kind: 'notice', title: notice, message: undefined } : { kind: 'clock_in' };
}

const CLOCK_OUT_RED: readonly [string, string] = Object.freeze(['#ef4444', '#b91c1c'] as const);
const DAY_COMPLETE_SLATE: readonly [string, string] = Object.freeze(['#94a3b8', '#64748b'] as const);

export const CLOCK_OUT_RING = 'rgba(239,68,68,0.6)';

function darkened(accent: string): string {
  return mixWithBlack(accent, 60);
}

export function fabGradient(accent: string, phase: ClockPhase): readonly [string, string] {
  if (phase === 'clock_out') return CLOCK_OUT_RED;
  if (phase === 'day_complete') return DAY_COMPLETE_SLATE;
  return [accent, darkened(accent)];
}

export function fabShadowColor(accent: string, phase: ClockPhase): string {
  if (phase === 'clock_out') return 'rgba(239, 68, 68, 0.45)';
  if (phase === 'day_complete') return 'rgba(100, 116, 139, 0.35)';
  return withAlpha(accent, 0.45);
}

export function activeItemGradient(accent: string): readonly [string, string] {
  return [accent, darkened(accent)];
}

export function activeItemGlow(accent: string): ViewStyle {
  return {
    backgroundColor: accent,
    shadowColor: withAlpha(accent, 0.4),
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  };
}

export function dockItemInk(tokens: ThemeTokens): string {
  return tokens.scheme === 'dark' ? 'rgba(255,255,255,0.75)' : tokens.colors.ink.secondary;
}

export function dockFill(tokens: ThemeTokens): string {
  return tokens.glass.dockFillAndroid;
}

// The pill's face: its fill and rim.
export function pillSurface(tokens: ThemeTokens): ViewStyle {
  return {
    backgroundColor: dockFill(tokens),
    borderWidth: 1,
    borderColor: tokens.glass.dockBorder,
    borderRadius: DOCK.pillRadius,
  };
}

// The pill's frame: the outer shadow, and a clip of the same shape that holds
// the blur and the face (the clock button stays outside it, so it can rise).
export function dockSurface(tokens: ThemeTokens): { outer: ViewStyle; clip: ViewStyle } {
  const light = tokens.scheme === 'light';
  return {
    outer: {
      borderRadius: DOCK.pillRadius,
      shadowColor: light ? '#0d203c' : '#000000',
      shadowOpacity: light ? 0.14 : 0.45,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: 8 },
      ...tokens.glass.dockShadow,
    },
    clip: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: DOCK.pillRadius,
      overflow: 'hidden',
    },
  };
}
