import type { Place, ReverseGeocoderPort } from '../geocoder';

/** A place by the stand-in's depot, as its lookup answers there. */
export const DEPOT_PLACE: Place = {
  street: 'Jalan Arief Rahman Hakim',
  locality: 'Keputih',
  subAdministrativeArea: 'Surabaya',
  administrativeArea: 'Jawa Timur',
  country: 'Indonesia',
  postalCode: '60111',
};

/** Answers the places it is given for any position; `failWith` makes every later lookup fail. */
export class MemoryGeocoder implements ReverseGeocoderPort {
  readonly requests: { latitude: number; longitude: number }[] = [];
  failWith: Error | undefined;

  constructor(public places: Place[] = []) {}

  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    this.requests.push({ latitude, longitude });
    if (this.failWith) throw this.failWith;
    return this.places;
  }
}
