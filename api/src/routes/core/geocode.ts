/*
 * Answers geocoding requests from the city table. The cities and their normalised names are loaded
 * once when the router is built, and each request then works on those arrays in memory. A position
 * is compared with the cities by distance and gives at most one result, while an address is
 * searched for city names and can give several. A request must carry one of the two, not both.
 */
import { Router } from 'express';
import type { Database } from '../../db/database';
import { languageOf, optionalText, type Fields } from '../../http/input';
import { MESSAGES } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';

interface CityRow {
  city_id: number;
  city_en: string;
  city_ar: string;
  region_en: string;
  country_en: string;
  country_ar: string;
  latitude: number;
  longitude: number;
}

/** Lower case, no Arabic vowel marks or tatweel, one alef form, words split by single spaces. */
export function normalisePlace(text: string): string {
  // The order matters. NFKC first folds presentation forms and composes letters, so that the later
  // classes match them. Vowel marks go before the step that turns other characters into spaces,
  // since they are not letters and would split a word. "Al-Khobar" ends as "al khobar".
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** How far from a seeded city a position still counts as that city. */
export const REVERSE_RADIUS_KM = 60;

/**
 * One to three digits with up to 15 decimals on each side of the comma; the range is checked
 * afterwards, as 999 still fits.
 */
const LATLNG = /^\s*(-?\d{1,3}(?:\.\d{1,15})?)\s*,\s*(-?\d{1,3}(?:\.\d{1,15})?)\s*$/;

/** Reads "lat,lng"; undefined when absent or blank. */
export function readLatLng(query: Fields): { lat: number; lng: number } | undefined {
  const value = query['latlng'];
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const m = typeof value === 'string' ? LATLNG.exec(value) : null;
  const lat = Number(m?.[1]);
  const lng = Number(m?.[2]);
  // Without a match both numbers are NaN, and NaN passes the range comparisons, so the missing
  // match needs its own test.
  if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new ApiError(400, MESSAGES.geocode.latlng);
  }
  return { lat, lng };
}

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can push the root just above 1, where asin gives NaN; the cap prevents that. One
  // degree of latitude comes to about 111.2 km.
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Stands in for the maps geocoder: `address` finds seeded cities named in the text, the last-named first;
 * `latlng` finds the nearest seeded city within REVERSE_RADIUS_KM.
 */
export function geocodeRouter(db: Database): Router {
  const router = Router();
  // Read once, so later changes to these tables do not show until the router is built again.
  const cities = db
    .prepare(
      `SELECT c.city_id, c.city_en, c.city_ar, r.region_en, co.country_en, co.country_ar, c.latitude, c.longitude
       FROM city c JOIN region r ON r.region_id = c.region_id JOIN country co ON co.country_id = r.country_id
       WHERE c.city_id NOT IN (SELECT city_id FROM unmapped_city)
       ORDER BY c.city_id`,
    )
    .all() as CityRow[];
  // Runs parallel to `cities`: entry i holds the English and Arabic names of city i, and the
  // address search relies on that index.
  const names = cities.map((c) => [normalisePlace(c.city_en), normalisePlace(c.city_ar)]);

  const formatted = (city: CityRow, ar: boolean) =>
    ar ? `${city.city_ar}، ${city.country_ar}` : `${city.city_en}, ${city.country_en}`;

  router.get('/', (req, res) => {
    const query = req.query as Fields;
    const ar = languageOf(req) === 'AR';
    const position = readLatLng(query);
    const address = optionalText(query, 'address', 200);
    if (position && address !== undefined) throw new ApiError(400, MESSAGES.geocode.addressOrLatlng);
    if (position) {
      // Keeps cities within the radius and takes the closest, with the lower id winning a tie.
      // Nothing in range gives undefined, and the reply then holds an empty list.
      const nearest = cities
        .map((city) => ({ city, km: haversineKm(position.lat, position.lng, city.latitude, city.longitude) }))
        .filter((m) => m.km <= REVERSE_RADIUS_KM)
        .sort((a, b) => a.km - b.km || a.city.city_id - b.city.city_id)[0];
      const results = nearest
        ? [
            {
              formatted_address: formatted(nearest.city, ar),
              latitude: nearest.city.latitude,
              longitude: nearest.city.longitude,
              city_id: nearest.city.city_id,
              address_components: [
                { long_name: nearest.city.city_en, short_name: nearest.city.city_en, types: ['administrative_area_level_3'] },
                { long_name: nearest.city.region_en, short_name: nearest.city.region_en, types: ['administrative_area_level_1'] },
              ],
            },
          ]
        : [];
      res.json(ok({ results }));
      return;
    }
    if (address === undefined) throw new ApiError(400, MESSAGES.geocode.address);
    // The spaces at both ends let a name match as whole words even at the start or end of the
    // text.
    const text = ` ${normalisePlace(address)} `;
    // For " riyadh jeddah " the first name is found at 0 and the second at 7, so the second is
    // listed first. A city named in neither language scores -1 and is dropped.
    const results = cities
      .map((city, i) => ({ city, at: Math.max(...names[i]!.map((n) => text.lastIndexOf(` ${n} `))) }))
      .filter((m) => m.at >= 0)
      .sort((a, b) => b.at - a.at || a.city.city_id - b.city.city_id)
      .map(({ city }) => ({
        formatted_address: formatted(city, ar),
        latitude: city.latitude,
        longitude: city.longitude,
        city_id: city.city_id,
      }));
    res.json(ok({ results }));
  });

  return router;
}
