import type { MemoSummary } from '@/core/types';

import { memoEventLabel } from './memoRules';

type EventFields = Pick<MemoSummary, 'is_event' | 'event_date' | 'event_location'>;

// The detail screen's event line: the label and the place, those present.
export function memoEventLine(memo: EventFields): string | null {
  if (!memo.is_event) return null;
  const parts = [memoEventLabel(memo.event_date), memo.event_location].filter((part) => Boolean(part));
  return parts.length ? parts.join(' · ') : null;
}

// The list card shows an event line only for a dated event; a date that
// cannot be read leaves the place alone.
export function memoCardEventLine(memo: EventFields): string | null {
  return memo.event_date ? memoEventLine(memo) : null;
}
