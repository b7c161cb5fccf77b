/*
 * Describes notifications, memos and the bodies that register or unregister a push token. Both
 * lists extend the shared cursor page with an optional unread figure, held in counts for
 * notifications and directly on the page for memos. A memo's text is a list of typed segments
 * instead of one string.
 */
import type { CursorPage, PersonRef } from './shared';

// Notifications, memos and push registration.

export type NotificationFilter = 'all' | 'unread' | 'approval';

export type NotificationGroup = 'today' | 'yesterday' | 'this_week' | 'earlier' | (string & {});

export type NotificationTone = 'primary' | 'info' | 'warn' | 'danger' | (string & {});

export type NotificationItem = {
  id: string;
  kind: string;
  type?: string | null;
  reference_type?: string | null;
  title: string;
  message: string;
  created_at: string;
  relative: string;
  is_read: boolean;
  route?: string | null;
  group?: NotificationGroup | null;
  tone: NotificationTone;
  icon: string;
};

export type NotificationPage = CursorPage<NotificationItem> & { counts?: { unread: number } };

export type NotificationQuery = { filter: NotificationFilter; cursor?: string | null };

// Memos

export type MemoSummary = {
  id: string;
  title: string;
  excerpt?: string | null;
  category: string;
  tone: string;
  priority: string;
  is_pinned: boolean;
  is_read: boolean;
  is_expired: boolean;
  is_event: boolean;
  event_date: string | null;
  event_location: string | null;
  relative: string;
  author: PersonRef;
  attachment_count: number;
};

/**
 * The last member's type is plain string, so testing type === 'mention' does not rule it out and
 * id stays out of reach; a further test such as 'id' in segment is needed. It also admits segment
 * types not listed here.
 */
export type MemoSegment =
  | { type: 'text'; value: string }
  | { type: 'mention'; id: string; name: string }
  | { type: 'sticker'; url: string; name: string }
  | { type: string; value?: string };

export type MemoAttachment = { url: string; name: string; type?: string | null };

/**
 * Picked from MemoSummary, so renaming a member there fails to compile here. The id, excerpt,
 * is_expired and attachment_count are left out: a screen that needs the id must carry it along
 * itself.
 */
export type MemoDetail = Pick<
  MemoSummary,
  | 'title'
  | 'category'
  | 'tone'
  | 'priority'
  | 'is_pinned'
  | 'is_read'
  | 'is_event'
  | 'event_date'
  | 'event_location'
  | 'author'
  | 'relative'
> & {
  content: MemoSegment[];
  attachments: MemoAttachment[];
};

export type MemoPage = CursorPage<MemoSummary> & { unread_count?: number };

// Push

export type PushRegistration = {
  token: string;
  /**
   * A literal type, so registering another platform means widening it first.
   */
  platform: 'android';
  device_name?: string;
  app_version?: string;
};

export type PushUnregistration = { token: string };
