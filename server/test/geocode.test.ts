/*
 * Checks the lookup from coordinates to the nearest Afghan town, first by calling nearestPlace
 * directly and then through the HTTP endpoint. The direct tests also hold the town table and the
 * shared province list to each other, and the endpoint tests add the answer's shape and the
 * refusal of bad input.
 */
import provinces from '@bazarino/common/catalogue/provinces.json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allPlaces, nearestPlace } from '../src/modules/geocode/places';
import { startTestApp, type RunningTestApp } from './harness/test_app';

const provinceKeys = provinces.map(([key]) => key);

describe('nearest place', () => {
  it.each([
    ['central Kabul', 34.5553, 69.2075, 'Kabul', 'province_kabul'],
    ['Herat', 34.3482, 62.1997, 'Herāt', 'province_herat'],
    ['Mazar-i-Sharif', 36.7069, 67.1122, 'Mazār-e Sharīf', 'province_balkh'],
    ['Kandahar airport, 15 km out', 31.5058, 65.8478, 'Kandahār', 'province_kandahar'],
  ])('%s is %s in %s', (_, latitude, longitude, name, province) => {
    expect(nearestPlace(latitude, longitude)).toMatchObject({ name, province });
  });

  it.each([
    ['the Arabian Sea', 20.0, 64.0],
    ['Tehran', 35.6892, 51.389],
  ])('%s has none', (_, latitude, longitude) => {
    // The nearest town counts only within a limit: a point 15 km out of Kandahar still finds it,
    // while Tehran gets null and not the closest Afghan town.
    expect(nearestPlace(latitude, longitude)).toBeNull();
  });

  it('finds every town of the table at its own position, tied to a known province', () => {
    for (const place of allPlaces) {
      const found = nearestPlace(place.latitude, place.longitude);
      // Compares positions, not names. A null result becomes two undefined values and fails as an
      // ordinary mismatch.
      expect([found?.latitude, found?.longitude]).toEqual([place.latitude, place.longitude]);
      expect(provinceKeys).toContain(place.province);
    }
    // The loop proves that no town has an unknown province; equal sets also prove that each
    // province has at least one town.
    expect(new Set(allPlaces.map((place) => place.province))).toEqual(new Set(provinceKeys));
  });
});

describe('GET /api/geocode/reverse', () => {
  let service: RunningTestApp;
  beforeAll(async () => {
    // Started without demo data, so the answers below cannot depend on it.
    service = await startTestApp({ engine: 'sqlite' }, { seed: false });
  });
  afterAll(() => service.stop());

  const reverse = (query: string) => fetch(`${service.baseUrl}/api/geocode/reverse?${query}`);

  it('answers the town with its names, its province and the country by key', async () => {
    const answer = await reverse('lat=34.5553&lng=69.2075');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual([
      {
        locality: { en: 'Kabul', fa: 'کابل', ps: 'کابل' },
        province: 'province_kabul',
        country: 'country_afghanistan',
      },
    ]);
  });

  it('answers no place far from every town', async () => {
    // Valid coordinates without a town give an empty list, which callers can tell from the 400 for
    // malformed ones.
    expect(await (await reverse('lat=-33.86&lng=151.2')).json()).toEqual([]);
  });

  // The exponent row shows that the notation counts too: 3e1 is 30, a latitude within range, and
  // is still refused.
  it.each([
    ['a word', 'lat=kabul&lng=69.2'],
    ['a missing longitude', 'lat=34.5'],
    ['a latitude past the pole', 'lat=91&lng=69.2'],
    ['a longitude past the date line', 'lat=34.5&lng=-181'],
    ['an exponent', 'lat=3e1&lng=69'],
  ])('refuses %s with 400', async (_, query) => {
    const answer = await reverse(query);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  });
});
