/*
 * Checks the dock's pure rules without rendering: the phase of the clock button, the result of a
 * press, the choice of items, the sizes and the colours. The phase tests turn day records into
 * phases, and the press tests then take a phase together with a record and a site context. The
 * expected sizes are worked out from the DOCK constants, so changing one of those means
 * recalculating the tables.
 */
import { today } from '../../../../test/clockFixtures';
import type { AttendanceContext, AttendanceSite } from '@/core/types';

import {
  activeItemGradient,
  clockPhase,
  clockPress,
  DOCK,
  dockBottom,
  dockFit,
  dockRoom,
  dockItemInk,
  dockItems,
  fabGradient,
  fabShadowColor,
} from '../dockRules';
import { darkPalette, lightPalette } from '@/ui/theme';

const OPEN = { id: 'ses_1', seq: 1, started_at: '2026-03-11T09:02:00+08:00', worked_seconds: 600 };

// fabClocked is asked first, so an open session gives clock_out even if the state says completed
// or has not moved on. A state the rules don't know, such as paused, falls through to clock_in.
describe('clockPhase', () => {
  test.each([
    ['no record', 'clock_in', undefined],
    ['not clocked in', 'clock_in', today()],
    ['working', 'clock_out', today({ state: 'working' })],
    ['on break', 'clock_out', today({ state: 'on_break' })],
    ['an open session on a completed day', 'clock_out', today({ state: 'completed', session: OPEN })],
    ['an open session before the state caught up', 'clock_out', today({ session: OPEN })],
    ['a completed multi-shift day', 'clock_in', today({ state: 'completed', shift_mode: 'multi' })],
    ['a completed single-shift day', 'day_complete', today({ state: 'completed' })],
    ['an unknown state', 'clock_in', today({ state: 'paused' })],
  ] as const)('%s gives %s', (_case, phase, record) => {
    expect(clockPhase(record)).toBe(phase);
  });
});

/**
 * By default the employee is a member of the site and the app is no fallback, so naming the method
 * is enough to build a terminal-only site.
 */
function site(name: string, method: string, fallback = false, member = true): AttendanceSite {
  return {
    id: name,
    name,
    lat: 3.1,
    lng: 101.6,
    is_member: member,
    policy: { method, allow_app_fallback: fallback },
  };
}

function context(sites: AttendanceSite[]): AttendanceContext {
  return { sites, server_time: '2026-03-11T09:00:00+08:00' };
}

const TERMINAL_ONLY = context([site('Shah Alam Warehouse', 'face_terminal')]);

describe('clockPress', () => {
  // Hours are shown to one decimal, without a trailing zero: 28,800 / 3600 = 8, and 27,180 / 3600
  // = 7.55 reads 7.6.
  test.each([
    [28_800, '8h worked'],
    [27_000, '7.5h worked'],
    [27_180, '7.6h worked'],
  ])('a completed day with %i seconds worked shows its total: %s', (seconds, text) => {
    const day = today({ state: 'completed', worked_seconds: seconds });
    // The terminal-only context is passed on purpose: a finished day must show its total, not the
    // terminal notice.
    expect(clockPress('day_complete', day, TERMINAL_ONLY)).toEqual({
      kind: 'notice',
      title: "You're done for today",
      message: text,
    });
  });

  test('clock-in at face-terminal-only sites gives the notice as a title alone', () => {
    expect(clockPress('clock_in', today(), TERMINAL_ONLY)).toEqual({
      kind: 'notice',
      title: 'Use the face terminal at Shah Alam Warehouse to clock in.',
      message: undefined,
    });
  });

  test('a terminal with app fallback, or no context yet, lets the clock-in start', () => {
    const fallback = context([site('Cyberjaya Data Centre', 'face_terminal', true)]);
    expect(clockPress('clock_in', today(), fallback)).toEqual({ kind: 'clock_in' });
    // While the context is still loading there is nothing to base a notice on, so the press is let
    // through.
    expect(clockPress('clock_in', undefined, undefined)).toEqual({ kind: 'clock_in' });
  });

  test('clocking out is never stopped by the terminal notice', () => {
    expect(clockPress('clock_out', today({ state: 'working' }), TERMINAL_ONLY)).toEqual({
      kind: 'clock_out',
    });
  });
});

describe('dock items and geometry', () => {
  test('the tasks switch picks Tasks over Claims in the third place', () => {
    expect(dockItems({ tasks: true }).map((item) => item.label)).toEqual([
      'Home',
      'Leave',
      'Tasks',
      'Profile',
    ]);
    expect(dockItems({ tasks: false }).map((item) => item.route)).toEqual([
      'index',
      'leave',
      'claims',
      'profile',
    ]);
  });

  // The larger of 18 and the inset wins. NaN has to be replaced by 0 first, because Math.max would
  // return NaN.
  test.each([
    [34, 34],
    [0, 18],
    [10, 18],
    [Number.NaN, 18],
  ])('a bottom safe area of %d floats the dock %d above the edge', (inset, bottom) => {
    expect(dockBottom(inset)).toBe(bottom);
  });

  // Room is the dock's bottom plus the pill height of 50 + 2 * 6 = 62 plus 40 of clearance: 18 +
  // 62 + 40 = 120, and 34 + 62 + 40 = 136.
  test.each([
    [0, 120],
    [18, 120],
    [34, 136],
    [48, 150],
    [Number.NaN, 120],
  ])('a bottom safe area of %d leaves %d points of room under a tab screen', (inset, room) => {
    expect(dockRoom(inset)).toBe(room);
  });
});

describe('the dock on a narrow screen', () => {
  // What the pill takes across: four items, the clock button, the spacing.
  const across = ({ itemWidth, gap, padding }: ReturnType<typeof dockFit>) =>
    4 * itemWidth + DOCK.fabSize + 4 * gap + 2 * padding;

  // The full pill takes 4 * 54 + 56 + 16 + 12 = 300, of which 28 is spacing. At 286 the share left
  // is (286 - 272) / 28 = 0.5, which halves gap and padding. At 206 no spacing is left and each
  // item gets (206 - 56) / 4 = 37.5.
  test.each([
    // width, item width, gap, padding
    [412, 54, 4, 6],
    [300, 54, 4, 6],
    [286, 54, 2, 3],
    [272, 54, 0, 0],
    [206, 37.5, 0, 0],
  ])('at %d wide the items are %d wide, %d apart, inside %d of padding', (width, itemWidth, gap, padding) => {
    const fit = dockFit(width);
    expect(fit).toEqual({ itemWidth, gap, padding });
    expect(across(fit)).toBeLessThanOrEqual(width);
  });

  test('a width the screen cannot hold the clock button in gives no negative sizes', () => {
    // (40 - 56) / 4 would be -4, so the item width is held at 0.
    expect(dockFit(40)).toEqual({ itemWidth: 0, gap: 0, padding: 0 });
    // NaN fails every comparison, and dockFit tests for "not narrower", so an unknown width gets
    // the full sizes.
    expect(dockFit(Number.NaN)).toEqual({ itemWidth: 54, gap: 4, padding: 6 });
  });
});

describe('dock colours', () => {
  const ACCENT = '#0f766e';

  test('the clock-in face and the focused item run from the accent to the accent at 60 %', () => {
    // 0x0f * 0.6 = 9, 0x76 * 0.6 = 70.8 -> 71, 0x6e * 0.6 = 66
    expect(fabGradient(ACCENT, 'clock_in')).toEqual(['#0f766e', '#094742']);
    expect(activeItemGradient(ACCENT)).toEqual(['#0f766e', '#094742']);
    // The shadow keeps the undarkened accent: 0x0f = 15, 0x76 = 118, 0x6e = 110.
    expect(fabShadowColor(ACCENT, 'clock_in')).toBe('rgba(15, 118, 110, 0.45)');
  });

  test('clocking out is red and a finished day slate grey, whatever the accent', () => {
    expect(fabGradient(ACCENT, 'clock_out')).toEqual(['#ef4444', '#b91c1c']);
    expect(fabShadowColor(ACCENT, 'clock_out')).toBe('rgba(239, 68, 68, 0.45)');
    expect(fabGradient(ACCENT, 'day_complete')).toEqual(['#94a3b8', '#64748b']);
    expect(fabShadowColor(ACCENT, 'day_complete')).toBe('rgba(100, 116, 139, 0.35)');
  });

  // The choice hangs on the palette's scheme; only the light palette's own ink token is used.
  test('unfocused items take the secondary ink, or a soft white in the dark', () => {
    expect(dockItemInk(lightPalette)).toBe(lightPalette.colors.ink.secondary);
    expect(dockItemInk(darkPalette)).toBe('rgba(255,255,255,0.75)');
  });
});
