/*
 * Turns a preview, a location fix and an intent into the wording, tones and check rows that the
 * clock screens show. The functions work only from their arguments and the constant tables here,
 * so they share no changing state and need no order of calls. Integrity findings run through
 * several of them: integrityAlert picks one finding, and alertPlan, sendsForReview and the slide
 * label build on its result, so they agree on whether one was found. A blocked preview is worded
 * through its own table of reason codes. Receipts are worded from the server's answer, with the
 * preview supplying place and distance for a clock-out.
 */
import type { AttendanceToday, ClockDirection, ClockPreview, ReasonCode, VisitResult } from '@/core/types';
import type { ClockIntent, LocationFix, LocationPermission } from '../types';

// Every text the clock flow shows, from the preview, the fix and the intent.

export type CheckTone = 'ok' | 'warn' | 'bad' | 'muted';
export type CheckRow = { key: string; label: string; tone: CheckTone; detail: string };
export type IntegrityKind = 'mock' | 'rooted' | 'emulator' | 'clock';
export type IntegrityAlert = { title: string; body: string; kind: IntegrityKind };
/**
 * The kind 'review' goes with the warning tone only; a danger plan carries the kind of the
 * integrity alert it was built from.
 */
export type AlertPlan = {
  tone: 'danger' | 'warning';
  title: string;
  body: string;
  kind: IntegrityKind | 'review';
};
export type Copy = { title: string; body: string };
export type Receipt = { title: string; message?: string };
export type SlideLabelParts = { action: string; review: string | null };

const SEP = ' · ';
const MISSING = '—';

/**
 * Carries its own leading separator, so slideLabel can append it to the action without adding
 * anything between them.
 */
export const SLIDE_REVIEW_SUFFIX = ' · for review';

export const REASON_LABELS: Record<ReasonCode, string> = {
  no_site: 'no site matched',
  site_not_permitted: 'site not permitted',
  use_face_terminal: 'face terminal required',
  location_required: 'location required',
  low_accuracy: 'imprecise location',
  outside_geofence: 'outside the fence',
  selfie_required: 'selfie required',
  mock_location: 'mock location',
  rooted_device: 'rooted device',
  emulator: 'emulator',
  clock_skew: 'phone clock out of sync',
};

/**
 * A code missing from the table is shown as it came. The own-property test keeps a code such as
 * "toString" from finding a member inherited from Object.prototype.
 */
export function reasonLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(REASON_LABELS, code) ? REASON_LABELS[code as ReasonCode] : code;
}

export function distanceLabel(metres: number | null | undefined): string {
  // Null, undefined, NaN and infinite distances all read as a dash, so callers may pass an
  // optional field straight in.
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return MISSING;
  // Rounding comes before the choice of unit: 999.6 becomes 1000 and reads "1.0 km", where testing
  // the raw value would give "1000 m".
  const whole = Math.round(metres);
  if (whole < 1000) return `${whole} m`;
  // Tenths of a kilometre from whole metres, so 1150 m reads 1.2 km, not 1.1.
  return `${(Math.round(whole / 100) / 10).toFixed(1)} km`;
}

/**
 * Everything other than a block or a flag is muted, a missing decision included; this never
 * returns 'ok'.
 */
export function toneFor(decision: string | null | undefined): CheckTone {
  if (decision === 'block') return 'bad';
  if (decision === 'flag') return 'warn';
  return 'muted';
}

function hasReason(preview: ClockPreview | null | undefined, code: ReasonCode): boolean {
  return Boolean(preview?.reasons?.includes(code));
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * With a site named Depot, a distance of 42.4 and a position inside, this gives "Depot · 42 m away
 * · inside the fence."
 */
export function whereLine(preview: ClockPreview): string {
  const site = preview.site;
  if (!site) return 'No site matched your location. This will be recorded without a site.';
  // The loose comparison catches undefined as well as null. When the side of the fence is not
  // known, the distance is left out too and only the name remains.
  if (preview.inside_geofence == null) return `${site.name}.`;
  const side = preview.inside_geofence ? 'inside' : 'outside';
  return `${site.name}${SEP}${distanceLabel(preview.distance_m)} away${SEP}${side} the fence.`;
}

function flowTitle(intent: ClockIntent, siteName: string | null): string {
  switch (intent) {
    case 'clock_out':
      return 'Clock out now?';
    case 'visit_in':
      return siteName ? `Check in at ${siteName}?` : 'Check in here?';
    case 'visit_out':
      return siteName ? `Leave ${siteName}?` : 'Leave this site?';
    default:
      return 'Clock in now?';
  }
}

export function flowCopy(intent: ClockIntent, preview: ClockPreview, siteName: string | null): Copy {
  // The review sentence needs a matched site; without one the body stays the plain no-site text,
  // even for a flagged preview.
  const review = preview.site && preview.decision === 'flag' ? ' This will be sent for review.' : '';
  return { title: flowTitle(intent, siteName), body: whereLine(preview) + review };
}

/**
 * Yields only the two clock intents, so decisionCopy and primaryLabel never produce visit wording.
 */
function clockIntent(direction: ClockDirection): ClockIntent {
  return direction === 'out' ? 'clock_out' : 'clock_in';
}

export function decisionCopy(direction: ClockDirection, preview: ClockPreview): Copy {
  return flowCopy(clockIntent(direction), preview, null);
}

const BUTTON_LABELS: Record<ClockIntent, { busy: string; flag: string; plain: string }> = {
  clock_in: { busy: 'Clocking in…', flag: 'Clock in · for review', plain: 'Clock in' },
  clock_out: { busy: 'Clocking out…', flag: 'Clock out · for review', plain: 'Clock out' },
  visit_in: { busy: 'Checking in…', flag: 'Check in · for review', plain: 'Check in' },
  visit_out: { busy: 'Leaving…', flag: 'Leave · for review', plain: 'Leave site' },
};

export function flowPrimaryLabel(intent: ClockIntent, preview: ClockPreview | null, busy: boolean): string {
  // An intent outside the table at run time gets the clock-in labels instead of failing on
  // undefined.
  const labels = BUTTON_LABELS[intent] ?? BUTTON_LABELS.clock_in;
  // Busy is tested first, so a flagged request shows its progress label while it is being sent.
  if (busy) return labels.busy;
  return preview?.decision === 'flag' ? labels.flag : labels.plain;
}

export function primaryLabel(direction: ClockDirection, preview: ClockPreview | null, busy: boolean): string {
  return flowPrimaryLabel(clockIntent(direction), preview, busy);
}

/**
 * Only these reasons raise an integrity alert. The partial type makes a lookup of any other code
 * come back as possibly undefined, which the loop in integrityAlert relies on.
 */
const INTEGRITY_KINDS: Partial<Record<string, IntegrityKind>> = {
  mock_location: 'mock',
  rooted_device: 'rooted',
  emulator: 'emulator',
  clock_skew: 'clock',
};

const INTEGRITY_COPY: Record<IntegrityKind, { title: string; body: (noun: string) => string }> = {
  mock: {
    title: 'Fake location detected',
    body: (w) =>
      `Your phone is reporting a mock location. This ${w} will be sent to HR for review with your location and device details.`,
  },
  rooted: {
    title: 'Rooted device',
    body: (w) =>
      `This phone is rooted, so its location cannot be fully trusted. This ${w} will be sent to HR for review.`,
  },
  emulator: {
    title: 'Not a real phone',
    body: (w) => `This looks like an emulator. This ${w} will be sent to HR for review.`,
  },
  clock: {
    title: 'Phone clock is off',
    body: (w) =>
      `Your phone's clock is more than 5 minutes off. The time recorded is the server's. This ${w} will be sent to HR for review.`,
  },
};

/**
 * The first integrity reason in the preview's own order decides the alert: reasons of
 * low_accuracy, emulator, mock_location give the emulator text. Returns null when neither the
 * preview nor the fix reports anything.
 */
export function integrityAlert(
  preview: ClockPreview | null,
  fix: LocationFix | null,
  direction: ClockDirection,
  noun: string | null = null,
): IntegrityAlert | null {
  let kind: IntegrityKind | undefined;
  for (const reason of preview?.reasons ?? []) {
    kind = INTEGRITY_KINDS[reason];
    // Each pass overwrites kind, so without this break a later ordinary reason would reset a found
    // kind to undefined.
    if (kind) break;
  }
  // The phone's own mock flag is a fallback for when the preview named no integrity reason, or
  // when there is no preview at all. The flag can be null for unknown, hence the strict test.
  if (!kind && fix?.mocked === true) kind = 'mock';
  if (!kind) return null;
  // A noun passed in replaces the direction's word, which lets a visit name itself in the same
  // sentences.
  const writeNoun = noun ?? (direction === 'out' ? 'clock-out' : 'clock-in');
  const copy = INTEGRITY_COPY[kind];
  return { title: copy.title, body: copy.body(writeNoun), kind };
}

export function alertPlan(
  preview: ClockPreview | null,
  fix: LocationFix | null,
  direction: ClockDirection,
  noun: string | null = null,
): AlertPlan | null {
  const alert = integrityAlert(preview, fix, direction, noun);
  // An integrity alert outranks a plain flag, so a preview flagged for a mock location gives the
  // danger plan and not the general review warning.
  if (alert) return { tone: 'danger', ...alert };
  if (preview?.decision === 'flag') {
    return { tone: 'warning', title: 'Will be sent for review', body: whereLine(preview), kind: 'review' };
  }
  return null;
}

export function sendsForReview(preview: ClockPreview | null, fix: LocationFix | null): boolean {
  // The direction passed here affects only the alert's wording, and just its presence is tested,
  // so 'in' serves for every intent. A mocked fix counts even when the preview's decision is not a
  // flag.
  return preview?.decision === 'flag' || integrityAlert(preview, fix, 'in') !== null;
}

function slideAction(intent: ClockIntent, siteName: string | null): string {
  switch (intent) {
    case 'clock_out':
      return 'clock out';
    case 'visit_in':
      return siteName ? `check in at ${siteName}` : 'check in';
    case 'visit_out':
      return siteName ? `leave ${siteName}` : 'leave';
    default:
      return 'clock in';
  }
}

/**
 * Keeps the review suffix apart from the action so that a caller can treat the two differently.
 * Leaving Depot with a flagged preview gives "Slide to leave Depot" and " · for review".
 */
export function slideLabelParts(
  intent: ClockIntent,
  preview: ClockPreview | null,
  siteName: string | null,
  fix: LocationFix | null = null,
): SlideLabelParts {
  return {
    action: `Slide to ${slideAction(intent, siteName)}`,
    review: sendsForReview(preview, fix) ? SLIDE_REVIEW_SUFFIX : null,
  };
}

export function slideLabel(
  intent: ClockIntent,
  preview: ClockPreview | null,
  siteName: string | null,
  fix: LocationFix | null = null,
): string {
  const { action, review } = slideLabelParts(intent, preview, siteName, fix);
  return action + (review ?? '');
}

/**
 * The preview's accuracy wins and is shown unrounded; the fix's own figure is rounded, so 12.6
 * reads "13". The result is a string, which keeps an accuracy of 0 truthy in checkRows, where it
 * reads "±0 m".
 */
function shownAccuracy(preview: ClockPreview | null, fix: LocationFix): string | null {
  if (isNumber(preview?.accuracy_m)) return String(preview.accuracy_m);
  if (isNumber(fix.accuracy_m)) return String(Math.round(fix.accuracy_m));
  return null;
}

/**
 * Rows come out in the order they are pushed: location or accuracy, site, fence, device findings,
 * selfie.
 */
export function checkRows(
  preview: ClockPreview | null,
  fix: LocationFix | null,
  permission: LocationPermission,
  hasSelfie = false,
): CheckRow[] {
  // Without a fix the list is this single row, and findings in the preview are not listed.
  if (!fix) {
    const detail = permission === 'denied' ? 'Location permission is off' : 'No GPS fix';
    return [{ key: 'location', label: 'Location', tone: 'bad', detail }];
  }
  const rows: CheckRow[] = [];
  const acc = shownAccuracy(preview, fix);
  // The accuracy row takes the place of the location row, so the list never holds both. Its tone
  // follows the decision: bad for a block, warn for a flag, muted otherwise.
  if (hasReason(preview, 'low_accuracy')) {
    rows.push({
      key: 'accuracy',
      label: 'Accuracy',
      tone: toneFor(preview?.decision),
      detail: `±${acc ?? '?'} m · too imprecise`,
    });
  } else {
    rows.push({ key: 'location', label: 'Location', tone: 'ok', detail: acc ? `±${acc} m` : 'Fix acquired' });
  }
  if (preview) {
    const site = preview.site;
    rows.push(
      site
        ? { key: 'site', label: 'Site', tone: 'ok', detail: site.name }
        : { key: 'site', label: 'Site', tone: 'muted', detail: 'No site nearby' },
    );
    // A fence row needs a site and a known side. Inside, it shows the distance to the site;
    // outside, the distance beyond the edge, so an edge distance of 30 reads "Outside · 30 m past
    // the fence".
    if (site && preview.inside_geofence != null) {
      rows.push(
        preview.inside_geofence
          ? {
              key: 'fence',
              label: 'Fence',
              tone: 'ok',
              detail: `Inside · ${distanceLabel(preview.distance_m)} from ${site.name}`,
            }
          : {
              key: 'fence',
              label: 'Fence',
              tone: toneFor(preview.decision),
              detail:
                `Outside · ${distanceLabel(preview.edge_distance_m)} past the fence` +
                (preview.decision === 'flag' ? ' · will be reviewed' : ''),
            },
      );
    }
    if (hasReason(preview, 'rooted_device')) {
      rows.push({ key: 'rooted', label: 'Device', tone: 'bad', detail: 'Rooted device · will be reviewed' });
    }
    if (hasReason(preview, 'emulator')) {
      rows.push({ key: 'emulator', label: 'Device', tone: 'bad', detail: 'Emulator · will be reviewed' });
    }
    if (hasReason(preview, 'clock_skew')) {
      rows.push({
        key: 'clock_skew',
        label: 'Clock',
        tone: 'bad',
        detail: 'Phone clock off · will be reviewed',
      });
    }
  }
  // Stands outside the preview branch because the fix alone can report a mock location. Testing
  // both sources together gives one row even when both report it.
  if (fix.mocked === true || hasReason(preview, 'mock_location')) {
    rows.push({
      key: 'mock',
      label: 'Device',
      tone: 'bad',
      detail: 'Mock location detected · will be reviewed',
    });
  }
  if (preview?.selfie_required === true) {
    rows.push(
      hasSelfie
        ? { key: 'selfie', label: 'Selfie', tone: 'ok', detail: 'Attached' }
        : { key: 'selfie', label: 'Selfie', tone: 'warn', detail: 'Required at this site' },
    );
  }
  return rows;
}

/**
 * A reason without an entry here has no block text of its own, and blockedCopy passes over it.
 * Every builder receives the preview, but only those that quote a measurement use it.
 */
const BLOCK_COPY: Partial<Record<string, (site: string, action: string, preview: ClockPreview) => Copy>> = {
  use_face_terminal: (site, action) => ({
    title: 'Use the face terminal',
    body: `${site} records attendance at its door terminal. Scan your face there to ${action}.`,
  }),
  location_required: (site, action) => ({
    title: 'Location needed',
    body: `${site} needs your location to ${action}. Turn on location for Velto ZIVI and try again.`,
  }),
  selfie_required: (site, action) => ({
    title: 'Selfie needed',
    body: `${site} needs a selfie to ${action}.`,
  }),
  low_accuracy: (_site, _action, preview) => ({
    title: 'Location too imprecise',
    body: `Your fix is only accurate to ±${isNumber(preview.accuracy_m) ? preview.accuracy_m : '?'} m. Move into the open and try again.`,
  }),
  site_not_permitted: (site) => ({
    title: 'Not your site',
    body: `You are not assigned to ${site}.`,
  }),
  // Also the fallback in blockedCopy, so this entry must stay. A distance of 250 and an edge
  // distance of 50 read "You are 250 m from Depot, 50 m past its fence."
  outside_geofence: (site, _action, preview) => ({
    title: 'Outside the site boundary',
    body: `You are ${distanceLabel(preview.distance_m)} from ${site}, ${distanceLabel(preview.edge_distance_m)} past its fence. Move inside and try again.`,
  }),
};

export function blockedCopy(
  preview: ClockPreview | null,
  error: string | null,
  direction: ClockDirection = 'in',
  actionPhrase: string | null = null,
): Copy {
  // Without a blocking preview the attempt failed for another reason, so the error text becomes
  // the body. An empty error string gets the general message too.
  if (!preview || preview.decision !== 'block') {
    return {
      title: actionPhrase ? `Could not ${actionPhrase}` : 'Could not clock',
      body: error || 'Something went wrong. Try again.',
    };
  }
  const site = preview.site?.name || 'the site';
  const action = actionPhrase ?? (direction === 'out' ? 'clock out' : 'clock in');
  // Takes the first reason that has a text, not simply the first: mock_location followed by
  // low_accuracy explains the accuracy.
  const reason = (preview.reasons ?? []).find((code) => BLOCK_COPY[code]);
  const build = (reason && BLOCK_COPY[reason]) || BLOCK_COPY.outside_geofence!;
  return build(site, action, preview);
}

/**
 * Drops null, undefined and empty parts, and returns undefined when nothing is left, so callers
 * can leave the message out altogether.
 */
function joined(parts: (string | null | undefined)[]): string | undefined {
  const text = parts.filter((part): part is string => Boolean(part)).join(SEP);
  return text || undefined;
}

export function receiptCopy(
  direction: ClockDirection,
  answer: AttendanceToday,
  preview: ClockPreview | null,
): Receipt {
  // A clock-in takes place and distance from the server's answer, a clock-out from the preview, so
  // a clock-out without a preview shows neither. A flagged clock-in at Depot, 42 m away, reads
  // "Depot · 42 m · sent for review".
  const place = direction === 'out' ? preview?.site?.name : answer.location_label;
  const distance = direction === 'out' ? preview?.distance_m : answer.distance_m;
  const message = joined([
    place,
    distance == null ? null : distanceLabel(distance),
    answer.review_status === 'flagged' ? 'sent for review' : null,
  ]);
  const title = direction === 'out' ? 'Clocked out' : 'Clocked in';
  return message ? { title, message } : { title };
}

export function visitReceiptCopy(intent: ClockIntent, visit: VisitResult['visit']): Receipt {
  const flagged = visit.review_status === 'flagged';
  const name = visit.site?.name ?? '';
  // Leaving puts the site name in the title; checking in puts it in the message, where an empty
  // name is dropped.
  if (intent === 'visit_out') {
    return flagged ? { title: `Left ${name}`, message: 'sent for review' } : { title: `Left ${name}` };
  }
  const message = joined([name, flagged ? 'sent for review' : null]);
  return message ? { title: 'Checked in', message } : { title: 'Checked in' };
}
