/*
 * Pins the rules that turn a day's record into the next clock action, the clocked-in flag and the
 * hours text. An open session outweighs the day's state; without one, state and shift mode decide.
 * Records that are absent, or whose figure is unusable, fall back to no action and zero hours.
 */
import { fabClocked, nextClockAction, workedHours, workedHoursText } from '../clockRules';
import type { AttendanceSession } from '@/core/types';
import { today } from '../../../test/clockFixtures';

/**
 * An open session: it has no `ended_at`.
 */
const open: AttendanceSession = {
  id: 's1',
  seq: 1,
  started_at: '2026-03-10T22:00:00+08:00',
  worked_seconds: 3600,
};

describe('nextClockAction and fabClocked over day states and shift modes', () => {
  // The two differ on a completed single-shift day: the card offers nothing,
  // and the dock is not clocked in (it shows the day-complete face).
  test.each([
    ['not_clocked_in', 'single', false, 'clock_in', false],
    ['not_clocked_in', 'multi', false, 'clock_in', false],
    ['working', 'single', false, 'clock_out', true],
    ['working', 'multi', false, 'clock_out', true],
    ['on_break', 'single', false, 'clock_out', true],
    ['on_break', 'multi', false, 'clock_out', true],
    ['completed', 'single', false, 'none', false],
    ['completed', 'multi', false, 'clock_in', false],
    ['completed', '', false, 'none', false],
    ['paused', 'single', false, 'none', false],
    ['paused', 'multi', false, 'none', false],
    ['not_clocked_in', 'single', true, 'clock_out', true],
    ['completed', 'single', true, 'clock_out', true],
    ['completed', 'multi', true, 'clock_out', true],
    ['paused', 'single', true, 'clock_out', true],
  ])(
    'state %s, mode %p, open session %p: action %s, clocked %p',
    (state, mode, hasSession, action, clocked) => {
      // Only these three fields vary between rows. An unknown state such as `paused` gives no
      // action until a session is open, and then a clock-out, so open work can still be closed.
      const record = today({ state, shift_mode: mode, session: hasSession ? open : null });
      expect(nextClockAction(record)).toBe(action);
      expect(fabClocked(record)).toBe(clocked);
    },
  );

  test.each([null, undefined])('no record (%p): no action, not clocked in', (record) => {
    expect(nextClockAction(record)).toBe('none');
    expect(fabClocked(record)).toBe(false);
  });
});

describe('hours worked on the day-complete toast', () => {
  // Hours are rounded to one decimal and a trailing zero is dropped. 26,982 seconds is 7.495 hours
  // and gives 7.5; 162 is 0.045 and gives 0, while 180 is exactly 0.05 and rounds up to 0.1.
  test.each([
    [28_800, 8, '8h worked'],
    [27_000, 7.5, '7.5h worked'],
    [27_180, 7.6, '7.6h worked'],
    [26_982, 7.5, '7.5h worked'],
    [162, 0, '0h worked'],
    [180, 0.1, '0.1h worked'],
    [0, 0, '0h worked'],
  ])('%p seconds give %p', (seconds, hours, text) => {
    expect(workedHours(today({ worked_seconds: seconds }))).toBe(hours);
    expect(workedHoursText(today({ worked_seconds: seconds }))).toBe(text);
  });

  // A day whose record carries no worked figure read as "NaNh worked".
  test.each([null, undefined, Number.NaN, -60, '3600'])('worked_seconds %p reads 0h worked', (seconds) => {
    // The cast lets through values the type forbids. The text '3600' is not converted to an hour;
    // it counts as no figure.
    const record = { ...today(), worked_seconds: seconds as unknown as number };
    expect(workedHoursText(record)).toBe('0h worked');
  });

  test('no record reads 0h worked', () => {
    expect(workedHoursText(null)).toBe('0h worked');
  });
});
