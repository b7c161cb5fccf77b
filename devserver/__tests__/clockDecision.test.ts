// The stand-in's clock decision: what a preview says for a fix against the
// seeded sites' fences and for the device's signals. Client and browser tests
// rely on these answers.
import { clockRequest, CLOCK_NOW, fix, AT_HQ, METRE } from '../../test/clockFixtures';
import { clockPreviewBody } from '@/attendance/clock/clockRequest';
import type { ClockRequest } from '@/core/types';
import type { LocationFix } from '@/attendance/types';

import { standinApi, standinControl, resetStandin } from '../../test/standinApi';

const NOW_MS = Date.parse(CLOCK_NOW);

// Puts the clock back after a case that moved it, so that no row depends on the one before.
beforeEach(async () => {
  await resetStandin(CLOCK_NOW);
});

/**
 * People whose case needs another moment than `CLOCK_NOW`. Anyone not listed gets `undefined` and
 * stays on the fixed moment.
 */
const LATER: Record<string, string> = {
  hafiz: '2026-03-11T13:55:00+08:00',
  kumar: '2026-03-12T09:00:00+08:00',
};

// The decision, from the sites’ fences and the device.
test.each<[string, string, LocationFix | null, Partial<ClockRequest>, object]>([
  [
    'just past the fence is sent for review',
    'aisyah',
    fix({ lat: 3.1109 + 200 * METRE, lng: 101.6655, accuracy_m: 10 }),
    {},
    {
      decision: 'flag',
      reasons: ['outside_geofence'],
      inside_geofence: false,
      distance_m: 200,
      edge_distance_m: 80,
    },
  ],
  [
    'a kilometre away is refused',
    'aisyah',
    fix({ lat: 3.1109 + 1000 * METRE, lng: 101.6655, accuracy_m: 10 }),
    {},
    {
      decision: 'block',
      reasons: ['outside_geofence'],
      site: { name: 'Cahaya Teknik HQ' },
      inside_geofence: false,
    },
  ],
  [
    'inside a site the employee is not assigned to',
    'aisyah',
    fix({ lat: 3.1466, lng: 101.71, accuracy_m: 10 }),
    {},
    { decision: 'block', reasons: ['site_not_permitted'], site: { name: 'Bukit Bintang Data Room' } },
  ],
  [
    'an imprecise fix',
    'aisyah',
    fix({ ...AT_HQ, accuracy_m: 250 }),
    {},
    { decision: 'block', reasons: ['low_accuracy'], accuracy_m: 250 },
  ],
  [
    'no fix at all',
    'aisyah',
    null,
    {},
    {
      decision: 'block',
      reasons: ['location_required'],
      site: { name: 'Cahaya Teknik HQ' },
      map_path: null,
    },
  ],
  [
    'a mock location',
    'aisyah',
    fix({ ...AT_HQ, mocked: true }),
    {},
    { decision: 'flag', reasons: ['mock_location'], inside_geofence: true },
  ],
  [
    'a rooted emulator',
    'aisyah',
    AT_HQ,
    { device: { rooted: true, is_device: false } },
    { decision: 'flag', reasons: ['rooted_device', 'emulator'] },
  ],
  [
    'a site that takes only its face terminal',
    'siti',
    fix({ lat: 3.0738, lng: 101.5183, accuracy_m: 6 }),
    {},
    {
      decision: 'block',
      reasons: ['use_face_terminal'],
      site: { name: 'Shah Alam Warehouse' },
      selfie_required: false,
    },
  ],
  [
    'a face-terminal site that allows the app',
    'hafiz',
    fix({ lat: 2.9213, lng: 101.6559, accuracy_m: 6 }),
    {},
    { decision: 'allow', reasons: [], site: { name: 'Cyberjaya Data Centre' } },
  ],
  [
    'someone without sites, far from all of them',
    'kumar',
    fix({ lat: 3.2, lng: 101.6, accuracy_m: 6 }),
    {},
    { decision: 'flag', reasons: ['no_site'], site: null, inside_geofence: null, selfie_required: false },
  ],
])('%s', async (_label, user, geo, overrides, expected) => {
  const api = await standinApi(user);
  // Hafiz's second shift starts at 14:00; Kumar's day is already done, so he clocks in tomorrow.
  const later = LATER[user];
  if (later) await standinControl('/__test/clock', { now: later });
  const at = later ? Date.parse(later) : NOW_MS;
  const preview = await api.attendance.clockPreview(clockPreviewBody(clockRequest(geo, overrides, at), 'in'));
  // `toMatchObject` ignores fields a row doesn't name, but compares `reasons` in full, order and
  // length included, so `[]` means no reason at all. In the first row 200 m from the centre gives
  // 80 m past the edge, since the HQ fence has a radius of 120 m.
  expect(preview).toMatchObject(expected);
});

test('a phone clock more than five minutes off is flagged when the stand-in runs on the real clock', async () => {
  await resetStandin();
  const api = await standinApi('aisyah');
  // Ten minutes ahead is twice the limit, so the seconds the calls take cannot bring the
  // difference back under five minutes.
  const skewed = clockRequest(AT_HQ, {}, Date.now() + 10 * 60_000);
  const preview = await api.attendance.clockPreview(clockPreviewBody(skewed, 'in'));
  // The test runs at whatever hour it is started, so it pins only the skew reason and leaves room
  // for others beside it.
  expect(preview.reasons).toContain('clock_skew');
  expect(preview.decision).not.toBe('allow');
});
