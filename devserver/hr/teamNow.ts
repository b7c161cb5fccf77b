import { HOME_LABEL } from '../seed/attendance';
import { employeeById } from '../state';
import type { Area } from './area';
import { todayAnswer } from './attendance';
import { addDashboardPart } from './dashboard';

// The dashboard's "team now" card for managers: where their direct reports
// are today, from the attendance records. Leave is not counted yet.
export const teamNowArea: Area = {
  name: 'team-now',
  routes() {
    addDashboardPart((state, employeeId) => {
      if (!employeeById(state, employeeId)?.is_manager) return {};
      const team = state.employees.filter((e) => e.manager_id === employeeId && e.status === 'active');
      const today = team.map((e) => todayAnswer(state, e.employee_id));
      const present = today.filter((t) => t.state === 'working' || t.state === 'on_break');
      const remote = present.filter((t) => t.location_label === HOME_LABEL).length;
      return { team_now: { total: team.length, in: present.length - remote, remote, on_leave: 0 } };
    });
  },
};
