/*
 * Seeds, lists and marks the notifications held in one area of the shared state, keyed by employee
 * id. Reset builds a list for each employee from the seeds, and the routes reach the caller's list
 * through notificationsOf. The group and relative time are worked out when a page is answered, not
 * when it is seeded, so they follow the clock. Tests put their own items into the same lists with
 * setTestNotifications.
 */
import { fail, ok } from '../http';
import { notificationSeeds } from '../seed/notifications';
import { addDays, klDay, klIso, now, type State } from '../state';
import { type Area, me } from './area';
import { deriveBadges } from './dashboard';
import {
  notificationLists,
  notificationsOf,
  type NotificationState,
  NOTIFICATIONS_AREA,
  type StoredNotification,
} from './inbox';
import { toldFromRecord } from './notificationTexts';

// The notification list of each employee, in the server's stored order
// (newest first), and its read markings. The unread badge follows these records.

export const NOTIFICATION_PAGE_SIZE = 20;

const FILTERS = new Set(['all', 'unread', 'approval']);

/**
 * The clock is read once so that the ages of the seeds count from one moment: ageMinutes 90 gives
 * a created_at 90 × 60,000 = 5,400,000 ms earlier. Optional fields are left out rather than set to
 * undefined. The wording comes from toldFromRecord, which reads the leave and claim worlds, so
 * what those hold at this moment decides the titles and messages.
 */
function seed(state: State): NotificationState {
  const at = now(state).getTime();
  const out: NotificationState = {};
  for (const e of state.employees) {
    out[e.employee_id] = notificationSeeds(e.employee_id).map((s) => ({
      id: s.id,
      kind: s.kind,
      ...(s.type ? { type: s.type } : {}),
      ...(s.reference_type ? { reference_type: s.reference_type } : {}),
      ...toldFromRecord(state, s),
      created_at: klIso(new Date(at - s.ageMinutes * 60_000)),
      is_read: !s.unread,
      ...(s.route ? { route: s.route } : {}),
      tone: s.tone,
      icon: s.icon,
    }));
  }
  return out;
}

// Days are Kuala Lumpur days; "this week" is the five days before yesterday.
function groupOf(created: Date, at: Date): string {
  const today = klDay(at);
  const day = klDay(created);
  // An item stamped later than now also lands in today.
  if (day >= today) return 'today';
  if (day === addDays(today, -1)) return 'yesterday';
  // With today at 2025-03-10 the bound is 2025-03-04, so the 4th to the 8th land here.
  if (day >= addDays(today, -6)) return 'this_week';
  return 'earlier';
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Counts elapsed time, not calendar days, so an item made at 23:50 reads "40m ago" at 00:30
 * although its group is yesterday. Units round down: 119 minutes give "1h ago" and 1,440 give "1d
 * ago". From seven days on the Kuala Lumpur date is shown, such as "3 Mar".
 */
function relativeOf(created: Date, at: Date): string {
  const minutes = Math.floor((at.getTime() - created.getTime()) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}h ago`;
  const days = Math.floor(minutes / (24 * 60));
  if (days < 7) return `${days}d ago`;
  const day = klDay(created);
  return `${Number(day.slice(8, 10))} ${SHORT_MONTHS[Number(day.slice(5, 7)) - 1]}`;
}

/**
 * A group or relative text stored on the item wins over the derived one, so a test can fix either.
 * An unreadable created_at never reaches groupOf or relativeOf.
 */
function answerItem(n: StoredNotification, at: Date) {
  const created = new Date(n.created_at);
  const readable = !Number.isNaN(created.getTime());
  return {
    ...n,
    group: n.group ?? (readable ? groupOf(created, at) : 'earlier'),
    relative: n.relative ?? (readable ? relativeOf(created, at) : ''),
  };
}

function matches(filter: string, n: StoredNotification): boolean {
  if (filter === 'unread') return !n.is_read;
  if (filter === 'approval') return n.kind === 'approval';
  return true;
}

function unreadCount(state: State, employeeId: string): number {
  return notificationsOf(state, employeeId).filter((n) => !n.is_read).length;
}

const FIELD_DEFAULTS = { kind: 'system', title: 'Notification', message: '', tone: 'info', icon: 'Bell' };

/**
 * Reset does not touch this counter, so generated ids go on rising across resets.
 */
let made = 0;

/** A test's notification: its fields as given, the rest defaulted (made now, unread). */
export function testNotification(state: State, given: Record<string, unknown>): StoredNotification {
  made += 1;
  // The given fields are spread last, so they can also replace the generated id, the time and the
  // read mark.
  return {
    id: `ntf_t${made}`,
    ...FIELD_DEFAULTS,
    created_at: klIso(now(state)),
    is_read: false,
    ...given,
  } as StoredNotification;
}

/** Replaces one employee's list with the given items, or adds them before the
 * stored ones (the newest come first). */
export function setTestNotifications(
  state: State,
  employeeId: string,
  items: Record<string, unknown>[],
  append: boolean,
): StoredNotification[] {
  const given = items.map((item) => testNotification(state, item));
  const lists = notificationLists(state);
  // The given items keep their own order; an employee without a list yet starts from an empty one.
  lists[employeeId] = append ? [...given, ...(lists[employeeId] ?? [])] : given;
  return lists[employeeId];
}

// Registered when the module loads. The count is taken from the stored list whenever the callback
// runs, so marking an item read needs no second counter.
deriveBadges((state, employeeId) => ({ notifications_unread: unreadCount(state, employeeId) }));

export const notificationsArea: Area = {
  name: NOTIFICATIONS_AREA,
  reset(state) {
    state.areas[NOTIFICATIONS_AREA] = seed(state);
  },
  routes(r, state) {
    r.get('/notifications', (ctx) => {
      const emp = me(state, ctx);
      const filter = ctx.query.get('filter') || 'all';
      if (!FILTERS.has(filter)) {
        fail(422, 'VALIDATION_FAILED', 'Unknown filter.', {
          issues: [{ path: 'filter', message: 'Use all, unread or approval.' }],
        });
      }
      const cursor = ctx.query.get('cursor');
      // The cursor is an offset into the filtered list, as plain decimal text. With 45 matches the
      // pages start at 0, 20 and 40, and the last one answers a null next_cursor; an offset past
      // the end gives an empty page.
      const offset = cursor ? Number(cursor) : 0;
      if (!Number.isInteger(offset) || offset < 0) fail(422, 'VALIDATION_FAILED', 'Bad cursor.');
      const at = now(state);
      const all = notificationsOf(state, emp.employee_id).filter((n) => matches(filter, n));
      const page = all.slice(offset, offset + NOTIFICATION_PAGE_SIZE);
      const next = offset + NOTIFICATION_PAGE_SIZE;
      // The unread count covers the whole list whatever the filter, and goes out only with the
      // first page.
      return ok({
        items: page.map((n) => answerItem(n, at)),
        next_cursor: next < all.length ? String(next) : null,
        ...(offset === 0 ? { counts: { unread: unreadCount(state, emp.employee_id) } } : {}),
      });
    });

    r.post('/notifications/read-all', (ctx) => {
      const emp = me(state, ctx);
      for (const n of notificationsOf(state, emp.employee_id)) n.is_read = true;
      return ok({ ok: true });
    });

    r.post('/notifications/:id/read', (ctx) => {
      const emp = me(state, ctx);
      // Another employee's id is answered as if it did not exist.
      const item = notificationsOf(state, emp.employee_id).find((n) => n.id === ctx.params.id);
      if (!item) fail(404, 'NOT_FOUND', 'Notification not found.');
      item.is_read = true;
      return ok({ ok: true });
    });
  },
};
