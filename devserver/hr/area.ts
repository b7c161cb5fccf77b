import type { Ctx, Router } from '../http';
import type { Employee, State } from '../state';

// One family of HR server endpoints: its own records (made afresh on every
// reset) and its routes under /v1/mobile.
export type Area = {
  name: string;
  reset?: (state: State) => void;
  routes: (r: Router, state: State) => void;
};

/** The signed-in employee of a request that passed the bearer check. */
export function me(state: State, ctx: Ctx): Employee {
  const emp = state.employees.find((e) => e.employee_id === ctx.userId);
  if (!emp) throw new Error(`no employee for ${ctx.userId}`);
  return emp;
}

/** An area's records, typed by the area that owns them. */
export function areaState<T>(state: State, name: string): T {
  return state.areas[name] as T;
}
