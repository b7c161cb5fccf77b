import type { LeaveBalance, LeaveRequest } from '@/core/types';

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

// A one-day pending annual application as a list row carries it.
export function leaveRequestItem(over: Partial<LeaveRequest> = {}): LeaveRequest {
  return {
    id: 'lv_1',
    short: 'AL',
    type_name: 'Annual',
    status: 'pending',
    start_date: '2026-03-09',
    end_date: '2026-03-09',
    total_days: 1,
    is_half_day: false,
    range_label: '09 Mar 2026',
    ...over,
  };
}
