/*
 * Pins how a phone position becomes the fix used for clocking. The path is permission, current
 * position, then address, with a last known position as fallback when the current one is late. The
 * tests replace one stage at a time and drive the time limits with fake timers. Losing the
 * position means no fix at all, while losing the address costs just that field.
 */
import * as Location from 'expo-location';

import {
  captureLocation,
  GEOCODE_TIMEOUT_MS,
  locationPermissionStatus,
  POSITION_TIMEOUT_MS,
} from '../location';
import { currentPosition as browserPosition } from '../currentPosition.web';

// The shared mock (root __mocks__) adds these helpers to the module.
const { permissionResponse, position } = Location as unknown as {
  permissionResponse: (status: string) => Location.LocationPermissionResponse;
  position: (o?: Record<string, unknown>) => Location.LocationObject;
};
/**
 * Only the types change here: this is the same module object, seen with its functions as mocks.
 */
const mocked = jest.mocked(Location);

const never = () => new Promise<never>(() => undefined);
/**
 * Resolves through setTimeout, so under fake timers the value arrives only when a test advances
 * the clock that far.
 */
const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

beforeEach(() => {
  // A fixed now matters as well as the fake timers: the age of a last known position is measured
  // against it, and it stands in for an unusable timestamp.
  jest.useFakeTimers({ now: new Date('2026-03-11T01:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

test('a current fix is described with its address, accuracy, mock flag and own time', async () => {
  // The fix is two seconds older than the faked now, so captured_at shows whether the position's
  // own time was kept.
  mocked.getCurrentPositionAsync.mockImplementation(async () =>
    position({ accuracy: 8.4, mocked: false, timestamp: Date.parse('2026-03-11T00:59:58Z') }),
  );
  await expect(captureLocation()).resolves.toEqual({
    lat: 3.1109,
    lng: 101.6655,
    address: 'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
    accuracy_m: 8.4,
    mocked: false,
    captured_at: '2026-03-11T00:59:58.000Z',
  });
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
  expect(mocked.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 3.1109, longitude: 101.6655 });
  // With a current fix in hand the last known position is not even read.
  expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
});

test('a refused permission gives no fix at once, and the permission reads denied', async () => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(permissionResponse('denied'));
  mocked.getForegroundPermissionsAsync.mockResolvedValue(permissionResponse('denied'));
  await expect(captureLocation()).resolves.toBeNull();
  // Without permission the position is not requested, so the caller gets null straight away and
  // does not wait out the 12 s limit.
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  await expect(locationPermissionStatus()).resolves.toBe('denied');
});

describe('the position time limit', () => {
  test('a late current fix falls back, only after 12 s, to a last known position 59 s old', async () => {
    // This fix would come at 20 s with latitude 9. Reading 3.12 below proves that the fallback was
    // used and not the late answer.
    mocked.getCurrentPositionAsync.mockImplementation(() => after(20_000, position({ latitude: 9 })));
    // The timestamp is worked out when the fallback is read, so the position is 59 s old at that
    // moment, not at the start of the wait.
    mocked.getLastKnownPositionAsync.mockImplementation(async () =>
      position({ latitude: 3.12, accuracy: 30, timestamp: Date.now() - 59_000 }),
    );
    const pending = captureLocation();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    // At 11,999 ms the current fix still has its chance; one more millisecond brings in the
    // fallback.
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ lat: 3.12, accuracy_m: 30 });
  });

  // With the 59 s case above, 61 s places the age limit at about a minute. A missing or failing
  // fallback ends the same way, as null and not as a rejection.
  test.each([
    ['a last known position 61 s old', async () => position({ timestamp: Date.now() - 61_000 })],
    ['no last known position', async () => null],
    ['a failing last-known read', async () => Promise.reject(new Error('provider off'))],
  ])('a current fix that never comes and %s give no fix', async (_label, lastKnown) => {
    mocked.getCurrentPositionAsync.mockImplementation(never);
    mocked.getLastKnownPositionAsync.mockImplementation(lastKnown);
    const pending = captureLocation();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
    // Without a position there is nothing to look up, so the geocoder is left alone.
    expect(mocked.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  test('a refused current position gives no fix and takes no fallback', async () => {
    // A rejection is not a timeout. Only a position that is late leads to the last known one; an
    // outright refusal ends the capture even though a fresh fallback is ready here.
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('location unavailable'));
    mocked.getLastKnownPositionAsync.mockImplementation(async () => position());
    await expect(captureLocation()).resolves.toBeNull();
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  test('a failing permission request gives no fix', async () => {
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(captureLocation()).resolves.toBeNull();
  });
});

describe('the address', () => {
  // The geocoder would answer at 3.5 s. At 3 s the capture stops waiting and returns the
  // coordinates with a null address.
  test('a geocoder slower than 3 s costs only the address', async () => {
    mocked.reverseGeocodeAsync.mockImplementation(
      () => after(GEOCODE_TIMEOUT_MS + 500, [{ city: 'Kuala Lumpur' }]) as never,
    );
    const pending = captureLocation();
    await jest.advanceTimersByTimeAsync(GEOCODE_TIMEOUT_MS);
    await expect(pending).resolves.toMatchObject({ lat: 3.1109, address: null });
  });

  // Name, street, city and region are joined with commas, and null or empty parts are skipped. A
  // result with none of them gives an empty text, while an empty list gives null: a place was
  // found but has no usable words, against no place at all.
  test.each([
    ['only a city', [{ name: null, street: '', city: 'Kuala Lumpur', region: null }], 'Kuala Lumpur'],
    [
      'none of the four parts',
      [{ name: null, street: null, city: null, region: null, country: 'Malaysia' }],
      '',
    ],
    ['an empty list', [], null],
    [
      'two results (the first counts)',
      [{ name: 'Menara A', city: 'Petaling Jaya' }, { name: 'Other' }],
      'Menara A, Petaling Jaya',
    ],
  ])('a geocode with %s gives %p', async (_label, places, address) => {
    mocked.reverseGeocodeAsync.mockResolvedValue(places as Location.LocationGeocodedAddress[]);
    await expect(captureLocation()).resolves.toMatchObject({ address });
  });

  test('a failing geocoder gives a null address', async () => {
    mocked.reverseGeocodeAsync.mockRejectedValue(new Error('E_NO_GEOCODER'));
    await expect(captureLocation()).resolves.toMatchObject({ address: null });
  });
});

// A missing mock flag reads null, not false, so "unknown" stays apart from "not mocked". A
// negative or null accuracy becomes null, and a NaN timestamp falls back to the faked now.
test.each([
  [{ mocked: true }, { mocked: true }],
  [{}, { mocked: null }],
  [{ accuracy: -1 }, { accuracy_m: null }],
  [{ accuracy: null }, { accuracy_m: null }],
  [{ timestamp: Number.NaN }, { captured_at: '2026-03-11T01:00:00.000Z' }],
])('a position with %p reads %p', async (overrides, expected) => {
  mocked.getCurrentPositionAsync.mockImplementation(async () => position(overrides));
  await expect(captureLocation()).resolves.toMatchObject(expected);
});

// A status outside the three known ones counts as undetermined, not as a denial.
test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
  ['restricted', 'undetermined'],
])('permission status %p reads %p', async (status, permission) => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(permissionResponse(status));
  await expect(locationPermissionStatus()).resolves.toBe(permission);
  // Reading the status must not bring up the system's permission prompt.
  expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
});

// A failed read rejects nothing and claims no denial; the caller simply learns that the permission
// is unknown.
test('a failing permission read is undetermined', async () => {
  mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('boom'));
  await expect(locationPermissionStatus()).resolves.toBe('undetermined');
});

// The browser hands back a cached position of any age unless told otherwise,
// so one taken after a move would never be seen.
test('the browser build asks for a position taken now, never a cached one', async () => {
  await browserPosition();
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: Location.Accuracy.Highest,
    maximumAge: 0,
  });
});
