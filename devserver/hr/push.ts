/*
 * Keeps push registrations in one area of the shared state and serves the two routes that change
 * them. A registration is identified by token and employee together, so one token can stand under
 * several employees. Registering replaces the caller's earlier entry for that token; unregistering
 * removes it and notes the call in a second list. Reset empties both lists.
 */
import { fail, field, ok } from '../http';
import { type Area, areaState, me } from './area';

// Push tokens the devices registered. Sign-out sends its token for
// unregistration before it ends the session.

export type PushDevice = { token: string; employee_id: string } & Record<string, unknown>;
type PushState = { devices: PushDevice[]; unregistered: PushDevice[] };

export const pushArea: Area = {
  name: 'push',
  reset(state) {
    state.areas.push = { devices: [], unregistered: [] } satisfies PushState;
  },
  routes(r, state) {
    r.post('/push/register', (ctx) => {
      const emp = me(state, ctx);
      const token = field(ctx.body, 'token');
      // The trim only tests for blank text; the token is stored and compared as it was sent.
      if (typeof token !== 'string' || token.trim() === '') {
        fail(422, 'VALIDATION_FAILED', 'A push token is required.', {
          issues: [{ path: 'token', message: 'A push token is required.' }],
        });
      }
      if (field(ctx.body, 'platform') !== 'android') {
        fail(422, 'VALIDATION_FAILED', 'Only Android devices can register.', {
          issues: [{ path: 'platform', message: 'Only Android devices can register.' }],
        });
      }
      const push = areaState<PushState>(state, 'push');
      // The body is kept as sent; a token registers once per employee.
      push.devices = push.devices.filter((d) => !(d.token === token && d.employee_id === emp.employee_id));
      // The token and employee_id come after the spread, so an employee_id in the body cannot
      // replace the caller's. The body is an object by now, because field found a token in it.
      push.devices.push({ ...(ctx.body as Record<string, unknown>), token, employee_id: emp.employee_id });
      return ok({ ok: true });
    });

    r.post('/push/unregister', (ctx) => {
      const emp = me(state, ctx);
      const token = field(ctx.body, 'token');
      if (typeof token !== 'string' || token.trim() === '') {
        fail(422, 'VALIDATION_FAILED', 'A push token is required.', {
          issues: [{ path: 'token', message: 'A push token is required.' }],
        });
      }
      const push = areaState<PushState>(state, 'push');
      // Another employee's registration of the same token is left alone.
      push.devices = push.devices.filter((d) => !(d.token === token && d.employee_id === emp.employee_id));
      // Noted even when no device matched, so repeated calls add repeated entries.
      push.unregistered.push({ token, employee_id: emp.employee_id });
      return ok({ ok: true });
    });
  },
};
