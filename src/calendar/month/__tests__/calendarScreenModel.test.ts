/*
 * Checks the pure functions behind the calendar screen: choosing the opening month, building day
 * cells, finding an entry and wording its labels. A small fixed month is shared by the cell and
 * lookup tests, and tables of cases cover missing and malformed input. Nothing is rendered, and
 * the clock is not read.
 */
import type { CalendarItem, CalendarMonth } from '@/core/types';

import {
  agendaDayNumber,
  agendaEntryLabel,
  categoryWord,
  dayCellLabel,
  dayCellModel,
  findEntry,
  newEventDay,
  openingMonth,
  todaysMonth,
} from '../calendarScreenModel';
import { entryCategory } from '../../entryCategory';

/**
 * Differs from the months in the input dates, so a result shows whether the date or the fallback
 * was used.
 */
const PHONE = '2026-12';

// Only the first seven characters count: "2025-3-10" is cut to "2025-3-", which is no month, so
// the phone's month is taken.
test.each([
  ['no date', undefined, PHONE],
  ['a bare month', '2025-03', '2025-03'],
  ['a full day', '2025-03-10', '2025-03'],
  ['a day without leading zeros', '2025-3-10', PHONE],
  ['a thirteenth month', '2025-13-01', PHONE],
  ['a month 00', '2025-00', PHONE],
  ['not a text', ['2025-03-10'], PHONE],
  ['an empty text', '', PHONE],
])('the opening month for %s', (_name, date, month) => {
  expect(openingMonth(date, PHONE)).toBe(month);
});

const item = (id: string): CalendarItem => ({
  id,
  title: id,
  category: 'work',
  all_day: false,
  time_label: null,
  location: null,
  source: 'event',
  rsvp: null,
  can_edit: false,
  is_recurring_instance: false,
});

/**
 * Entry a stands on two agenda days to test which one is found. On the 12th `days` holds one entry
 * and `agenda` two, so the expected "1 item" shows that cells count from `days`.
 */
const MONTH: CalendarMonth = {
  days: {
    '2025-03-10': [item('a'), item('b'), item('c')],
    '2025-03-11': [item('d'), item('e')],
    '2025-03-12': [item('f')],
  },
  agenda: [
    { date: '2025-03-10', weekday: 'Mon', is_today: true, items: [item('a'), item('b'), item('c')] },
    { date: '2025-03-11', weekday: 'Tue', is_today: false, items: [item('d'), item('e')] },
    { date: '2025-03-12', weekday: 'Wed', is_today: false, items: [item('f'), item('a')] },
  ],
};

// The columns are date, label, chip ids, overflow count and today mark. Three entries on the 10th
// give two chips and 1 more; exactly two on the 11th leave 0.
test.each([
  ['2025-03-10', 'Monday 10 March, 3 items', ['a', 'b'], 1, true],
  ['2025-03-11', 'Tuesday 11 March, 2 items', ['d', 'e'], 0, false],
  ['2025-03-12', 'Wednesday 12 March, 1 item', ['f'], 0, false],
  ['2025-03-13', 'Thursday 13 March', [], 0, false],
])('the cell of %s', (date, label, chips, more, isToday) => {
  const cell = dayCellModel(date, MONTH, '2025-03-10');
  expect(cell).toEqual({ label, chips: chips.map(item), more, isToday });
});

test('without month data a cell holds nothing, and an empty today marks no day', () => {
  expect(dayCellModel('2025-03-10', undefined, '')).toEqual({
    label: 'Monday 10 March',
    chips: [],
    more: 0,
    isToday: false,
  });
  expect(dayCellLabel('2025-03-01', 0)).toBe('Saturday 1 March');
});

test('the open entry is the first one with its id through the agenda, or none', () => {
  // `toBe` compares identity. Each `item('a')` call builds a new object, so this fails if the
  // later day's equal copy is returned.
  expect(findEntry(MONTH, 'a')).toBe(MONTH.agenda[0]!.items[0]);
  expect(findEntry(MONTH, 'f')).toBe(MONTH.agenda[2]!.items[0]);
  expect(findEntry(MONTH, 'gone')).toBeNull();
  expect(findEntry(MONTH, null)).toBeNull();
  expect(findEntry(undefined, 'a')).toBeNull();
});

test('today and the plus button’s day fall back on the phone month while the dashboard is unknown', () => {
  expect(todaysMonth('2025-03-10', PHONE)).toBe('2025-03');
  expect(todaysMonth('', PHONE)).toBe(PHONE);
  expect(newEventDay('2025-03-10', '2025-03')).toBe('2025-03-10');
  // With today unknown, the first day of the fallback month is used: "2026-12" becomes
  // "2026-12-01".
  expect(newEventDay('', PHONE)).toBe('2026-12-01');
});

test.each([
  ['2025-03-09', '9'],
  ['2025-03-10', '10'],
])('agenda day number of %s', (date, n) => {
  expect(agendaDayNumber(date)).toBe(n);
});

test.each([
  ['meeting', 'Meeting'],
  ['conference', 'Conference'],
  ['', ''],
])('category word %p', (word, shown) => {
  expect(categoryWord(word)).toBe(shown);
});

// Null, empty and blank categories all read as work, while an unknown word is kept as it is. The
// category and the label are checked together because the label is built from the category.
test.each([
  ['absent', undefined, 'work', 'Stand-up, work'],
  ['null', null, 'work', 'Stand-up, work'],
  ['empty', '', 'work', 'Stand-up, work'],
  ['blank', '  ', 'work', 'Stand-up, work'],
  ['unknown', 'conference', 'conference', 'Stand-up, conference'],
  ['known', 'holiday', 'holiday', 'Stand-up, holiday'],
])('an entry whose category is %s reads as %p', (_n, category, word, label) => {
  const entry = { title: 'Stand-up', category } as CalendarItem;
  expect(entryCategory(entry)).toBe(word);
  expect(agendaEntryLabel(entry)).toBe(label);
});
