/*
 * Pins the wording shown around a clocking: distances, refusals, confirm titles, slider labels,
 * alerts, check rows and receipts. The functions are called directly with fixture previews, fixes
 * and answers, and nothing is rendered. Many cases turn on precedence, meaning which reason, alert
 * or source wins when several apply. The same preview often feeds several functions, so a change
 * to one reason code or to the distance format can show up in many tables here.
 */
import {
  alertPlan,
  blockedCopy,
  checkRows,
  decisionCopy,
  distanceLabel,
  flowCopy,
  flowPrimaryLabel,
  integrityAlert,
  primaryLabel,
  reasonLabel,
  receiptCopy,
  sendsForReview,
  slideLabel,
  slideLabelParts,
  visitReceiptCopy,
  whereLine,
} from '../clockCopy';
import type { ReasonCode } from '@/core/types';
import type { ClockIntent } from '../../types';
import { fix, preview, today } from '../../../../test/clockFixtures';

describe('distanceLabel', () => {
  // Metres are rounded before the unit is chosen: 999.4 becomes 999 m, while 999.6 becomes 1000
  // and so reads 1.0 km, never "1000 m". Halves go up in kilometres too. 1150 must give 1.2,
  // although a bare toFixed(1) on 1.15 gives 1.1 because of how that number is stored. Missing and
  // non-finite values read as a dash.
  test.each([
    [0, '0 m'],
    [850, '850 m'],
    [999.4, '999 m'],
    [999.6, '1.0 km'],
    [1000, '1.0 km'],
    [1150, '1.2 km'],
    [1250, '1.3 km'],
    [12_345, '12.3 km'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('%p reads %p', (metres, label) => {
    expect(distanceLabel(metres)).toBe(label);
  });
});

describe('each reason code and the copy it drives', () => {
  // Takes any string, not just a known ReasonCode, so the unknown-code test can use it as well.
  const block = (code: string) =>
    blockedCopy(
      preview({ decision: 'block', reasons: [code], distance_m: 320, edge_distance_m: 170, accuracy_m: 85 }),
      null,
    );
  // Looks only among the rows that a reason can add. The usual location, site and fence rows are
  // left out, so a code that adds nothing yields undefined.
  const rowFor = (code: string) =>
    checkRows(preview({ decision: 'flag', reasons: [code] }), fix(), 'granted').find((row) =>
      ['accuracy', 'rooted', 'emulator', 'clock_skew', 'mock'].includes(row.key),
    );

  // Each row follows one code through four functions. A null means the code has no entry of its
  // own there: rooted_device, for instance, has a check row and an alert but no refusal copy,
  // while use_face_terminal has only refusal copy.
  test.each<[ReasonCode, string, string | null, string | null, string | null]>([
    ['no_site', 'no site matched', null, null, null],
    ['site_not_permitted', 'site not permitted', 'Not your site', null, null],
    ['use_face_terminal', 'face terminal required', 'Use the face terminal', null, null],
    ['location_required', 'location required', 'Location needed', null, null],
    ['low_accuracy', 'imprecise location', 'Location too imprecise', '±12 m · too imprecise', null],
    ['outside_geofence', 'outside the fence', 'Outside the site boundary', null, null],
    ['selfie_required', 'selfie required', 'Selfie needed', null, null],
    [
      'mock_location',
      'mock location',
      null,
      'Mock location detected · will be reviewed',
      'Fake location detected',
    ],
    ['rooted_device', 'rooted device', null, 'Rooted device · will be reviewed', 'Rooted device'],
    ['emulator', 'emulator', null, 'Emulator · will be reviewed', 'Not a real phone'],
    [
      'clock_skew',
      'phone clock out of sync',
      null,
      'Phone clock off · will be reviewed',
      'Phone clock is off',
    ],
  ])('%s: label %p, blocked %p, check row %p, alert %p', (code, label, blockedTitle, row, alertTitle) => {
    expect(reasonLabel(code)).toBe(label);
    // A reason without a blocked entry falls back to the outside-boundary copy.
    expect(block(code).title).toBe(blockedTitle ?? 'Outside the site boundary');
    // find() gives undefined when no row matches, and the fallback turns that into the table's
    // null.
    expect(rowFor(code)?.detail ?? null).toBe(row);
    expect(integrityAlert(preview({ reasons: [code] }), fix(), 'in')?.title ?? null).toBe(alertTitle);
  });

  test('an unknown code is labelled by itself and drives nothing', () => {
    // A code that is not in the label table is shown as it stands, so it stays visible instead of
    // vanishing.
    expect(reasonLabel('battery_low')).toBe('battery_low');
    expect(integrityAlert(preview({ reasons: ['battery_low'] }), fix(), 'in')).toBeNull();
    expect(block('battery_low').title).toBe('Outside the site boundary');
  });
});

describe('blockedCopy', () => {
  // A refusal with every figure the copy can quote: 1480 m reads 1.5 km from the site, and 1330 m
  // reads 1.3 km past the fence.
  const blocked = (reasons: string[], extra = {}) =>
    preview({
      decision: 'block',
      reasons,
      distance_m: 1480,
      edge_distance_m: 1330,
      accuracy_m: 85,
      ...extra,
    });

  // The first reason that has refusal copy wins, in the order given, so swapping low_accuracy and
  // outside_geofence swaps the message. A reason without copy is skipped: mock_location before
  // selfie_required still gives the selfie text. An empty list falls back to the boundary copy.
  test.each([
    [
      ['use_face_terminal'],
      'Use the face terminal',
      'Bangsar South HQ records attendance at its door terminal. Scan your face there to clock in.',
    ],
    [
      ['location_required'],
      'Location needed',
      'Bangsar South HQ needs your location to clock in. Turn on location for Velto ZIVI and try again.',
    ],
    [['selfie_required'], 'Selfie needed', 'Bangsar South HQ needs a selfie to clock in.'],
    [
      ['low_accuracy'],
      'Location too imprecise',
      'Your fix is only accurate to ±85 m. Move into the open and try again.',
    ],
    [['site_not_permitted'], 'Not your site', 'You are not assigned to Bangsar South HQ.'],
    [
      ['outside_geofence'],
      'Outside the site boundary',
      'You are 1.5 km from Bangsar South HQ, 1.3 km past its fence. Move inside and try again.',
    ],
    [
      ['low_accuracy', 'outside_geofence'],
      'Location too imprecise',
      'Your fix is only accurate to ±85 m. Move into the open and try again.',
    ],
    [
      ['outside_geofence', 'low_accuracy'],
      'Outside the site boundary',
      'You are 1.5 km from Bangsar South HQ, 1.3 km past its fence. Move inside and try again.',
    ],
    [['mock_location', 'selfie_required'], 'Selfie needed', 'Bangsar South HQ needs a selfie to clock in.'],
    [
      [],
      'Outside the site boundary',
      'You are 1.5 km from Bangsar South HQ, 1.3 km past its fence. Move inside and try again.',
    ],
  ])('reasons %j give %p', (reasons, title, body) => {
    // The error argument is filled on purpose: when the preview itself blocks, its reasons decide
    // the text and the error must not leak in.
    expect(blockedCopy(blocked(reasons), 'ignored')).toEqual({ title, body });
  });

  test('only "no_site" and "mock_location" show the boundary copy with dashes for missing distances', () => {
    // Neither reason has refusal copy, so the boundary fallback is used with nothing to fill it.
    // The site becomes "the site" and each distance a dash.
    const p = preview({
      decision: 'block',
      reasons: ['no_site', 'mock_location'],
      site: null,
      distance_m: null,
      edge_distance_m: null,
    });
    expect(blockedCopy(p, null)).toEqual({
      title: 'Outside the site boundary',
      body: 'You are — from the site, — past its fence. Move inside and try again.',
    });
  });

  test('a missing accuracy reads "?"', () => {
    expect(blockedCopy(blocked(['low_accuracy'], { accuracy_m: null }), null).body).toBe(
      'Your fix is only accurate to ±? m. Move into the open and try again.',
    );
  });

  test('the action follows the direction or the given phrase', () => {
    expect(blockedCopy(blocked(['selfie_required']), null, 'out').body).toBe(
      'Bangsar South HQ needs a selfie to clock out.',
    );
    // The phrase outranks the direction: "in" alone would have ended in "to clock in".
    expect(blockedCopy(blocked(['location_required']), null, 'in', 'leave this site').body).toBe(
      'Bangsar South HQ needs your location to leave this site. Turn on location for Velto ZIVI and try again.',
    );
  });

  // Without a blocking decision the reasons are not used, even when a preview exists. The title is
  // built from the phrase, or "clock" when there is none, and the body is the error text or a
  // general sentence. The flag and allow rows show that only a block switches to the reason copy.
  test.each([
    [
      null,
      'The check timed out. Check your connection and try again.',
      null,
      'Could not clock',
      'The check timed out. Check your connection and try again.',
    ],
    [null, null, null, 'Could not clock', 'Something went wrong. Try again.'],
    [preview({ decision: 'flag' }), '', 'check in', 'Could not check in', 'Something went wrong. Try again.'],
    [
      preview({ decision: 'allow' }),
      'Server says no',
      'leave this site',
      'Could not leave this site',
      'Server says no',
    ],
  ])('without a block: %#', (p, error, phrase, title, body) => {
    expect(blockedCopy(p, error, 'in', phrase)).toEqual({ title, body });
  });
});

describe('whereLine and the confirm copy', () => {
  // A null fence judgement drops the distance as well as the inside or outside part, leaving the
  // site name alone. Without a site the line turns into a sentence about recording without one.
  test.each([
    [preview({ inside_geofence: null }), 'Bangsar South HQ.'],
    [preview({ inside_geofence: true, distance_m: 42 }), 'Bangsar South HQ · 42 m away · inside the fence.'],
    [
      preview({ inside_geofence: false, distance_m: 1250 }),
      'Bangsar South HQ · 1.3 km away · outside the fence.',
    ],
    [preview({ site: null }), 'No site matched your location. This will be recorded without a site.'],
  ])('%#: %p', (p, line) => {
    expect(whereLine(p)).toBe(line);
  });

  // The clock_out row passes a site name to show that clock titles leave it out. Visit titles use
  // the name and fall back to "here" or "this site" without one.
  test.each<[ClockIntent, string | null, string]>([
    ['clock_in', null, 'Clock in now?'],
    ['clock_out', 'ignored', 'Clock out now?'],
    ['visit_in', 'Mid Valley', 'Check in at Mid Valley?'],
    ['visit_in', null, 'Check in here?'],
    ['visit_out', 'Mid Valley', 'Leave Mid Valley?'],
    ['visit_out', null, 'Leave this site?'],
  ])('%s with site %p is titled %p', (intent, site, title) => {
    expect(flowCopy(intent, preview(), site).title).toBe(title);
  });

  test('a flagged check at a site adds the review sentence; a flag without a site does not', () => {
    expect(decisionCopy('out', preview({ decision: 'flag', inside_geofence: null }))).toEqual({
      title: 'Clock out now?',
      body: 'Bangsar South HQ. This will be sent for review.',
    });
    // Without a site the body already explains what is unusual, so the review sentence is not
    // added. The alert plan still says it, through its title.
    const noSite = preview({ decision: 'flag', site: null });
    expect(decisionCopy('in', noSite).body).toBe(
      'No site matched your location. This will be recorded without a site.',
    );
    expect(alertPlan(noSite, fix(), 'in')).toEqual({
      tone: 'warning',
      title: 'Will be sent for review',
      body: 'No site matched your location. This will be recorded without a site.',
      kind: 'review',
    });
  });
});

// The columns are the intent, then its busy, flagged and plain labels.
describe('button and slider labels', () => {
  test.each<[ClockIntent, string, string, string]>([
    ['clock_in', 'Clocking in…', 'Clock in · for review', 'Clock in'],
    ['clock_out', 'Clocking out…', 'Clock out · for review', 'Clock out'],
    ['visit_in', 'Checking in…', 'Check in · for review', 'Check in'],
    ['visit_out', 'Leaving…', 'Leave · for review', 'Leave site'],
  ])('%s', (intent, busy, flagged, plain) => {
    // Busy wins over a flag: the preview is flagged here and the review suffix is still left off
    // while the request runs.
    expect(flowPrimaryLabel(intent, preview({ decision: 'flag' }), true)).toBe(busy);
    expect(flowPrimaryLabel(intent, preview({ decision: 'flag' }), false)).toBe(flagged);
    // With no preview the plain label is used. For visit_out it is "Leave site", which is shorter
    // in the flagged form to make room for the suffix.
    expect(flowPrimaryLabel(intent, null, false)).toBe(plain);
  });

  test('primaryLabel follows the direction', () => {
    // A direction is only in or out, so it maps to the two clock intents; the visit wording is
    // reached through flowPrimaryLabel.
    expect(primaryLabel('out', null, false)).toBe('Clock out');
    expect(primaryLabel('in', preview({ decision: 'flag' }), false)).toBe('Clock in · for review');
  });

  test.each<[ClockIntent, string | null, string]>([
    ['clock_in', null, 'Slide to clock in'],
    ['clock_out', null, 'Slide to clock out'],
    ['visit_in', 'Mid Valley', 'Slide to check in at Mid Valley'],
    ['visit_in', null, 'Slide to check in'],
    ['visit_out', 'Mid Valley', 'Slide to leave Mid Valley'],
    ['visit_out', null, 'Slide to leave'],
  ])('%s with site %p slides %p', (intent, site, action) => {
    // The parts keep the action and the review note separate so the slider can draw them as two
    // texts. slideLabel joins the same parts into one string.
    expect(slideLabelParts(intent, preview(), site)).toEqual({ action, review: null });
    expect(slideLabel(intent, preview({ decision: 'flag' }), site)).toBe(`${action} · for review`);
  });

  test('a mocked fix with no mock reason still alerts, adds the check row and the review suffix', () => {
    const p = preview();
    // The phone can report a mocked fix that the preview's reasons do not mention. That flag alone
    // must drive the alert, the check row, the review decision and the slider suffix together, or
    // the sheet would contradict itself.
    const mocked = fix({ mocked: true });
    expect(integrityAlert(p, mocked, 'out')).toEqual({
      title: 'Fake location detected',
      body: 'Your phone is reporting a mock location. This clock-out will be sent to HR for review with your location and device details.',
      kind: 'mock',
    });
    expect(checkRows(p, mocked, 'granted').map((row) => row.key)).toContain('mock');
    expect(sendsForReview(p, mocked)).toBe(true);
    expect(slideLabel('clock_out', p, null, mocked)).toBe('Slide to clock out · for review');
    // The same preview with an unmocked fix needs no review, so the difference comes from the fix
    // alone.
    expect(sendsForReview(p, fix())).toBe(false);
  });
});

describe('integrity alerts and the alert plan', () => {
  test('the first integrity reason in order decides the kind; the noun follows the caller', () => {
    // outside_geofence is not an integrity reason and is passed over. clock_skew then wins over
    // rooted_device because it comes first in the list.
    const p = preview({ reasons: ['outside_geofence', 'clock_skew', 'rooted_device'] });
    expect(integrityAlert(p, fix(), 'in')).toEqual({
      title: 'Phone clock is off',
      body: "Your phone's clock is more than 5 minutes off. The time recorded is the server's. This clock-in will be sent to HR for review.",
      kind: 'clock',
    });
    // The fix may be null, since the reasons are enough for an alert. The fourth argument replaces
    // the noun that the direction would give, so visits do not speak of a clock-in.
    expect(integrityAlert(preview({ reasons: ['emulator'] }), null, 'in', 'check-in')?.body).toBe(
      'This looks like an emulator. This check-in will be sent to HR for review.',
    );
    expect(integrityAlert(preview({ reasons: ['rooted_device'] }), null, 'out', 'site departure')?.body).toBe(
      'This phone is rooted, so its location cannot be fully trusted. This site departure will be sent to HR for review.',
    );
  });

  test('an integrity alert outranks a flag; nothing alerts on a plain allow', () => {
    // Both alerts apply here, a flag and a rooted device. The plan holds one alert, so the danger
    // one is kept and the plain review card is dropped.
    const plan = alertPlan(preview({ decision: 'flag', reasons: ['rooted_device'] }), fix(), 'in');
    expect(plan).toMatchObject({ tone: 'danger', title: 'Rooted device', kind: 'rooted' });
    expect(alertPlan(preview(), fix(), 'in')).toBeNull();
    expect(alertPlan(null, null, 'in')).toBeNull();
  });
});

describe('checkRows', () => {
  // Without a fix nothing else can be judged, so the selfie need and both integrity reasons in
  // this preview add no rows. The permission only changes the detail: denied is named, while
  // undetermined and granted both read as no fix.
  test.each([
    ['denied', 'Location permission is off'],
    ['undetermined', 'No GPS fix'],
    ['granted', 'No GPS fix'],
  ] as const)('without a fix only the location row shows (%s)', (permission, detail) => {
    const p = preview({ selfie_required: true, reasons: ['rooted_device', 'mock_location'] });
    expect(checkRows(p, null, permission)).toEqual([
      { key: 'location', label: 'Location', tone: 'bad', detail },
    ]);
  });

  test('a fix inside the fence at a site that wants a selfie', () => {
    // The whole list is compared, so the order and the absence of extra rows are tested too. The
    // selfie row is a warning until a selfie is attached.
    expect(checkRows(preview({ selfie_required: true }), fix(), 'granted')).toEqual([
      { key: 'location', label: 'Location', tone: 'ok', detail: '±12 m' },
      { key: 'site', label: 'Site', tone: 'ok', detail: 'Bangsar South HQ' },
      { key: 'fence', label: 'Fence', tone: 'ok', detail: 'Inside · 42 m from Bangsar South HQ' },
      { key: 'selfie', label: 'Selfie', tone: 'warn', detail: 'Required at this site' },
    ]);
    // The last argument says that a selfie is attached, which turns the same row from a warning
    // into ok.
    expect(checkRows(preview({ selfie_required: true }), fix(), 'granted', true).at(-1)).toEqual({
      key: 'selfie',
      label: 'Selfie',
      tone: 'ok',
      detail: 'Attached',
    });
  });

  test('outside the fence takes the decision tone and the edge distance', () => {
    const flagged = preview({
      decision: 'flag',
      inside_geofence: false,
      distance_m: 300,
      edge_distance_m: 150,
    });
    // Index 2 is the fence row, after location and site. The detail quotes the 150 m past the
    // edge, not the 300 m to the site.
    expect(checkRows(flagged, fix(), 'granted')[2]).toEqual({
      key: 'fence',
      label: 'Fence',
      tone: 'warn',
      detail: 'Outside · 150 m past the fence · will be reviewed',
    });
    // Only the decision changes, so the new tone and the lost review note both come from it: a
    // blocked clocking is not sent, so there is nothing to review.
    const blocked = { ...flagged, decision: 'block' };
    expect(checkRows(blocked, fix(), 'granted')[2]).toMatchObject({
      tone: 'bad',
      detail: 'Outside · 150 m past the fence',
    });
  });

  test('accuracy comes from the preview as sent, else the fix rounded, else none', () => {
    // The preview's 7.5 wins over the fix and keeps its decimal. Once the preview has no accuracy,
    // the fix supplies the 12 m, and with neither the row only says that a fix was acquired.
    expect(checkRows(preview({ accuracy_m: 7.5 }), fix(), 'granted')[0]?.detail).toBe('±7.5 m');
    expect(checkRows(preview({ accuracy_m: null }), fix(), 'granted')[0]?.detail).toBe('±12 m');
    // A null preview is allowed and leaves just the location row, as nothing has been judged yet.
    expect(checkRows(null, fix({ accuracy_m: null }), 'granted')).toEqual([
      { key: 'location', label: 'Location', tone: 'ok', detail: 'Fix acquired' },
    ]);
    // low_accuracy takes over the first row: its key becomes "accuracy" in place of "location", so
    // the two never contradict each other.
    expect(
      checkRows(
        preview({ decision: 'block', reasons: ['low_accuracy'], accuracy_m: null }),
        fix({ accuracy_m: null }),
        'granted',
      )[0],
    ).toEqual({ key: 'accuracy', label: 'Accuracy', tone: 'bad', detail: '±? m · too imprecise' });
  });

  test('no site, no fence judgement: a muted site row and no fence row', () => {
    // slice(1) drops the location row. The exact match on one remaining row is what proves that
    // the fence row is absent.
    expect(checkRows(preview({ site: null, inside_geofence: null }), fix(), 'granted').slice(1)).toEqual([
      { key: 'site', label: 'Site', tone: 'muted', detail: 'No site nearby' },
    ]);
  });

  test('every integrity row, in order, with unique keys', () => {
    // The reasons arrive in a different order from the rows expected below, so the row order is
    // fixed by the function. The mock location is reported twice, by a reason and by the fix, and
    // must still give a single row, since the keys have to be unique.
    const rows = checkRows(
      preview({ reasons: ['clock_skew', 'mock_location', 'emulator', 'rooted_device'] }),
      fix({ mocked: true }),
      'granted',
    );
    expect(rows.map((row) => row.key)).toEqual([
      'location',
      'site',
      'fence',
      'rooted',
      'emulator',
      'clock_skew',
      'mock',
    ]);
  });
});

describe('receipts', () => {
  // Clocking in takes the place and distance from the answer; clocking out takes them from the
  // preview, so the answer's "ignored" label must not appear. Missing parts go along with their
  // separator: with no label, 1250 m leaves "1.3 km · sent for review".
  test.each([
    [
      'in',
      today({ location_label: 'Jalan Kerinchi, Kuala Lumpur', distance_m: 38 }),
      preview(),
      { title: 'Clocked in', message: 'Jalan Kerinchi, Kuala Lumpur · 38 m' },
    ],
    [
      'in',
      today({ location_label: null, distance_m: 1250, review_status: 'flagged' }),
      preview(),
      { title: 'Clocked in', message: '1.3 km · sent for review' },
    ],
    [
      'out',
      today({ location_label: 'ignored' }),
      preview({ distance_m: 999.6 }),
      { title: 'Clocked out', message: 'Bangsar South HQ · 1.0 km' },
    ],
    ['out', today(), preview({ site: null, distance_m: null }), { title: 'Clocked out' }],
  ] as const)('%s: %#', (direction, answer, p, receipt) => {
    // toEqual treats an undefined property as absent, so the last case passes whether the message
    // is left out or set to undefined.
    expect(receiptCopy(direction, answer, p)).toEqual(receipt);
  });

  // A check-in names the site in the message, a departure in the title. So a departure has a
  // message only when it is flagged, and the review note then stands alone without a leading
  // separator.
  test.each([
    ['visit_in', null, { title: 'Checked in', message: 'Mid Valley' }],
    ['visit_in', 'flagged', { title: 'Checked in', message: 'Mid Valley · sent for review' }],
    ['visit_out', null, { title: 'Left Mid Valley' }],
    ['visit_out', 'flagged', { title: 'Left Mid Valley', message: 'sent for review' }],
  ] as const)('%s with review %p', (intent, review, receipt) => {
    expect(visitReceiptCopy(intent, { site: { name: 'Mid Valley' }, review_status: review })).toEqual(
      receipt,
    );
  });
});
