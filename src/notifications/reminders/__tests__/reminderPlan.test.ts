/*
 * Pins down the rules that turn attendance, shift days, leave, holidays and switches into a list
 * of dated reminders. Builders supply a quiet default input at 8:00 AM on a Monday, and a test
 * overrides just the part it is about; the planner takes its time from that input, so no clock is
 * faked. Small helpers come first, then the three kinds of reminder, the order and limit of the
 * whole plan, and the filtering of leave requests.
 */
import { isReminderId } from '../../localReminders';
import {
  attendanceFacts,
  humanDuration,
  leaveYears,
  type PlannedDay,
  type PlannedLeave,
  planYears,
  plannedHours,
  plannedLeave,
  reminderPlan,
  type ReminderPlanInput,
} from '../reminderPlan';

// Monday 10 March 2025 in Kuala Lumpur.
const TODAY = '2025-03-10';
const myt = (date: string, time: string) => new Date(`${date}T${time}:00+08:00`).toISOString();
const seg = (start: string, end: string, seq = 1, crosses = false) => ({
  seq,
  start_time: start,
  end_time: end,
  crosses_midnight: crosses,
});
const day = (
  date: string,
  segments = [seg('09:00', '18:00')],
  hours: PlannedDay['hours'] = null,
): PlannedDay => ({
  date,
  segments,
  hours,
});
/**
 * Neither off nor flexible: what the tests call binding hours, which can stand in for missing
 * segments.
 */
const HOURS = { start_time: '09:00', end_time: '18:00', is_off_day: false, is_flexible: false };
const leave = (over: Partial<PlannedLeave>): PlannedLeave => ({
  id: 'lv1',
  type_name: 'Annual leave',
  start_date: '2025-03-12',
  end_date: '2025-03-12',
  range_label: '12 Mar',
  half_day: false,
  ...over,
});

/**
 * By default nothing is planned: there is no open session, shift day or leave, though all three
 * switches are on.
 */
function input(over: Partial<ReminderPlanInput> = {}): ReminderPlanInput {
  return {
    now: myt(TODAY, '08:00'),
    today: TODAY,
    attendance: { openSince: null, clockedInToday: false },
    days: [],
    leave: [],
    holidays: [],
    siteName: null,
    switches: { clockOut: true, clockIn: true, leave: true },
    ...over,
  };
}

const only = (kind: string, plan: ReturnType<typeof reminderPlan>) => plan.filter((r) => r.kind === kind);

describe('small rules', () => {
  // The years touched by today and the seven days after it: from 24 December that ends on the
  // 31st, from the 25th on 1 January. A date without zero padding gives an empty list.
  test.each([
    ['2025-12-24', [2025]],
    ['2025-12-25', [2025, 2026]],
    ['2025-12-31', [2025, 2026]],
    ['2025-1-05', []],
  ])('planYears(%s) is %p', (today, years) => {
    expect(planYears(today)).toEqual(years);
  });

  // The whole id must match, kind and full date; a reminder pass leaves other ids alone, so a
  // looser match could cancel ordinary alerts.
  test.each([
    ['clockin-2025-03-10', true],
    ['leave-2025-03-12', true],
    ['clockout-2025-03-10', true],
    ['clockin-2025-03-10x', false],
    ['ntf_a01', false],
    ['clockin-25-03-10', false],
  ])('isReminderId(%s) is %p', (id, yes) => {
    expect(isReminderId(id)).toBe(yes);
  });

  // Seconds are dropped, not rounded, so 9 h 5 min 59 s stays at 5 minutes; a negative span shows
  // as zero.
  test.each([
    [9 * 3_600_000 + 5 * 60_000 + 59_000, '9h 05m'],
    [45 * 60_000, '45m'],
    [-5_000, '0m'],
    [60 * 60_000, '1h 00m'],
  ])('humanDuration(%p) is %s', (ms, text) => {
    expect(humanDuration(ms)).toBe(text);
  });

  test('plannedHours keeps a flag only when it is true', () => {
    expect(plannedHours(null)).toBeNull();
    expect(plannedHours({ start_time: '09:00', is_flexible: true })).toEqual({
      start_time: '09:00',
      end_time: null,
      is_off_day: false,
      is_flexible: true,
    });
  });

  // The running session's start wins over clock_in_at, which fills in when there is no session. A
  // session that has ended gives no openSince, yet still counts as clocked in today.
  test.each([
    [
      { state: 'working', session: { started_at: 'S', ended_at: null }, sessions: [], clock_in_at: 'C' },
      { openSince: 'S', clockedInToday: true },
    ],
    [
      { state: 'on_break', session: null, sessions: [], clock_in_at: 'C' },
      { openSince: 'C', clockedInToday: true },
    ],
    [
      { state: 'completed', session: { started_at: 'S', ended_at: 'E' }, sessions: [{}], clock_in_at: null },
      { openSince: null, clockedInToday: true },
    ],
    [
      { state: 'not_clocked_in', session: null, sessions: [], clock_in_at: null },
      { openSince: null, clockedInToday: false },
    ],
  ])('attendanceFacts of %p', (attendance, facts) => {
    expect(attendanceFacts(attendance as never)).toEqual(facts);
  });
});

describe('clock-out reminder', () => {
  const open = (now: string, days = [day(TODAY)]) =>
    only(
      'clockout',
      reminderPlan(
        input({
          now: myt(TODAY, now),
          attendance: { openSince: myt(TODAY, '09:02'), clockedInToday: true },
          days,
        }),
      ),
    );

  // The shift ends at 18:00, so the first choice is 18:20. At 18:30 that has passed and the 19:00
  // fallback is used. The body counts up to the moment of firing, not up to now: 9:02 to 18:20 is
  // 9h 18m.
  test.each([
    ['17:00', '18:20', 'You clocked in at 9:02 AM, 9h 18m ago.'],
    ['18:30', '19:00', 'You clocked in at 9:02 AM, 9h 58m ago.'],
  ])('now %s: fires at %s with "%s"', (now, at, body) => {
    expect(open(now)).toEqual([
      {
        id: 'clockout-2025-03-10',
        kind: 'clockout',
        at: myt(TODAY, at),
        channel: 'reminders',
        title: "Don't forget to clock out",
        body,
        fingerprint: `${myt(TODAY, at)}|Don't forget to clock out|${body}`,
      },
    ]);
  });

  test('now 7:05 PM: none', () => {
    expect(open('19:05')).toEqual([]);
  });

  test('a night segment ends the next morning; the last by seq counts, not the latest by time', () => {
    expect(open('17:00', [day(TODAY, [seg('22:00', '06:00', 1, true)])])[0]?.at).toBe(
      myt('2025-03-11', '06:20'),
    );
    // Seq 2 ends at 13:00, so the reminder is at 13:20 although seq 1 runs until 18:00.
    expect(open('12:00', [day(TODAY, [seg('14:00', '18:00', 1), seg('09:00', '13:00', 2)])])[0]?.at).toBe(
      myt(TODAY, '13:20'),
    );
  });

  test('without segments, binding hours give the end; without either, 7:00 PM', () => {
    expect(open('12:00', [day(TODAY, [], HOURS)])[0]?.at).toBe(myt(TODAY, '18:20'));
    expect(open('12:00', [])[0]?.at).toBe(myt(TODAY, '19:00'));
  });

  test('clocked out: none', () => {
    expect(only('clockout', reminderPlan(input({ days: [day(TODAY)] })))).toEqual([]);
  });
});

describe('clock-in reminders', () => {
  // Monday to Sunday of that week.
  const week = [
    '2025-03-10',
    '2025-03-11',
    '2025-03-12',
    '2025-03-13',
    '2025-03-14',
    '2025-03-15',
    '2025-03-16',
  ];
  const ids = (over: Partial<ReminderPlanInput>) =>
    only('clockin', reminderPlan(input(over))).map((r) => r.id.slice('clockin-2025-'.length));

  test('one per shift day, 20 minutes before its start, with and without a site name', () => {
    const [monday] = only('clockin', reminderPlan(input({ days: [day(TODAY)], siteName: 'Bangsar HQ' })));
    expect(monday).toMatchObject({
      id: 'clockin-2025-03-10',
      at: myt(TODAY, '08:40'),
      title: 'Time to clock in',
      body: 'Your shift starts at 9:00 AM at Bangsar HQ.',
    });
    expect(only('clockin', reminderPlan(input({ days: [day(TODAY)] })))[0]?.body).toBe(
      'Your shift starts at 9:00 AM.',
    );
  });

  // A half-day leave does not suppress the shift reminder, and having clocked in removes today's
  // alone.
  test.each([
    ['a holiday', { holidays: ['2025-03-11'] }, ['03-10', '03-12']],
    [
      'a full-day leave',
      { leave: [leave({ start_date: '2025-03-11', end_date: '2025-03-11' })] },
      ['03-10', '03-12'],
    ],
    [
      'a half-day leave',
      { leave: [leave({ start_date: '2025-03-11', end_date: '2025-03-11', half_day: true })] },
      ['03-10', '03-11', '03-12'],
    ],
    ['clocked in today', { attendance: { openSince: null, clockedInToday: true } }, ['03-11', '03-12']],
  ])('over %s the shift days get %p', (_, over, days) => {
    expect(
      ids({ days: [day(week[0]!), day(week[1]!), day(week[2]!)], now: myt(TODAY, '07:00'), ...over }),
    ).toEqual(days);
  });

  // Hours without segments depend on the weekday: Friday the 14th gets a reminder from them,
  // Saturday the 15th needs an actual segment.
  test('a Saturday with binding hours only gets none; with a segment it gets one', () => {
    expect(ids({ days: [day(week[5]!, [], HOURS)] })).toEqual([]);
    expect(ids({ days: [day(week[4]!, [], HOURS)] })).toEqual(['03-14']);
    expect(ids({ days: [day(week[5]!, [seg('10:00', '14:00')])] })).toEqual(['03-15']);
  });

  // At 08:40 the reminder for a 09:00 start would be due this very minute, which is already too
  // late. The window is today plus six days, 10 to 16 March, so the 17th falls outside.
  test('a start already within 20 minutes of now, or outside the seven days, gets none', () => {
    expect(ids({ days: [day(TODAY)], now: myt(TODAY, '08:40') })).toEqual([]);
    expect(ids({ days: [day('2025-03-17')] })).toEqual([]);
  });
});

describe('leave reminders', () => {
  const leaves = (over: Partial<ReminderPlanInput>) => only('leave', reminderPlan(input(over)));

  // The id carries the start date, so two leaves starting together share one reminder, and the
  // first in the list gives the wording.
  test('the evening before, worded from the first of two that start on the same day', () => {
    expect(
      leaves({
        leave: [
          leave({ type_name: 'Annual leave', range_label: '12–13 Mar' }),
          leave({ id: 'lv2', type_name: 'Medical leave' }),
        ],
      }),
    ).toEqual([
      expect.objectContaining({
        id: 'leave-2025-03-12',
        at: myt('2025-03-11', '20:00'),
        title: 'Leave starts tomorrow',
        body: 'Annual leave, 12–13 Mar.',
      }),
    ]);
  });

  // In both rows 8:00 PM on the evening before has already passed.
  test.each([
    ['starting today', { leave: [leave({ start_date: TODAY })] }],
    [
      'starting tomorrow after 8:00 PM',
      { leave: [leave({ start_date: '2025-03-11' })], now: myt(TODAY, '20:05') },
    ],
  ])('none for leave %s', (_, over) => {
    expect(leaves(over)).toEqual([]);
  });
});

describe('the plan', () => {
  test('sorted by time then id, at most 20', () => {
    const many = Array.from({ length: 25 }, (_, i) =>
      leave({ id: `lv${i}`, start_date: `2025-04-${String(i + 2).padStart(2, '0')}` }),
    );
    // One clock-in plus 19 of the 25 leaves fill the 20 places. The leaves start from 2 April on,
    // so the nineteenth starts on the 20th.
    const plan = reminderPlan(input({ leave: many, days: [day(TODAY)] }));
    expect(plan).toHaveLength(20);
    expect(plan[0]?.id).toBe('clockin-2025-03-10');
    expect(plan.at(-1)?.id).toBe('leave-2025-04-20');
  });

  // The value of today is still valid here, but without a readable now past and future cannot be
  // told apart, so nothing is planned.
  test.each(['', 'yesterday'])('an unreadable now (%p) gives an empty plan', (now) => {
    expect(reminderPlan(input({ now, days: [day(TODAY)], leave: [leave({})] }))).toEqual([]);
  });

  test('each switch plans only its kind', () => {
    // An open session together with clockedInToday false lets all three kinds be planned from one
    // input, so what is absent below is due to the switches.
    const all = input({
      now: myt(TODAY, '08:00'),
      attendance: { openSince: myt(TODAY, '07:55'), clockedInToday: false },
      days: [day(TODAY), day('2025-03-11')],
      leave: [leave({})],
    });
    expect(
      reminderPlan({ ...all, switches: { clockOut: false, clockIn: true, leave: false } }).map((r) => r.kind),
    ).toEqual(['clockin', 'clockin']);
    expect(
      reminderPlan({ ...all, switches: { clockOut: true, clockIn: false, leave: true } }).map((r) => r.kind),
    ).toEqual(['clockout', 'leave']);
  });
});

describe('approved leave as planned', () => {
  const request = (id: string, status: string, start: string, end: string) => ({
    id,
    status: status as 'approved',
    type_name: 'Annual leave',
    start_date: start,
    end_date: end,
    range_label: `${start} – ${end}`,
    is_half_day: false,
  });

  test('leave still running or ahead counts once, whatever year it began in', () => {
    // Seen from 2 January 2026, year-end lasts until the 3rd and counts once despite being listed
    // twice; over has ended and pending is not approved.
    const read = [
      request('year-end', 'approved', '2025-12-30', '2026-01-03'),
      request('over', 'approved', '2025-12-01', '2025-12-05'),
      request('pending', 'pending', '2026-01-05', '2026-01-05'),
      request('year-end', 'approved', '2025-12-30', '2026-01-03'),
    ];
    expect(plannedLeave(read, '2026-01-02').map((l) => l.id)).toEqual(['year-end']);
    // The year before is included as well, for leave that began in it and is still running; 28
    // December also reaches into the next year.
    expect(leaveYears('2026-01-02')).toEqual([2025, 2026]);
    expect(leaveYears('2025-12-28')).toEqual([2024, 2025, 2026]);
    expect(leaveYears('junk')).toEqual([]);
  });
});
