/*
 * Checks the pure rules that turn a calendar entry into what the sheet shows and allows, with no
 * rendering and no API. A builder supplies one complete entry and the cases change the fields that
 * matter, so an expected value can be read off the patch. The cases run from the answers and the
 * id, through what may be answered or cancelled, to the wording.
 */
import type { CalendarItem } from '@/core/types';

import {
  cancelCopy,
  cancellableEventId,
  cancelsWholeSeries,
  eventUuid,
  recurrenceNote,
  RSVP_OPTIONS,
  rsvpState,
  whenLabel,
} from '../itemRules';

const UUID = '7c1f4a52-93d0-4e6b-8a21-5b0e9d3c4f10';

/**
 * Defaults to a single event, pending and not editable; the patch is spread last, so it wins, also
 * with null.
 */
const entry = (patch: Partial<CalendarItem> = {}): CalendarItem => ({
  id: `ev:${UUID}`,
  title: 'Site visit planning',
  category: 'meeting',
  all_day: false,
  time_label: '10:00 – 11:00',
  location: null,
  source: 'event',
  rsvp: 'pending',
  can_edit: false,
  is_recurring_instance: false,
  ...patch,
});

test('the answers in order', () => {
  expect(RSVP_OPTIONS).toEqual([
    { value: 'attending', label: 'Going' },
    { value: 'maybe', label: 'Maybe' },
    { value: 'not_attending', label: "Can't" },
  ]);
});

// The id is matched whole: one ev: prefix or none, then a UUID, whose case is kept. The source
// counts as well, so the same bare UUID gives null for a memo event.
test.each([
  ['an "ev:" id', entry(), UUID],
  ['an "ev:" id in capitals keeps them', entry({ id: `ev:${UUID.toUpperCase()}` }), UUID.toUpperCase()],
  ['a bare UUID', entry({ id: UUID }), UUID],
  ['no UUID after the prefix', entry({ id: 'ev:12345' }), null],
  ['the prefix twice', entry({ id: `ev:ev:${UUID}` }), null],
  ['another source', entry({ source: 'memo_event', id: UUID }), null],
])('eventUuid of %s', (_name, item, expected) => {
  expect(eventUuid(item)).toBe(expected);
});

// The source and the rsvp field decide together. Events and memo events can be answered unless
// rsvp is null; holidays cannot, even with an answer stored. Pending gives can true with value
// null.
describe('rsvpState', () => {
  test.each([
    ['event', 'pending', { can: true, value: null }],
    ['event', null, { can: false, value: null }],
    ['event', 'maybe', { can: true, value: 'maybe' }],
    ['memo_event', 'pending', { can: true, value: null }],
    ['memo_event', null, { can: false, value: null }],
    ['memo_event', 'maybe', { can: true, value: 'maybe' }],
    ['holiday', 'pending', { can: false, value: null }],
    ['holiday', null, { can: false, value: null }],
    ['holiday', 'maybe', { can: false, value: null }],
  ] as const)('%s with %p', (source, rsvp, expected) => {
    expect(rsvpState(entry({ source, rsvp }))).toEqual(expected);
  });
});

// Both conditions are needed, can_edit and an event UUID. A memo event yields no UUID, so it stays
// null even when editable.
test.each([
  ['editable with a UUID', entry({ can_edit: true }), UUID],
  ['not editable', entry({ can_edit: false }), null],
  ['editable, but no UUID', entry({ can_edit: true, id: 'ev:abc' }), null],
  ['editable memo event', entry({ can_edit: true, source: 'memo_event' }), null],
])('cancellableEventId: %s', (_name, item, expected) => {
  expect(cancellableEventId(item)).toBe(expected);
});

// The all-day case keeps its label of 10:00 – 11:00, so it shows that all_day wins over the label.
test.each([
  [entry({ all_day: true }), 'All-day'],
  [entry(), '10:00 – 11:00'],
  [entry({ time_label: null }), ''],
])('whenLabel %#', (item, label) => {
  expect(whenLabel(item)).toBe(label);
});

describe('cancelling', () => {
  test('one event', () => {
    const item = entry();
    expect(cancelsWholeSeries(item)).toBe(false);
    expect(recurrenceNote(item)).toBeNull();
    expect(cancelCopy(item)).toEqual({
      button: 'Cancel event',
      title: 'Cancel this event?',
      body: "Site visit planning is removed from everyone's calendar, along with its invitations and reminders. It cannot be restored from the app.",
      confirmLabel: 'Cancel event',
    });
  });

  // The wording must say that all dates go, as the entry shown is only one of them.
  test('one date of a series calls off the whole series', () => {
    const item = entry({ title: 'Ops weekly sync', is_recurring_instance: true });
    expect(cancelsWholeSeries(item)).toBe(true);
    expect(recurrenceNote(item)).toBe('Repeats — this is one date of a series');
    expect(cancelCopy(item)).toEqual({
      button: 'Cancel whole series',
      title: 'Cancel every occurrence?',
      body: "Ops weekly sync repeats, and the app can only call off the whole series: every occurrence, past and future, leaves everyone's calendar with its invitations and reminders. It cannot be restored from the app.",
      confirmLabel: 'Cancel series',
    });
  });

  // The pattern is anchored and ends in a space, so the fallback must open the sentence in both
  // wordings.
  test.each([false, true])('an empty title reads "This event" (series %p)', (is_recurring_instance) => {
    expect(cancelCopy(entry({ title: '', is_recurring_instance })).body).toMatch(/^This event /);
  });
});
