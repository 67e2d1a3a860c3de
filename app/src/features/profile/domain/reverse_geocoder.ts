/** What the reverse geocoder knows of a place, in the language asked for; any part may be missing. */
export interface Placemark {
  readonly locality: string | null;
  readonly administrativeArea: string | null;
  readonly country: string | null;
}

/** The places at a position, nearest first; none where nothing is known. */
export interface ReverseGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number, languageCode: string): Promise<Placemark[]>;
}
