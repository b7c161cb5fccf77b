/*
 * Describes one clock or visit attempt as a plain record and computes the record that follows each
 * event. The checking, previewed and check-failed transitions start again from the idle record, so
 * nothing from an earlier attempt survives in them. A refused submit and the selfie steps carry
 * the current record forward instead. No transition changes its input; each returns a new record
 * or, where the step does not fit, the same one.
 */
import { isApiError } from '@/core/road/ApiError';

import { intentDirection } from './clockRequest';
import type { ClockDirection, ClockPreview, ClockRequest } from '@/core/types';
import type { ClockIntent, LocationFix, LocationPermission } from '../types';

// The clock flow's state and its pure transitions; the controller adds the
// device work, the requests and the timing.

export type ClockStep = 'idle' | 'checking' | 'confirm' | 'blocked' | 'selfie' | 'submitting';

export type ClockFlowState = {
  step: ClockStep;
  intent: ClockIntent;
  direction: ClockDirection;
  siteName: string | null;
  preview: ClockPreview | null;
  geo: LocationFix | null;
  permission: LocationPermission;
  selfieUri: string | null;
  error: string | null;
};

/** The previewed request waiting for the user's confirmation. */
export type PendingClock = {
  body: ClockRequest;
  intent: ClockIntent;
  direction: ClockDirection;
  siteId: string | null;
  preview: ClockPreview;
  previewReceivedAt: number;
};

/**
 * The time is in milliseconds, on the same clock as the now passed to freshFix.
 */
export type LastFix = { lat: number; lng: number; at: number };

export const LAST_FIX_MAX_AGE_MS = 600_000;

export const CHECK_TIMED_OUT_MESSAGE = 'The check timed out. Check your connection and try again.';
export const CHECK_FAILED_MESSAGE = 'Could not check your location. Try again.';
export const SELFIE_FAILED_MESSAGE = 'Could not take a selfie';

/**
 * Shared as the starting point of every new attempt, so it is frozen; transitions spread it into a
 * new object.
 */
export const IDLE_FLOW: ClockFlowState = Object.freeze({
  step: 'idle',
  intent: 'clock_in',
  direction: 'in',
  siteName: null,
  preview: null,
  geo: null,
  permission: 'undetermined',
  selfieUri: null,
  error: null,
});

function baseFor(intent: ClockIntent, siteName: string | null): ClockFlowState {
  // Direction is derived from the intent here, so the two cannot disagree in a record built from
  // this base.
  return { ...IDLE_FLOW, intent, direction: intentDirection(intent), siteName };
}

export function checkingFlow(intent: ClockIntent, siteName: string | null): ClockFlowState {
  return { ...baseFor(intent, siteName), step: 'checking' };
}

export function previewedFlow(
  intent: ClockIntent,
  siteName: string | null,
  step: 'blocked' | 'confirm',
  preview: ClockPreview,
  geo: LocationFix | null,
  permission: LocationPermission,
): ClockFlowState {
  return { ...baseFor(intent, siteName), step, preview, geo, permission };
}

export function checkFailedFlow(
  intent: ClockIntent,
  siteName: string | null,
  error: unknown,
): ClockFlowState {
  // The preview stays null, which makes blockedCopy show this error as its body.
  return { ...baseFor(intent, siteName), step: 'blocked', error: previewFailureMessage(error) };
}

export function previewFailureMessage(error: unknown): string {
  // Only an ApiError's own message reaches the user; anything else, such as a device failure, gets
  // the general text.
  if (!isApiError(error)) return CHECK_FAILED_MESSAGE;
  return error.isTimeout ? CHECK_TIMED_OUT_MESSAGE : error.message;
}

export function selfieFailureMessage(error: unknown): string {
  return isApiError(error) ? error.message : SELFIE_FAILED_MESSAGE;
}

const SUBMIT_FAILED: Record<ClockIntent, string> = {
  clock_in: 'Could not clock in. Try again.',
  clock_out: 'Could not clock out. Try again.',
  visit_in: 'Could not check in. Try again.',
  visit_out: 'Could not leave this site. Try again.',
};

// A submit that failed without an answer of the server (the request road
// turns every answer, time-out and network failure into an ApiError).
export function submitFailureMessage(intent: ClockIntent): string {
  return SUBMIT_FAILED[intent] ?? SUBMIT_FAILED.clock_in;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function previewFromDetails(details: unknown): ClockPreview | null {
  // Checks just the two fields that the block wording depends on; the rest of the details is taken
  // as it comes.
  if (!isRecord(details) || typeof details.decision !== 'string' || !Array.isArray(details.reasons))
    return null;
  return details as unknown as ClockPreview;
}

// A refused submit ends the attempt; the rest of the sheet stays as it was
// (after a cancel, that is the idle state).
export function submitRefusedFlow(flow: ClockFlowState, error: unknown, intent: ClockIntent): ClockFlowState {
  // Details that hold a preview replace the earlier one, so a blocking decision in them is
  // explained by its reasons. Otherwise the earlier preview stays beside the error message.
  if (isApiError(error)) {
    return {
      ...flow,
      step: 'blocked',
      error: error.message,
      preview: previewFromDetails(error.details) ?? flow.preview,
    };
  }
  return { ...flow, step: 'blocked', error: submitFailureMessage(intent) };
}

export function toSelfieStep(flow: ClockFlowState): ClockFlowState {
  // Any step other than confirm returns the same object, so a late call cannot pull a submitting
  // or idle flow into the selfie step.
  return flow.step === 'confirm' ? { ...flow, step: 'selfie', error: null } : flow;
}

export function backToConfirmStep(flow: ClockFlowState): ClockFlowState {
  return flow.step === 'selfie' ? { ...flow, step: 'confirm', error: null } : flow;
}

export function freshFix(last: LastFix | null, now: number): { lat: number; lng: number } | null {
  // A fix exactly 600,000 ms old still counts; one millisecond more gives null.
  if (!last || now - last.at > LAST_FIX_MAX_AGE_MS) return null;
  return { lat: last.lat, lng: last.lng };
}
