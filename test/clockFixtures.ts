// The clock's records and requests as tests across folders build them.
import { createRef } from 'react';

import { type ClockFlowState, IDLE_FLOW } from '@/attendance/clock/clockFlow';
import { buildClockRequest } from '@/attendance/clock/clockRequest';
import type { SelfieStamperHandle } from '@/attendance/selfie/SelfieStamper';
import type { AttendanceToday, ClockPreview, ClockRequest } from '@/core/types';
import type { LocationFix } from '@/attendance/types';
import type { ClockFlow } from '@/attendance/clock/useClockActions';

export function preview(overrides: Partial<ClockPreview> = {}): ClockPreview {
  return {
    decision: 'allow',
    reasons: [],
    site: { name: 'Bangsar South HQ' },
    inside_geofence: true,
    distance_m: 42,
    edge_distance_m: null,
    accuracy_m: 12,
    selfie_required: false,
    map_path: null,
    server_time: '2026-03-11T09:02:00+08:00',
    ...overrides,
  };
}

export function fix(overrides: Partial<LocationFix> = {}): LocationFix {
  return {
    lat: 3.1109,
    lng: 101.6655,
    address: 'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur',
    accuracy_m: 11.6,
    mocked: false,
    captured_at: '2026-03-11T01:01:58.000Z',
    ...overrides,
  };
}

export function today(overrides: Partial<AttendanceToday> = {}): AttendanceToday {
  return {
    state: 'not_clocked_in',
    shift_mode: 'single',
    session: null,
    sessions: [],
    worked_seconds: 0,
    remaining_seconds: 28_800,
    target_seconds: 28_800,
    progress_pct: 0,
    clock_in_at: null,
    is_late: false,
    late_minutes: 0,
    location_label: null,
    review_status: null,
    distance_m: null,
    ...overrides,
  };
}

/** A clock flow at a given state, with every action a mock. */
export function flowOf(state: Partial<ClockFlowState> & { busy?: boolean } = {}): ClockFlow {
  return {
    ...IDLE_FLOW,
    busy: false,
    confirm: jest.fn(async () => undefined),
    cancel: jest.fn(),
    takeSelfie: jest.fn(async () => undefined),
    toSelfie: jest.fn(async () => undefined),
    backToConfirm: jest.fn(),
    stamperRef: createRef<SelfieStamperHandle>(),
    ...state,
  };
}

// The stand-in's seeded world, for requests sent to it: a Wednesday morning
// in Kuala Lumpur, a phone, and a fix 30 m inside the HQ fence.
export const CLOCK_NOW = '2026-03-11T09:05:00+08:00';
export const METRE = 1 / 111_320;
export const CLOCK_DEVICE = {
  platform: 'android',
  rooted: false,
  is_device: true,
  model: 'Pixel 8',
} as const;
export const HQ_ADDRESS = 'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur';
export const AT_HQ = fix({ lat: 3.1109 + 30 * METRE, lng: 101.6655, accuracy_m: 8, address: HQ_ADDRESS });

/** A clock request as the flow builds it, without a selfie or a chosen site. */
export function clockRequest(
  geo: LocationFix | null,
  overrides: Partial<ClockRequest> = {},
  at = Date.parse(CLOCK_NOW),
): ClockRequest {
  return {
    ...buildClockRequest({ geo, device: { ...CLOCK_DEVICE }, selfiePath: null, siteId: null, now: at }),
    ...overrides,
  };
}
