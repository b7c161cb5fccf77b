import { ORG_TIME_ZONE } from './orgTime';
import type { AgendaItem } from './types';

export type { AgendaItem } from './types';

export type AgendaState = 'past' | 'now' | 'future';

export type AgendaTimelineRow = {
  item: AgendaItem;
  state: AgendaState;
  timeLabel: string;
  endLabel: string | null;
  tag: string;
};

// An item without an end counts as going on for this long after its start.
export const AGENDA_GRACE_MS = 30 * 60 * 1000;

let clockFormat: Intl.DateTimeFormat | undefined;

function orgClockFormat(): Intl.DateTimeFormat {
  clockFormat ??= new Intl.DateTimeFormat('en-MY', {
    timeZone: ORG_TIME_ZONE,
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h12',
  });
  return clockFormat;
}

function instantMs(value: string | null | undefined): number | null {
  if (!value) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

// A text that is not an instant gives null rather than throwing, so one bad
// record cannot take down the list that shows it.
export function hhmm(value: string | null | undefined): string | null {
  const ms = instantMs(value);
  if (ms === null) return null;
  const parts = orgClockFormat().formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

export function itemTimeLabel(item: AgendaItem): string {
  if (item.all_day) return 'All-day';
  if (item.time_label !== null && item.time_label !== undefined) return item.time_label;
  return hhmm(item.start_at) ?? '—';
}

const CATEGORY_TAGS = new Map<string, string>([
  ['work', 'Work'],
  ['holiday', 'Holiday'],
  ['birthday', 'Birthday'],
  ['leave', 'Leave'],
  ['personal', 'Personal'],
  ['meeting', 'Meeting'],
  ['department', 'Team'],
]);

export function categoryTag(category: string | null | undefined): string {
  return (category && CATEGORY_TAGS.get(category)) || 'Event';
}

function agendaState(item: AgendaItem, now: number): AgendaState {
  const start = instantMs(item.start_at);
  if (start === null) return 'now';
  const end = instantMs(item.end_at);
  // With an unparseable server time every comparison is false: "now".
  const over = end !== null ? end < now : start + AGENDA_GRACE_MS < now;
  if (over) return 'past';
  if (start > now) return 'future';
  return 'now';
}

export function agendaTimeline(items: readonly AgendaItem[], serverTime: string): AgendaTimelineRow[] {
  const now = Date.parse(serverTime);
  return items.map((item) => ({
    item,
    state: agendaState(item, now),
    timeLabel: itemTimeLabel(item),
    endLabel: item.all_day ? null : hhmm(item.end_at),
    tag: categoryTag(item.category),
  }));
}

// The phone's own month, on purpose: used only as a form's starting value.
export function currentMonthISO(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}
