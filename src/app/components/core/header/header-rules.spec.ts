/*
 * Checks the header's pure rules with tables of inputs and results: badge texts, accessible names,
 * language switching and the location line. The device place cases replace both geocoders with
 * spies, so they show not only the text but also whether the second geocoder was asked.
 */
import type { NativeAddress } from '../../../services/native-geocoder';
import { badgeText, bellBadge, countedName, customerLocation, devicePlace, placeText, switchLanguageUrl } from './header-rules';

describe('header rules', () => {
  // The rows 99 and 100 sit on either side of the limit: from 100 on the text stays "99" and the
  // plus is set.
  it.each([
    [undefined, null],
    [0, null],
    [7, { text: '7', plus: false }],
    [99, { text: '99', plus: false }],
    [100, { text: '99', plus: true }],
    [150, { text: '99', plus: true }],
  ])('bell badge of %s is %j', (count, badge) => expect(bellBadge(count)).toEqual(badge));

  // A plain count of 0 is still spoken, as in "Cart 0", whereas a bell with 0 has no badge and
  // leaves the label alone. For 150 the badge is "99" with a plus, which badgeText joins to "99+".
  it.each([
    ['Cart', 3, 'Cart 3'],
    ['Cart', 0, 'Cart 0'],
    ['السلة', 12, 'السلة 12'],
    ['Cart', null, 'Cart'],
    ['Notifications', badgeText(bellBadge(150)), 'Notifications 99+'],
    ['Notifications', badgeText(bellBadge(7)), 'Notifications 7'],
    ['Notifications', badgeText(bellBadge(0)), 'Notifications'],
  ])('%s with the badge %j is named %j', (label, count, name) => expect(countedName(label, count)).toBe(name));

  // Escapes such as "%20" must come through unchanged, because the path is only split and joined.
  // The query is returned without its question mark, and "/" has an empty first segment, so the
  // language becomes the whole path.
  it.each([
    ['/en/product-listing/Porcelain%20Tiles/12?page=2', 'ar', '/ar/product-listing/Porcelain%20Tiles/12', 'page=2'],
    ['/ar/home/search/%D8%A8%D9%84%D8%A7%D8%B7', 'en', '/en/home/search/%D8%A8%D9%84%D8%A7%D8%B7', ''],
    ['/en', 'ar', '/ar', ''],
    ['/', 'ar', '/ar', ''],
  ])('%s in %s is %s ? %s', (url, lang, path, query) => {
    expect(switchLanguageUrl(url, lang)).toEqual({ path, query });
  });

  it('takes the default shipping address first, then the registered city', () => {
    // Both sources are filled with different cities, so the result shows which one wins: the
    // address gives id 9, the city alone id 4.
    const city = { city_id: 4, city_en: 'Jeddah', region_en: 'Makkah', city_ar: 'جدة', region_ar: 'مكة المكرمة' };
    expect(
      customerLocation({
        ...city,
        default_shipping_address: { address_id: 9, city_en: 'Riyadh', region_en: 'Riyadh Region', city_ar: 'الرياض', region_ar: 'منطقة الرياض' },
      }),
    ).toEqual({ en: 'Riyadh, Riyadh Region', ar: 'الرياض, منطقة الرياض', geocode: { place: 'Riyadh', id: 9, isAddress: true } });
    expect(customerLocation(city)?.geocode).toEqual({ place: 'Jeddah', id: 4, isAddress: false });
    expect(customerLocation({})).toBeNull();
  });

  // The parts are joined by a bare comma, unlike the comma and space of customerLocation, and a
  // missing part leaves no comma behind.
  it.each([
    ['Al Olaya', 'Riyadh', 'Al Olaya,Riyadh'],
    [undefined, 'Riyadh', 'Riyadh'],
    ['Al Olaya', undefined, 'Al Olaya'],
  ])('place %s + %s reads %s', (a, b, text) => expect(placeText(a, b)).toBe(text));

  // A function rather than a ready promise, so that the rejection arises only when a geocoder is
  // called and is then handled by its caller.
  const fails = () => Promise.reject(new Error('unavailable'));
  // An empty native answer counts as an answer and yields an empty text; only a rejection leads to
  // the maps geocoder.
  it.each<[string, () => Promise<NativeAddress[]>, () => Promise<string>, string, boolean]>([
    // case, native geocoder, maps geocoder, line text, maps asked
    ['native first address', async () => [{ subLocality: 'Al Olaya', locality: 'Riyadh' }, { locality: 'Diriyah' }], async () => 'Riyadh,RI', 'Al Olaya,Riyadh', false],
    ['native locality alone', async () => [{ locality: 'Riyadh' }], async () => 'Riyadh,RI', 'Riyadh', false],
    ['native knows no address: no maps either', async () => [], async () => 'Riyadh,RI', '', false],
    ['native fails: maps', fails, async () => 'Jeddah,Makkah', 'Jeddah,Makkah', true],
    ['both fail', fails, fails, '', true],
  ])('device place: %s', async (_, native, maps, text, mapsAsked) => {
    const nativeSpy = vi.fn(native);
    const mapsSpy = vi.fn(maps);
    expect(await devicePlace({ latitude: 24.69, longitude: 46.68 }, nativeSpy, mapsSpy)).toBe(text);
    expect(nativeSpy).toHaveBeenCalledWith(24.69, 46.68);
    // Comparing the full call list covers both outcomes: no call at all, or exactly one with the
    // same coordinates.
    expect(mapsSpy.mock.calls).toEqual(mapsAsked ? [[24.69, 46.68]] : []);
  });
});
