import { addDays } from '../state';

// The calendar as of the seeded day: a meeting Daniel called for this
// morning, his weekly sync series, a town hall announced by memo, personal
// entries and two birthdays. Holidays come from the holiday seed, leave from
// the leave records.

export type Rsvp = 'attending' | 'maybe' | 'not_attending' | 'pending';
export type Recurrence = 'none' | 'daily' | 'weekly' | 'monthly';

export type CalendarEvent = {
  uuid: string;
  /** "ev:" when the server lists the event with its prefix; bare ids travel as they are. */
  prefixed: boolean;
  owner: string;
  title: string;
  description: string | null;
  location: string | null;
  day: string;
  start: string | null;
  end: string | null;
  allDay: boolean;
  scope: 'personal' | 'meeting';
  category: string;
  recurrence: Recurrence;
  until: string | null;
  /** Each invited person's answer; the owner may be one of them. */
  invitees: Record<string, Rsvp>;
  reminders: { minutes_before: number; channels: string[] }[];
};

export type CalendarReminder = {
  id: string;
  owner: string;
  title: string;
  notes: string | null;
  day: string;
  time: string | null;
  urgent: boolean;
  recurrence: Recurrence;
};

export type MemoEvent = {
  ref: string;
  title: string;
  day: string;
  start: string;
  end: string;
  location: string | null;
  answers: Record<string, Rsvp>;
};

/** An entry of someone's own that is not an event: a birthday or a day of leave. */
export type DayMark = { id: string; who: string; title: string; day: string; category: 'birthday' | 'leave' };

export type CalendarWorld = {
  events: CalendarEvent[];
  reminders: CalendarReminder[];
  memoEvents: MemoEvent[];
  marks: DayMark[];
};

export const SEEDED_EVENT_IDS = {
  planning: '7c1f4a52-93d0-4e6b-8a21-5b0e9d3c4f10',
  sync: 'b5e2d8a1-4c7f-4f3a-9e6d-2a8c1b7f0e93',
  dentist: '0d9a6e3b-1f5c-4b82-a7e4-c3f9d2b8a615',
  gym: 'e4a7c1d9-6b2f-4e85-b3a0-9f1d7c5e2b48',
  memo: 'MEMO-0311',
} as const;

export function seedCalendar(today: string): CalendarWorld {
  return {
    events: [
      {
        uuid: SEEDED_EVENT_IDS.planning,
        prefixed: true,
        owner: 'emp_daniel',
        title: 'Site visit planning',
        description: 'Walk through the Mid Valley plant room schedule.',
        location: 'Meeting room 2',
        day: today,
        start: '10:00',
        end: '11:00',
        allDay: false,
        scope: 'meeting',
        category: 'meeting',
        recurrence: 'none',
        until: null,
        invitees: { emp_aisyah: 'pending', emp_hafiz: 'attending' },
        reminders: [{ minutes_before: 15, channels: ['in_app'] }],
      },
      {
        uuid: SEEDED_EVENT_IDS.sync,
        prefixed: false,
        owner: 'emp_daniel',
        title: 'Ops weekly sync',
        description: null,
        location: 'Video call',
        day: addDays(today, -14),
        start: '09:00',
        end: '09:30',
        allDay: false,
        scope: 'meeting',
        category: 'work',
        recurrence: 'weekly',
        until: null,
        // Set up by HR on Daniel's behalf: nobody has answered yet.
        invitees: { emp_daniel: 'pending', emp_aisyah: 'pending', emp_siti: 'pending' },
        reminders: [],
      },
      {
        uuid: SEEDED_EVENT_IDS.dentist,
        prefixed: true,
        owner: 'emp_daniel',
        title: 'Dentist',
        description: null,
        location: null,
        day: today,
        start: '16:30',
        end: '17:15',
        allDay: false,
        scope: 'personal',
        category: 'personal',
        recurrence: 'none',
        until: null,
        invitees: {},
        reminders: [],
      },
      {
        uuid: SEEDED_EVENT_IDS.gym,
        prefixed: true,
        owner: 'emp_aisyah',
        title: 'Gym with Mei',
        description: null,
        location: 'Bangsar',
        day: addDays(today, 1),
        start: '18:00',
        end: '19:00',
        allDay: false,
        scope: 'personal',
        category: 'personal',
        recurrence: 'none',
        until: null,
        invitees: {},
        reminders: [],
      },
    ],
    reminders: [],
    memoEvents: [
      {
        ref: SEEDED_EVENT_IDS.memo,
        title: 'Town hall: next quarter',
        day: addDays(today, 2),
        start: '15:00',
        end: '16:00',
        location: 'Level 3 pantry',
        answers: {},
      },
    ],
    marks: [
      {
        id: 'bday:emp_siti',
        who: 'emp_siti',
        title: "Siti's birthday",
        day: addDays(today, 3),
        category: 'birthday',
      },
      {
        id: 'bday:emp_hafiz',
        who: 'emp_hafiz',
        title: "Hafiz's birthday",
        day: addDays(today, -5),
        category: 'birthday',
      },
    ],
  };
}
