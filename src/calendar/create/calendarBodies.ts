/*
 * Turns the sheet's form values into the request bodies that the create calls send. Both builders
 * trim the title, stop with null when the title, the date or a needed time is missing or
 * malformed, and otherwise copy the values into the server's field names. Optional text left blank
 * is omitted rather than sent empty, and the caller's idempotency key is passed through unchanged.
 */
import { ORG_OFFSET } from '@/core/time/orgClock';
import type { CalendarEventRequest, CalendarReminderRequest, EventScope, Recurrence } from '@/core/types';

import { isClockTime } from './isClockTime';

// The bodies of the two calendar create requests, built from the sheet's
// form values as typed. Null means the form cannot be saved yet.

export type { EventScope, Recurrence } from '@/core/types';

export type EventInput = {
  title: string;
  description: string;
  location: string;
  date: string;
  startTime: string;
  endTime: string;
  allDay: boolean;
  scope: EventScope;
  recurrence: Recurrence;
  recurrenceUntil: string;
  inviteeIds: string[];
  alertMinutes: number | null;
};

export type ReminderInput = {
  title: string;
  notes: string;
  date: string;
  time: string | null;
  urgent: boolean;
  recurrence: Recurrence;
};

// Typed times are wall-clock times in Malaysia, whatever the phone's zone.
const ALL_DAY_START = '00:00';
const ALL_DAY_END = '23:59';

/**
 * Joins the parts as text with no Date object, so the phone's zone cannot shift them: 2025-03-04
 * and 14:00 give 2025-03-04T14:00:00 followed by the offset.
 */
function instant(date: string, time: string): string {
  return `${date}T${time}:00${ORG_OFFSET}`;
}

export function eventBody(input: EventInput, idempotencyKey: string): CalendarEventRequest | null {
  const title = input.title.trim();
  if (!title || !input.date) return null;
  // An all-day event skips this check, as its typed times are ignored below.
  if (!input.allDay && !(isClockTime(input.startTime) && isClockTime(input.endTime))) return null;

  const body: CalendarEventRequest = {
    title,
    start_at: instant(input.date, input.allDay ? ALL_DAY_START : input.startTime),
    end_at: instant(input.date, input.allDay ? ALL_DAY_END : input.endTime),
    all_day: input.allDay,
    scope: input.scope,
    recurrence: input.recurrence,
    idempotency_key: idempotencyKey,
  };
  const location = input.location.trim();
  if (location) body.location = location;
  const description = input.description.trim();
  if (description) body.description = description;
  // An end date left over from a repeat since switched off is not sent.
  if (input.recurrence !== 'none' && input.recurrenceUntil) body.recurrence_until = input.recurrenceUntil;
  if (input.inviteeIds.length > 0) body.invitee_employee_ids = [...input.inviteeIds];
  // Compared with null because 0 is a real choice, an alert at the time of the event.
  if (input.alertMinutes !== null) {
    body.reminders = [{ minutes_before: input.alertMinutes, channels: ['in_app'] }];
  }
  return body;
}

export function reminderBody(input: ReminderInput, idempotencyKey: string): CalendarReminderRequest | null {
  const title = input.title.trim();
  if (!title || !input.date) return null;
  // A null time passes and is sent as null; only a typed one must be HH:mm.
  if (input.time !== null && !isClockTime(input.time)) return null;

  const notes = input.notes.trim();
  return {
    title,
    ...(notes ? { notes } : {}),
    date: input.date,
    time: input.time,
    urgent: input.urgent,
    recurrence: input.recurrence,
    idempotency_key: idempotencyKey,
  };
}
