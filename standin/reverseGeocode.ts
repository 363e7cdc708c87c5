import type { FastifyInstance } from 'fastify';
import type { StandinState } from './state';

export const REVERSE_GEOCODE_PATH = '/reverse';

/** How far from the depot the stand-in still knows the streets, in degrees (some 30 km). */
const KNOWN_RADIUS = 0.3;

/** The street of the depot's corner of Surabaya, in the keys a Nominatim-style service answers. */
const DEPOT_ADDRESS = {
  road: 'Jalan Arief Rahman Hakim',
  suburb: 'Keputih',
  city_district: 'Sukolilo',
  city: 'Surabaya',
  state: 'Jawa Timur',
  postcode: '60111',
  country: 'Indonesia',
  country_code: 'id',
} as const;

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/**
 * A Nominatim-style "/reverse?format=jsonv2&lat=…&lon=…": around the depot it answers the depot's
 * street; elsewhere, as the real service does for the open sea, an error object.
 */
export function registerReverseGeocode(app: FastifyInstance, state: () => StandinState): void {
  app.get(REVERSE_GEOCODE_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const lat = coordinate(query.lat, 90);
    const lon = coordinate(query.lon, 180);
    if (query.format !== 'jsonv2' || lat === undefined || lon === undefined) {
      return reply.code(400).send({ error: { code: 400, message: 'Parameter lat, lon and format=jsonv2 are required' } });
    }
    const { depot } = state().world.salesman;
    if (Math.abs(lat - depot.latitude) > KNOWN_RADIUS || Math.abs(lon - depot.longitude) > KNOWN_RADIUS) {
      return { error: 'Unable to geocode' };
    }
    const address = DEPOT_ADDRESS;
    return {
      place_id: 1,
      lat: String(lat),
      lon: String(lon),
      category: 'highway',
      type: 'primary',
      display_name: [address.road, address.suburb, address.city_district, address.city, address.state, address.postcode, address.country].join(', '),
      address,
    };
  });
}
