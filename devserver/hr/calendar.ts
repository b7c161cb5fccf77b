import { randomUUID } from 'node:crypto';

import { fail, field, ok } from '../http';
import {
  type CalendarEvent,
  type CalendarReminder,
  type CalendarWorld,
  type Recurrence,
  type Rsvp,
  seedCalendar,
} from '../seed/calendar';
import { PUBLIC_HOLIDAYS } from '../seed/holidays';
import { addDays, type Employee, employeeById, klDay, now, type State } from '../state';
import { type Area, areaState, me } from './area';
import { addDashboardPart } from './dashboard';
import { isWorkingDay, leaveWorld } from './leave';
import { typeOf } from './leaveLabels';
import { colleagueById } from './meRecords';

// The calendar: one month of entries of a list scope, laid out by day and as
// an agenda, and the event and reminder creates.

type Item = {
  id: string;
  title: string;
  category: string;
  all_day: boolean;
  time_label: string | null;
  location: string | null;
  source: string;
  rsvp: string | null;
  can_edit: boolean;
  is_recurring_instance: boolean;
};

type Scope = 'mine' | 'team' | 'org';

const SCOPES: readonly Scope[] = ['mine', 'team', 'org'];
const RECURRENCES: readonly Recurrence[] = ['none', 'daily', 'weekly', 'monthly'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^(?:[01]\d|2[0-3]):[0-5]\d$/;
const INSTANT = /^(\d{4}-\d{2}-\d{2})T((?:[01]\d|2[0-3]):[0-5]\d):[0-5]\d(?:\.\d+)?(Z|[+-]\d{2}:\d{2})$/;
const TITLE_MAX = 200;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const RSVP_CHOICES: readonly RsvpChoice[] = ['attending', 'maybe', 'not_attending'];

type RsvpChoice = Exclude<Rsvp, 'pending'>;

export function calendarWorld(state: State): CalendarWorld {
  return areaState<CalendarWorld>(state, 'calendar');
}

function eventByUuid(world: CalendarWorld, uuid: string): CalendarEvent | undefined {
  const wanted = uuid.toLowerCase();
  return world.events.find((event) => event.uuid.toLowerCase() === wanted);
}

function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

function validDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  return new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;
}

function daysOfMonth(month: string): string[] {
  const [year, mon] = month.split('-').map(Number) as [number, number];
  const count = new Date(Date.UTC(year, mon, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
}

function dayNumber(day: string): number {
  return Date.parse(`${day}T00:00:00Z`) / 86_400_000;
}

function occursOn(start: string, recurrence: Recurrence, until: string | null, day: string): boolean {
  if (day < start || (until && day > until)) return false;
  switch (recurrence) {
    case 'none':
      return day === start;
    case 'daily':
      return true;
    case 'weekly':
      return (dayNumber(day) - dayNumber(start)) % 7 === 0;
    case 'monthly':
      return day.slice(8) === start.slice(8);
  }
}

function timeLabel(start: string | null, end: string | null): string | null {
  if (!start) return null;
  return end ? `${start} – ${end}` : start;
}

export function eventId(event: CalendarEvent): string {
  return event.prefixed ? `ev:${event.uuid}` : event.uuid;
}

function eventItem(event: CalendarEvent, viewer: string): Item {
  return {
    id: eventId(event),
    title: event.title,
    category: event.category,
    all_day: event.allDay,
    time_label: event.allDay ? null : timeLabel(event.start, event.end),
    location: event.location,
    source: 'event',
    rsvp: event.invitees[viewer] ?? null,
    can_edit: event.owner === viewer,
    is_recurring_instance: event.recurrence !== 'none',
  };
}

function reminderItem(reminder: CalendarReminder): Item {
  return {
    id: reminder.id,
    title: reminder.title,
    category: 'personal',
    all_day: reminder.time === null,
    time_label: reminder.time,
    location: null,
    source: 'reminder',
    rsvp: null,
    can_edit: false,
    is_recurring_instance: reminder.recurrence !== 'none',
  };
}

function teamOf(state: State, manager: Employee): Set<string> {
  return new Set([
    manager.employee_id,
    ...state.employees.filter((e) => e.manager_id === manager.employee_id).map((e) => e.employee_id),
  ]);
}

function canSeeOrg(emp: Employee): boolean {
  return emp.is_admin || emp.feature_access.includes('leave');
}

/** Whose entries beyond the viewer's own a scope brings in, or null for everyone. */
function circle(state: State, emp: Employee, scope: Scope): Set<string> | null {
  if (scope === 'mine') return new Set([emp.employee_id]);
  if (scope === 'team') {
    if (!emp.is_manager) fail(403, 'FORBIDDEN', 'Only managers can open the team calendar.');
    return teamOf(state, emp);
  }
  if (!canSeeOrg(emp)) fail(403, 'FORBIDDEN', 'You cannot open the organisation calendar.');
  return null;
}

function sortKey(item: Item): string {
  // All-day entries first, then by start time.
  return `${item.all_day ? '0' : '1'}${item.time_label ?? ''}${item.title}`;
}

function dayItems(state: State, emp: Employee, scope: Scope, day: string): Item[] {
  const world = calendarWorld(state);
  const viewer = emp.employee_id;
  const people = circle(state, emp, scope);
  const inCircle = (who: string) => people === null || people.has(who);
  const items: Item[] = [];

  for (const event of world.events) {
    if (!occursOn(event.day, event.recurrence, event.until, day)) continue;
    const own = event.owner === viewer || viewer in event.invitees;
    // Someone else's personal entries stay private in every scope.
    const shared =
      event.scope === 'meeting' && (inCircle(event.owner) || Object.keys(event.invitees).some(inCircle));
    if (own || (scope !== 'mine' && shared)) items.push(eventItem(event, viewer));
  }
  for (const reminder of world.reminders) {
    if (reminder.owner === viewer && occursOn(reminder.day, reminder.recurrence, null, day)) {
      items.push(reminderItem(reminder));
    }
  }
  for (const memo of world.memoEvents) {
    if (memo.day !== day) continue;
    items.push({
      id: `memo:${memo.ref}`,
      title: memo.title,
      category: 'department',
      all_day: false,
      time_label: timeLabel(memo.start, memo.end),
      location: memo.location,
      source: 'memo_event',
      rsvp: memo.answers[viewer] ?? 'pending',
      can_edit: false,
      is_recurring_instance: false,
    });
  }
  for (const holiday of PUBLIC_HOLIDAYS) {
    if (holiday.date !== day) continue;
    items.push({
      id: `holiday:${holiday.date}:${holiday.name}`,
      title: holiday.name,
      category: 'holiday',
      all_day: true,
      time_label: null,
      location: null,
      source: 'holiday',
      rsvp: null,
      can_edit: false,
      is_recurring_instance: false,
    });
  }
  for (const mark of world.marks) {
    if (mark.day !== day) continue;
    // Birthdays are everyone's; leave shows to its owner and to those whose scope reaches them.
    if (mark.category === 'leave' && mark.who !== viewer && (scope === 'mine' || !inCircle(mark.who)))
      continue;
    items.push({
      id: mark.id,
      title: mark.title,
      category: mark.category,
      all_day: true,
      time_label: null,
      location: null,
      source: mark.category,
      rsvp: null,
      can_edit: false,
      is_recurring_instance: false,
    });
  }
  // Leave comes from the leave records themselves, so the calendar shows what
  // the leave lists hold: approved leave, on its working days.
  for (const leave of leaveWorld(state).requests) {
    if (leave.status !== 'approved' || day < leave.start_date || day > leave.end_date) continue;
    if (!isWorkingDay(day)) continue;
    const who = leave.employee_id;
    if (who !== viewer && (scope === 'mine' || !inCircle(who))) continue;
    items.push({
      id: `leave:${leave.id}:${day}`,
      title: `${employeeById(state, who)?.first_name ?? 'Someone'} · ${typeOf(leave.leave_type)?.name ?? 'Other'} leave`,
      category: 'leave',
      all_day: true,
      time_label: null,
      location: null,
      source: 'leave',
      rsvp: null,
      can_edit: false,
      is_recurring_instance: false,
    });
  }
  return items.sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
}

export function calendarMonth(state: State, emp: Employee, month: string, scope: Scope) {
  const today = klDay(now(state));
  const days: Record<string, Item[]> = {};
  const agenda: { date: string; weekday: string; is_today: boolean; items: Item[] }[] = [];
  for (const day of daysOfMonth(month)) {
    const items = dayItems(state, emp, scope, day);
    if (items.length === 0) continue;
    days[day] = items;
    agenda.push({
      date: day,
      weekday: WEEKDAYS[new Date(`${day}T00:00:00Z`).getUTCDay()]!,
      is_today: day === today,
      items,
    });
  }
  return { days, agenda };
}

// The dashboard's agenda: the signed-in employee's entries of today, with
// their instants at +08:00 (an all-day entry spans the whole day).
export function todayAgenda(state: State, emp: Employee) {
  const world = calendarWorld(state);
  const today = klDay(now(state));
  const times = new Map<string, { start: string | null; end: string | null }>();
  for (const event of world.events) times.set(eventId(event), { start: event.start, end: event.end });
  for (const reminder of world.reminders) times.set(reminder.id, { start: reminder.time, end: null });
  for (const memo of world.memoEvents) times.set(`memo:${memo.ref}`, { start: memo.start, end: memo.end });
  const at = (hhmm: string | null | undefined) => (hhmm ? `${today}T${hhmm}:00+08:00` : null);
  return dayItems(state, emp, 'mine', today).map((item) => {
    const time = times.get(item.id);
    return {
      id: item.id,
      title: item.title,
      category: item.category,
      location: item.location,
      all_day: item.all_day,
      start_at: item.all_day ? `${today}T00:00:00+08:00` : at(time?.start),
      end_at: item.all_day ? `${addDays(today, 1)}T00:00:00+08:00` : at(time?.end),
      time_label: null,
    };
  });
}

addDashboardPart((state, employeeId) => {
  const emp = employeeById(state, employeeId);
  return emp ? { agenda: todayAgenda(state, emp) } : {};
});

function title(body: unknown): string {
  const value = field(body, 'title');
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) invalid('Give it a title.', 'title');
  if (text.length > TITLE_MAX) invalid(`Keep the title to ${TITLE_MAX} characters.`, 'title');
  return text;
}

function optionalText(body: unknown, key: string): string | null {
  const value = field(body, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') invalid(`${key} must be text.`, key);
  return value.trim() || null;
}

function recurrence(body: unknown): Recurrence {
  const value = field(body, 'recurrence');
  if (!RECURRENCES.includes(value as Recurrence)) invalid('Choose how it repeats.', 'recurrence');
  return value as Recurrence;
}

function instantParts(body: unknown, key: string): { day: string; time: string } {
  const value = field(body, key);
  const match = typeof value === 'string' ? INSTANT.exec(value) : null;
  if (!match || !validDay(match[1]) || Number.isNaN(Date.parse(value as string))) {
    invalid('Enter a valid date and time.', key);
  }
  return { day: match[1]!, time: match[2]! };
}

function createEvent(state: State, emp: Employee, body: unknown): CalendarEvent {
  const name = title(body);
  const start = instantParts(body, 'start_at');
  const end = instantParts(body, 'end_at');
  if (Date.parse(field(body, 'end_at') as string) < Date.parse(field(body, 'start_at') as string)) {
    invalid('The event ends before it starts.', 'end_at');
  }
  const allDay = field(body, 'all_day');
  if (typeof allDay !== 'boolean') invalid('Say whether the event lasts all day.', 'all_day');
  const scope = field(body, 'scope');
  if (scope !== 'personal' && scope !== 'meeting') invalid('Choose a calendar.', 'scope');
  const repeat = recurrence(body);
  const until = field(body, 'recurrence_until');
  if (until !== undefined && (!validDay(until) || until < start.day)) {
    invalid('The last day of the series comes before its first.', 'recurrence_until');
  }
  const invited = field(body, 'invitee_employee_ids') ?? [];
  if (!Array.isArray(invited) || invited.some((id) => typeof id !== 'string' || !colleagueById(state, id))) {
    invalid('Invite colleagues of your organisation only.', 'invitee_employee_ids');
  }
  const reminders = field(body, 'reminders') ?? [];
  if (
    !Array.isArray(reminders) ||
    reminders.some(
      (r) => !Number.isInteger(field(r, 'minutes_before')) || Number(field(r, 'minutes_before')) < 0,
    )
  ) {
    invalid('Alerts need a number of minutes before the start.', 'reminders');
  }
  const event: CalendarEvent = {
    uuid: randomUUID(),
    prefixed: true,
    owner: emp.employee_id,
    title: name,
    description: optionalText(body, 'description'),
    location: optionalText(body, 'location'),
    day: start.day,
    start: allDay ? null : start.time,
    end: allDay ? null : end.time,
    allDay,
    scope,
    category: scope === 'meeting' ? 'meeting' : 'personal',
    recurrence: repeat,
    until: repeat === 'none' ? null : ((until as string | undefined) ?? null),
    invitees: Object.fromEntries((invited as string[]).map((id) => [id, 'pending' as const])),
    reminders: (reminders as { minutes_before: number; channels?: string[] }[]).map((r) => ({
      minutes_before: r.minutes_before,
      channels: Array.isArray(r.channels) ? r.channels : ['in_app'],
    })),
  };
  calendarWorld(state).events.push(event);
  return event;
}

function createReminder(state: State, emp: Employee, body: unknown): CalendarReminder {
  const name = title(body);
  const day = field(body, 'date');
  if (!validDay(day)) invalid('Choose a day.', 'date');
  const time = field(body, 'time');
  if (time !== null && (typeof time !== 'string' || !CLOCK.test(time))) {
    invalid('Enter the time as HH:mm.', 'time');
  }
  const urgent = field(body, 'urgent');
  if (typeof urgent !== 'boolean') invalid('Say whether the reminder is urgent.', 'urgent');
  const reminder: CalendarReminder = {
    id: `rem:${randomUUID()}`,
    owner: emp.employee_id,
    title: name,
    notes: optionalText(body, 'notes'),
    day,
    time: time as string | null,
    urgent,
    recurrence: recurrence(body),
  };
  calendarWorld(state).reminders.push(reminder);
  return reminder;
}

export const calendarArea: Area = {
  name: 'calendar',
  reset(state) {
    state.areas.calendar = seedCalendar(klDay(now(state)));
  },
  routes(r, state) {
    r.get('/calendar/month', (ctx) => {
      const emp = me(state, ctx);
      const month = ctx.query.get('month') ?? '';
      const scope = (ctx.query.get('scope') ?? 'mine') as Scope;
      if (!MONTH.test(month)) invalid('Ask for a month as YYYY-MM.', 'month');
      if (!SCOPES.includes(scope)) invalid('Ask for the scope mine, team or org.', 'scope');
      return ok(calendarMonth(state, emp, month, scope));
    });

    r.post('/calendar/events', (ctx) => {
      const emp = me(state, ctx);
      const event = createEvent(state, emp, ctx.body);
      return ok(eventItem(event, emp.employee_id), 201);
    });

    r.post('/calendar/reminders', (ctx) => {
      const reminder = createReminder(state, me(state, ctx), ctx.body);
      return ok(reminderItem(reminder), 201);
    });

    r.post('/calendar/events/:id/rsvp', (ctx) => {
      const emp = me(state, ctx);
      const response = field(ctx.body, 'response');
      if (!RSVP_CHOICES.includes(response as RsvpChoice))
        invalid('Answer going, maybe or can’t.', 'response');
      const id = ctx.params.id!;
      const world = calendarWorld(state);
      if (id.startsWith('memo:')) {
        const memo = world.memoEvents.find((m) => `memo:${m.ref}` === id);
        if (!memo) fail(404, 'NOT_FOUND', 'That event is not in the calendar any more.');
        memo.answers[emp.employee_id] = response as RsvpChoice;
        return ok({ ok: true, response });
      }
      const event = eventByUuid(world, id.startsWith('ev:') ? id.slice(3) : id);
      if (!event) fail(404, 'NOT_FOUND', 'That event is not in the calendar any more.');
      if (!(emp.employee_id in event.invitees)) fail(403, 'FORBIDDEN', 'You were not invited to this event.');
      event.invitees[emp.employee_id] = response as RsvpChoice;
      return ok({ ok: true, response });
    });

    // One date of a series stands for the whole series.
    r.delete('/calendar/events/:uuid', (ctx) => {
      const emp = me(state, ctx);
      const world = calendarWorld(state);
      const event = UUID.test(ctx.params.uuid!) ? eventByUuid(world, ctx.params.uuid!) : undefined;
      if (!event) fail(404, 'NOT_FOUND', 'That event is not in the calendar any more.');
      if (event.owner !== emp.employee_id)
        fail(403, 'FORBIDDEN', 'Only the organiser can cancel this event.');
      world.events = world.events.filter((e) => e !== event);
      return ok({ ok: true });
    });
  },
};
