import { ok } from '../http';
import { PUBLIC_HOLIDAYS } from '../seed/holidays';
import { DIRECTORY } from '../seed/meRecords';
import { type Employee, klDay, klIso, now, type State } from '../state';
import { type Area, areaState, me } from './area';

// Sections of the dashboard that other areas own add themselves here, so the
// dashboard stays one answer composed from every area's records.
export type DashboardPart = (state: State, employeeId: string) => Record<string, unknown>;
const parts: DashboardPart[] = [];

export function addDashboardPart(part: DashboardPart): void {
  parts.push(part);
}

type Section = 'hr' | 'workspace' | 'company';

type ActionSeed = {
  id: string;
  label: string;
  section: Section;
  glyph: string;
  tone: string;
  route?: string;
  /** A page of the companion web application, under its base address. */
  webPath?: string;
  /** A page on another site altogether. */
  webUrl?: string;
  /** Shown but switched off by the server. */
  off?: boolean;
  home?: boolean;
  who?: (e: Employee) => boolean;
};

const isManager = (e: Employee) => e.is_manager;
const isAdmin = (e: Employee) => e.is_admin;

// The server's shortcuts, in its order; who sees which is the server's call.
const QUICK_ACTIONS: ActionSeed[] = [
  {
    id: 'attendance',
    label: 'Attendance',
    section: 'hr',
    glyph: 'attendance',
    tone: 'blue',
    route: '/(tabs)/attendance',
  },
  { id: 'leave', label: 'Leave', section: 'hr', glyph: 'leave', tone: 'emerald', route: '/(tabs)/leave' },
  { id: 'claims', label: 'Claims', section: 'hr', glyph: 'claim', tone: 'amber', route: '/(tabs)/claims' },
  {
    id: 'trip',
    label: 'Outstation trip',
    section: 'hr',
    glyph: 'card',
    tone: 'orange',
    route: '/submit-trip',
    home: false,
  },
  { id: 'payslips', label: 'Payslips', section: 'hr', glyph: 'payslip', tone: 'cyan', webPath: '/payslips' },
  {
    id: 'documents',
    label: 'Documents',
    section: 'hr',
    glyph: 'docs',
    tone: 'slate',
    webPath: '/documents',
    home: false,
  },
  {
    id: 'approvals',
    label: 'Approvals',
    section: 'workspace',
    glyph: 'approve',
    tone: 'violet',
    route: '/approvals',
    who: isManager,
  },
  {
    id: 'calendar',
    label: 'Calendar',
    section: 'workspace',
    glyph: 'schedule',
    tone: 'indigo',
    route: '/calendar',
  },
  {
    id: 'tasks',
    label: 'Tasks',
    section: 'workspace',
    glyph: 'tasks',
    tone: 'teal',
    webPath: '/tasks',
    home: false,
  },
  {
    id: 'reports',
    label: 'Reports',
    section: 'workspace',
    glyph: 'reports',
    tone: 'primary',
    webPath: '/reports',
    home: false,
    who: isAdmin,
  },
  { id: 'memos', label: 'Memos', section: 'company', glyph: 'memo', tone: 'rose', route: '/memos' },
  {
    id: 'directory',
    label: 'Directory',
    section: 'company',
    glyph: 'directory',
    tone: 'teal',
    route: '/directory',
  },
  {
    id: 'holidays',
    label: 'Holidays',
    section: 'company',
    glyph: 'gift',
    tone: 'pink',
    route: '/holidays',
    home: false,
  },
  {
    id: 'training',
    label: 'Training',
    section: 'workspace',
    glyph: 'learn',
    tone: 'indigo',
    webPath: '/training',
    home: false,
    off: true,
  },
  {
    id: 'benefits',
    label: 'Benefits portal',
    section: 'company',
    glyph: 'card',
    tone: 'emerald',
    webUrl: 'https://benefits.cahaya-partners.example/portal',
    home: false,
  },
];

type Badges = { notifications_unread: number; memos_unread: number; approvals_pending: number };
type BadgeState = Record<string, Badges>;

// Seeded waiting counts; the areas that own notifications, memos and
// approvals lower them as their records are read or decided.
function seedBadges(state: State): BadgeState {
  const out: BadgeState = {};
  for (const e of state.employees) {
    out[e.employee_id] = {
      notifications_unread: 3,
      memos_unread: 2,
      approvals_pending: e.is_manager ? 2 : 0,
    };
  }
  return out;
}

// Counts an area works out from its own records replace the seeded ones.
type BadgeSource = (state: State, employeeId: string) => Partial<Badges>;
const badgeSources: BadgeSource[] = [];

export function deriveBadges(source: BadgeSource): void {
  badgeSources.push(source);
}

export function badgesOf(state: State, employeeId: string): Badges {
  const all = areaState<BadgeState>(state, 'badges');
  const badges = (all[employeeId] ??= { notifications_unread: 0, memos_unread: 0, approvals_pending: 0 });
  for (const source of badgeSources) Object.assign(badges, source(state, employeeId));
  return badges;
}

function quickActions(state: State, e: Employee) {
  const web = state.org.web_base_url.replace(/\/+$/, '');
  const pending = badgesOf(state, e.employee_id).approvals_pending;
  return QUICK_ACTIONS.filter((a) => !a.who || a.who(e)).map((a) => {
    const webUrl = a.webPath ? `${web}${a.webPath}` : a.webUrl;
    return {
      id: a.id,
      label: a.label,
      // The directory is switched off for those without the capability.
      enabled: a.off ? false : a.id === 'directory' ? e.capabilities.directory : true,
      target: webUrl ? 'web' : 'app',
      ...(a.route ? { route: a.route } : {}),
      ...(webUrl ? { web_url: webUrl } : {}),
      ...(a.home === false ? { home: false } : {}),
      section: a.section,
      glyph: a.glyph,
      tone: a.tone,
      ...(a.id === 'approvals' && pending > 0 ? { badge: pending } : {}),
    };
  });
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

function nextHoliday(today: string) {
  const next = PUBLIC_HOLIDAYS.find((h) => h.date >= today);
  return next ? { name: next.name, date: next.date, days_away: daysBetween(today, next.date) } : null;
}

// Seeded figures of the wider organisation; the seeded employees are added in.
const OPEN_ROLES = 3;
const OPEN_ROLES_NEW_THIS_MONTH = 1;

function orgStats(state: State, today: string) {
  const active = state.employees.filter((e) => e.status === 'active');
  const month = today.slice(0, 7);
  const years = active.map((e) => daysBetween(e.joined_on, today) / 365.25);
  return {
    headcount: active.length + DIRECTORY.length,
    headcount_delta_month: active.filter((e) => e.joined_on.startsWith(month)).length,
    open_roles: OPEN_ROLES,
    open_roles_delta_month: OPEN_ROLES_NEW_THIS_MONTH,
    on_leave_today: 0,
    on_leave_delta_yesterday: 0,
    avg_tenure_years: Math.round((years.reduce((a, b) => a + b, 0) / Math.max(years.length, 1)) * 10) / 10,
  };
}

export const dashboardArea: Area = {
  name: 'dashboard',
  reset(state) {
    state.areas.badges = seedBadges(state);
  },
  routes(r, state) {
    r.get('/notifications/badges', (ctx) => ok({ ...badgesOf(state, me(state, ctx).employee_id) }));

    r.get('/dashboard', (ctx) => {
      const emp = me(state, ctx);
      const at = now(state);
      const today = klDay(at);
      const holiday = nextHoliday(today);
      const base: Record<string, unknown> = {
        today,
        server_time: klIso(at),
        attendance: {
          state: 'not_clocked_in',
          shift_mode: 'single',
          session: null,
          sessions: [],
          worked_seconds: 0,
          remaining_seconds: 8 * 3600,
          target_seconds: 8 * 3600,
          progress_pct: 0,
          clock_in_at: null,
          is_late: false,
          late_minutes: 0,
          location_label: null,
          review_status: null,
          distance_m: null,
        },
        quick_actions: quickActions(state, emp),
        leave_balances: [],
        agenda: [],
        memos: [],
        home_layout: [],
        badges: { ...badgesOf(state, emp.employee_id) },
        user: { role: emp.role },
        web_base_url: state.org.web_base_url,
        // Cards a user should not see are left out, not sent empty.
        ...(emp.is_admin ? { org_stats: orgStats(state, today) } : {}),
        ...(holiday ? { next_holiday: holiday } : {}),
      };
      for (const part of parts) Object.assign(base, part(state, emp.employee_id));
      return ok(base);
    });
  },
};
