import { darkPalette, lightPalette } from '@/ui/theme';

import { ALERT_OPTIONS } from '../alertOptions';
import { eventBody, reminderBody, type EventInput, type ReminderInput } from '../calendarBodies';
import { chipPalette } from '../chipPalette';
import { emptyEvent, emptyReminder } from '../eventForm';
import { isClockTime } from '../isClockTime';
import { keptAcrossScopeSwitch } from '../keptAcrossScopeSwitch';
import { monthName } from '../monthName';

const KEY = 'k-1';

const event = (patch: Partial<EventInput> = {}): EventInput => ({
  ...emptyEvent('2025-03-10'),
  title: 'Budget review',
  ...patch,
});
const reminder = (patch: Partial<ReminderInput> = {}): ReminderInput => ({
  ...emptyReminder('2025-03-10'),
  title: 'Call the bank',
  ...patch,
});

test.each([
  ['00:00', true],
  ['09:05', true],
  ['23:59', true],
  ['9:05', false],
  ['24:00', false],
  ['12:60', false],
  [' 09:00', false],
  ['09:00:00', false],
  ['', false],
])('isClockTime(%p) is %p', (text, valid) => {
  expect(isClockTime(text)).toBe(valid);
});

describe('eventBody', () => {
  // Compared as JSON text: the members' order and the left-out ones matter.
  test.each([
    [
      'a timed event, trimmed, with the default alert',
      event({ title: '  Budget review ', startTime: '09:00', endTime: '10:00' }),
      '{"title":"Budget review","start_at":"2025-03-10T09:00:00+08:00","end_at":"2025-03-10T10:00:00+08:00","all_day":false,"scope":"personal","recurrence":"none","idempotency_key":"k-1","reminders":[{"minutes_before":15,"channels":["in_app"]}]}',
    ],
    [
      'an all-day event ignores bad times',
      event({ allDay: true, startTime: '', endTime: '9:5', alertMinutes: null }),
      '{"title":"Budget review","start_at":"2025-03-10T00:00:00+08:00","end_at":"2025-03-10T23:59:00+08:00","all_day":true,"scope":"personal","recurrence":"none","idempotency_key":"k-1"}',
    ],
    [
      'an alert at the time of the event',
      event({ alertMinutes: 0, scope: 'meeting' }),
      '{"title":"Budget review","start_at":"2025-03-10T14:00:00+08:00","end_at":"2025-03-10T15:00:00+08:00","all_day":false,"scope":"meeting","recurrence":"none","idempotency_key":"k-1","reminders":[{"minutes_before":0,"channels":["in_app"]}]}',
    ],
    [
      '"none" leaves a picked until date out',
      event({ recurrenceUntil: '2025-04-30', alertMinutes: null }),
      '{"title":"Budget review","start_at":"2025-03-10T14:00:00+08:00","end_at":"2025-03-10T15:00:00+08:00","all_day":false,"scope":"personal","recurrence":"none","idempotency_key":"k-1"}',
    ],
    [
      '"weekly" without an end, blank location, notes and invitees',
      event({
        recurrence: 'weekly',
        location: '   ',
        description: ' \n ',
        inviteeIds: ['emp_ravi', 'emp_mei'],
        alertMinutes: null,
      }),
      '{"title":"Budget review","start_at":"2025-03-10T14:00:00+08:00","end_at":"2025-03-10T15:00:00+08:00","all_day":false,"scope":"personal","recurrence":"weekly","idempotency_key":"k-1","invitee_employee_ids":["emp_ravi","emp_mei"]}',
    ],
    [
      'every optional member, in order',
      event({
        location: ' Room 2 ',
        description: ' Bring the Q1 sheet ',
        recurrence: 'monthly',
        recurrenceUntil: '2025-12-31',
        inviteeIds: ['emp_ravi'],
        alertMinutes: 60,
      }),
      '{"title":"Budget review","start_at":"2025-03-10T14:00:00+08:00","end_at":"2025-03-10T15:00:00+08:00","all_day":false,"scope":"personal","recurrence":"monthly","idempotency_key":"k-1","location":"Room 2","description":"Bring the Q1 sheet","recurrence_until":"2025-12-31","invitee_employee_ids":["emp_ravi"],"reminders":[{"minutes_before":60,"channels":["in_app"]}]}',
    ],
  ])('%s', (_name, input, json) => {
    expect(JSON.stringify(eventBody(input, KEY))).toBe(json);
  });

  test.each([
    ['a title of spaces', event({ title: '   ' })],
    ['no day', event({ date: '' })],
    ['a start without its leading zero', event({ startTime: '9:00' })],
    ['an end at 24:00', event({ endTime: '24:00' })],
  ])('%s cannot be saved', (_name, input) => {
    expect(eventBody(input, KEY)).toBeNull();
  });

  test('an end before the start is left to the server', () => {
    expect(eventBody(event({ startTime: '15:00', endTime: '09:00' }), KEY)).not.toBeNull();
  });
});

describe('reminderBody', () => {
  test.each([
    [
      'without a time of day',
      reminder({ time: null, notes: '   ' }),
      '{"title":"Call the bank","date":"2025-03-10","time":null,"urgent":false,"recurrence":"none","idempotency_key":"k-1"}',
    ],
    [
      'with trimmed notes, urgent and daily',
      reminder({
        title: ' Call the bank ',
        time: '07:30',
        notes: ' ask for Mr Lee ',
        urgent: true,
        recurrence: 'daily',
      }),
      '{"title":"Call the bank","notes":"ask for Mr Lee","date":"2025-03-10","time":"07:30","urgent":true,"recurrence":"daily","idempotency_key":"k-1"}',
    ],
  ])('%s', (_name, input, json) => {
    expect(JSON.stringify(reminderBody(input, KEY))).toBe(json);
  });

  test.each(['7:30', '24:00', '09:60'])('the time %p cannot be saved', (time) => {
    expect(reminderBody(reminder({ time }), KEY)).toBeNull();
  });

  test('a title of spaces cannot be saved', () => {
    expect(reminderBody(reminder({ title: ' ' }), KEY)).toBeNull();
  });
});

test('the alert choices, in order', () => {
  expect(ALERT_OPTIONS.map((o) => [o.value, o.label])).toEqual([
    [null, 'None'],
    [0, 'At time of event'],
    [15, '15 min before'],
    [30, '30 min before'],
    [60, '1 hour before'],
  ]);
});

describe('chipPalette', () => {
  const work = chipPalette('work');

  test.each(['department', 'meeting', 'conference', '', 'constructor'])(
    '%p takes the colours of work',
    (word) => {
      expect(chipPalette(word)).toEqual(work);
    },
  );

  test('light is the default, dark comes from the tokens', () => {
    expect(chipPalette('leave')).toEqual({ fill: 'rgba(245,158,11,0.14)', text: '#b45309', dot: '#f59e0b' });
    expect(chipPalette('leave', lightPalette)).toEqual(chipPalette('leave'));
    expect(chipPalette('leave', darkPalette).text).toBe('#fcd34d');
    expect(chipPalette('holiday', darkPalette)).toEqual({
      fill: 'rgba(168,85,247,0.22)',
      text: '#d8b4fe',
      dot: '#a855f7',
    });
  });
});

test.each([
  ['2025-12', 'December'],
  ['2026-03', 'March'],
  ['2025-13', ''],
  ['2025-1', ''],
  ['', ''],
])('monthName(%p) is %p', (month, name) => {
  expect(monthName(month)).toBe(name);
});

describe('keptAcrossScopeSwitch', () => {
  const shown = { days: {}, agenda: [] };
  test.each([
    [
      'only the scope changed',
      ['calendar', 'month', '2025-03', 'team'],
      ['calendar', 'month', '2025-03', 'mine'],
      shown,
    ],
    [
      'identical keys',
      ['calendar', 'month', '2025-03', 'mine'],
      ['calendar', 'month', '2025-03', 'mine'],
      shown,
    ],
    [
      'the month changed',
      ['calendar', 'month', '2025-04', 'mine'],
      ['calendar', 'month', '2025-03', 'mine'],
      undefined,
    ],
    [
      'keys of different lengths',
      ['calendar', 'month', '2025-03', 'team'],
      ['calendar', 'month', '2025-03'],
      undefined,
    ],
    ['no previous key', ['calendar', 'month', '2025-03', 'team'], undefined, undefined],
  ])('%s', (_name, key, previousKey, expected) => {
    expect(keptAcrossScopeSwitch(key, shown, previousKey)).toBe(expected);
  });

  test('no previous data gives nothing', () => {
    expect(keptAcrossScopeSwitch(['a', 'b'], undefined, ['a', 'c'])).toBeUndefined();
  });
});
