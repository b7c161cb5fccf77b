/*
 * Pins the rules that turn form input into request bodies, without rendering anything. The helpers
 * start from an empty form plus a title, which can already be saved, and each case patches just
 * the fields it is about. A body is compared as exact text, and input that cannot be saved must
 * give null, which is what the sheet uses to disable its save button.
 */
import { ALERT_OPTIONS } from '../alertOptions';
import { eventBody, reminderBody, type EventInput, type ReminderInput } from '../calendarBodies';
import { emptyEvent, emptyReminder } from '../eventForm';
import { isClockTime } from '../isClockTime';

const KEY = 'k-1';

/**
 * The patch is spread last, so it can also overwrite the title. Unpatched, the event runs from
 * 14:00 to 15:00, is personal, does not repeat and alerts 15 minutes before.
 */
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

// Covers both ends of the day and the first values past them: 23:59 passes, 24:00 and 12:60 do
// not. The whole text has to match, so a leading space, added seconds or a missing zero fails.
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

// The day and the clock time are joined with a fixed +08:00 offset, so the expected text does not
// depend on the time zone of the machine. An all-day event runs from 00:00 to 23:59 of its day,
// whatever the time fields hold.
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
    // An object comparison with toEqual would accept another member order, or a member present as
    // undefined. The text comparison catches the order.
    expect(JSON.stringify(eventBody(input, KEY))).toBe(json);
  });

  // Each case breaks one field of an event that could otherwise be saved, so the null can only
  // come from that field.
  test.each([
    ['a title of spaces', event({ title: '   ' })],
    ['no day', event({ date: '' })],
    ['a start without its leading zero', event({ startTime: '9:00' })],
    ['an end at 24:00', event({ endTime: '24:00' })],
  ])('%s cannot be saved', (_name, input) => {
    expect(eventBody(input, KEY)).toBeNull();
  });

  test('an end before the start is left to the server', () => {
    // Each time is checked for its form only; 15:00 to 09:00 on the same day still gives a body.
    expect(eventBody(event({ startTime: '15:00', endTime: '09:00' }), KEY)).not.toBeNull();
  });
});

// A missing time is sent as an explicit null, while blank notes are left out altogether. Notes
// that are present are trimmed and come between the title and the date.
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

  // The same limits as for event times apply here, but only when a time is given; null passes, as
  // shown above.
  test.each(['7:30', '24:00', '09:60'])('the time %p cannot be saved', (time) => {
    expect(reminderBody(reminder({ time }), KEY)).toBeNull();
  });

  test('a title of spaces cannot be saved', () => {
    expect(reminderBody(reminder({ title: ' ' }), KEY)).toBeNull();
  });
});

// None is null and not 0, because 0 is a real alert at the start of the event. Code that tests the
// value for truthiness would mix the two up.
test('the alert choices, in order', () => {
  expect(ALERT_OPTIONS.map((o) => [o.value, o.label])).toEqual([
    [null, 'None'],
    [0, 'At time of event'],
    [15, '15 min before'],
    [30, '30 min before'],
    [60, '1 hour before'],
  ]);
});
