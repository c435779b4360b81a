/*
 * Inserts one country, its regions and its cities, with names in English and Arabic. The data sits
 * in fixed tuples whose ids link the levels: a city carries a region id, and each region gets the
 * single country id at insert time. Rows go in parent first, so the country and region a row
 * points to already exist. Other seeds refer to cities through the two exported constants.
 */
import type { Database } from './database';

export const SAUDI_ARABIA = 1;

/**
 * The country id is not part of the tuple; seedGeography puts it between the id and the names.
 */
const regions: [id: number, en: string, ar: string][] = [
  [1, 'Riyadh', 'الرياض'],
  [2, 'Makkah', 'مكة المكرمة'],
  [3, 'Madinah', 'المدينة المنورة'],
  [4, 'Eastern Province', 'المنطقة الشرقية'],
  [5, 'Qassim', 'القصيم'],
  [6, 'Asir', 'عسير'],
  [7, 'Tabuk', 'تبوك'],
  [8, 'Hail', 'حائل'],
  [9, 'Northern Borders', 'الحدود الشمالية'],
  [10, 'Jazan', 'جازان'],
  [11, 'Najran', 'نجران'],
  [12, 'Al Bahah', 'الباحة'],
  [13, 'Al Jawf', 'الجوف'],
];

/**
 * The second number is an id from the regions list, not a position: Jeddah is city 2 in region 2,
 * Makkah, while Tabuk is city 11 in region 7. Coordinates are latitude first, then longitude.
 */
const cities: [id: number, regionId: number, en: string, ar: string, lat: number, lng: number][] = [
  [1, 1, 'Riyadh', 'الرياض', 24.7136, 46.6753],
  [2, 2, 'Jeddah', 'جدة', 21.5433, 39.1728],
  [3, 2, 'Makkah', 'مكة المكرمة', 21.3891, 39.8579],
  [4, 3, 'Madinah', 'المدينة المنورة', 24.4672, 39.6112],
  [5, 4, 'Dammam', 'الدمام', 26.4207, 50.0888],
  [6, 4, 'Khobar', 'الخبر', 26.2172, 50.1971],
  [7, 4, 'Dhahran', 'الظهران', 26.2886, 50.114],
  [8, 4, 'Jubail', 'الجبيل', 27.0174, 49.6225],
  [9, 4, 'Al Ahsa', 'الأحساء', 25.3648, 49.5855],
  [10, 2, 'Taif', 'الطائف', 21.2703, 40.4158],
  [11, 7, 'Tabuk', 'تبوك', 28.3835, 36.5662],
  [12, 5, 'Buraidah', 'بريدة', 26.326, 43.975],
  [13, 5, 'Unaizah', 'عنيزة', 26.084, 43.994],
  [14, 6, 'Khamis Mushait', 'خميس مشيط', 18.3, 42.7333],
  [15, 6, 'Abha', 'أبها', 18.2164, 42.5053],
  [16, 8, 'Hail', 'حائل', 27.5114, 41.7208],
  [17, 11, 'Najran', 'نجران', 17.4917, 44.1322],
  [18, 10, 'Jazan', 'جازان', 16.8894, 42.5511],
  [19, 12, 'Al Bahah', 'الباحة', 20.0129, 41.4677],
  [20, 13, 'Sakaka', 'سكاكا', 29.9697, 40.2064],
  [21, 9, 'Arar', 'عرعر', 30.9753, 41.0381],
  [22, 3, 'Yanbu', 'ينبع', 24.0895, 38.0618],
  [23, 4, 'Qatif', 'القطيف', 26.559, 50.005],
  [24, 4, 'Hafr Al Batin', 'حفر الباطن', 28.4328, 45.9708],
  [25, 1, 'Al Kharj', 'الخرج', 24.1556, 47.312],
  [26, 1, 'Diriyah', 'الدرعية', 24.7378, 46.5756],
  [27, 1, 'Al Majmaah', 'المجمعة', 25.9039, 45.3456],
  [28, 2, 'Rabigh', 'رابغ', 22.7986, 39.0349],
  [29, 2, 'Al Qunfudhah', 'القنفذة', 19.1281, 41.0787],
  [30, 3, 'AlUla', 'العلا', 26.6167, 37.9167],
  [31, 5, 'Ar Rass', 'الرس', 25.8694, 43.4973],
  [32, 6, 'Bisha', 'بيشة', 20.0, 42.6],
  [33, 9, 'Rafha', 'رفحاء', 29.6167, 43.5],
  [34, 9, 'Turaif', 'طريف', 31.6725, 38.6637],
  [35, 11, 'Sharurah', 'شرورة', 17.4667, 47.1167],
  [36, 13, 'Dumat Al Jandal', 'دومة الجندل', 29.8114, 39.8689],
  [37, 13, 'Al Qurayyat', 'القريات', 31.3317, 37.3428],
];

/**
 * Must equal the id in the matching cities row. Renumbering that list without changing these
 * constants would move the seeded customers to another city.
 */
export const RIYADH_CITY = 1;
export const JEDDAH_CITY = 2;

export function seedGeography(db: Database): void {
  db.prepare('INSERT INTO country (country_id, country_en, country_ar, iso_code) VALUES (?, ?, ?, ?)').run(
    SAUDI_ARABIA,
    'Saudi Arabia',
    'المملكة العربية السعودية',
    'SA',
  );
  const region = db.prepare('INSERT INTO region (region_id, country_id, region_en, region_ar) VALUES (?, ?, ?, ?)');
  for (const [id, en, ar] of regions) region.run(id, SAUDI_ARABIA, en, ar);
  const city = db.prepare(
    'INSERT INTO city (city_id, region_id, city_en, city_ar, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The whole tuple is spread into the placeholders, so its element order has to stay the same as
  // the column order in the INSERT.
  for (const row of cities) city.run(...row);
}
