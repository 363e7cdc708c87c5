import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { DEPOT_PLACE } from '../memory/MemoryGeocoder';
import { NO_GEOCODER, NominatimGeocoder } from './NominatimGeocoder';

const server = useStandin({ testControls: true });
/**
 * Both helpers are functions, so the server's address and state are read while a test runs, not
 * while the module loads.
 */
const geocoder = () => new NominatimGeocoder(`${server.url}/reverse`);
const depot = () => server.standin.state().world.salesman.depot;

describe('the address lookup', () => {
  it('finds the street near the depot, asking in the Nominatim form', async () => {
    const places = await geocoder().placesAt(depot().latitude, depot().longitude);
    expect(places).toEqual([DEPOT_PLACE]);
  });

  it('finds no place where the service knows none', async () => {
    expect(await geocoder().placesAt(0, 0)).toEqual([]);
  });

  it('fails when no service is set', async () => {
    await expect(new NominatimGeocoder('').placesAt(-7.2, 112.7)).rejects.toThrow(NO_GEOCODER);
  });

  it('fails while the service fails, and finds the place again once it answers', async () => {
    // The fault is set for one request, so the second lookup below gets a normal answer.
    await server.setFault({ path: '/reverse', status: 503, times: 1 });
    await expect(geocoder().placesAt(depot().latitude, depot().longitude)).rejects.toThrow('status 503');
    expect(await geocoder().placesAt(depot().latitude, depot().longitude)).toHaveLength(1);
  });
});
