/** A map coordinate: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map platform's coordinate for a latitude and longitude. */
export function latLng(latitude: number, longitude: number): LatLng {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** Metres per degree of the flat approximation, on both axes alike. */
export const METRES_PER_DEGREE = 1.11e5;

/** The earth radius of the great-circle distance, metres. */
export const EARTH_RADIUS_M = 6_378_137;

/** The flat distance of the radius rules, metres: degrees on both axes times 1.11e5, no cosine of the latitude. */
export function planarDistance(fromLongitude: number, fromLatitude: number, toLongitude: number, toLatitude: number): number {
  return Math.hypot(fromLongitude - toLongitude, fromLatitude - toLatitude) * METRES_PER_DEGREE;
}

/** The haversine great-circle distance between two coordinates, metres. */
export function haversineDistance(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLon = (to.longitude - from.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Whether a position lies inside a radius: with the accuracy rule, the accuracy widens it but must stay under 200 m. */
export function insideRadius(distance: number, radius: number, accuracy: number, accuracyRule: boolean): boolean {
  return accuracyRule ? distance <= radius + accuracy && accuracy < 200 : distance <= radius;
}

/** A coordinate text of a route or user row: missing, empty or not a number counts as 0. */
export function coordinate(text: string | null | undefined): number {
  const value = Number((text ?? '').trim() || 'x');
  return Number.isFinite(value) ? value : 0;
}
