/*
 * Turns a position into localized place names with one request to the service. The answer is
 * checked step by step and a bad one rejects the promise, so callers must be ready for a failure
 * as well as for an empty list. Each place is then mapped on its own, in the order the service
 * gave.
 */
import type { HttpClient } from '@core/platform/http_client';
import { asJsonObject, isJsonObject, optionalText } from '@core/utils/json_fields';
import { getProvinceName } from '@l10n/provinces';
import { loadVocabulary, type Vocabulary } from '@l10n/vocabulary';
import type { Placemark, ReverseGeocoder } from '../domain/reverse_geocoder';

/** Asks the marketplace service, which answers from its own table of towns; names come in by key. */
export class ServiceReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {}

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    languageCode: string,
  ): Promise<Placemark[]> {
    const query = `lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}`;
    const response = await this.http.get(`${this.apiBaseUrl}/geocode/reverse?${query}`);
    // Only a 200 counts as an answer; any other status rejects before the body is parsed.
    if (response.status !== 200) throw new Error(`Reverse geocoding failed: ${response.status}`);
    const places: unknown = JSON.parse(response.body);
    if (!Array.isArray(places)) throw new TypeError('Reverse geocoding answer is not a list');
    // Loaded once for the whole list, and only after the answer has proved to be a list.
    const vocabulary = await loadVocabulary(languageCode);
    return places.map((place) => placemarkOf(asJsonObject(place, 'Place'), languageCode, vocabulary));
  }
}

function placemarkOf(
  place: Record<string, unknown>,
  languageCode: string,
  vocabulary: Vocabulary,
): Placemark {
  // A place whose locality is no object is read from an empty one, so its province and country are
  // still used.
  const names = isJsonObject(place.locality) ? place.locality : {};
  const province = optionalText(place, 'province', 'Place');
  const country = optionalText(place, 'country', 'Place');
  // Province and country arrive as keys; an absent or empty one skips the lookup and is passed on
  // as it is.
  return {
    // A town without a name in the language keeps the name the table has.
    locality: optionalText(names, languageCode, 'Place') ?? optionalText(names, 'en', 'Place'),
    administrativeArea: province && getProvinceName(languageCode, province),
    country: country && vocabulary.nameOf(country),
  };
}
