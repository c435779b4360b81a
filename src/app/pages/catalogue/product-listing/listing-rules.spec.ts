/*
 * Checks the rules behind the product listing: how a request is sorted and filtered, how the start
 * state comes from address, navigation state and storage, and how replies and filter choices
 * become rows, titles and counts. The tests call plain functions on literal input. Storage is
 * passed in as a small key store, so a test can seed old values and then look at what was kept,
 * written or removed. Many cases start from leftovers of an earlier visit, since the rules must
 * clear what no longer applies. Titles are checked in both text directions.
 */
import { describe, expect, it } from 'vitest';
import type { FilterDialogResult, FilterOption, FilterSectionResult } from '../../../components/catalogue/filter/filter-types';
import {
  bannerPage,
  categoryLabel,
  chipsView,
  defaultRequest,
  filterCount,
  firstPageBounds,
  listingStart,
  listingTitle,
  panelOutcome,
  priceNumbers,
  sheetOutcome,
  storedCategoryIds,
  tickListedCategory,
  typePage,
  withSort,
  type BreadcrumbEntry,
  type FilterRows,
  type KeyStore,
  type ProductListRequest,
} from './listing-rules';

/**
 * A key store over a plain object. The data is exposed so tests can inspect it after the call, and
 * the initial values are copied so they stay unchanged.
 */
function memoryStore(initial: Record<string, string> = {}): KeyStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    // Null for a missing key, as the browser's storage gives.
    get: (key) => data[key] ?? null,
    // The void operator makes the arrow return nothing, although an assignment has a value.
    set: (key, value) => void (data[key] = value),
    remove: (key) => void delete data[key],
  };
}

// A name sort keeps its value as sort_by and gains a direction, while the price values all become
// PRICE: PRICE_ASC and PRICE1 ascending, PRICE_DESC and PRICE2 descending. The others carry no
// direction.
describe('withSort', () => {
  it.each([
    ['RELEVANCE', 'RELEVANCE', undefined],
    ['POPULARITY', 'POPULARITY', undefined],
    ['A-Z', 'A-Z', 'ASC'],
    ['Z-A', 'Z-A', 'DESC'],
    ['PRICE_ASC', 'PRICE', 'ASC'],
    ['PRICE_DESC', 'PRICE', 'DESC'],
    ['PRICE1', 'PRICE', 'ASC'],
    ['PRICE2', 'PRICE', 'DESC'],
    ['DISCOUNTED_PRODUCTS', 'DISCOUNTED_PRODUCTS', undefined],
  ])('%s sends sort_by %s and sort_type %s from page 1', (value, sortBy, sortType) => {
    // Starts on page 4 with a direction already set, so a page that is not reset or a direction
    // that is left over would show. The category has to survive.
    const request = withSort({ ...defaultRequest(), page: 4, sort_type: 'DESC', category_id: [3] }, value);
    expect(request).toMatchObject({ page: 1, sort_by: sortBy, category_id: [3] });
    expect(request.sort_type).toBe(sortType);
    // Tests for the key itself, because a key holding undefined would also pass the line above.
    expect('sort_type' in request).toBe(sortType !== undefined);
  });

  it('price descending then popularity drops the sort type', () => {
    // Two sorts in a row: the DESC of the first must not leak into the second.
    const request = withSort(withSort(defaultRequest(), 'PRICE_DESC'), 'POPULARITY');
    expect(request).toEqual({ page: 1, size: 10, sort_by: 'POPULARITY' });
  });

  it('an unknown value keeps the request', () => {
    const request = { ...defaultRequest(), page: 3 };
    // Compares identity: the very same object comes back, still on page 3, not an equal copy.
    expect(withSort(request, 'CHEAPEST')).toBe(request);
  });
});

describe('stored categories and counts', () => {
  // Stored ids are comma-separated text. Spaces are tolerated and parts that are not numbers are
  // dropped, so "4,x,9" gives 4 and 9, while the word "null" gives an empty list.
  it.each([
    ['4,9', [4, 9]],
    ['12', [12]],
    [' 4 , 9 ', [4, 9]],
    ['null', []],
    ['', []],
    [null, []],
    ['abc', []],
    ['4,x,9', [4, 9]],
  ])('%j reads as %j', (text, ids) => expect(storedCategoryIds(text)).toEqual(ids));

  // The count starts at 1 and grows by one for each filled category, brand, supplier or region
  // list, however many ids it holds: two categories and one brand give 3. An empty list and
  // group_id add nothing. The result is text.
  it.each<[Partial<ProductListRequest>, string]>([
    [{}, '1'],
    [{ category_id: [4] }, '2'],
    [{ category_id: [4, 9], brand_id: [1] }, '3'],
    [{ category_id: [], brand_id: [1], supplier_id: [2], region_id: [3] }, '4'],
    [{ group_id: [5] }, '1'],
  ])('filter count of %j is %s', (fields, count) => expect(filterCount({ ...defaultRequest(), ...fields })).toBe(count));
});

describe('price bounds', () => {
  // Bounds arrive as numbers or text; null, empty or unreadable values and a missing reply count
  // as 0.
  it.each([
    [{ min_product_price: '10.5', max_product_price: '999.5' }, { min: 10.5, max: 999.5 }],
    [{ min_product_price: 0, max_product_price: null }, { min: 0, max: 0 }],
    [{ min_product_price: 'x', max_product_price: '' }, { min: 0, max: 0 }],
    [undefined, { min: 0, max: 0 }],
  ])('%j reads as %j', (data, numbers) => expect(priceNumbers(data)).toEqual(numbers));

  // The lower bound is rounded down and the upper one up, so 12.4 to 1299.99 becomes 12 to 1300
  // and the products at both ends stay inside. Whole numbers are unchanged.
  it.each([
    [0, 99.99, { from_price: 0, to_price: 100 }],
    [12.4, 1299.99, { from_price: 12, to_price: 1300 }],
    [5, 250, { from_price: 5, to_price: 250 }],
    [0, 0, { from_price: 0, to_price: 0 }],
  ])('first page from %s to %s keeps both ends: %j', (min, max, bounds) => expect(firstPageBounds(min, max)).toEqual(bounds));
});

describe('listingStart', () => {
  // Runs listingStart on a fresh store and returns the result with the store's content afterwards.
  // The default path is a category address; a test overrides only what it needs.
  const start = (input: Partial<Parameters<typeof listingStart>[0]>, stored: Record<string, string> = {}) => {
    const store = memoryStore(stored);
    const result = listingStart({ path: '/product-listing/tiles/12', ...input }, store);
    return { result, stored: store.data };
  };

  it('a slider link lists its type and forgets the stored category and banner', () => {
    // The store is seeded with a category and a banner from an earlier visit, and both must be
    // gone afterwards.
    const { result, stored } = start(
      { state: { breadcrumb: 'Featured products', url: '/product-listing/featured', product_type: 'FEATURED' }, path: '/product-listing/featured' },
      { category_id: '12', banner_id: '3' },
    );
    expect(result).toMatchObject({ productListType: 'FEATURED', categoryIds: [], filterCount: '1' });
    expect(result.bannerId).toBeUndefined();
    expect(stored).not.toHaveProperty('category_id');
    expect(stored).not.toHaveProperty('banner_id');
  });

  it('a banner tap lists the banner and stores its texts', () => {
    // The banner's id comes as the number 7 in banner_data; the result keeps the number and
    // storage gets the text "7".
    const state: BreadcrumbEntry = { breadcrumb: 'products', url: '/product-listing/products', banner_data: 7, banner_title: 'Sale', banner_description: 'All week' };
    const { result, stored } = start({ state, path: '/product-listing/products' }, { category_id: '4' });
    expect(result).toMatchObject({ bannerId: 7, bannerTitle: 'Sale', bannerDescription: 'All week', categoryIds: [] });
    expect(stored).toMatchObject({ banner_id: '7', banner_title: 'Sale', banner_description: 'All week' });
    expect(stored).not.toHaveProperty('category_id');
  });

  it('a reloaded banner address stays a banner listing', () => {
    // A reload has no navigation state, so the banner is recovered from storage while the address
    // still names products.
    const { result } = start({ categoryName: 'products', path: '/product-listing/products' }, { banner_id: '7', banner_title: 'Sale' });
    expect(result).toMatchObject({ bannerId: 7, bannerTitle: 'Sale' });
  });

  it('a category address after a banner listing lists the category, not the banner', () => {
    // An id in the address outranks the stored banner. The hyphen of the address name becomes a
    // space in the banner title, and the count is 2 for the one category list.
    const { result, stored } = start({ id: '12', categoryName: 'Wall-Tiles' }, { banner_id: '7' });
    expect(result).toMatchObject({ categoryIds: [12], categoryId: 12, filterCount: '2', bannerTitle: 'Wall Tiles' });
    expect(result.bannerId).toBeUndefined();
    expect(stored).toMatchObject({ category_id: '12' });
    expect(stored).not.toHaveProperty('banner_id');
  });

  // With a state that has no id the stored list is used: "4,9" gives two categories but a count of
  // 2, since the list counts once. The stored word "null" gives no category.
  it.each([
    ['4,9', [4, 9], '2'],
    ['null', [], '1'],
  ])('a state without id and a stored %s lists %j with count %s', (storedId, ids, count) => {
    const { result } = start({ state: { breadcrumb: 'Tiles', url: '/x' } }, { category_id: storedId });
    expect(result.categoryIds).toEqual(ids);
    expect(result.filterCount).toBe(count);
    // The single category id stays unset, because it comes from an id and not from the stored
    // list.
    expect(result.categoryId).toBeUndefined();
  });

  it('lists the address\'s category where storage keeps nothing, as on the server', () => {
    // Writes are lost and reads give null, so a start state that wrote the id and then read it
    // back would come out empty.
    const forgetful: KeyStore = { get: () => null, set: () => undefined, remove: () => undefined };
    expect(listingStart({ id: '12', categoryName: 'Gypsum-Board', path: '/product-listing/Gypsum-Board/12' }, forgetful)).toMatchObject({
      categoryIds: [12],
      categoryId: 12,
      filterCount: '2',
    });
    // The same holds for a banner: its id must come from the navigation state directly.
    const banner = listingStart({ state: { breadcrumb: 'products', url: '/x', banner_data: 5 }, path: '/product-listing/products' }, forgetful);
    expect(banner.bannerId).toBe(5);
  });

  it('an address without id forgets the stored category', () => {
    // Neither an id nor a state is given, so the stored 12 belongs to an earlier listing and is
    // removed.
    const { result, stored } = start({ categoryName: 'tiles', path: '/product-listing/tiles' }, { category_id: '12' });
    expect(result.categoryIds).toEqual([]);
    expect(stored).not.toHaveProperty('category_id');
  });

  it('the address of all products forgets the category and shows its banner area at once', () => {
    // The state carries id 5, yet the path of all products overrides it.
    const { result, stored } = start({ state: { id: 5, breadcrumb: 'x', url: '/x' }, path: '/home/product-listing' });
    expect(result).toMatchObject({ categoryIds: [], bannerLoaded: true });
    expect(stored).not.toHaveProperty('category_id');
  });
});

describe('tickListedCategory', () => {
  // Row 4 starts ticked, to show that an earlier tick is removed when another category is listed.
  const rows = [{ category_id: 4, isChecked: true }, { category_id: 9 }, { category_id: 12 }];
  // Only a single id matches, as a number or as text. A list such as "4,9" ticks nothing, not even
  // the row with id 4.
  it.each<[number | string | null | undefined, number[]]>([
    [9, [9]],
    ['12', [12]],
    ['4,9', []],
    ['null', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('the listed category %j ticks %j and no other row', (listed, ticked) => {
    const { rows: out, match } = tickListedCategory(rows, listed);
    expect(out.filter((r) => r.isChecked).map((r) => r.category_id)).toEqual(ticked);
    // For an empty expectation ticked[0] is undefined, so this line also checks that no match is
    // returned.
    expect(match?.category_id).toBe(ticked[0]);
    // The ticks are set on copies; the rows passed in keep their state.
    expect(rows[0]!.isChecked).toBe(true);
  });
});

describe('listingTitle', () => {
  // A stored breadcrumb as JSON text; its url holds a plain space where the router address has
  // %20.
  const crumb = JSON.stringify({ breadcrumb: 'Wall Tiles', ar_label: 'بلاط الجدران', url: '/product-listing/Wall Tiles' });
  // A navigation state comes first: breadcrumb left to right, banner_title right to left, empty if
  // that is missing. Next comes the stored breadcrumb, but only when its url fits the current
  // address, so /Other falls through. Last is the route's own breadcrumb, which also covers
  // unreadable JSON; products is translated and "Search result" stays as it is.
  it.each([
    [{ state: { breadcrumb: 'Floor', banner_title: 'أرضيات', url: '/x' } }, true, 'Floor'],
    [{ state: { breadcrumb: 'Floor', banner_title: 'أرضيات', url: '/x' } }, false, 'أرضيات'],
    [{ state: { breadcrumb: 'Floor', url: '/x' } }, false, ''],
    [{ storedBreadcrumb: crumb, routerUrl: '/en/product-listing/Wall%20Tiles' }, true, 'Wall Tiles'],
    [{ storedBreadcrumb: crumb, routerUrl: '/ar/product-listing/Wall%20Tiles' }, false, 'بلاط الجدران'],
    [{ storedBreadcrumb: crumb, routerUrl: '/en/product-listing/Other' }, true, 'products'],
    [{ storedBreadcrumb: 'not json', routeBreadcrumb: 'products' }, false, 'منتجات'],
    [{ routeBreadcrumb: 'Search result' }, true, 'Search result'],
  ])('%j in %s reads %j', (input, ltr, title) =>
    expect(listingTitle({ routerUrl: '/en/product-listing', lang: ltr ? 'en' : 'ar', routeBreadcrumb: 'products', ...input, ltr })).toBe(title),
  );
});

describe('list replies', () => {
  it('the recommended list is a bare array with no count and no further page', () => {
    // The null row is dropped. The two image addresses are also copied to the names
    // product_images_web and product_images_mobile, with the originals kept.
    const page = typePage('RECOMMENDED', [{ product_id: 1, web_image_url: 'w', mobile_image_url: 'm' }, null]);
    expect(page).toEqual({ rows: [{ product_id: 1, web_image_url: 'w', mobile_image_url: 'm', product_images_web: 'w', product_images_mobile: 'm' }], enableNext: false });
  });

  it('the other storefront lists page', () => {
    // Here the rows sit in result, and the reply's total_count and enable_next become total and
    // enableNext.
    const page = typePage('FEATURED', { result: [{ product_id: 2, web_image_url: 'w' }], total_count: 31, enable_next: true });
    expect(page).toMatchObject({ total: 31, enableNext: true, rows: [{ product_images_web: 'w' }] });
  });

  // A reply without products gives an empty page instead of an error. Rows without images get
  // empty strings for both picture fields.
  it.each([
    [{}, { rows: [], enableNext: false }],
    [null, { rows: [], enableNext: false }],
    [{ products: [{ product_id: 3 }], total_count: 1, enable_next: false }, { rows: [{ product_id: 3, product_images_web: '', product_images_mobile: '' }], total: 1, enableNext: false }],
  ])('banner reply %j', (data, page) => expect(bannerPage(data)).toEqual(page));
});

describe('panelOutcome', () => {
  // The panel's choice: null means nothing picked in that list, and category_data holds the names
  // of the picked categories.
  const selection = { rangeLower: 10, rangeUpper: 500, category: [4, 9], group: null, brand: [2], supplier: null, category_data: ['Wall', 'Floor'] };

  it('keeps the sort, starts at page 1 and stores the categories', () => {
    // The old supplier 8 and category 1 are there to prove that the panel's choice replaces the
    // earlier filters instead of merging with them.
    const current: ProductListRequest = { page: 5, size: 10, sort_by: 'PRICE', sort_type: 'ASC', supplier_id: [8], category_id: [1] };
    const outcome = panelOutcome(current, selection, true);
    // Sort and size are kept, the page returns to 1, and supplier_id is gone because the panel has
    // none.
    expect(outcome.request).toEqual({ page: 1, size: 10, sort_by: 'PRICE', sort_type: 'ASC', from_price: 10, to_price: 500, category_id: [4, 9], brand_id: [2] });
    expect(outcome).toMatchObject({ storeCategory: '4,9', filterCategoryData: ['Wall', 'Floor'] });
    // With categories picked, no new title is given.
    expect(outcome.title).toBeUndefined();
  });

  it.each([
    [true, 'Products'],
    [false, 'منتجات'],
  ])('no category names the page Products (ltr %s) and leaves storage', (ltr, title) => {
    // An empty choice in the panel: the title falls back to the general word for products in the
    // display language.
    const outcome = panelOutcome(defaultRequest(), { ...selection, category: null, brand: null, category_data: [] }, ltr);
    expect(outcome).toMatchObject({ title, filterCategoryData: [] });
    // Undefined means that storage is left alone, unlike null in sheetOutcome, which removes the
    // stored category.
    expect(outcome.storeCategory).toBeUndefined();
    expect(outcome.request).not.toHaveProperty('category_id');
    expect(outcome.request).not.toHaveProperty('brand_id');
  });
});

describe('chipsView', () => {
  // Builds a chip whose Arabic label differs visibly from the English one, so a test can tell
  // which of them was read.
  const chip = (type: FilterOption['type'], label: string, extra: Partial<FilterOption> = {}): FilterOption => ({
    label,
    label_ar: `ع ${label}`,
    value: 1,
    type,
    filter_id: 1,
    ...extra,
  });

  it('the first chip names the page, the last one the banner, the last category chip its picture', () => {
    // Three chips, three roles: Wall is first and gives the title; Acme is last but a brand, so
    // the banner title is the general Products; Floor is the last category chip and has no
    // picture, so the default image is used although Wall has one.
    const view = chipsView({ filter_by: [chip('catagory', 'Wall', { category_image_url: 'wall.png' }), chip('catagory', 'Floor'), chip('brand', 'Acme')] }, true);
    expect(view).toEqual({ title: 'Wall', bannerTitle: 'Products', bannerImg: '/assets/images/slider.svg' });
  });

  it('reads Arabic labels right to left', () => {
    // A single category chip is first and last at once, so it supplies the title, the banner title
    // and the picture.
    expect(chipsView({ filter_by: [chip('catagory', 'Wall', { category_image_url: 'wall.png' })] }, false)).toEqual({ title: 'ع Wall', bannerTitle: 'ع Wall', bannerImg: 'wall.png' });
  });

  // Null tells the caller to keep the present titles and picture.
  it('no chips change nothing', () => expect(chipsView({ filter_by: [] }, true)).toBeNull());
});

describe('categoryLabel', () => {
  // Mosaic has no Arabic name, which exercises the fallback.
  const rows = [{ category_name_en: 'Porcelain Tiles', category_name_ar: 'بلاط بورسلان' }, { category_name_en: 'Mosaic' }];
  // The label is looked up by its English name. Without an Arabic name or a matching row the label
  // itself is returned.
  it.each([
    ['Porcelain Tiles', true, 'Porcelain Tiles'],
    ['Porcelain Tiles', false, 'بلاط بورسلان'],
    ['Mosaic', false, 'Mosaic'],
    ['Unknown', false, 'Unknown'],
  ])('%s (ltr %s) reads %s', (label, ltr, text) => expect(categoryLabel(label, rows, ltr)).toBe(text));
});

describe('sheetOutcome', () => {
  // A function, so each test gets new rows: sheetOutcome writes ticks into the rows it is given.
  const rows = (): FilterRows => ({
    categories: [{ category_id: 4 }, { category_id: 9 }],
    brands: [{ brand_id: 1 }, { brand_id: 2 }],
    regions: [],
    suppliers: [{ supplier_id: 5 }],
  });
  // One checkbox of the sheet; its value is the id that ends up in the request.
  const option = (value: number, isChecked: boolean): FilterOption => ({ label: String(value), label_ar: '', value, isChecked, type: 'brand', filter_id: 3 });
  // The result of pressing Apply with nothing ticked and no price range. Tests override only the
  // parts they are about.
  const apply = (over: Partial<FilterDialogResult> = {}): FilterDialogResult => ({
    rangeLower: 0,
    rangeUpper: 0,
    category: null,
    group: null,
    brand: null,
    supplier: null,
    categoryData: [option(4, false), option(9, false)],
    regionData: [],
    brandData: [option(1, false), option(2, false)],
    supplierData: [option(5, false)],
    filterCategoryData: [],
    filterRegionData: [],
    filterBrandData: [],
    filterSupplierData: [],
    filterGroupData: [],
    priceData: { min_product_price: 0, max_product_price: 0 },
    ...over,
  });

  it('Apply with a brand and a category sends both from page 1 and counts 3', () => {
    const pageRows = rows();
    const outcome = sheetOutcome(
      { ...defaultRequest(), page: 4 },
      apply({ categoryData: [option(4, false), option(9, true)], brandData: [option(1, true), option(2, false)], filterCategoryData: ['Floor'], filterBrandData: ['Acme'] }),
      pageRows,
      true,
    );
    // The ids come from the ticked checkboxes, as the plain category and brand fields are null
    // here.
    expect(outcome.request).toMatchObject({ page: 1, category_id: [9], brand_id: [1] });
    // The count is 1 plus one for the category list and one for the brand list.
    expect(outcome).toMatchObject({ storeCategory: '9', filterCount: '3', reload: true, title: 'Floor', filterCategory: ['Floor'] });
    // The sheet's ticks are carried over to the page's own rows, so both show the same choice.
    expect(pageRows.brands.map((b) => b.isChecked)).toEqual([true, false]);
  });

  it.each([
    [true, 'Porcelain Tiles'],
    [false, 'بلاط بورسلان'],
  ])('names the page after the first picked category in the display language (ltr %s): %s', (ltr, title) => {
    // The page's rows supply the Arabic name; the sheet itself passes only the English one.
    const pageRows = { ...rows(), categories: [{ category_id: 1, category_name_en: 'Porcelain Tiles', category_name_ar: 'بلاط بورسلان' }] };
    const outcome = sheetOutcome(defaultRequest(), apply({ categoryData: [option(1, true)], filterCategoryData: ['Porcelain Tiles'] }), pageRows, ltr);
    // Only the title is translated. The list of picked category names keeps the English text.
    expect(outcome).toMatchObject({ title, filterCategory: ['Porcelain Tiles'] });
  });

  it('Clear drops every list, removes the stored category and counts 1', () => {
    // Filters are active beforehand but nothing is ticked in the result, which is how clearing
    // arrives. The range equals the price bounds.
    const outcome = sheetOutcome(
      { ...defaultRequest(), category_id: [9], brand_id: [1], supplier_id: [5] },
      apply({ rangeUpper: 1300, priceData: { min_product_price: 0, max_product_price: 1300 } }),
      rows(),
      true,
    );
    expect(outcome.request).not.toHaveProperty('category_id');
    expect(outcome.request).not.toHaveProperty('brand_id');
    expect(outcome.request).not.toHaveProperty('supplier_id');
    // Null asks for the stored category to be removed, where undefined would leave it in place.
    expect(outcome).toMatchObject({ storeCategory: null, filterCount: '1', reload: true, title: 'Products' });
  });

  it('the back arrow keeps the lists, takes the bounds and reloads only when something is set', () => {
    // The result of leaving with the back arrow has no option lists such as categoryData. Its
    // category 4 differs from the 9 in the request, so the test can see which one is kept.
    const back: FilterSectionResult = {
      category: [4], brand: null, supplier: null, group: null,
      categoryCheckbox: [], regionCheckboxes: [], supplierCheckbox: [], brandCheckbox: [], groupCheckbox: [],
      filterCategoryData: [], filterRegionData: [], filterBrandData: [], filterSupplierData: [], filterGroupData: [],
      rangeLower: 0, rangeUpper: 0,
    };
    const current = { ...defaultRequest(), page: 3, category_id: [9], brand_id: [1] };
    const quiet = sheetOutcome(current, back, rows(), true);
    // The request keeps category 9 and page 3; only the price bounds are taken over.
    expect(quiet.request).toMatchObject({ page: 3, category_id: [9], brand_id: [1], from_price: 0, to_price: 0 });
    // With both bounds at 0 there is no reason to reload. The count still reflects the kept
    // category and brand lists: 1 plus 2.
    expect(quiet).toMatchObject({ reload: false, filterCount: '3' });
    expect(quiet.storeCategory).toBeUndefined();
    expect(quiet.priceData).toBeUndefined();

    // A price range alone is enough to trigger a reload, and the list then starts again from page
    // 1 with its category kept.
    const bounded = sheetOutcome(current, { ...back, rangeLower: 100, rangeUpper: 500 }, rows(), true);
    expect(bounded.request).toMatchObject({ page: 1, from_price: 100, to_price: 500, category_id: [9] });
    expect(bounded.reload).toBe(true);
  });
});
