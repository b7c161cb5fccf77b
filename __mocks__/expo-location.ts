// A scriptable location service for tests: by default the permission is
// granted, a fresh accurate fix in Kuala Lumpur comes back at once and the
// geocoder names it. Tests change any call with mockImplementation(Once);
// `__reset` (run before every test) restores these defaults.

export enum PermissionStatus {
  DENIED = 'denied',
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
}

export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

export function permissionResponse(status: `${PermissionStatus}`) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' as const };
}

/**
 * Coordinates and accuracy go into `coords`, while timestamp and mocked sit beside it. position({
 * accuracy: 80, mocked: true }) keeps the default latitude and longitude, sets coords.accuracy to
 * 80 and puts mocked at the top level.
 */
export function position(
  overrides: {
    latitude?: number;
    longitude?: number;
    accuracy?: number | null;
    timestamp?: number;
    mocked?: boolean;
  } = {},
) {
  // An omitted timestamp becomes the time of this call. A null accuracy replaces the default 12,
  // and without `mocked` the result has no such key at all.
  const { timestamp = Date.now(), mocked, ...coords } = overrides;
  return {
    coords: {
      latitude: 3.1109,
      longitude: 101.6655,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...coords,
    },
    timestamp,
    ...(mocked === undefined ? {} : { mocked }),
  };
}

export const DEFAULT_PLACE = {
  name: 'Nexus Bangsar South',
  street: 'Jalan Kerinchi',
  city: 'Kuala Lumpur',
  region: 'Wilayah Persekutuan Kuala Lumpur',
  district: 'Bangsar South',
  streetNumber: '7',
  subregion: null,
  country: 'Malaysia',
  postalCode: '59200',
  isoCountryCode: 'MY',
  timezone: null,
  formattedAddress: null,
};

export const requestForegroundPermissionsAsync = jest.fn();
export const getForegroundPermissionsAsync = jest.fn();
export const getCurrentPositionAsync = jest.fn();
export const getLastKnownPositionAsync = jest.fn();
export const reverseGeocodeAsync = jest.fn();
export const hasServicesEnabledAsync = jest.fn();

export function __reset(): void {
  requestForegroundPermissionsAsync.mockReset().mockImplementation(async () => permissionResponse('granted'));
  getForegroundPermissionsAsync.mockReset().mockImplementation(async () => permissionResponse('granted'));
  // Built on each request, so the fix carries the time it was asked for, not the time of the
  // reset.
  getCurrentPositionAsync.mockReset().mockImplementation(async () => position({ mocked: false }));
  // No last known position by default, so a test that needs one must supply it.
  getLastKnownPositionAsync.mockReset().mockImplementation(async () => null);
  // The array is new on each call but the place inside it is the shared constant; spread it into a
  // new object to vary a field.
  reverseGeocodeAsync.mockReset().mockImplementation(async () => [DEFAULT_PLACE]);
  hasServicesEnabledAsync.mockReset().mockImplementation(async () => true);
}

__reset();
