/** One place the address lookup finds at a position, in the parts an address is written from. */
export interface Place {
  street: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
  country: string | null;
  postalCode: string | null;
}

/** The address lookup from coordinates. */
export interface ReverseGeocoderPort {
  /** The places at the position, nearest first; rejects when the service cannot answer. */
  placesAt(latitude: number, longitude: number): Promise<Place[]>;
}
