import type {
  ClockDirection,
  ClockPreview,
  ClockPreviewBody,
  ClockRequest,
  DeviceSignals,
} from '@/core/types';
import type { ClockIntent, LocationFix } from '../types';

export type ClockRequestInput = {
  geo: LocationFix | null;
  device: DeviceSignals;
  selfiePath: string | null;
  siteId: string | null;
  now: Date | number;
};

export function accuracyMetres(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

// Members in this order; the fix's address goes only into location_label.
export function buildClockRequest({ geo, device, selfiePath, siteId, now }: ClockRequestInput): ClockRequest {
  return {
    location_label: geo?.address ?? null,
    site_id: siteId,
    location: geo
      ? {
          lat: geo.lat,
          lng: geo.lng,
          accuracy_m: geo.accuracy_m,
          captured_at: geo.captured_at,
          mocked: geo.mocked,
        }
      : null,
    device,
    selfie_path: selfiePath,
    client_ts: new Date(now).toISOString(),
  };
}

export function intentDirection(intent: ClockIntent): ClockDirection {
  return intent === 'clock_out' || intent === 'visit_out' ? 'out' : 'in';
}

export function nextStepAfterPreview(preview: ClockPreview): 'blocked' | 'confirm' {
  return preview.decision === 'block' ? 'blocked' : 'confirm';
}

export function clockPreviewBody(request: ClockRequest, direction: ClockDirection): ClockPreviewBody {
  return { ...request, direction };
}

// The visit preview and the visit start name the chosen site; leaving a site
// names none.
export function visitRequestBody(request: ClockRequest, siteId: string | null): ClockRequest {
  return { ...request, site_id: siteId };
}

// A submit carries the previewed body with the phone's time of the submit.
export function submitBody(request: ClockRequest, now: Date | number): ClockRequest {
  return { ...request, client_ts: new Date(now).toISOString() };
}
