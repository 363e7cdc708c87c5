import type { Place, ReverseGeocoderPort } from '../geocoder';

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
