import type { LeaveBalance } from '@/core/types';

// An annual balance as the server sends one; tests change what they need.
export function leaveBalance(over: Partial<LeaveBalance> = {}): LeaveBalance {
  return {
    code: 'annual',
    name: 'Annual',
    short: 'AL',
    color: 'primary',
    mode: 'accrued',
    available: 12,
    accrued: 14,
    used: 2,
    entitlement: 14,
    pending: 0,
    carried_forward: 0,
    ...over,
  };
}
