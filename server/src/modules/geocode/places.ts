import KDBush from 'kdbush';
import { around } from 'geokdbush';
import table from './afghan_places.json';

/** A town of the table: its own name, its Dari and Pashto names where known, and its province's key. */
export interface Place {
  name: string;
  fa: string | null;
  ps: string | null;
  latitude: number;
  longitude: number;
  province: string;
}

/** Farther than this from every town, a position has no place: the towns are a kilometre or so across. */
const nearestPlaceRadiusKm = 60;

type PlaceRow = [string, string | null, string | null, number, number, string];

const places: Place[] = (table.places as PlaceRow[]).map(([name, fa, ps, latitude, longitude, province]) => ({
  name,
  fa,
  ps,
  latitude,
  longitude,
  province,
}));

const index = new KDBush(places.length);
for (const place of places) index.add(place.longitude, place.latitude);
index.finish();

/** The town nearest the position, or null beyond `nearestPlaceRadiusKm`. */
export function nearestPlace(latitude: number, longitude: number): Place | null {
  const [nearest] = around(index, longitude, latitude, 1, nearestPlaceRadiusKm);
  return nearest === undefined ? null : places[nearest];
}

/** Every town of the table, for tests that walk it. */
export const allPlaces: readonly Place[] = places;
