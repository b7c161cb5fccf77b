/*
 * Turns one press on a quick action into at most one way of opening it and reports which way was
 * taken.
 */
import type { QuickAction } from '@/core/types';

import { resolveQuickAction, type ResolveOptions } from './resolveQuickAction';

export type QuickActionHandlers = {
  dismiss: () => void;
  openWeb: (url: string) => void | Promise<void>;
  navigate: (route: string) => void;
};

export type QuickActionOutcome = 'ignored' | 'app' | 'web';

// Opens what the cell shows: callers pass the phone routes they drew it with.
export async function pressQuickAction(
  action: QuickAction,
  handlers: QuickActionHandlers,
  options: ResolveOptions = {},
): Promise<QuickActionOutcome> {
  const target = resolveQuickAction(action, options);
  if (target.kind === 'disabled') return 'ignored';
  // Dismissing comes before either way of opening, so a disabled action dismisses nothing, while a
  // rejected openWeb reaches the caller after the dismissal.
  handlers.dismiss();
  if (target.kind === 'app') {
    handlers.navigate(target.route);
    return 'app';
  }
  await handlers.openWeb(target.url);
  return 'web';
}
