// Calendar items and the event, reminder and task requests.

export type CalendarCategory =
  'work' | 'meeting' | 'department' | 'personal' | 'holiday' | 'birthday' | 'leave' | (string & {});

export type RsvpChoice = 'attending' | 'maybe' | 'not_attending';

export type CalendarItem = {
  /** A UUID, optionally "ev:"-prefixed, or "memo:" and the server's reference. */
  id: string;
  /**
   * Required text, while location, category and time_label may be null or left out and need a test
   * before use.
   */
  title: string;
  /** "work" when absent or empty. */
  category?: CalendarCategory | null;
  all_day: boolean;
  time_label?: string | null;
  location?: string | null;
  /**
   * The string & {} member lets any text through while editors still offer the two literals, so a
   * switch on it needs a default branch.
   */
  source: 'event' | 'memo_event' | (string & {});
  /**
   * Wider than what can be sent: RsvpRequest accepts neither 'pending' nor null.
   */
  rsvp: RsvpChoice | 'pending' | null;
  can_edit: boolean;
  is_recurring_instance: boolean;
};

export type CalendarAgendaDay = {
  date: string;
  weekday: string;
  is_today: boolean;
  items: CalendarItem[];
};

export type CalendarMonth = {
  /**
   * A plain Record: reading a key that is not there gives undefined at run time, even where the
   * type promises a list.
   */
  days: Record<string, CalendarItem[]>;
  agenda: CalendarAgendaDay[];
};

export type EventScope = 'personal' | 'meeting';

export type Recurrence = 'none' | 'daily' | 'weekly' | 'monthly';

export type CalendarEventRequest = {
  title: string;
  start_at: string;
  end_at: string;
  all_day: boolean;
  scope: EventScope;
  recurrence: Recurrence;
  idempotency_key: string;
  location?: string;
  description?: string;
  recurrence_until?: string;
  invitee_employee_ids?: string[];
  /**
   * The channels type is a one-element tuple, so an empty list or a second channel does not
   * compile.
   */
  reminders?: { minutes_before: number; channels: ['in_app'] }[];
};

export type CalendarReminderRequest = {
  title: string;
  notes?: string;
  date: string;
  /**
   * The key must be present even without a time; null then stands in its place.
   */
  time: string | null;
  urgent: boolean;
  recurrence: Recurrence;
  idempotency_key: string;
};

export type RsvpRequest = { response: RsvpChoice };

// Tasks

export type TaskRecord = {
  id: string;
  title: string;
  description: string | null;
  status: string;
  is_done: boolean;
  due_date: string | null;
  priority: string;
  project_name: string | null;
  created_at: string | null;
  updated_at: string | null;
};

export type TaskListStatus = 'open' | 'done';

export type TaskQuery = { status?: TaskListStatus; cursor?: string | null };

export type TaskRequest = { title: string; due_date: string | null; idempotency_key: string };

export type TaskDoneRequest = { is_done: boolean };
