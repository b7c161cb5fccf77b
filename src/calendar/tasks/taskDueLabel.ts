import { dayDigits } from '@/core/time/timeTexts';
import { holidayDateLabel } from '@/core/time/timeLabels';

// How a task's due day reads against the server's today, by day numbers
// only: the phone's clock and zone play no part.

export type TaskDueTone = 'overdue' | 'today' | 'upcoming';

export type TaskDueLabel = { tone: TaskDueTone; label: string };

const DAY_MS = 86_400_000;

function dayNumber(text: string): number | null {
  const parts = dayDigits(text);
  if (!parts) return null;
  return Date.UTC(parts.year, parts.month - 1, parts.day) / DAY_MS;
}

export function taskDueLabel(due: string | null | undefined, today: string): TaskDueLabel | null {
  if (!due) return null;
  const dueDay = dayNumber(due);
  const todayDay = dayNumber(today);
  const later: TaskDueLabel = { tone: 'upcoming', label: `Due ${holidayDateLabel(due)}` };
  if (dueDay === null || todayDay === null) return later;
  const days = dueDay - todayDay;
  if (days < 0) return { tone: 'overdue', label: `${-days} ${days === -1 ? 'day' : 'days'} overdue` };
  if (days === 0) return { tone: 'today', label: 'Today' };
  if (days === 1) return { tone: 'upcoming', label: 'Tomorrow' };
  return later;
}
