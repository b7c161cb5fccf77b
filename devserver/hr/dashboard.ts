import { ok } from '../http';
import { klDay, klIso, now, type State } from '../state';
import { type Area, me } from './area';

// Sections of the dashboard that other areas own add themselves here, so the
// dashboard stays one answer composed from every area's records.
export type DashboardPart = (state: State, employeeId: string) => Record<string, unknown>;
const parts: DashboardPart[] = [];

export function addDashboardPart(part: DashboardPart): void {
  parts.push(part);
}

export const dashboardArea: Area = {
  name: 'dashboard',
  routes(r, state) {
    r.get('/dashboard', (ctx) => {
      const emp = me(state, ctx);
      const at = now(state);
      const base: Record<string, unknown> = {
        today: klDay(at),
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
        quick_actions: [],
        leave_balances: [],
        agenda: [],
        memos: [],
        home_layout: [],
        badges: { notifications_unread: 0, memos_unread: 0, approvals_pending: 0 },
        user: { role: emp.role },
        web_base_url: state.org.web_base_url,
      };
      for (const part of parts) Object.assign(base, part(state, emp.employee_id));
      return ok(base);
    });
  },
};
