/*
 * Builds the keys that reads are cached under and lists, for each kind of write, the prefixes it
 * makes stale. The two halves meet in the first element: a group's ['leave'] reaches every key
 * built under `qk.leave`, because the client matches keys by prefix. Renaming an area in a builder
 * therefore means renaming it in the groups too, and the compiler does not notice a mismatch.
 */
import type { ListScope, NotificationFilter, TaskListStatus } from '../types';

// Every cache key of the app. The first element names the area, so a
// one-element prefix reaches every read of that area; arguments go into the
// key unchanged (a filter record is compared by its members).

export type QueryKey = readonly unknown[];

type Filter = Readonly<Record<string, unknown>>;

export const qk = {
  search: (term: string) => ['search', term] as const,

  // ["me"] is also the prefix of every key of the signed-in employee.
  me: () => ['me'] as const,
  meSettings: () => ['me', 'settings'] as const,
  mePersonal: () => ['me', 'personal'] as const,
  meEmployment: () => ['me', 'employment'] as const,
  meBank: () => ['me', 'bank'] as const,
  meColleagues: (term: string) => ['me', 'colleagues', term] as const,
  // The extra element keeps paged reads apart from `meColleagues`: four elements against three, so
  // the two cannot share an entry for any term.
  meColleaguePages: (term: string) => ['me', 'colleagues', 'paged', term] as const,
  meDocuments: () => ['me', 'documents'] as const,
  facePhoto: () => ['me', 'face-photo'] as const,

  // The dashboard and badges lie outside the ['me'] prefix, which is why `profileWrite` has to
  // name the dashboard itself.
  dashboard: () => ['dashboard'] as const,
  badges: () => ['badges'] as const,

  attendance: {
    today: () => ['attendance', 'today'] as const,
    context: () => ['attendance', 'context'] as const,
    logs: (from: string, to: string) => ['attendance', 'logs', from, to] as const,
    summary: (month: string) => ['attendance', 'summary', month] as const,
  },

  leave: {
    root: () => ['leave'] as const,
    // The year stays a number in the key; 2026 and '2026' hash differently and would be two
    // entries.
    balances: (year: number) => ['leave', 'balances', year] as const,
    types: () => ['leave', 'types'] as const,
    // The whole filter is one element, so a prefix of ['leave', 'requests'] reaches every filter,
    // while two filters with different values are separate entries.
    requests: <F extends Filter>(filter: F) => ['leave', 'requests', filter] as const,
    request: (id: string) => ['leave', 'request', id] as const,
    // The default scope is written into the key, so leaving it out and passing 'mine' give the
    // same entry; 'team' gives another.
    calendar: (month: string, scope: ListScope = 'mine') => ['leave', 'calendar', month, scope] as const,
    holidays: (year: number) => ['leave', 'holidays', year] as const,
  },

  claims: {
    root: () => ['claims'] as const,
    list: <F extends Filter>(filter: F) => ['claims', 'list', filter] as const,
    detail: (id: string) => ['claims', 'detail', id] as const,
    policy: () => ['claims', 'policy'] as const,
    usage: () => ['claims', 'usage'] as const,
    monthly: (year: number) => ['claims', 'monthly', year] as const,
    routes: () => ['claims', 'routes'] as const,
  },

  calendar: {
    month: (month: string, scope: ListScope = 'mine') => ['calendar', 'month', month, scope] as const,
    agenda: (date: string, scope: ListScope = 'mine') => ['calendar', 'agenda', date, scope] as const,
  },

  notifications: {
    list: (filter: NotificationFilter) => ['notifications', 'list', filter] as const,
  },

  memos: {
    root: () => ['memos'] as const,
    list: () => ['memos', 'list'] as const,
    detail: (id: string) => ['memos', 'detail', id] as const,
  },

  approvals: {
    // The second element separates lists from details, so an id that equals a module name still
    // gets its own entry.
    list: (module: string) => ['approvals', 'list', module] as const,
    detail: (id: string) => ['approvals', 'detail', id] as const,
  },

  tasks: {
    root: () => ['tasks'] as const,
    list: (status: TaskListStatus) => ['tasks', 'list', status] as const,
  },
};

export type InvalidateGroup = readonly QueryKey[];

/**
 * As the key type of the record below, this union makes the compiler demand an entry for each name
 * and refuse others.
 */
export type InvalidateGroupName =
  | 'clock'
  | 'leaveWrite'
  | 'claimWrite'
  | 'calendarWrite'
  | 'notificationWrite'
  | 'memoRead'
  | 'approvalDecision'
  | 'profileWrite'
  | 'taskWrite';

// The key prefixes each kind of write makes stale.
export const INVALIDATE: Readonly<Record<InvalidateGroupName, InvalidateGroup>> = {
  clock: [['dashboard'], ['attendance'], ['badges']],
  leaveWrite: [['leave'], ['calendar'], ['dashboard'], ['badges']],
  claimWrite: [['claims'], ['dashboard'], ['badges']],
  calendarWrite: [['calendar'], ['dashboard']],
  notificationWrite: [['notifications'], ['badges'], ['dashboard']],
  memoRead: [['memos'], ['badges'], ['dashboard']],
  approvalDecision: [['approvals'], ['dashboard'], ['badges'], ['leave'], ['claims'], ['calendar']],
  profileWrite: [['me'], ['dashboard']],
  taskWrite: [['tasks']],
};
