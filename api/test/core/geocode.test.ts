/*
 * Sends addresses to the geocode endpoint and checks which seeded cities it recognises, the
 * language of the reply and the refusals. The geocode helper encodes the address, sets the
 * language header and returns only the body. The expected ids and coordinates come from the seed
 * data, so a change there has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApi, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

const geocode = async (address: string, language = 'EN') =>
  (await api.call(`/geocode?address=${encodeURIComponent(address)}`, { headers: { language } })).body;

describe('GET /geocode', () => {
  // One address can name several cities: Al Kharj Road, Riyadh gives both 1 and 25, in that order.
  // Hailstone must find nothing, so a city name has to match as a whole word and not as the start
  // of a longer one. Case and surplus spaces make no difference.
  it.each([
    ['Riyadh', [1]],
    ['RIYADH', [1]],
    ['الرياض', [1]],
    ['Olaya Street, Riyadh', [1]],
    ['شارع التحلية، جدة', [2]],
    ['الاحساء', [9]],
    ['  khamis   mushait ', [14]],
    ['Al Kharj Road, Riyadh', [1, 25]],
    ['Hailstone Avenue', []],
    ['Atlantis', []],
  ])('%s → cities %j', async (address, cityIds) => {
    const { code, data } = await geocode(address);
    expect(code).toBe(200);
    expect(data.results.map((r: { city_id: number }) => r.city_id)).toEqual(cityIds);
  });

  it('answers the seeded coordinates and an address in the request’s language', async () => {
    const en = (await geocode('Jeddah')).data.results[0];
    expect(en).toEqual({ formatted_address: 'Jeddah, Saudi Arabia', latitude: 21.5433, longitude: 39.1728, city_id: 2 });
    const ar = (await geocode('Jeddah', 'ar')).data.results[0];
    expect(ar.formatted_address).toBe('جدة، المملكة العربية السعودية');
  });

  // 201 characters is one over the limit, and an empty address gets its own message.
  it.each([['', 'Please enter an address.'], ['x'.repeat(201), '"address" must be at most 200 characters.']])(
    'refuses %j',
    async (address, message) => {
      expect(await geocode(address)).toMatchObject({ code: 400, message });
    },
  );
});
