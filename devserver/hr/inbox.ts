import { klIso, now, type State } from '../state';
import { areaState } from './area';

// Each employee's stored notifications, newest first. The notification
// endpoints read them; the leave, claim and approval writes add to them.

export type StoredNotification = {
  id: string;
  kind: string;
  type?: string | null;
  reference_type?: string | null;
  title: string;
  message: string;
  created_at: string;
  is_read: boolean;
  route?: string | null;
  tone: string;
  icon: string;
  /** Worked out from `created_at` when not stored. */
  group?: string;
  relative?: string;
};

export type NotificationState = Record<string, StoredNotification[]>;

export const NOTIFICATIONS_AREA = 'notifications';

export function notificationLists(state: State): NotificationState {
  return areaState<NotificationState>(state, NOTIFICATIONS_AREA);
}

export function notificationsOf(state: State, employeeId: string): StoredNotification[] {
  return (notificationLists(state)[employeeId] ??= []);
}

export type News = Omit<StoredNotification, 'id' | 'created_at' | 'is_read'>;

let told = 0;

/** Puts a new, unread notification at the top of one employee's list. */
export function tell(state: State, employeeId: string, news: News): StoredNotification {
  told += 1;
  const item: StoredNotification = {
    id: `ntf_n${told}`,
    ...news,
    created_at: klIso(now(state)),
    is_read: false,
  };
  notificationsOf(state, employeeId).unshift(item);
  return item;
}
