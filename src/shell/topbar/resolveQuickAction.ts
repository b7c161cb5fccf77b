import type { QuickAction } from '@/core/types';

import type { PhoneRoutes } from './phoneRoutes';

export type QuickActionTarget =
  { kind: 'disabled' } | { kind: 'app'; route: string } | { kind: 'web'; url: string };

export type ResolveOptions = { phoneRoutes?: PhoneRoutes };

const DISABLED: QuickActionTarget = { kind: 'disabled' };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A server-sent app route must stay inside the app: one leading "/", not "//"
// (nor "/\", which browsers read the same way), so an absolute address
// cannot be pushed as a route.
function inAppPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !/^\/[/\\]/.test(value);
}

// Where a server shortcut leads. A screen the phone has of its own wins over
// the server's target; a switched-off action stays off.
export function resolveQuickAction(action: QuickAction, options: ResolveOptions = {}): QuickActionTarget {
  if (action.enabled === false) return DISABLED;
  const routes = options.phoneRoutes;
  const own =
    routes && Object.prototype.hasOwnProperty.call(routes, action.id) ? routes[action.id] : undefined;
  if (nonEmpty(own)) return { kind: 'app', route: own };
  if (action.target === 'app')
    return inAppPath(action.route) ? { kind: 'app', route: action.route } : DISABLED;
  return nonEmpty(action.web_url) ? { kind: 'web', url: action.web_url } : DISABLED;
}
