/*
 * Runs the pure rules of the leave request form against tables of inputs and expected results.
 * "Today" is handed in as text, so no case depends on the clock. The floor that `blockedDates`
 * returns has the same shape that `keptNoticeFloor`, `dateBlocked` and `earliestStartNote` take,
 * so one hand-written floor can serve several tables. The later groups check the balance figures,
 * ring, type rows and date labels built from API-shaped objects.
 */
import type { LeaveBalance, LeavePreview, LeaveType } from '@/core/types';

import {
  balanceRing,
  blockedDates,
  canSubmit,
  dateBlocked,
  earliestStartNote,
  halfDayAllowed,
  keptNoticeFloor,
  leaveTypeRows,
  liveFigures,
  longDateLabel,
  openingMonth,
  pickRange,
  ringFigures,
  sessionChoice,
  sessionOptions,
  type LeaveFloor,
} from '../leaveFormRules';
import { leaveBalance } from '../../__tests__/fixtures';

/**
 * The cases below lean on the fixture's defaults: its code is 'annual' and it has no pending days.
 */
const balance = (over: Partial<LeaveBalance> = {}) => leaveBalance(over);

/**
 * A preview that passes `canSubmit`, since `blocking` is empty. Overrides are spread shallowly, so
 * a case that passes `balance` has to give all three of its figures.
 */
function preview(over: Partial<LeavePreview> = {}): LeavePreview {
  return {
    total_days: 3,
    excluded: [],
    blocking: [],
    warnings: [],
    balance: { after: 9, pending: 1, effective_available: 11 },
    ...over,
  };
}

// A null `end` means the range is still open for a second tap. Once both ends are set, the next
// tap starts afresh, even when it falls inside the old range, as 11 March does here.
describe('pickRange', () => {
  test.each([
    ['no start', { start: null, end: null }, '2025-03-10', { start: '2025-03-10', end: null }],
    [
      'a tap before the start',
      { start: '2025-03-10', end: null },
      '2025-03-08',
      { start: '2025-03-08', end: null },
    ],
    [
      'the start again',
      { start: '2025-03-10', end: null },
      '2025-03-10',
      { start: '2025-03-10', end: '2025-03-10' },
    ],
    [
      'a later day',
      { start: '2025-03-10', end: null },
      '2025-03-12',
      { start: '2025-03-10', end: '2025-03-12' },
    ],
    [
      'a full range',
      { start: '2025-03-10', end: '2025-03-12' },
      '2025-03-11',
      { start: '2025-03-11', end: null },
    ],
  ])('%s', (_, range, date, expected) => {
    expect(pickRange(range, date)).toEqual(expected);
  });
});

describe('half days and the preview body', () => {
  // A start without an end counts as a single day, so this range must give the same answers as one
  // with equal ends.
  const one = { start: '2025-03-10', end: null };
  const two = { start: '2025-03-10', end: '2025-03-11' };

  // The last row sets `allowsHalfDay` to false and spans three days, so only the 'half_day' code
  // itself can make it true.
  test.each([
    ['one day of a type with half days', 'annual', true, one, true],
    ['one day picked as start and end', 'annual', true, { start: '2025-03-10', end: '2025-03-10' }, true],
    ['two days', 'annual', true, two, false],
    ['no start', 'annual', true, { start: null, end: null }, false],
    ['a type without half days', 'medical', false, one, false],
    [
      'the half-day type over three days',
      'half_day',
      false,
      { start: '2025-03-10', end: '2025-03-12' },
      true,
    ],
  ])('halfDayAllowed: %s', (_, code, allowsHalfDay, range, expected) => {
    expect(halfDayAllowed({ code, allowsHalfDay, range })).toBe(expected);
  });

  test('session options and the choice shown', () => {
    expect(sessionOptions('half_day')).toEqual({ label: 'Session', values: ['morning', 'evening'] });
    expect(sessionOptions('annual')).toEqual({ label: 'Half Day?', values: ['full', 'morning', 'evening'] });
    // Permission outranks the stored choice: a half day picked earlier shows as 'full' once it is
    // no longer allowed.
    expect(sessionChoice({ halfDay: true, session: 'evening', allowed: false, code: 'annual' })).toBe('full');
    expect(sessionChoice({ halfDay: false, session: 'evening', allowed: true, code: 'annual' })).toBe('full');
    expect(sessionChoice({ halfDay: true, session: 'evening', allowed: true, code: 'annual' })).toBe(
      'evening',
    );
    // `halfDay` is false here, yet the session still shows, because this type has no full-day
    // option to fall back on.
    expect(sessionChoice({ halfDay: false, session: 'morning', allowed: true, code: 'half_day' })).toBe(
      'morning',
    );
  });
});

test.each([
  ['a clean preview', preview(), 'annual', true],
  ['a blocking entry', preview({ blocking: [{ code: 'OVERLAP', message: 'x' }] }), 'annual', false],
  ['no preview', null, 'annual', false],
  ['no type', preview(), '', false],
])('canSubmit with %s', (_, answer, code, expected) => {
  // The range is fixed and has no end, so the rows vary only the preview and the code, and a start
  // alone is shown to be enough.
  expect(canSubmit(answer, code, { start: '2025-03-10', end: null })).toBe(expected);
});

// Thirty days back from 10 January 2025 is 11 December 2024, which the clamp lifts to 1 January.
// The notice rows cross a year end and a leap-year February, where 28 February 2024 plus 2 days is
// 1 March.
describe('the earliest start', () => {
  test.each([
    ['backdating clamps to 1 January', { backdate_days: 30 }, '2025-01-10', '2025-01-01', 'backdate', 0],
    ['backdating given as text', { backdate_days: '5' }, '2025-01-10', '2025-01-05', 'backdate', 0],
    [
      'backdating wins over notice',
      { backdate_days: 2, advance_notice_days: 3 },
      '2025-06-10',
      '2025-06-08',
      'backdate',
      0,
    ],
    ['notice across the year end', { advance_notice_days: 3 }, '2025-12-30', '2026-01-02', 'notice', 3],
    ['notice across February', { advance_notice_days: '2' }, '2024-02-28', '2024-03-01', 'notice', 2],
    ['neither', { backdate_days: 0, advance_notice_days: 0 }, '2025-12-30', '2025-12-30', 'past', 0],
    ['no type', null, '2025-12-30', '2025-12-30', 'past', 0],
    ['text that is no number', { backdate_days: 'soon' }, '2025-12-30', '2025-12-30', 'past', 0],
  ])('%s', (_, type, today, earliest, reason, noticeDays) => {
    // The cast lets one column mix numbers, numeric text, plain words and null.
    expect(blockedDates(type as Partial<LeaveType>, today)).toEqual({ earliest, reason, noticeDays });
  });

  // Without a well-formed today there is nothing to count from, so even a type that needs notice
  // gets no floor.
  test.each(['', '2025-1-10', undefined])('no floor when today is %p', (today) => {
    expect(blockedDates({ advance_notice_days: 3 }, today)).toEqual({
      earliest: null,
      reason: null,
      noticeDays: 0,
    });
  });

  // Seven days after 8 March, the today used in the `keptNoticeFloor` rows. The `dateBlocked`
  // table reads the same floor.
  const notice: LeaveFloor = { earliest: '2025-03-15', reason: 'notice', noticeDays: 7 };
  // The sent-back start replaces the floor only when the type matches and that start is earlier
  // than the floor. It never opens days already past: a start of 1 March yields 8 March.
  test.each([
    [
      'the sent-back start',
      { code: 'annual', start: '2025-03-10' },
      'annual',
      '2025-03-08',
      { earliest: '2025-03-10', reason: 'kept', noticeDays: 7 },
    ],
    [
      'today once that start has passed',
      { code: 'annual', start: '2025-03-01' },
      'annual',
      '2025-03-08',
      { earliest: '2025-03-08', reason: 'kept', noticeDays: 7 },
    ],
    [
      'the notice floor for another type',
      { code: 'annual', start: '2025-03-10' },
      'unpaid',
      '2025-03-08',
      notice,
    ],
    [
      'the notice floor when the start is after it',
      { code: 'annual', start: '2025-03-20' },
      'annual',
      '2025-03-08',
      notice,
    ],
    ['the notice floor without a sent-back request', null, 'annual', '2025-03-08', notice],
  ])('keptNoticeFloor gives %s', (_, sentBack, code, today, expected) => {
    expect(keptNoticeFloor(notice, sentBack, code, today)).toEqual(expected);
  });

  test('a backdate floor is never relaxed', () => {
    // Type and start would both qualify here, so the reason alone must stop the change. `toBe`
    // also checks that the very same object comes back.
    const back: LeaveFloor = { earliest: '2025-03-01', reason: 'backdate', noticeDays: 0 };
    expect(keptNoticeFloor(back, { code: 'medical', start: '2025-02-01' }, 'medical', '2025-03-08')).toBe(
      back,
    );
  });

  // The earliest day itself is open. A text that is not a calendar date is not blocked, because it
  // cannot be compared with the floor.
  test.each([
    ['2025-03-15', false],
    ['2025-03-14', true],
    ['2025-03-16', false],
    ['15/03/2025', false],
  ])('dateBlocked(%p) is %p', (date, blocked) => {
    expect(dateBlocked(date, notice)).toBe(blocked);
  });

  // Covers singular and plural days, and the three ways to get no note: a 'past' floor, an empty
  // type name and a floor without a date.
  test.each([
    [
      'Annual',
      { earliest: '2026-03-05', reason: 'notice', noticeDays: 3 },
      { tone: 'notice', text: 'Annual requires 3 days advance notice. Earliest start: 05 Mar 2026' },
    ],
    [
      'Annual',
      { earliest: '2026-03-03', reason: 'notice', noticeDays: 1 },
      { tone: 'notice', text: 'Annual requires 1 day advance notice. Earliest start: 03 Mar 2026' },
    ],
    [
      'Annual',
      { earliest: '2026-03-04', reason: 'kept', noticeDays: 3 },
      {
        tone: 'notice',
        text: 'You gave notice when you first applied, so a start on or after 04 Mar 2026 is fine. An earlier start needs 3 days notice.',
      },
    ],
    [
      'Medical',
      { earliest: '2026-02-20', reason: 'backdate', noticeDays: 0 },
      { tone: 'backdate', text: 'Medical can be backdated. Earliest start: 20 Feb 2026' },
    ],
    ['Unpaid', { earliest: '2026-03-02', reason: 'past', noticeDays: 0 }, null],
    ['', { earliest: '2026-03-05', reason: 'notice', noticeDays: 3 }, null],
    ['Annual', { earliest: null, reason: null, noticeDays: 0 }, null],
  ])('earliestStartNote(%p, %j)', (name, floor, note) => {
    expect(earliestStartNote(name, floor as LeaveFloor)).toEqual(note);
  });
});

describe('figures, rings and rows', () => {
  test('liveFigures carries the balance only for a type that keeps one', () => {
    // An `after` of -1 is what sets `exceeds`; three usable days do not prevent it.
    expect(
      liveFigures(preview({ balance: { after: -1, pending: 2, effective_available: 3 } }), {
        mode: 'accrued',
      }),
    ).toEqual({
      days: 3,
      balance: { after: -1, pending: 2, usable: 3, exceeds: true },
    });
    // This preview does carry a balance, so the null comes from the type's mode.
    expect(liveFigures(preview(), { mode: 'none' })).toEqual({ days: 3, balance: null });
    expect(liveFigures(preview(), undefined)).toEqual({ days: 3, balance: null });
    expect(liveFigures(undefined, { mode: 'accrued' })).toBeNull();
  });

  // Tone and fill use different divisors. With 12 available, 12 of 14 entitled is 86 %, hence
  // good, while 12 of 10 accrued is 1.2 and is held at 1. The first three rows sit on or just
  // above the limits: 50 and 20 belong to the lower tone, and 20.83 rounds up to 21.
  test.each([
    ['6 of 12 is exactly half: low', { available: 6, entitlement: 12, accrued: 12 }, 'low', 0.5],
    ['2.5 of 12 rounds to 21: low', { available: 2.5, entitlement: 12, accrued: 10 }, 'low', 0.25],
    ['20 % is spent', { available: 2, entitlement: 10, accrued: 10 }, 'spent', 0.2],
    ['above half is good, fill held at 1', { available: 12, entitlement: 14, accrued: 10 }, 'good', 1],
    ['entitlement 0 is spent', { available: 3, entitlement: 0, accrued: 3 }, 'spent', 1],
    ['accrued 0 fills nothing', { available: 12, entitlement: 14, accrued: 0 }, 'good', 0],
  ])('balanceRing: %s', (_, figures, tone, fraction) => {
    // The medical balance comes first so that a lookup ignoring the code would pick the wrong
    // entry.
    const ring = balanceRing([balance({ code: 'medical' }), balance(figures)], 'annual');
    expect(ring).toMatchObject({ tone, fraction, available: figures.available });
  });

  test('balanceRing finds nothing without a code, list or match', () => {
    expect(balanceRing([balance({})], '')).toBeNull();
    expect(balanceRing(undefined, 'annual')).toBeNull();
    expect(balanceRing([balance({})], 'medical')).toBeNull();
  });

  test('ringFigures adds "Pending" only when days are pending', () => {
    const ring = balanceRing([balance({})], 'annual');
    expect(ringFigures(ring).map((f) => f.label)).toEqual(['Accrued', 'Used', 'Entitlement']);
    // `at(-1)` also pins the position: pending days come after the three fixed figures.
    expect(ringFigures(balanceRing([balance({ pending: 1.5 })], 'annual')).at(-1)).toEqual({
      label: 'Pending',
      days: 1.5,
    });
    expect(ringFigures(null)).toEqual([]);
  });

  test('leaveTypeRows tags the days left, else "Unpaid"', () => {
    // Builds only the fields the rows read; `available` is unknown so that null, undefined and
    // Infinity can be passed.
    const type = (code: string, available: unknown) => ({ code, name: code, available }) as LeaveType;
    // Zero is a real balance and must read "0d left". Only values that are not finite numbers turn
    // into "Unpaid".
    expect(
      leaveTypeRows(
        [
          type('a', 12),
          type('b', 1.5),
          type('c', 0),
          type('d', null),
          type('e', undefined),
          type('f', Infinity),
        ],
        'c',
      ).map((r) => [r.tag, r.selected]),
    ).toEqual([
      ['12d left', false],
      ['1.5d left', false],
      ['0d left', true],
      ['Unpaid', false],
      ['Unpaid', false],
      ['Unpaid', false],
    ]);
    expect(leaveTypeRows(undefined, 'a')).toEqual([]);
  });
});

describe('dates and the decision sheet ranges', () => {
  // Month 13 has the right shape but no name, and '2026-3-05' lacks a digit; both end as a dash
  // rather than a broken label.
  test.each([
    ['2026-03-05', '05 Mar 2026'],
    ['2026-12-25', '25 Dec 2026'],
    ['2026-13-05', '—'],
    ['2026-3-05', '—'],
    ['', '—'],
    [null, '—'],
  ])('longDateLabel(%p) is %p', (date, label) => {
    expect(longDateLabel(date)).toBe(label);
  });

  test('openingMonth takes today’s month, else the fallback', () => {
    expect(openingMonth('2026-03-02', '2020-01')).toBe('2026-03');
    // An empty today cannot give a month, so the fallback is returned as it stands.
    expect(openingMonth('', '2020-01')).toBe('2020-01');
  });
});
