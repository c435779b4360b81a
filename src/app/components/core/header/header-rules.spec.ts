import { bellBadge, customerLocation, placeText, switchLanguageUrl } from './header-rules';

describe('header rules', () => {
  it.each([
    [undefined, null],
    [0, null],
    [7, { text: '7', plus: false }],
    [99, { text: '99', plus: false }],
    [100, { text: '99', plus: true }],
    [150, { text: '99', plus: true }],
  ])('bell badge of %s is %j', (count, badge) => expect(bellBadge(count)).toEqual(badge));

  it.each([
    ['/en/product-listing/Porcelain%20Tiles/12?page=2', 'ar', '/ar/product-listing/Porcelain%20Tiles/12', 'page=2'],
    ['/ar/home/search/%D8%A8%D9%84%D8%A7%D8%B7', 'en', '/en/home/search/%D8%A8%D9%84%D8%A7%D8%B7', ''],
    ['/en', 'ar', '/ar', ''],
    ['/', 'ar', '/ar', ''],
  ])('%s in %s is %s ? %s', (url, lang, path, query) => {
    expect(switchLanguageUrl(url, lang)).toEqual({ path, query });
  });

  it('takes the default shipping address first, then the registered city', () => {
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

  it.each([
    ['Al Olaya', 'Riyadh', 'Al Olaya,Riyadh'],
    [undefined, 'Riyadh', 'Riyadh'],
    ['Al Olaya', undefined, 'Al Olaya'],
  ])('place %s + %s reads %s', (a, b, text) => expect(placeText(a, b)).toBe(text));
});
