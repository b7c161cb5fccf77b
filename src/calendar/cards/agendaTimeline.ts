import { instantMs } from '@/core/time/orgClock';
import { hhmm } from '@/core/time/timeLabels';
import type { AgendaItem } from '@/core/types';

// The home agenda's timeline: each item's time labels, its tag, and whether it
// is past, going on or still to come at the server's time.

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
