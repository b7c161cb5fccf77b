/*
 * Pins how a location fix, the device facts, a selfie path and a site become the body sent to the
 * server. buildClockRequest makes the base body once; the preview, visit and submit helpers then
 * derive their own variants from it. The last tables cover the small rules beside it: usable
 * accuracy, the direction of an intent and the step after a preview.
 */
import {
  accuracyMetres,
  buildClockRequest,
  clockPreviewBody,
  intentDirection,
  nextStepAfterPreview,
  submitBody,
  visitRequestBody,
} from '../clockRequest';
import { fix, preview } from '../../../../test/clockFixtures';

const device = { platform: 'android', rooted: false };
/**
 * Date.UTC counts months from zero, so 2 is March and this is 2026-03-11T01:02:03.045Z.
 */
const NOW = Date.UTC(2026, 2, 11, 1, 2, 3, 45);

describe('buildClockRequest', () => {
  test('a fix gives the location without its address, in the wire order', () => {
    const body = buildClockRequest({ geo: fix(), device, selfiePath: null, siteId: null, now: NOW });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual([
      'location_label',
      'site_id',
      'location',
      'device',
      'selfie_path',
      'client_ts',
    ]);
    // The two times are separate facts: captured_at is when the fix was taken, client_ts is the
    // now passed in, about five seconds later. The address appears as location_label and not
    // inside location.
    expect(body).toEqual({
      location_label: 'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur',
      site_id: null,
      location: {
        lat: 3.1109,
        lng: 101.6655,
        accuracy_m: 11.6,
        captured_at: '2026-03-11T01:01:58.000Z',
        mocked: false,
      },
      device,
      selfie_path: null,
      client_ts: '2026-03-11T01:02:03.045Z',
    });
  });

  test('without a fix the location and its label are null; site and selfie pass through', () => {
    const body = buildClockRequest({
      geo: null,
      device: null,
      selfiePath: 'emp/1-selfie.jpg',
      siteId: 'site_mv',
      now: new Date(NOW),
    });
    expect(body).toMatchObject({
      location_label: null,
      location: null,
      site_id: 'site_mv',
      selfie_path: 'emp/1-selfie.jpg',
      device: null,
    });
  });

  test('a fix whose geocode failed sends a null label, an empty address an empty one', () => {
    expect(
      buildClockRequest({ geo: fix({ address: null }), device, selfiePath: null, siteId: null, now: NOW })
        .location_label,
    ).toBeNull();
    expect(
      buildClockRequest({ geo: fix({ address: '' }), device, selfiePath: null, siteId: null, now: NOW })
        .location_label,
    ).toBe('');
  });
});

test('the endpoint bodies add the direction, set the chosen site, and stamp the submit time anew', () => {
  const body = buildClockRequest({ geo: fix(), device, selfiePath: null, siteId: null, now: NOW });
  expect(clockPreviewBody(body, 'out')).toEqual({ ...body, direction: 'out' });
  expect(visitRequestBody(body, 'site_mv')).toEqual({ ...body, site_id: 'site_mv' });
  // A null site overwrites the one in the body; it does not mean "keep what is there".
  expect(visitRequestBody({ ...body, site_id: 'site_mv' }, null).site_id).toBeNull();
  const later = submitBody({ ...body, selfie_path: 'p.jpg' }, NOW + 90_000);
  expect(later).toEqual({ ...body, selfie_path: 'p.jpg', client_ts: '2026-03-11T01:03:33.045Z' });
});

// Zero is a real accuracy and must survive, so a truthiness check would be wrong here. Negative,
// non-finite and non-number values become null, and numeric text is not converted.
test.each([
  [12, 12],
  [0, 0],
  [7.25, 7.25],
  [-1, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  ['12', null],
  [null, null],
  [undefined, null],
])('accuracyMetres(%p) is %p', (value, metres) => {
  expect(accuracyMetres(value)).toBe(metres);
});

test.each([
  ['clock_in', 'in'],
  ['clock_out', 'out'],
  ['visit_in', 'in'],
  ['visit_out', 'out'],
] as const)('intent %s goes %s', (intent, direction) => {
  expect(intentDirection(intent)).toBe(direction);
});

// Block alone stops the flow in this table; even an empty decision goes on to confirm, leaving the
// verdict to the server at submit.
test.each([
  ['block', 'blocked'],
  ['flag', 'confirm'],
  ['allow', 'confirm'],
  ['', 'confirm'],
])('decision %p leads to %p', (decision, step) => {
  expect(nextStepAfterPreview(preview({ decision }))).toBe(step);
});
