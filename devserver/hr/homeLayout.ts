import { fail, field, ok } from '../http';
import type { State } from '../state';
import { type Area, areaState, me } from './area';
import { addDashboardPart } from './dashboard';

// Each employee's home layout as last saved; the dashboard sends it (an empty
// list until the first save).

const HOME_LAYOUT_AREA = 'home-layout';
const MAX_ENTRIES = 50;

type LayoutEntry = { id: string; visible: boolean; order: number };
type HomeLayoutWorld = Record<string, LayoutEntry[]>;

const world = (state: State) => areaState<HomeLayoutWorld>(state, HOME_LAYOUT_AREA);

function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

function layoutOf(body: unknown): LayoutEntry[] {
  const layout = field(body, 'layout');
  if (!Array.isArray(layout)) invalid('The layout must be a list.', 'layout');
  if (layout.length > MAX_ENTRIES) invalid(`A layout holds at most ${MAX_ENTRIES} entries.`, 'layout');
  return layout.map((entry: unknown, i) => {
    const id = field(entry, 'id');
    const visible = field(entry, 'visible');
    const order = field(entry, 'order');
    if (typeof id !== 'string' || id.trim() === '' || id.length > 64)
      invalid('Each entry needs a widget id.', `layout.${i}.id`);
    if (typeof visible !== 'boolean')
      invalid('Each entry needs visible true or false.', `layout.${i}.visible`);
    if (typeof order !== 'number' || !Number.isInteger(order))
      invalid('Each entry needs a whole-number order.', `layout.${i}.order`);
    return { id, visible, order };
  });
}

addDashboardPart((state, employeeId) => {
  const stored = state.areas[HOME_LAYOUT_AREA] ? world(state)[employeeId] : undefined;
  return { home_layout: stored ?? [] };
});

export const homeLayoutArea: Area = {
  name: HOME_LAYOUT_AREA,
  reset(state) {
    state.areas[HOME_LAYOUT_AREA] = {} satisfies HomeLayoutWorld;
  },
  routes(r, state) {
    r.put('/dashboard/layout', (ctx) => {
      const emp = me(state, ctx);
      const layout = layoutOf(ctx.body);
      world(state)[emp.employee_id] = layout;
      return ok({ home_layout: layout });
    });
  },
};
