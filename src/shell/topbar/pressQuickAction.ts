import { trustedServerAddress } from '@/core/road/trustedUrl';
import type { QuickAction } from '@/core/types';

import { resolveQuickAction, type ResolveOptions } from './resolveQuickAction';

export type QuickActionHandlers = {
  dismiss: () => void;
  openWeb: (url: string) => void | Promise<void>;
  navigate: (route: string) => void;
};

export type QuickActionOutcome = 'ignored' | 'app' | 'web';

export const UNTRUSTED_ADDRESS_MESSAGE = 'This address cannot be opened.';

// Opens what the cell shows: callers pass the phone routes they drew it with.
// An outside address of another scheme fails the press, so the host shows its
// failure copy.
export async function pressQuickAction(
  action: QuickAction,
  handlers: QuickActionHandlers,
  options: ResolveOptions = {},
): Promise<QuickActionOutcome> {
  const target = resolveQuickAction(action, options);
  if (target.kind === 'disabled') return 'ignored';
  if (target.kind === 'app') {
    handlers.dismiss();
    handlers.navigate(target.route);
    return 'app';
  }
  const address = trustedServerAddress(target.url);
  if (!address) throw new Error(UNTRUSTED_ADDRESS_MESSAGE);
  handlers.dismiss();
  await handlers.openWeb(address);
  return 'web';
}
