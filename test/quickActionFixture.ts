import type { QuickAction } from '@/core/types';

// A quick action as the dashboard sends it, enabled and opening a phone screen.
export function quickAction(over: Partial<QuickAction> = {}): QuickAction {
  return {
    id: 'leave',
    label: 'Leave',
    enabled: true,
    target: 'app',
    route: '/leave',
    section: 'hr',
    glyph: 'leave',
    tone: 'emerald',
    ...over,
  };
}
