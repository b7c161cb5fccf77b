import { holidayDateLabel } from '@/leave';

// How a task's due day reads against the server's today, by day numbers
// only: the phone's clock and zone play no part.

export type TaskDueTone = 'overdue' | 'today' | 'upcoming';

export type TaskDueLabel = { tone: TaskDueTone; label: string };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

function dayNumber(text: string): number | null {
  const match = DAY.exec(text);
  if (!match) return null;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY_MS;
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
