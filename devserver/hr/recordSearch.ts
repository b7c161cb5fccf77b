/*
 * Registers three searchers as a side effect of being imported; the search route then calls them
 * with the caller's id and query. Each one narrows its records to that employee, matches, sorts
 * and shapes the hits. The route keeps only the first five hits of a kind, so the sort order
 * decides which ones are seen.
 */
import type { TasksWorld } from '../seed/tasks';
import { employeeById } from '../state';
import { areaState } from './area';
import { claimsWorld } from './claims';
import { leaveWorld } from './leave';
import { rangeLabel, typeOf } from './leaveLabels';
import { addSearcher } from './search';

// The searchers of the caller's own leave requests, claims and tasks, so
// search covers every kind the app groups.

const STATUS_WORDS: Record<string, string> = {
  pending: 'Pending',
  approved: 'Approved',
  rejected: 'Rejected',
  returned: 'Sent back',
  withdrawn: 'Withdrawn',
  cancelled: 'Cancelled',
  draft: 'Draft',
  paid: 'Paid',
};

/**
 * A status missing from the table is shown as it is stored.
 */
const statusWord = (status: string) => STATUS_WORDS[status] ?? status;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Cuts the day out of its text without building a Date, so no time zone can shift it: 2025-03-07
 * gives "7 Mar".
 */
const shortDay = (day: string) => `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;

/**
 * Rounds to two decimals, then sets a comma before each group of three whole digits: 1234.5 gives
 * "RM 1,234.50".
 */
const money = (n: number) =>
  `RM ${(Math.round(n * 100) / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

/**
 * The whole query must sit inside one of the texts, in any letter case; words spread over two
 * fields do not match. Missing texts are skipped.
 */
function matches(q: string, ...texts: (string | null | undefined)[]): boolean {
  const needle = q.toLowerCase();
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(needle));
}

// The status is matched by its shown word, so "sent back" finds a returned request. The latest
// start date comes first.
addSearcher('leave', (state, employeeId, q) =>
  leaveWorld(state)
    .requests.filter((r) => r.employee_id === employeeId)
    .map((r) => ({ r, type: typeOf(r.leave_type)?.name ?? 'Other', range: rangeLabel(r) }))
    .filter(({ r, type, range }) => matches(q, `${type} leave`, range, r.reason, statusWord(r.status)))
    .sort((a, b) => b.r.start_date.localeCompare(a.r.start_date))
    .map(({ r, type, range }) => ({
      kind: 'leave',
      id: r.id,
      title: `${type} leave · ${range}`,
      subtitle: [statusWord(r.status), r.reason].filter(Boolean).join(' · '),
    })),
);

// The trip destination and item descriptions can match although the hit does not show them. A
// claim without items totals "RM 0.00".
addSearcher('claim', (state, employeeId, q) =>
  claimsWorld(state)
    .claims.filter((c) => c.employeeId === employeeId)
    .filter((c) =>
      matches(
        q,
        c.title,
        c.reference,
        c.trip?.destination,
        statusWord(c.status),
        ...c.items.map((i) => i.description),
      ),
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((c) => ({
      kind: 'claim',
      id: c.id,
      title: c.title,
      subtitle: [c.reference, money(c.items.reduce((sum, i) => sum + i.amount, 0)), statusWord(c.status)]
        .filter(Boolean)
        .join(' · '),
    })),
);

addSearcher('task', (state, employeeId, q) => {
  // Without the tasks module there is nothing of this kind to find.
  if (!employeeById(state, employeeId)?.capabilities.tasks) return [];
  // False counts as 0 and true as 1, so open tasks come before done ones, and ids settle the rest.
  return areaState<TasksWorld>(state, 'tasks')
    .tasks.filter((t) => t.owner === employeeId && matches(q, t.title, t.description, t.project_name))
    .sort((a, b) => Number(a.is_done) - Number(b.is_done) || a.id.localeCompare(b.id))
    .map((t) => ({
      kind: 'task',
      id: t.id,
      title: t.title,
      subtitle: t.is_done ? 'Done' : t.due_date ? `Due ${shortDay(t.due_date)}` : (t.project_name ?? null),
    }));
});
