import type { ApprovalListItem } from './approvals';
import type { AttendanceToday } from './attendance';
import type { LeaveBalance } from './leave';
import type { MemoSummary } from './notifications';
import type { Role } from './profile';

// The home tab's dashboard and its saved layout.

export type QuickAction = {
  id: string;
  label: string;
  enabled: boolean;
  target: 'app' | 'web';
  route?: string | null;
  web_url?: string | null;
  home?: boolean;
  /** "hr", "workspace" or "company"; anything else counts as "workspace". */
  section: string;
  /** A glyph key of the kit; an unknown key draws the "more" glyph. */
  glyph: string;
  tone: string;
  badge?: number | null;
};

export type AgendaItem = {
  id: string;
  title: string;
  category: string;
  location?: string | null;
  all_day: boolean;
  start_at?: string | null;
  end_at?: string | null;
  time_label?: string | null;
};

export type DashboardUser = { role: Role | (string & {}) };

export type ApprovalsDigest = { items: ApprovalListItem[]; count: number };

export type TeamNow = { total: number; in: number; remote: number; on_leave: number };

export type OrgStats = {
  headcount: number;
  headcount_delta_month: number;
  open_roles: number;
  open_roles_delta_month: number;
  on_leave_today: number;
  on_leave_delta_yesterday: number;
  avg_tenure_years: number;
};

export type NextHoliday = { name: string; date: string; days_away: number };

export type HomeWidgetId =
  | 'clock'
  | 'quick-actions'
  | 'leave-balances'
  | 'pending-approvals'
  | 'agenda'
  | 'calendar'
  | 'team-now'
  | 'org-stats'
  | 'memos'
  | 'holidays';

// Any text: an id this app does not know stays in the stored layout untouched.
export type HomeLayoutEntry = { id: HomeWidgetId | (string & {}); visible: boolean; order: number };

export type BadgeCounts = {
  notifications_unread: number;
  memos_unread: number;
  approvals_pending: number;
};

export type Dashboard = {
  today: string;
  server_time: string;
  attendance: AttendanceToday;
  quick_actions: QuickAction[];
  leave_balances: LeaveBalance[];
  approvals?: ApprovalsDigest | null;
  agenda: AgendaItem[];
  team_now?: TeamNow | null;
  org_stats?: OrgStats | null;
  web_base_url: string;
  memos: MemoSummary[];
  next_holiday?: NextHoliday | null;
  home_layout?: HomeLayoutEntry[] | null;
  badges: BadgeCounts;
  user: DashboardUser;
};

export type SavedLayout = { home_layout: HomeLayoutEntry[] };
