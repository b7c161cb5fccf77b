export type GeoPoint = { lat: number; lng: number };

// Twice the Earth's mean radius.
const EARTH_DIAMETER_M = 12_742_017.6;

/** Great-circle distance in metres (haversine), unrounded. */
export function metresBetween(from: GeoPoint, to: GeoPoint): number {
  const rad = Math.PI / 180;
  const dPhi = (to.lat - from.lat) * rad;
  const dLambda = (to.lng - from.lng) * rad;
  const h =
    Math.sin(dPhi / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
