import { attendanceWorld, emptyToday } from '../hr/attendance';
import { klDay, now, type State } from '../state';
import type { DayLog } from './attendance';

// A long history for list timing: `count` rows in the current month, copied
// from the employee's own seeded days so they look like real ones.

const FALLBACK: DayLog = {
  id: '',
  date: '',
  clock_in: null,
  clock_out: null,
  break_seconds: 0,
  status: 'absent',
  source: 'app',
  location_label: null,
  worked_seconds: null,
  is_late: false,
  late_minutes: 0,
  review_status: null,
};

export function seedAttendanceRows(state: State, empId: string, count: number): number {
  const world = attendanceWorld(state);
  const today = klDay(now(state));
  const month = today.slice(0, 7);
  const past = world.logs[empId] ?? [];
  const models = past.filter((l) => l.status === 'present' && l.clock_in).slice(-20);
  const dayOfMonth = Number(today.slice(8, 10));
  const days = Array.from({ length: Math.max(1, dayOfMonth - 1) }, (_, i) =>
    dayOfMonth === 1 ? today : `${month}-${String(i + 1).padStart(2, '0')}`,
  );
  // Rows on today's date would be replaced by today's record.
  if (dayOfMonth === 1) world.today[empId] = emptyToday(today);
  const rows: DayLog[] = [];
  for (let i = 0; i < count; i++) {
    const model = models[i % Math.max(1, models.length)] ?? FALLBACK;
    const date = days[i % days.length]!;
    // Photos would add image loads that have nothing to do with the list.
    const { photos: _photos, ...rest } = model;
    rows.push({ ...rest, id: `att_rows_${String(i).padStart(5, '0')}`, date });
  }
  world.logs[empId] = [...past.filter((l) => !l.date.startsWith(month)), ...rows];
  return rows.length;
}
