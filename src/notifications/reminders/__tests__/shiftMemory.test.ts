/*
 * Checks how one shift observation per weekday is recorded, written as compact text, read back and
 * turned into the days the reminders are planned from. Every memory here starts from NO_SHIFTS,
 * and each call to rememberDay returns the memory to pass on to the next, so the order of those
 * calls matters. Dates are fixed, which lets the 28-day limit be counted by hand.
 */
import {
  NO_SHIFTS,
  parseShiftMemory,
  plannedDays,
  rememberDay,
  serialiseShiftMemory,
  type ShiftMemory,
} from '../shiftMemory';

const seg = (start: string, end: string, seq = 1, crosses = false) => ({
  seq,
  start_time: start,
  end_time: end,
  crosses_midnight: crosses,
});
const HOURS = { start_time: '09:00', end_time: '18:00', is_off_day: false, is_flexible: false };

test('a Monday round-trips through its compact stored text', () => {
  const memory = rememberDay(
    NO_SHIFTS,
    '2025-03-10',
    [seg('09:00', '13:00', 4), seg('14:00', '18:00', 9)],
    HOURS,
  );
  const text = serialiseShiftMemory(memory);
  expect(text).toBe(
    '{"v":1,"d":{"1":{"on":"2025-03-10","s":["09:00-13:00","14:00-18:00"],"h":"09:00-18:00"}}}',
  );
  expect(parseShiftMemory(text)).toEqual(memory);
  // The stored text has no place for seq, so 4 and 9 become 1 and 2 by position when the day is
  // recorded. Without that, the parsed memory could not equal the one that was written.
  expect(memory.days['1']?.segments.map((s) => s.seq)).toEqual([1, 2]);
});

// Hours are stored as start-end, with "o" after an off day and "f" after flexible hours. '9:00'
// gains its zero and '18:00:00' loses its seconds, while a missing time or '24:00' leaves its side
// of the hyphen empty.
test.each([
  [{ start_time: null, end_time: null, is_off_day: true, is_flexible: false }, [], '-o'],
  [{ start_time: '08:00', end_time: '17:00', is_off_day: false, is_flexible: true }, [], '08:00-17:00f'],
  [{ start_time: '9:00', end_time: '18:00:00', is_off_day: false, is_flexible: false }, [], '09:00-18:00'],
  [{ start_time: '24:00', end_time: '18:00', is_off_day: false, is_flexible: false }, [], '-18:00'],
  [HOURS, [seg('22:00', '06:00', 1, true)], '09:00-18:00'],
])('hours %p are stored as "%s"', (hours, segments, h) => {
  const stored = JSON.parse(serialiseShiftMemory(rememberDay(NO_SHIFTS, '2025-03-10', segments, hours)));
  expect(stored.d['1'].h).toBe(h);
  // The trailing plus is what carries crosses_midnight through the text.
  if (segments.length) expect(stored.d['1'].s).toEqual(['22:00-06:00+']);
});

// One fault discards the whole record: 30 February does not exist, so the valid Monday beside it
// is lost too. The check is for the NO_SHIFTS object itself, not merely for something equal to it.
test.each([
  ['version 2', '{"v":2,"d":{}}'],
  ['an entry named 7', '{"v":1,"d":{"7":{"on":"2025-03-10","s":[]}}}'],
  ['a one-digit hour', '{"v":1,"d":{"1":{"on":"2025-03-10","s":["9:00-18:00"]}}}'],
  ['"o" before the hyphen', '{"v":1,"d":{"1":{"on":"2025-03-10","s":[],"h":"09:00o-18:00"}}}'],
  [
    'one bad entry beside a good one',
    '{"v":1,"d":{"1":{"on":"2025-03-10","s":[]},"2":{"on":"2025-02-30","s":[]}}}',
  ],
  ['an array', '[1]'],
  ['not JSON', '{v:1'],
  ['empty', ''],
  ['absent', null],
])('%s is refused as a whole', (_, text) => {
  expect(parseShiftMemory(text)).toBe(NO_SHIFTS);
});

test('recording a day drops observations over 28 days away, and keeps the last hours when none are given', () => {
  let memory: ShiftMemory = rememberDay(NO_SHIFTS, '2025-02-04', [seg('09:00', '18:00')], HOURS);
  memory = rememberDay(memory, '2025-03-03', [seg('09:00', '18:00')], HOURS);
  // 4 February is 34 days before 10 March, so Tuesday goes; it was still within reach on 3 March,
  // at 27 days. Monday's older entry is replaced, but its hours carry over because this call gives
  // none.
  memory = rememberDay(memory, '2025-03-10', [seg('10:00', '19:00')]);
  expect(Object.keys(memory.days)).toEqual(['1']);
  expect(memory.days['1']).toEqual({ on: '2025-03-10', segments: [seg('10:00', '19:00')], hours: HOURS });
  // An unreadable date hands back the same object, so a caller can tell that nothing changed.
  expect(rememberDay(memory, 'not a day', [])).toBe(memory);
});

test('planned days: today from its own data, the rest from memory within 28 days', () => {
  let memory = rememberDay(NO_SHIFTS, '2025-03-04', [seg('08:00', '17:00')]); // Tuesday
  memory = rememberDay(memory, '2025-03-06', [], HOURS); // Thursday
  memory = rememberDay(memory, '2025-02-14', [seg('07:00', '15:00')]); // a Friday, 24 days back
  // Friday's entry is now 29 days older than 8 March, one day past the limit, so 14 March is
  // missing from the plan below.
  const old = {
    days: { ...memory.days, '5': { on: '2025-02-07', segments: [seg('07:00', '15:00')], hours: null } },
  };
  const days = plannedDays(old, '2025-03-08', [seg('09:00', '13:00')]);
  expect(days.map((d) => [d.date, d.segments.length, d.hours !== null])).toEqual([
    ['2025-03-08', 1, false],
    ['2025-03-11', 1, false],
    ['2025-03-13', 0, true],
  ]);
});

test('without today’s segments the memory covers today too; a bad today gives nothing', () => {
  const memory = rememberDay(NO_SHIFTS, '2025-03-03', [seg('09:00', '18:00')]);
  expect(plannedDays(memory, '2025-03-10').map((d) => d.date)).toEqual(['2025-03-10']);
  // An omitted list means today is unknown and memory fills it in, whereas an empty list is an
  // answer: today has no segments, and last Monday's shift must not stand in for it.
  expect(plannedDays(memory, '2025-03-10', []).map((d) => [d.date, d.segments])).toEqual([
    ['2025-03-10', []],
  ]);
  expect(plannedDays(memory, '10 March')).toEqual([]);
});

test.each([
  ['a one-digit minute', '9:5'],
  ['an empty time', ''],
  ['an hour past 23', '24:00'],
])('one segment with %s is left out and every other day stays planned', (_n, odd) => {
  const tuesday = rememberDay(NO_SHIFTS, '2025-03-11', [seg('08:00', '17:00')]);
  // Parsing refuses a whole text over one bad time, so the odd segment has to be gone before the
  // text is read back. The segment that stays is padded to 09:30 and renumbered from 2 to 1.
  const memory = rememberDay(tuesday, '2025-03-10', [seg(odd, '13:00', 1), seg('9:30', '18:00', 2)]);
  const read = parseShiftMemory(serialiseShiftMemory(memory));
  expect(read.days['2']?.segments).toEqual([seg('08:00', '17:00')]);
  expect(read.days['1']?.segments).toEqual([seg('09:30', '18:00')]);
});

test('a session still open from the day before brings that day in ahead of the window', () => {
  const memory = rememberDay(NO_SHIFTS, '2025-03-10', [seg('22:00', '06:00', 1, true)]);
  // The last argument is the day the open session began. Its night shift is needed to work out
  // when to remind about clocking out, although that day lies before today.
  const days = plannedDays(memory, '2025-03-11', [], null, '2025-03-10');
  expect(days[0]).toEqual({ date: '2025-03-10', segments: [seg('22:00', '06:00', 1, true)], hours: null });
  expect(days[1]?.date).toBe('2025-03-11');
  // Today's own session, or none, adds nothing before today.
  for (const since of ['2025-03-11', null, 'not a day']) {
    expect(plannedDays(memory, '2025-03-11', [], null, since)[0]?.date).toBe('2025-03-11');
  }
});
