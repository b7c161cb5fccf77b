/*
 * Pins down how an agenda item becomes a timeline row: first the time label and the tag on their
 * own, then the state and the finished rows. Server time is a fixed string handed to
 * `agendaTimeline`, and the item times are offsets from it, so the results do not depend on the
 * clock of the machine.
 */
import type { AgendaItem } from '@/core/types';

import { agendaTimeline, categoryTag, itemTimeLabel } from '../agendaTimeline';

const item = (over: Partial<AgendaItem> = {}): AgendaItem => ({
  id: 'a1',
  title: 'Stand-up',
  category: 'meeting',
  all_day: false,
  start_at: '2026-03-10T09:00:00+08:00',
  end_at: null,
  time_label: null,
  ...over,
});

describe('itemTimeLabel', () => {
  // The rows follow the order of precedence in the function. The empty label is kept because the
  // check is for null and undefined, not for truthiness.
  test.each([
    ['all-day wins over everything', item({ all_day: true, time_label: '9 AM' }), 'All-day'],
    ['the server label comes next', item({ time_label: 'Morning' }), 'Morning'],
    ['an empty server label counts as sent', item({ time_label: '' }), ''],
    ['then the start time', item(), '9:00 AM'],
    ['without a start, a dash', item({ start_at: null }), '—'],
    ['with an unreadable start, a dash', item({ start_at: 'soon' }), '—'],
  ])('%s', (_, agendaItem, label) => {
    expect(itemTimeLabel(agendaItem)).toBe(label);
  });
});

// 'toString' guards the lookup: on a plain object it would find an inherited function, while a Map
// knows just its own entries.
test.each([
  ['work', 'Work'],
  ['holiday', 'Holiday'],
  ['birthday', 'Birthday'],
  ['leave', 'Leave'],
  ['personal', 'Personal'],
  ['meeting', 'Meeting'],
  ['department', 'Team'],
  ['training', 'Event'],
  ['toString', 'Event'],
  ['', 'Event'],
  [undefined, 'Event'],
])('categoryTag(%p) is %p', (category, tag) => {
  expect(categoryTag(category)).toBe(tag);
});

describe('agendaTimeline', () => {
  const now = '2026-03-10T10:00:00+08:00';
  // Gives a UTC string m minutes from now: minutes(-30) is 01:30Z, which is 09:30 at +08:00.
  const minutes = (m: number) => new Date(Date.parse(now) + m * 60_000).toISOString();

  // Without an end, the start plus 30 minutes is compared with now. At exactly 30 the two are
  // equal, which is not yet past; at 31 it is. A given end replaces that allowance, so an item
  // that ended ten minutes ago is past.
  test.each([
    ['only a start 29 minutes ago', { start_at: minutes(-29) }, 'now'],
    ['only a start 31 minutes ago', { start_at: minutes(-31) }, 'past'],
    ['only a start exactly 30 minutes ago', { start_at: minutes(-30) }, 'now'],
    ['started an hour ago, ends in ten minutes', { start_at: minutes(-60), end_at: minutes(10) }, 'now'],
    ['started an hour ago, ended ten minutes ago', { start_at: minutes(-60), end_at: minutes(-10) }, 'past'],
    ['ends exactly now', { start_at: minutes(-60), end_at: now }, 'now'],
    ['starts exactly now', { start_at: now }, 'now'],
    ['starts in a minute', { start_at: minutes(1), end_at: minutes(30) }, 'future'],
    ['no start', { start_at: null, end_at: minutes(-60) }, 'now'],
    [
      'all-day items are placed by their times',
      { all_day: true, start_at: minutes(-600), end_at: minutes(-5) },
      'past',
    ],
  ])('%s: %s', (_, over, state) => {
    expect(agendaTimeline([item(over)], now)[0]?.state).toBe(state);
  });

  test('rows keep the order of the items and carry their labels and tags', () => {
    // The ids and times are out of order on purpose to show that nothing is sorted. minutes(120)
    // is 04:00Z, yet the label reads 12:00 PM, the hour at +08:00.
    const items = [
      item({ id: 'b', start_at: minutes(120), end_at: minutes(180), category: 'department' }),
      item({ id: 'a', all_day: true, start_at: minutes(-600), end_at: minutes(600), category: 'holiday' }),
      item({ id: 'c', start_at: null, category: 'party' }),
    ];
    const rows = agendaTimeline(items, now);
    expect(rows.map((r) => r.item)).toEqual(items);
    expect(rows.map(({ state, timeLabel, endLabel, tag }) => ({ state, timeLabel, endLabel, tag }))).toEqual([
      { state: 'future', timeLabel: '12:00 PM', endLabel: '1:00 PM', tag: 'Team' },
      { state: 'now', timeLabel: 'All-day', endLabel: null, tag: 'Holiday' },
      { state: 'now', timeLabel: '—', endLabel: null, tag: 'Event' },
    ]);
  });

  test('a server time that does not parse makes every row "now"', () => {
    // 'yesterday' parses to NaN, and comparisons with NaN are false, so even the item that ended
    // 500 minutes ago is not past.
    const rows = agendaTimeline(
      [item({ start_at: minutes(-600), end_at: minutes(-500) }), item({ start_at: minutes(600) })],
      'yesterday',
    );
    expect(rows.map((r) => r.state)).toEqual(['now', 'now']);
  });
});
