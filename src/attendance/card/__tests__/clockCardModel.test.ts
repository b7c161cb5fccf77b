/*
 * Checks the texts, numbers and actions that the clock card derives from one day's record, and
 * then the shift line on its own. The tests start from a shared fixture record, override the
 * fields that matter and compare plain values, so nothing is rendered. Clock times are expected
 * eight hours ahead of the UTC stamps in the records: 01:02Z reads 09:02.
 */
import { clockCardModel, shiftLine } from '../clockCardModel';
import type { AttendanceSession } from '@/core/types';
import { today } from '../../../../test/clockFixtures';

/**
 * Durations in the records are in seconds, so 2.5 * H is 9000.
 */
const H = 3600;

/**
 * The id stays ses_1 unless overridden. Whether a session counts as carried is decided by id
 * alone, so a session meant to be outside the day list needs an id that the list does not have.
 */
function session(overrides: Partial<AttendanceSession> = {}): AttendanceSession {
  return { id: 'ses_1', seq: 1, started_at: '2026-03-11T01:02:00Z', worked_seconds: 0, ...overrides };
}

const on = { breakTracking: true };
const off = { breakTracking: false };

describe('clockCardModel over the day states', () => {
  test('not clocked in', () => {
    // toEqual pins the whole model, so a new field with a value fails here until it is listed. The
    // other day states check a subset with toMatchObject.
    expect(clockCardModel(today(), on)).toEqual({
      headline: 'Ready when you are',
      sinceLabel: null,
      elapsedHours: 0,
      elapsedMinutes: 0,
      remainingLabel: '8h 00m left',
      progressPct: 0,
      showBreakButton: false,
      primaryAction: 'clock_in',
      breakAction: null,
      shift: null,
    });
  });

  test('working, the session in the day list', () => {
    // The open session is also in the day list, so it is not carried and the day's totals apply.
    // Its start, 01:02Z, must win over clock_in_at: 00:58Z would read 08:58.
    const s = session({ worked_seconds: 2.5 * H });
    const model = clockCardModel(
      today({
        state: 'working',
        session: s,
        sessions: [s],
        worked_seconds: 2.5 * H,
        remaining_seconds: 5.5 * H,
        progress_pct: 31,
        clock_in_at: '2026-03-11T00:58:00Z',
      }),
      on,
    );
    expect(model).toMatchObject({
      headline: 'Working',
      sinceLabel: '09:02',
      elapsedHours: 2,
      elapsedMinutes: 30,
      remainingLabel: '5h 30m left',
      progressPct: 31,
      showBreakButton: true,
      breakAction: 'start',
      primaryAction: 'clock_out',
    });
  });

  test('on break', () => {
    const s = session({ worked_seconds: 3 * H });
    const model = clockCardModel(
      today({
        state: 'on_break',
        session: s,
        sessions: [s],
        worked_seconds: 3 * H,
        remaining_seconds: 5 * H,
      }),
      on,
    );
    expect(model).toMatchObject({ headline: 'On break', showBreakButton: true, breakAction: 'end' });
  });

  test('completed, single shift', () => {
    // With no open session the since time comes from clock_in_at. The 1800 seconds that remain
    // read as "short" and not "left", because the day is over.
    const model = clockCardModel(
      today({
        state: 'completed',
        sessions: [session({ ended_at: '2026-03-11T09:00:00Z', worked_seconds: 7.5 * H })],
        worked_seconds: 7.5 * H,
        remaining_seconds: 1800,
        clock_in_at: '2026-03-11T01:02:00Z',
      }),
      on,
    );
    expect(model).toMatchObject({
      headline: 'Day complete',
      sinceLabel: '09:02',
      remainingLabel: '30m short',
      primaryAction: 'none',
      showBreakButton: false,
      breakAction: null,
      shift: null,
    });
  });

  test('multi-shift, completed: ready for the next shift with the count of shifts', () => {
    const three = [1, 2, 3].map((seq) => session({ id: `ses_${seq}`, seq }));
    const model = clockCardModel(today({ state: 'completed', shift_mode: 'multi', sessions: three }), on);
    expect(model).toMatchObject({
      headline: 'Ready for the next shift',
      primaryAction: 'clock_in',
      shift: { label: '3 shifts today', detail: null },
    });
    // A count of one must drop the plural s.
    expect(shiftLine(today({ state: 'completed', shift_mode: 'multi', sessions: [session()] }))).toEqual({
      label: '1 shift today',
      detail: null,
    });
  });

  test('a session carried overnight: its own time and progress, whatever the day says', () => {
    // This id is missing from the day list below, which is what makes the session carried. Its
    // start, 14:00Z, reads 22:00.
    const carried = session({
      id: 'ses_yesterday',
      worked_seconds: 4 * H,
      started_at: '2026-03-10T14:00:00Z',
    });
    // The day's figures would give "Overtime" (9 h worked of 8 h) and 112 percent. The carried
    // session overrides both: 4 h of 8 h is 50 percent. The headline stays "Working" even for a
    // completed day, since an open session outranks the state.
    for (const state of ['working', 'not_clocked_in', 'completed']) {
      const model = clockCardModel(
        today({
          state,
          session: carried,
          sessions: [session({ id: 'ses_other' })],
          worked_seconds: 9 * H,
          target_seconds: 8 * H,
          progress_pct: 112,
        }),
        off,
      );
      expect(model).toMatchObject({
        headline: 'Working',
        remainingLabel: 'Overnight shift',
        progressPct: 50,
        elapsedHours: 4,
        elapsedMinutes: 0,
        sinceLabel: '22:00',
      });
    }
    // Without the guard for a zero target, 4 h divided by 0 would be Infinity, and the cap would
    // turn that into a full bar of 100.
    expect(clockCardModel(today({ session: carried, target_seconds: 0 }), off).progressPct).toBe(0);
  });

  test('the server progress passes through uncapped', () => {
    // Only the percentage worked out for a carried session is capped at 100; the day's own figure
    // is shown as it came.
    expect(clockCardModel(today({ state: 'working', progress_pct: 130 }), on).progressPct).toBe(130);
  });

  test('break tracking off: no break button in any state', () => {
    for (const state of ['not_clocked_in', 'working', 'on_break', 'completed']) {
      expect(clockCardModel(today({ state }), off)).toMatchObject({
        showBreakButton: false,
        breakAction: null,
      });
    }
  });

  test('a record with no sessions list and unreadable times does not throw', () => {
    // A time that cannot be parsed has to end as null, so that the card can leave the label out.
    const bare = today({ state: 'working', clock_in_at: 'garbage' });
    delete bare.sessions;
    expect(clockCardModel(bare, on).sinceLabel).toBeNull();
  });
});

describe('remaining label', () => {
  // Columns are state, seconds remaining, seconds worked, target and label. Minutes round down, so
  // 59 seconds read "0m left". With 9 h worked of 8 h the label is "Overtime" although 600 seconds
  // are still reported as remaining. Reaching the target exactly is "Overtime" while working but
  // "Target met" once completed.
  test.each([
    ['working', 45 * 60, 0, 8 * H, '45m left'],
    ['working', H, 0, 8 * H, '1h 00m left'],
    ['working', 59, 0, 8 * H, '0m left'],
    ['working', 2 * H + 5 * 60, 0, 8 * H, '2h 05m left'],
    ['working', 0, 8 * H, 8 * H, 'Overtime'],
    ['working', 600, 9 * H, 8 * H, 'Overtime'],
    ['completed', 0, 8 * H, 8 * H, 'Target met'],
    ['completed', 30 * 60, 7.5 * H, 8 * H, '30m short'],
  ])('%s with %p s remaining, %p worked of %p: %p', (state, remaining, worked, target, label) => {
    // The label does not depend on break tracking, so one option serves all rows.
    const model = clockCardModel(
      today({ state, remaining_seconds: remaining, worked_seconds: worked, target_seconds: target }),
      off,
    );
    expect(model.remainingLabel).toBe(label);
  });
});

describe('shiftLine', () => {
  // The first column only names the case. A first session without a segment gets no line, since
  // "Shift 1" alone would say nothing; from the second on the number is worth showing even without
  // times.
  test.each([
    ['not multi', 'single', session({ seq: 2 }), null],
    ['session 1 without a segment', 'multi', session({ seq: 1 }), null],
    ['session 2 without a segment', 'multi', session({ seq: 2 }), { label: 'Shift 2', detail: null }],
    [
      'a segment crossing midnight',
      'multi',
      session({
        seq: 1,
        segment: { seq: 1, start_time: '22:00', end_time: '06:00', crosses_midnight: true },
      }),
      { label: 'Shift 1', detail: '22:00 – 06:00 (next day)' },
    ],
    [
      'a day segment',
      'multi',
      session({
        seq: 2,
        segment: { seq: 2, start_time: '14:00', end_time: '18:00', crosses_midnight: false },
      }),
      { label: 'Shift 2', detail: '14:00 – 18:00' },
    ],
  ])('%s', (_case, mode, s, line) => {
    expect(shiftLine(today({ state: 'working', shift_mode: mode, session: s, sessions: [s] }))).toEqual(line);
  });

  test('not multi and completed: no line; multi, not yet started: no line', () => {
    // Both records lack an open session. The first fails on the shift mode, the second on the
    // state, as shifts are only counted once the day is completed.
    expect(shiftLine(today({ state: 'completed', sessions: [session()] }))).toBeNull();
    expect(shiftLine(today({ shift_mode: 'multi' }))).toBeNull();
  });
});
