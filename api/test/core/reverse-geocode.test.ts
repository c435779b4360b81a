/*
 * Checks the lookup of a city from coordinates through one API shared by the whole file. A point
 * near a seeded city gives exactly one result, a point too far from any gives an empty list, and
 * malformed input gives code 400.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApi, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

const reverse = async (query: string, language = 'EN') =>
  (await api.call(`/geocode?${query}`, { headers: { language } })).body;

describe('GET /geocode?latlng', () => {
  // Two rows enclose the 60 km limit: at this latitude a degree of longitude is about 101 km, so
  // 47.25 lies some 58 km from the Riyadh point and 47.35 some 68 km.
  it.each([
    ['Riyadh centre', '24.7136,46.6753', 1, 'Riyadh', 'Riyadh'],
    ['west of Riyadh, nearer Diriyah', '24.73,46.60', 26, 'Diriyah', 'Riyadh'],
    ['58 km east of Riyadh', '24.7136,47.25', 1, 'Riyadh', 'Riyadh'],
    ['Jeddah', '21.5433,39.1728', 2, 'Jeddah', 'Makkah'],
    ['Dammam, with spaces', '%2026.42%20,%2050.09%20', 5, 'Dammam', 'Eastern Province'],
    ['more than 60 km from any city', '24.7136,47.35', undefined, '', ''],
    ['the Red Sea', '20,38.5', undefined, '', ''],
    ['the Arabian Sea', '14,62', undefined, '', ''],
  ])('%s → %s', async (_, latlng, cityId, city, region) => {
    const { code, data } = await reverse(`latlng=${latlng}`);
    expect(code).toBe(200);
    // Finding no city is a normal answer with code 200, not an error.
    if (cityId === undefined) {
      expect(data.results).toEqual([]);
      return;
    }
    expect(data.results).toHaveLength(1);
    expect(data.results[0]).toMatchObject({
      city_id: cityId,
      address_components: [
        { long_name: city, short_name: city, types: ['administrative_area_level_3'] },
        { long_name: region, short_name: region, types: ['administrative_area_level_1'] },
      ],
    });
  });

  it('answers the city’s own coordinates and an address in the request’s language', async () => {
    // The requested point is slightly off, and the reply carries the city's stored coordinates
    // instead of echoing it.
    const en = (await reverse('latlng=21.55,39.18')).data.results[0];
    expect(en).toMatchObject({ formatted_address: 'Jeddah, Saudi Arabia', latitude: 21.5433, longitude: 39.1728, city_id: 2 });
    // The language changes the formatted address, while the address components stay in English.
    const ar = (await reverse('latlng=21.55,39.18', 'ar')).data.results[0];
    expect(ar.formatted_address).toBe('جدة، المملكة العربية السعودية');
    expect(ar.address_components[0].long_name).toBe('Jeddah');
  });

  // Latitude ends at 90 and longitude at 180, so 91 and 181 are just outside. The last two rows
  // cover a repeated parameter and one combined with an address search.
  it.each([
    'latlng=abc',
    'latlng=24.7',
    'latlng=24.7,',
    'latlng=91,0',
    'latlng=0,181',
    'latlng=24.7,46.6,1',
    'latlng=24.7;46.6',
    'latlng=1,2&latlng=3,4',
    'latlng=24.7,46.6&address=Riyadh',
  ])('refuses %s with a message', async (query) => {
    const { code, message } = await reverse(query);
    expect(code).toBe(400);
    expect(message).toMatch(/latlng/);
  });
});
