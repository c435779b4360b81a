import type { ProductListItem } from '../../../components/catalogue/product-card/product-card-data';
import type { ProductListType } from '../../../components/catalogue/product-slider/slider-rules';
import type {
  FilterChips,
  FilterOption,
  FilterSelection,
  FilterSheetResult,
  PriceBounds,
} from '../../../components/catalogue/filter/filter-types';

/** The body of a product search. */
export interface ProductListRequest {
  page: number;
  size: number;
  sort_by: string;
  sort_type?: 'ASC' | 'DESC';
  category_id?: number[];
  brand_id?: number[];
  supplier_id?: number[];
  region_id?: number[];
  group_id?: number[];
  from_price?: number;
  to_price?: number;
}

/** The navigation state that opens a listing (and one crumb of the header's trail). */
export interface BreadcrumbEntry {
  breadcrumb?: string;
  url?: string;
  id?: number | string;
  ar_label?: string;
  banner_img?: string;
  banner_data?: number | string;
  banner_title?: string;
  banner_description?: string;
  product_type?: string;
  title?: string;
}

export const PAGE_SIZE = 10;
export const GENERIC_BANNER = '/assets/images/slider.svg';

export function defaultRequest(): ProductListRequest {
  return { page: 1, size: PAGE_SIZE, sort_by: 'RELEVANCE' };
}

export interface SortChoice {
  desktop: string;
  sheet: string;
  sort_by: string;
  sort_type?: 'ASC' | 'DESC';
  key: string;
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { desktop: 'RELEVANCE', sheet: 'RELEVANCE', sort_by: 'RELEVANCE', key: 'relevance' },
  { desktop: 'POPULARITY', sheet: 'POPULARITY', sort_by: 'POPULARITY', key: 'popularity' },
  { desktop: 'A-Z', sheet: 'A-Z', sort_by: 'A-Z', sort_type: 'ASC', key: 'A-Z' },
  { desktop: 'Z-A', sheet: 'Z-A', sort_by: 'Z-A', sort_type: 'DESC', key: 'Z-A' },
  { desktop: 'PRICE_ASC', sheet: 'PRICE1', sort_by: 'PRICE', sort_type: 'ASC', key: 'priceASC' },
  { desktop: 'PRICE_DESC', sheet: 'PRICE2', sort_by: 'PRICE', sort_type: 'DESC', key: 'priceDESC' },
  { desktop: 'DISCOUNTED_PRODUCTS', sheet: 'DISCOUNTED_PRODUCTS', sort_by: 'DISCOUNTED_PRODUCTS', key: 'discountedPrice' },
];

/** The request sorted by a desktop or sheet value, from its first page; an unknown value changes nothing. */
export function withSort(request: ProductListRequest, value: string | null | undefined): ProductListRequest {
  const choice = SORT_CHOICES.find((c) => c.desktop === value || c.sheet === value);
  if (!choice) return request;
  const { sort_type: _dropped, ...rest } = request;
  return { ...rest, page: 1, sort_by: choice.sort_by, ...(choice.sort_type ? { sort_type: choice.sort_type } : {}) };
}

/** A stored category: "4,9" gives [4, 9], "12" gives [12]; "null", "" and other text give none. */
export function storedCategoryIds(text: string | null | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((part) => Number.parseInt(part.trim(), 10))
    .filter((id) => Number.isFinite(id) && id > 0);
}

/** The two numbers of a price range reply; numeric text is read, anything else is 0. */
export function priceNumbers(data: PriceBounds | null | undefined): { min: number; max: number } {
  const read = (value: unknown) => {
    const n = Number(value);
    return value !== null && value !== '' && Number.isFinite(n) ? n : 0;
  };
  return { min: read(data?.min_product_price), max: read(data?.max_product_price) };
}

/** A first page's bounds: whole numbers that still hold the cheapest and the dearest product. */
export function firstPageBounds(min: number, max: number): { from_price: number; to_price: number } {
  return { from_price: Math.max(0, Math.floor(min)), to_price: Math.max(0, Math.ceil(max)) };
}

/** The number on the phone Filter button: one, plus each list that narrows the request. */
export function filterCount(request: ProductListRequest): string {
  const lists = [request.category_id, request.brand_id, request.region_id, request.supplier_id];
  return String(1 + lists.filter((list) => !!list?.length).length);
}

/** Reads and writes local storage text. */
export interface KeyStore {
  get(key: string): string | null | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface ListingStart {
  productListType?: ProductListType;
  bannerId?: number;
  bannerTitle?: string;
  bannerDescription?: string;
  bannerImg?: string;
  /** The listed category as a number, for ticking its filter row (none for a list of several). */
  categoryId?: number;
  categoryIds: number[];
  filterCount: string;
  /** The address of all products shows its banner area at once. */
  bannerLoaded: boolean;
}

const LIST_TYPES: readonly string[] = ['FEATURED', 'RECOMMENDED', 'BESTSELLING'];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** True for a navigation state that carries something for the listing. */
export function hasListingState(state: BreadcrumbEntry | null | undefined): state is BreadcrumbEntry {
  return !!state && ['breadcrumb', 'url', 'id', 'banner_data', 'product_type'].some((k) => present(state[k as keyof BreadcrumbEntry]));
}

/**
 * Decides the listing's source from the opening state, the address and storage, and updates
 * storage to match: a product type, a banner, or the product search narrowed by categories.
 * `path` is the address after its language segment.
 */
export function listingStart(
  input: { state?: BreadcrumbEntry | null; id?: string | null; categoryName?: string | null; path: string },
  storage: KeyStore,
): ListingStart {
  // Reads see this start's own writes even where storage keeps nothing (the server render).
  const written = new Map<string, string | null>();
  const store: KeyStore = {
    get: (key) => (written.has(key) ? written.get(key) : storage.get(key)),
    set: (key, value) => {
      written.set(key, value);
      storage.set(key, value);
    },
    remove: (key) => {
      written.set(key, null);
      storage.remove(key);
    },
  };
  const start: ListingStart = { categoryIds: [], filterCount: '1', bannerLoaded: false };
  const state = hasListingState(input.state) ? input.state : undefined;
  if (state) {
    if (present(state.id)) {
      store.set('category_id', String(state.id));
      store.remove('banner_id');
    }
    if (state.product_type && LIST_TYPES.includes(state.product_type)) {
      store.remove('category_id');
      store.remove('banner_id');
      start.productListType = state.product_type as ProductListType;
    }
    if (present(state.banner_data)) {
      store.remove('category_id');
      store.set('banner_id', String(state.banner_data));
      if (present(state.banner_title)) store.set('banner_title', String(state.banner_title));
      if (present(state.banner_description)) store.set('banner_description', String(state.banner_description));
    }
  } else {
    const id = Number(input.id);
    if (Number.isInteger(id) && id > 0) store.set('category_id', String(id));
    else store.remove('category_id');
    if (input.categoryName) start.bannerTitle = input.categoryName.replace(/-/g, ' ');
  }

  const storedTitle = store.get('banner_title');
  const storedDescription = store.get('banner_description');
  if (storedTitle) start.bannerTitle = storedTitle;
  if (storedDescription) start.bannerDescription = storedDescription;
  start.bannerImg = store.get('banner_img') || GENERIC_BANNER;

  const bannerId = Number(store.get('banner_id'));
  if (Number.isInteger(bannerId) && bannerId > 0) start.bannerId = bannerId;

  if (input.path === '/home/product-listing') {
    store.remove('category_id');
    start.bannerLoaded = true;
  } else {
    const stored = store.get('category_id');
    const ids = storedCategoryIds(stored);
    if (ids.length) {
      store.remove('banner_id');
      start.bannerId = undefined;
      start.categoryIds = ids;
      start.filterCount = '2';
      const single = Number(stored);
      if (Number.isInteger(single)) start.categoryId = single;
    }
  }
  if (start.productListType) start.filterCount = '1';
  return start;
}

/**
 * The filter's category rows with the listed category ticked, and its row, which names the header's crumb and gives
 * the banner its picture. The listed category is compared as a number; a list of several ticks none.
 */
export function tickListedCategory<R extends { category_id: number; isChecked?: boolean }>(
  rows: readonly R[],
  listed: number | string | null | undefined,
): { rows: R[]; match?: R } {
  const id = listed === null || listed === undefined || listed === '' ? Number.NaN : Number(listed);
  const ticked = rows.map((row) => ({ ...row, isChecked: row.category_id === id }));
  return { rows: ticked, match: ticked.find((row) => row.isChecked) };
}

/** The page title: the opening state, else the stored crumb of this address, else the route's own. */
export function listingTitle(input: {
  state?: BreadcrumbEntry | null;
  storedBreadcrumb?: string | null;
  routerUrl: string;
  lang: string;
  routeBreadcrumb?: string;
  ltr: boolean;
}): string {
  const state = hasListingState(input.state) ? input.state : undefined;
  if (state) return (input.ltr ? state.breadcrumb : state.banner_title) ?? '';
  const url = input.routerUrl.includes('%') ? input.routerUrl.replace(/%20/g, ' ') : input.routerUrl;
  const crumb = parseCrumb(input.storedBreadcrumb);
  if (crumb?.url && (crumb.url === url || `/${input.lang}${crumb.url}` === url)) {
    return (input.ltr ? crumb.breadcrumb : crumb.ar_label) ?? '';
  }
  if (input.routeBreadcrumb === 'products') return input.ltr ? 'products' : 'منتجات';
  return input.routeBreadcrumb ?? '';
}

function parseCrumb(text: string | null | undefined): BreadcrumbEntry | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' ? (value as BreadcrumbEntry) : undefined;
  } catch {
    return undefined;
  }
}

export function productsTitle(ltr: boolean): string {
  return ltr ? 'Products' : 'منتجات';
}

/** A category named by its English label, as the filter reports it, in the display language. */
export function categoryLabel(label: string, rows: { category_name_en?: string; category_name_ar?: string }[], ltr: boolean): string {
  if (ltr) return label;
  return rows.find((r) => r.category_name_en === label)?.category_name_ar || label;
}

/** A page of a product list reply, with the picture fields the cards read. */
export interface ListPage {
  rows: ProductListItem[];
  total?: number;
  enableNext: boolean;
}

type Row = ProductListItem & Record<string, unknown>;

function objectRows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : [];
}

/** A storefront list: the recommended list is a bare array with neither count nor further page. */
export function typePage(type: ProductListType, data: unknown): ListPage {
  const body = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const rows = objectRows(type === 'RECOMMENDED' ? data : body['result']).map((row) => ({
    ...row,
    product_images_web: row.web_image_url,
    product_images_mobile: row.mobile_image_url,
  }));
  if (type === 'RECOMMENDED') return { rows, enableNext: false };
  return { rows, total: numberOr(body['total_count']), enableNext: !!body['enable_next'] };
}

/** A banner's products; an empty reply object gives none. */
export function bannerPage(data: unknown): ListPage {
  const body = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  if (!Object.keys(body).length) return { rows: [], enableNext: false };
  const rows = objectRows(body['products']).map((row) => ({
    ...row,
    product_images_web: row.product_images_web || '',
    product_images_mobile: row.product_images_mobile || '',
  }));
  return { rows, total: numberOr(body['total_count']), enableNext: !!body['enable_next'] };
}

/** A product search page. */
export function searchPage(data: unknown): ListPage {
  const body = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return { rows: objectRows(body['result']), total: numberOr(body['total_count']), enableNext: !!body['enable_next'] };
}

function numberOr(value: unknown): number | undefined {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) ? n : undefined;
}

/** Lists of ids as the request carries them: present only when not empty. */
function idField(ids: readonly number[] | null | undefined): number[] | undefined {
  return ids?.length ? [...ids] : undefined;
}

function setIds(request: ProductListRequest, field: 'category_id' | 'brand_id' | 'supplier_id' | 'region_id' | 'group_id', ids: readonly number[] | null | undefined): void {
  const list = idField(ids);
  if (list) request[field] = list;
  else delete request[field];
}

export interface PanelOutcome {
  request: ProductListRequest;
  filterCategoryData: string[];
  /** Comma-joined ids to store as the listed category; none leaves storage as it is. */
  storeCategory?: string;
  /** A new page title, when the panel has no category left. */
  title?: string;
}

/** The desktop panel's choice as a new first-page request, keeping the sort. */
export function panelOutcome(current: ProductListRequest, selection: FilterSelection, ltr: boolean): PanelOutcome {
  const request: ProductListRequest = { page: 1, size: PAGE_SIZE, sort_by: current.sort_by };
  if (current.sort_type) request.sort_type = current.sort_type;
  request.from_price = Number(selection.rangeLower) || 0;
  request.to_price = Number(selection.rangeUpper) || 0;
  const outcome: PanelOutcome = { request, filterCategoryData: [] };
  if (selection.category?.length) {
    request.category_id = [...selection.category];
    outcome.filterCategoryData = [...(selection.category_data ?? [])];
    outcome.storeCategory = selection.category.join(',');
  } else {
    outcome.title = productsTitle(ltr);
  }
  setIds(request, 'region_id', selection.region);
  setIds(request, 'brand_id', selection.brand);
  setIds(request, 'supplier_id', selection.supplier);
  setIds(request, 'group_id', selection.group);
  return outcome;
}

export interface ChipsView {
  title: string;
  bannerTitle: string;
  bannerImg?: string;
}

/** Title and banner from the panel's chips: the first chip names the page, the last one the banner. */
export function chipsView(chips: FilterChips | null | undefined, ltr: boolean): ChipsView | null {
  const list = chips?.filter_by ?? [];
  if (!list.length) return null;
  const name = (chip: FilterOption) => (ltr ? chip.label : chip.label_ar);
  const view: ChipsView = { title: name(list[0]), bannerTitle: '' };
  for (const chip of list) {
    if (chip.type === 'catagory') {
      view.bannerImg = chip.category_image_url || GENERIC_BANNER;
      view.bannerTitle = name(chip);
    } else {
      view.bannerTitle = productsTitle(ltr);
    }
  }
  return view;
}

/** The page's filter rows that a sheet result's options tick. */
export interface FilterRows {
  categories: { category_id: number; category_name_en?: string; category_name_ar?: string; isChecked?: boolean }[];
  brands: { brand_id: number; isChecked?: boolean }[];
  regions: { region_id: number; isChecked?: boolean }[];
  suppliers: { supplier_id: number; isChecked?: boolean }[];
}

export interface SheetOutcome {
  request: ProductListRequest;
  /** Comma-joined ids to store; null removes the stored category; undefined leaves it. */
  storeCategory?: string | null;
  filterCategory: string[];
  filterRegionData?: string[];
  filterBrandData?: string[];
  filterSupplierData?: string[];
  priceData?: PriceBounds;
  title?: string;
  filterCount: string;
  reload: boolean;
}

/** Ticks the rows named by the options and gives the picked ids in the options' order. */
function tickRows<R extends { isChecked?: boolean }>(rows: R[], idOf: (row: R) => number, options: FilterOption[]): number[] {
  const picked: number[] = [];
  for (const option of options) {
    const row = rows.find((r) => idOf(r) === Number(option.value));
    if (!row) continue;
    row.isChecked = !!option.isChecked;
    if (row.isChecked) picked.push(idOf(row));
  }
  return picked;
}

/**
 * A closed phone sheet's result applied to the request; ticks the page's rows in place.
 * With no category picked, the stored category goes too, so a later start lists every product.
 */
export function sheetOutcome(current: ProductListRequest, result: FilterSheetResult, rows: FilterRows, ltr: boolean): SheetOutcome {
  const request: ProductListRequest = { ...current };
  request.from_price = Number(result.rangeLower) || 0;
  request.to_price = Number(result.rangeUpper) || 0;
  const outcome: SheetOutcome = { request, filterCategory: [], filterCount: '1', reload: false };

  if ('brandData' in result && result.brandData?.length) {
    setIds(request, 'brand_id', tickRows(rows.brands, (r) => r.brand_id, result.brandData));
  }
  if ('brandData' in result) outcome.filterBrandData = result.filterBrandData;
  if ('categoryData' in result && result.categoryData?.length) {
    const picked = tickRows(rows.categories, (r) => r.category_id, result.categoryData);
    setIds(request, 'category_id', picked);
    outcome.storeCategory = picked.length ? picked.join(',') : null;
  }
  outcome.priceData = 'priceData' in result ? result.priceData : undefined;
  if ('regionData' in result) {
    if (result.regionData?.length) setIds(request, 'region_id', tickRows(rows.regions, (r) => r.region_id, result.regionData));
    outcome.filterRegionData = result.filterRegionData;
  }
  if ('supplierData' in result) {
    if (result.supplierData?.length) setIds(request, 'supplier_id', tickRows(rows.suppliers, (r) => r.supplier_id, result.supplierData));
    outcome.filterSupplierData = result.filterSupplierData;
  }
  if (result.filterCategoryData) {
    outcome.filterCategory = [...result.filterCategoryData];
    const first = result.filterCategoryData[0];
    outcome.title = first === undefined ? productsTitle(ltr) : categoryLabel(first, rows.categories, ltr);
  }
  outcome.filterCount = filterCount(request);
  const labels = [result.filterCategoryData, result.filterSupplierData, result.filterRegionData, result.filterBrandData];
  outcome.reload = labels.some((list) => !!list?.length) || request.from_price !== 0 || request.to_price !== 0;
  if (outcome.reload) request.page = 1;
  return outcome;
}
