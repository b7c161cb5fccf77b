/*
 * Decides whether the background task should be registered and supplies the wording for the
 * settings rows and the log. The functions are pure: they take flags, an outcome or an error and
 * return a plan or a text, so callers do the registering and logging.
 */
import { isApiError } from '@/core/road/ApiError';

import { cutTo, oneLine } from './alertCopy';

// The background check's plan, its outcomes as log text, and the texts of
// the two alert rows of the profile tab.

export const BACKGROUND_ALERT_TASK = 'ormandhr.alerts.check';
/**
 * The note shown to users repeats this number as plain text, so the two have to be changed
 * together.
 */
export const BACKGROUND_CHECK_INTERVAL_MINUTES = 15;
export const ALERT_ROW_SUB_LINES = 3;

export const BACKGROUND_CHECKS = {
  label: 'Check in the background',
  note: 'Android decides when, roughly every 15 minutes. Not in battery saver, or after a force-stop.',
  needsAlerts: 'Turn on "Alerts on this phone" first — there is nothing to check for.',
} as const;

export function alertsRowNote(backgroundOn: boolean): string {
  return backgroundOn
    ? 'Alerts appear while the app is open, and on each background check below.'
    : 'Alerts appear only while the app is open. Your phone is not woken.';
}

export type BackgroundPlan = 'wait' | 'register' | 'unregister';

export type BackgroundPlanInput = {
  supported: boolean;
  settingsReady: boolean;
  signedIn: boolean;
  alertsEnabled: boolean;
  backgroundEnabled: boolean;
};

export function backgroundCheckPlan(input: BackgroundPlanInput): BackgroundPlan {
  // Comes before the other tests so that flags still loading, which may read as off, do not remove
  // an existing registration.
  if (!input.supported || !input.settingsReady) return 'wait';
  if (!input.signedIn) return 'unregister';
  return input.alertsEnabled && input.backgroundEnabled ? 'register' : 'unregister';
}

export type BackgroundOutcome =
  | { kind: 'raised'; count: number }
  | { kind: 'quiet' | 'no-session' | 'not-this-phone' | 'switched-off' | 'no-permission' }
  | { kind: 'failed'; why: string };

export function describeOutcome(outcome: BackgroundOutcome): string {
  // There is no default case: under strict null checks, a new kind without a case fails to
  // compile.
  switch (outcome.kind) {
    case 'raised':
      return `raised ${outcome.count} alert${outcome.count === 1 ? '' : 's'}`;
    case 'quiet':
      return 'nothing new';
    case 'no-session':
      return 'nobody is signed in on this phone';
    case 'not-this-phone':
      return 'the signed-in user is not the one this phone holds alert state for';
    case 'switched-off':
      return 'alerts are switched off';
    case 'no-permission':
      return 'the OS notification permission is not granted';
    case 'failed':
      return `could not check: ${outcome.why}`;
  }
}

const FAILURE_MAX = 120;

export function describeFailure(error: unknown): string {
  // An API error is logged without its message: status 503 gives "HTTP 503" and the code, while a
  // status of 0 gives the code alone.
  if (isApiError(error)) return error.status > 0 ? `HTTP ${error.status} ${error.code}` : error.code;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // Line breaks are folded before the cut, so a long, many-line message still fits one log line of
  // at most 120 characters.
  return cutTo(oneLine(text), FAILURE_MAX);
}
