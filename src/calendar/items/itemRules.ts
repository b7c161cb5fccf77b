/*
 * Pure functions that turn one calendar item into what a sheet offers: the answer state, the time
 * text, the recurrence note and the cancel wording. A null result means that the thing does not
 * apply to the item. The id for a cancel passes through `eventUuid`, and the series test picks
 * both the note and the cancel wording, so those two agree.
 */
import type { CalendarItem, RsvpChoice } from '@/core/types';

// What the item sheet offers and says for one calendar entry.

export type RsvpOption = { value: RsvpChoice; label: string };

export const RSVP_OPTIONS: readonly RsvpOption[] = Object.freeze([
  { value: 'attending', label: 'Going' },
  { value: 'maybe', label: 'Maybe' },
  { value: 'not_attending', label: "Can't" },
]);

export type RsvpState = { can: boolean; value: RsvpChoice | null };

export type CancelCopy = { button: string; title: string; body: string; confirmLabel: string };

const EVENT_PREFIX = 'ev:';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The bare UUID of a calendar event, in the id's own letter case. */
export function eventUuid(item: CalendarItem): string | null {
  if (item.source !== 'event') return null;
  const rest = item.id.startsWith(EVENT_PREFIX) ? item.id.slice(EVENT_PREFIX.length) : item.id;
  // The pattern is anchored at both ends, so an id with any other prefix or trailing text gives
  // null instead of a partial match.
  return UUID.test(rest) ? rest : null;
}

export function rsvpState(item: CalendarItem): RsvpState {
  const answerable = item.source === 'event' || item.source === 'memo_event';
  // A null or absent `rsvp` means there is nothing to answer; 'pending' still can be answered and
  // passes this check.
  if (!answerable || item.rsvp === null || item.rsvp === undefined) return { can: false, value: null };
  // Invited and not answered yet: no choice is selected.
  return { can: true, value: item.rsvp === 'pending' ? null : item.rsvp };
}

export function cancellableEventId(item: CalendarItem): string | null {
  return item.can_edit ? eventUuid(item) : null;
}

export function whenLabel(item: CalendarItem): string {
  if (item.all_day) return 'All-day';
  return item.time_label ?? '';
}

// The server can only call off a repeating event as a whole.
export function cancelsWholeSeries(item: CalendarItem): boolean {
  return item.is_recurring_instance;
}

export function recurrenceNote(item: CalendarItem): string | null {
  return cancelsWholeSeries(item) ? 'Repeats — this is one date of a series' : null;
}

export function cancelCopy(item: CalendarItem): CancelCopy {
  // `||` also replaces an empty title, so the body then begins "This event is removed".
  const title = item.title || 'This event';
  if (cancelsWholeSeries(item)) {
    return {
      button: 'Cancel whole series',
      title: 'Cancel every occurrence?',
      body: `${title} repeats, and the app can only call off the whole series: every occurrence, past and future, leaves everyone's calendar with its invitations and reminders. It cannot be restored from the app.`,
      confirmLabel: 'Cancel series',
    };
  }
  return {
    button: 'Cancel event',
    title: 'Cancel this event?',
    body: `${title} is removed from everyone's calendar, along with its invitations and reminders. It cannot be restored from the app.`,
    confirmLabel: 'Cancel event',
  };
}
