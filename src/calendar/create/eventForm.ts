import type { Colleague, EventScope, Recurrence } from '@/core/types';

import type { EventInput, ReminderInput } from './calendarBodies';

// The create sheet's form values and choices, and its colleague search rules.

export type SheetMode = 'event' | 'reminder';

export type Choice<T> = { value: T; label: string };

export const MODE_OPTIONS: readonly Choice<SheetMode>[] = [
  { value: 'event', label: 'Event' },
  { value: 'reminder', label: 'Reminder' },
];

export const RECURRENCE_OPTIONS: readonly Choice<Recurrence>[] = [
  { value: 'none', label: 'Never' },
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
];

export const SCOPE_OPTIONS: readonly Choice<EventScope>[] = [
  { value: 'personal', label: 'Personal' },
  { value: 'meeting', label: 'Meeting' },
];

export const DEFAULT_START = '14:00';
export const DEFAULT_END = '15:00';
export const DEFAULT_ALERT_MINUTES = 15;
export const COLLEAGUE_RESULTS = 6;
export const SEARCH_MIN_CHARS = 2;

export function emptyEvent(date: string): EventInput {
  return {
    title: '',
    description: '',
    location: '',
    date,
    startTime: DEFAULT_START,
    endTime: DEFAULT_END,
    allDay: false,
    scope: 'personal',
    recurrence: 'none',
    recurrenceUntil: '',
    inviteeIds: [],
    alertMinutes: DEFAULT_ALERT_MINUTES,
  };
}

export function emptyReminder(date: string): ReminderInput {
  return { title: '', notes: '', date, time: DEFAULT_START, urgent: false, recurrence: 'none' };
}

/** The text the colleague query follows: trimmed, and nothing below two characters. */
export function colleagueQueryText(search: string): string {
  return search.trim();
}

/** The colleagues listed under the search field, or null when no list shows. */
export function colleagueResults(
  search: string,
  found: readonly Colleague[] | undefined,
): Colleague[] | null {
  if (colleagueQueryText(search).length < SEARCH_MIN_CHARS) return null;
  return (found ?? []).slice(0, COLLEAGUE_RESULTS);
}

export function colleagueDetail(colleague: Colleague): string | null {
  return colleague.designation || colleague.department || null;
}

/** Adds a colleague not yet picked at the end, or removes a picked one. */
export function toggleInvitee(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((picked) => picked !== id) : [...ids, id];
}

export function inviteesLabel(count: number): string {
  return count > 0 ? `Invitees · ${count}` : 'Invitees';
}

export function inviteeChipName(names: Readonly<Record<string, string>>, id: string): string {
  return names[id] || id;
}

export function removeInviteeLabel(name: string): string {
  return `Remove ${name || 'invitee'}`;
}
