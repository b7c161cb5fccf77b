/*
 * Turns a profile into four yes-or-no gates, the gates into the ordered list of things to add, and
 * the length of that list into the chooser's subtitle. The functions are pure and hold no state,
 * so they can run on each render.
 */
import type { Profile } from '@/core/types';

// What the home calendar widget and its add chooser may offer.

export type HomeWeekGates = { calendar: boolean; tasks: boolean; tasksCreate: boolean; leave: boolean };

/**
 * A gate opens on an exact true, so a missing profile or capability leaves it closed.
 */
export function homeWeekGates(profile: Profile | null | undefined): HomeWeekGates {
  const capabilities = profile?.capabilities;
  return {
    calendar: capabilities?.calendar === true,
    tasks: capabilities?.tasks === true,
    tasksCreate: capabilities?.tasks_create === true,
    leave: profile?.enabled_modules?.includes('leave') ?? false,
  };
}

export type AddChoiceId = 'event' | 'reminder' | 'task' | 'leave';

export type AddChoice = { id: AddChoiceId; title: string; subtitle: string };

const EVENT: AddChoice = { id: 'event', title: 'Event', subtitle: 'A meeting, with a time and a place' };
const REMINDER: AddChoice = { id: 'reminder', title: 'Reminder', subtitle: 'A nudge on the day' };
const TASK: AddChoice = { id: 'task', title: 'Task', subtitle: 'A line for your to-do list' };
const LEAVE: AddChoice = { id: 'leave', title: 'Apply leave', subtitle: 'Open the leave form' };

export function addChoices(gates: HomeWeekGates): AddChoice[] {
  if (!gates.calendar) return [];
  // The order here is the order shown. A task needs both gates: seeing tasks without creating them
  // adds no choice.
  return [
    EVENT,
    REMINDER,
    ...(gates.tasks && gates.tasksCreate ? [TASK] : []),
    ...(gates.leave ? [LEAVE] : []),
  ];
}

const COUNT_WORDS = ['One', 'Two', 'Three', 'Four'];

/**
 * A count of 2 reads index 1 and gives "Two things, one tap each". A fifth choice would need a
 * fifth word, or the count drops out of the text.
 */
export function addSheetSubtitle(count: number): string {
  const word = Number.isInteger(count) ? COUNT_WORDS[count - 1] : undefined;
  if (!word) return 'One tap each';
  return `${word} thing${count === 1 ? '' : 's'}, one tap each`;
}
