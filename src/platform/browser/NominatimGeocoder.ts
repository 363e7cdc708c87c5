/*
 * Turns coordinates into a postal place by asking a Nominatim-style service and mapping its
 * address fields to the app's own. A lookup yields one place or an empty list when the service
 * knows none; an unset service address or an error status rejects, so callers can tell "nothing
 * there" from "could not ask".
 */
import type { Place, ReverseGeocoderPort } from '../geocoder';

export const NO_GEOCODER = 'No address lookup service is set';

type Address = Partial<Record<string, unknown>>;

/**
 * The order of `keys` is the order of preference, and empty or non-text values are passed over:
 * for city and town, { city: '', town: 'X' } gives 'X'.
 */
const first = (address: Address, keys: readonly string[]): string | null => {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
};

/** The parts of a Nominatim address, from the smallest that a place may have. */
export function placeOf(address: Address): Place {
  return {
    street: first(address, ['road', 'pedestrian', 'footway', 'street']),
    locality: first(address, ['suburb', 'village', 'neighbourhood', 'hamlet', 'city_district']),
    subAdministrativeArea: first(address, ['city', 'town', 'municipality', 'county']),
    administrativeArea: first(address, ['state', 'region', 'province']),
    country: first(address, ['country']),
    postalCode: first(address, ['postcode']),
  };
}

/** A Nominatim-style service: GET `<url>?format=jsonv2&lat=…&lon=…` answers one place or an error. */
export class NominatimGeocoder implements ReverseGeocoderPort {
  constructor(private readonly url: string) {}

  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    if (this.url === '') throw new Error(NO_GEOCODER);
    // A relative address is resolved against the page; an absolute one also works where there is
    // no `location`.
    const target = new URL(this.url, globalThis.location?.href);
    target.searchParams.set('format', 'jsonv2');
    target.searchParams.set('lat', String(latitude));
    target.searchParams.set('lon', String(longitude));
    const response = await fetch(target, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`The address lookup failed with status ${response.status}`);
    const answer = (await response.json()) as { error?: unknown; address?: unknown } | null;
    // An unknown spot may come as a successful response with an `error` field, so the status check
    // alone does not catch it.
    if (answer === null || typeof answer !== 'object' || answer.error !== undefined) return [];
    const address = answer.address;
    return typeof address === 'object' && address !== null ? [placeOf(address as Address)] : [];
  }
}
