/*
 * Produces a location fix from the device, with an address when one can be found in time.
 * captureLocation asks for permission, then for a current position, and hands the result to
 * describeFix, which adds the address and normalises the other fields. Both waits are bounded, so
 * a stalled position or address lookup cannot hold up the check indefinitely.
 */
import * as Location from 'expo-location';

import { accuracyMetres } from './clockRequest';
import { currentPosition } from './currentPosition';
import type { LocationFix, LocationPermission } from '../types';
import { TIMED_OUT, withinTime } from './withinTime';

// A slow or refusing device degrades a check instead of failing it: every
// failure here gives no fix (or no address), and the server decides.

export const POSITION_TIMEOUT_MS = 12_000;
export const LAST_KNOWN_MAX_AGE_MS = 60_000;
export const GEOCODE_TIMEOUT_MS = 3_000;

async function recentLastKnown(): Promise<Location.LocationObject | null> {
  try {
    const last = await Location.getLastKnownPositionAsync();
    if (!last || typeof last.timestamp !== 'number' || !Number.isFinite(last.timestamp)) return null;
    // A position exactly 60,000 ms old is still accepted.
    return Date.now() - last.timestamp <= LAST_KNOWN_MAX_AGE_MS ? last : null;
  } catch {
    return null;
  }
}

function addressOf(place: Location.LocationGeocodedAddress): string {
  return [place.name, place.street, place.city, place.region]
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(', ');
}

async function geocodedAddress(lat: number, lng: number): Promise<string | null> {
  try {
    const found = await withinTime(
      Location.reverseGeocodeAsync({ latitude: lat, longitude: lng }),
      GEOCODE_TIMEOUT_MS,
    );
    // A late answer and an empty one both leave the fix without an address, and the fix itself is
    // kept.
    if (found === TIMED_OUT || !Array.isArray(found) || found.length === 0) return null;
    return addressOf(found[0]!);
  } catch {
    return null;
  }
}

function capturedAt(timestamp: unknown): string {
  // A finite number can still lie outside the range of Date, and toISOString throws on an invalid
  // date, so both cases fall back to the present time.
  const at = typeof timestamp === 'number' && Number.isFinite(timestamp) ? new Date(timestamp) : null;
  return (at && !Number.isNaN(at.getTime()) ? at : new Date()).toISOString();
}

export async function describeFix(position: Location.LocationObject): Promise<LocationFix | null> {
  const { latitude: lat, longitude: lng, accuracy } = position.coords;
  // Unusable coordinates end here, before any time is spent on an address.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const address = await geocodedAddress(lat, lng);
  return {
    lat,
    lng,
    address,
    accuracy_m: accuracyMetres(accuracy),
    mocked: typeof position.mocked === 'boolean' ? position.mocked : null,
    captured_at: capturedAt(position.timestamp),
  };
}

export async function captureLocation(): Promise<LocationFix | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    // Anything short of a grant gives no fix, and no position is requested.
    if (permission.status !== Location.PermissionStatus.GRANTED) return null;
    const current = await withinTime(currentPosition(), POSITION_TIMEOUT_MS);
    // A refused current position throws above and takes no fallback; only
    // a late one falls back to a recent last known position.
    const position = current === TIMED_OUT ? await recentLastKnown() : current;
    return position ? await describeFix(position) : null;
  } catch {
    return null;
  }
}

/**
 * Reads the permission without prompting. A failed read counts as undetermined, so checkRows says
 * "No GPS fix" and does not claim that permission is off.
 */
export async function locationPermissionStatus(): Promise<LocationPermission> {
  try {
    const { status } = await Location.getForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.GRANTED) return 'granted';
    if (status === Location.PermissionStatus.DENIED) return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}
