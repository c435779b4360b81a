import type {
  BrandRow,
  CategoryRow,
  FilterDialogResult,
  FilterId,
  FilterOption,
  FilterSection,
  FilterSectionResult,
  FilterSelection,
  FilterType,
  GroupRow,
  PriceBounds,
  SupplierRow,
} from './filter-types';
import { figureText } from '../../../shared/figure-text';

/** A ticked group, in ticking order. */
export interface SelectedGroup {
  group_id: number;
  label: string;
}

/** The id, names and option lists of the five sections, the chips and the chosen range. */
export interface FilterState {
  filterOptions: FilterSection[];
  filterBy: FilterOption[];
  selectedGroup: SelectedGroup[];
  lowerRangeValue?: number;
  upperRangeValue?: number;
  filtercatagory: number[];
  filterRegion: number[];
  filterBrand: number[];
  filterSupplier: number[];
  filterGroup: number[];
  filterCategoryData: string[];
  filterRegionData: string[];
  filterBrandData: string[];
  filterSupplierData: string[];
  filterGroupData: string[];
  categoryCheckbox: FilterOption[];
  regionCheckboxes: FilterOption[];
  brandCheckbox: FilterOption[];
  supplierCheckbox: FilterOption[];
  groupCheckbox: FilterOption[];
}

type IdsKey = 'filtercatagory' | 'filterRegion' | 'filterBrand' | 'filterSupplier' | 'filterGroup';
type NamesKey = 'filterCategoryData' | 'filterRegionData' | 'filterBrandData' | 'filterSupplierData' | 'filterGroupData';
type OptionsKey = 'categoryCheckbox' | 'regionCheckboxes' | 'brandCheckbox' | 'supplierCheckbox' | 'groupCheckbox';

/** The lists each section number keeps. */
export const SECTION_LISTS: Readonly<Record<FilterId, { ids: IdsKey; names: NamesKey; options: OptionsKey }>> = {
  1: { ids: 'filtercatagory', names: 'filterCategoryData', options: 'categoryCheckbox' },
  2: { ids: 'filterRegion', names: 'filterRegionData', options: 'regionCheckboxes' },
  3: { ids: 'filterBrand', names: 'filterBrandData', options: 'brandCheckbox' },
  4: { ids: 'filterSupplier', names: 'filterSupplierData', options: 'supplierCheckbox' },
  5: { ids: 'filterGroup', names: 'filterGroupData', options: 'groupCheckbox' },
};

/** The option list behind a section's `value`; the price range has none. */
const OPTIONS_OF_SECTION: Readonly<Record<FilterSection['value'], OptionsKey | null>> = {
  group: 'groupCheckbox',
  catagory: 'categoryCheckbox',
  price: null,
  brand: 'brandCheckbox',
  supplier: 'supplierCheckbox',
};

export function optionsKeyOf(section: Pick<FilterSection, 'value'>): OptionsKey | null {
  return OPTIONS_OF_SECTION[section.value] ?? null;
}

const SECTIONS: Readonly<Record<FilterSection['value'], Omit<FilterSection, 'checkboxes'>>> = {
  group: { filterName: 'group', isOpen: false, value: 'group', filterTitle: 'Select Group', filterTitle_ar: 'اختر مجموعة', inList: true, selected: '' },
  catagory: { filterName: 'category', isOpen: false, value: 'catagory', filterTitle: 'Select Categories', filterTitle_ar: 'حدد الفئات', inList: true, selected: '' },
  price: { filterName: 'priceRange', isOpen: false, value: 'price', filterTitle: 'Select Price', filterTitle_ar: 'حدد السعر', inList: false, selected: '' },
  brand: { filterName: 'brand', isOpen: false, value: 'brand', filterTitle: 'Select Brand', filterTitle_ar: 'حدد العلامة التجارية', inList: true, selected: '' },
  supplier: { filterName: 'supplier', isOpen: false, value: 'supplier', filterTitle: 'Select Supplier', filterTitle_ar: 'حدد المورد', inList: true, selected: '' },
};

export const DESKTOP_ORDER: readonly FilterSection['value'][] = ['group', 'catagory', 'price', 'brand', 'supplier'];
export const PHONE_ORDER: readonly FilterSection['value'][] = ['group', 'price', 'catagory', 'brand', 'supplier'];

/** A fresh section list in the given order, with empty option lists (fields in their stored order). */
export function filterSections(order: readonly FilterSection['value'][]): FilterSection[] {
  return order.map((value) => {
    const { filterName, isOpen, filterTitle, filterTitle_ar, inList, selected } = SECTIONS[value];
    return { filterName, isOpen, value, checkboxes: [], filterTitle, filterTitle_ar, inList, selected };
  });
}

/** The section list kept under `filter_options`, in the given order; anything unreadable gives null. */
export function storedSections(text: string | null | undefined, order: readonly FilterSection['value'][]): FilterSection[] | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const sections = parsed.filter(
    (s): s is FilterSection => !!s && typeof s === 'object' && order.includes(s.value) && Array.isArray(s.checkboxes),
  );
  if (!sections.length) return null;
  return [...sections].sort((a, b) => order.indexOf(a.value) - order.indexOf(b.value));
}

export function groupOptions(rows: readonly GroupRow[]): FilterOption[] {
  return rows.map((row) => ({
    label: row.group_name_en,
    label_ar: row.group_name_ar,
    value: row.group_id,
    isChecked: row.isChecked,
    type: 'group',
    filter_id: 5,
    group_id: row.group_id,
  }));
}

/** Category options; those built from the host's list also carry the picture, refetched ones do not. */
export function categoryOptions(rows: readonly CategoryRow[], withPicture: boolean): FilterOption[] {
  return rows.map((row) => {
    const option: FilterOption = {
      label: row.category_name_en,
      label_ar: row.category_name_ar,
      value: row.category_id,
      isChecked: row.isChecked,
      type: 'catagory',
      filter_id: 1,
    };
    if (withPicture) option.category_image_url = row.category_image_url;
    return option;
  });
}

export function brandOptions(rows: readonly BrandRow[]): FilterOption[] {
  return rows.map((row) => ({
    label: row.brand_name_en,
    label_ar: row.brand_name_ar,
    value: row.brand_id,
    isChecked: row.isChecked,
    type: 'brand',
    filter_id: 3,
  }));
}

export function supplierOptions(rows: readonly SupplierRow[]): FilterOption[] {
  return rows.map((row) => ({
    label: row.supplier_name_en,
    label_ar: row.supplier_name_ar,
    value: row.supplier_id,
    isChecked: row.isChecked,
    type: 'supplier',
    filter_id: 4,
  }));
}

/** A price read as a number (numeric text too), rounded to a whole number with halves upward; anything else is 0. */
export function roundPrice(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

export interface PriceValues {
  minPrice: number;
  maxPrice: number;
  lowerRangeValue: number;
  upperRangeValue: number;
  maximumPrice: number;
}

/** A price read as a number (numeric text too); anything else is 0. */
function priceNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Whole-number knobs that still hold the cheapest and the dearest product: 10.5 to 999.4 gives 10 to 1000. */
export function priceValues(bounds: PriceBounds): PriceValues {
  const lower = Math.max(0, Math.floor(priceNumber(bounds.min_product_price)));
  const upper = Math.max(0, Math.ceil(priceNumber(bounds.max_product_price)));
  return { minPrice: lower, maxPrice: upper, lowerRangeValue: lower, upperRangeValue: upper, maximumPrice: upper };
}

/** Handed-in price data whose bounds both come to 0 leaves nothing to choose. */
export function priceUnavailable(bounds: PriceBounds): boolean {
  return roundPrice(bounds.min_product_price) === 0 && roundPrice(bounds.max_product_price) === 0;
}

/** "12,500"; no value yet gives the empty text. */
export function priceFigure(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : figureText(value);
}

/** "SR 12,500": one end of the chosen price range; nothing before the range is known. */
export function rangeLabel(value: number | null | undefined, symbol: string): string {
  const figure = priceFigure(value);
  return figure ? symbol + figure : '';
}

const CHIP_COLOURS = ['#38C2D4', '#6AD1DF', '#9BE0E9', '#CDF0F4'];

/** A chip's background by its position: each lighter than the one before. */
export function chipBackground(index: number): string {
  return CHIP_COLOURS[index] ?? '#e6faff';
}

/** The stored current category, when it is a single id. */
export function storedCategoryId(text: string | null | undefined): number | null {
  if (!hasStoredCategory(text)) return null;
  const id = Number(text);
  return Number.isFinite(id) ? id : null;
}

/** Whether local storage holds a category; the text "null" is how a cleared one may read. */
export function hasStoredCategory(text: string | null | undefined): text is string {
  return !!text && text !== 'null';
}

function removeAll(list: string[], label: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === label) list.splice(i, 1);
}

function sameOption(a: FilterOption, b: FilterOption): boolean {
  return a === b || (a.type === b.type && a.value === b.value);
}

/** Rebuilds a section's id list from the chips of its type; names lists only grow here, in place. */
export function collectSection(state: FilterState, filterId: FilterId, type: FilterType): void {
  const keys = SECTION_LISTS[filterId];
  const ids: number[] = [];
  const names = state[keys.names];
  for (const chip of state.filterBy) {
    if (chip.type !== type) continue;
    ids.push(chip.value);
    if (!names.includes(chip.label)) names.push(chip.label);
  }
  state[keys.ids] = ids;
}

/**
 * Ticks or unticks an option and brings chips, ticked groups and lists along.
 * Returns the category refetch that follows a group change: the group ids comma-joined,
 * the empty text for every category, or null when no refetch is due.
 */
export function toggleOption(state: FilterState, option: FilterOption, checked: boolean): string | null {
  option.isChecked = checked;
  const isGroup = option.filter_id === 5;
  let refetch: string | null = null;
  if (checked) {
    state.filterBy.push(option);
    if (isGroup) state.selectedGroup.push({ group_id: option.value, label: option.label });
  } else {
    state.filterBy = state.filterBy.filter((chip) => !sameOption(chip, option));
    for (const keys of Object.values(SECTION_LISTS)) removeAll(state[keys.names], option.label);
    if (isGroup) {
      state.selectedGroup = state.selectedGroup.filter((g) => g.label !== option.label);
      if (!state.selectedGroup.length) refetch = '';
    }
  }
  if (isGroup) {
    state.filterCategoryData.length = 0;
    // The category chips go with the refetch; their ids go now, so no selection carries categories of other groups.
    state.filtercatagory = [];
    const ids = state.selectedGroup.map((g) => g.group_id).join(',');
    if (ids) refetch = ids;
  }
  collectSection(state, option.filter_id, option.type);
  return refetch;
}

/** A successful category refetch: the new options replace the category section's, and the category chips go. */
export function applyCategoryRows(state: FilterState, rows: readonly CategoryRow[]): void {
  const options = categoryOptions(rows, false);
  state.filtercatagory = [];
  state.categoryCheckbox = options;
  for (const section of state.filterOptions) if (section.value === 'catagory') section.checkboxes = options;
  state.filterBy = state.filterBy.filter((chip) => chip.type !== 'catagory');
}

/** Points every listed section at its option list. */
export function linkSections(state: FilterState): void {
  for (const section of state.filterOptions) {
    const key = optionsKeyOf(section);
    if (key) section.checkboxes = state[key];
  }
}

/** Takes the option lists over from a restored section list. */
export function adoptSections(state: FilterState, sections: FilterSection[]): void {
  state.filterOptions = sections;
  for (const section of sections) {
    const key = optionsKeyOf(section);
    if (key) state[key] = section.checkboxes;
  }
}

/**
 * The stored single category becomes a ticked chip. Returns whether any chip was added
 * and whether the category section should open alone.
 */
export function applyStoredCategory(state: FilterState, stored: string | null | undefined): { chip: boolean; open: boolean } {
  if (!hasStoredCategory(stored)) return { chip: false, open: false };
  const id = storedCategoryId(stored);
  let chip = false;
  for (const option of state.categoryCheckbox) {
    if (id === null || option.value !== id) continue;
    option.isChecked = true;
    state.filterBy.push(option);
    chip = true;
    if (!state.filterCategoryData.includes(option.label)) {
      state.filterCategoryData.push(option.label);
      state.filtercatagory.push(option.value);
    }
  }
  return { chip, open: state.categoryCheckbox.length > 0 };
}

function orNull(ids: number[]): number[] | null {
  return ids.length ? [...ids] : null;
}

export function filterSelection(state: FilterState): FilterSelection {
  return {
    rangeLower: state.lowerRangeValue ?? 0,
    rangeUpper: state.upperRangeValue ?? 0,
    category: orNull(state.filtercatagory),
    group: orNull(state.filterGroup),
    brand: orNull(state.filterBrand),
    supplier: orNull(state.filterSupplier),
    category_data: [...state.filterCategoryData],
  };
}

export function filterDialogResult(state: FilterState): FilterDialogResult {
  const lower = state.lowerRangeValue ?? 0;
  const upper = state.upperRangeValue ?? 0;
  return {
    rangeLower: lower,
    rangeUpper: upper,
    category: orNull(state.filtercatagory),
    group: orNull(state.filterGroup),
    brand: orNull(state.filterBrand),
    supplier: orNull(state.filterSupplier),
    categoryData: state.categoryCheckbox,
    regionData: state.regionCheckboxes,
    brandData: state.brandCheckbox,
    supplierData: state.supplierCheckbox,
    filterCategoryData: state.filterCategoryData,
    filterRegionData: state.filterRegionData,
    filterBrandData: state.filterBrandData,
    filterSupplierData: state.filterSupplierData,
    filterGroupData: state.filterGroupData,
    priceData: { max_product_price: upper, min_product_price: lower },
  };
}

export function filterSectionResult(state: FilterState): FilterSectionResult {
  return {
    category: orNull(state.filtercatagory),
    brand: orNull(state.filterBrand),
    supplier: orNull(state.filterSupplier),
    group: orNull(state.filterGroup),
    filterCategoryData: state.filterCategoryData,
    filterRegionData: state.filterRegionData,
    filterBrandData: state.filterBrandData,
    filterSupplierData: state.filterSupplierData,
    filterGroupData: state.filterGroupData,
    categoryCheckbox: state.categoryCheckbox,
    regionCheckboxes: state.regionCheckboxes,
    supplierCheckbox: state.supplierCheckbox,
    brandCheckbox: state.brandCheckbox,
    groupCheckbox: state.groupCheckbox,
    rangeLower: state.lowerRangeValue ?? 0,
    rangeUpper: state.upperRangeValue ?? 0,
  };
}

const MERGED: readonly { result: 'category' | 'brand' | 'supplier' | 'group'; filterId: FilterId }[] = [
  { result: 'category', filterId: 1 },
  { result: 'brand', filterId: 3 },
  { result: 'supplier', filterId: 4 },
  { result: 'group', filterId: 5 },
];

/** A one-section dialog's result: each section whose id list came back takes over its three lists. */
export function mergeSectionResult(state: FilterState, result: FilterSectionResult): void {
  for (const { result: field, filterId } of MERGED) {
    const ids = result[field];
    if (ids === null || ids === undefined) continue;
    const keys = SECTION_LISTS[filterId];
    state[keys.ids] = ids;
    state[keys.names] = result[keys.names];
    state[keys.options] = result[keys.options];
  }
}

/** "A, B, C...and more": the first three names, the tail text after the third. */
export function summaryText(names: readonly string[], andMore: string, show: (name: string) => string = (n) => n): string {
  const text = names.slice(0, 3).map(show).join(', ');
  return names.length >= 3 ? text + andMore : text;
}

/** The Arabic name of an English one: the last match among the category, region, brand and supplier options. */
export function arabicText(
  name: string,
  lists: readonly (readonly FilterOption[])[],
): string {
  let found = '';
  for (const list of lists) for (const option of list) if (option.label === name) found = option.label_ar;
  return found;
}

/** Clear: no names, no ticks on the category, region, brand and supplier options, the whole range. */
export function clearSelection(
  state: FilterState & { minimunPrice: number; maximumPrice?: number; minPrice?: number; maxPrice?: number },
): void {
  state.minPrice = state.minimunPrice;
  state.maxPrice = state.maximumPrice ?? 0;
  state.lowerRangeValue = state.minPrice;
  state.upperRangeValue = state.maxPrice;
  state.filterCategoryData = [];
  state.filterRegionData = [];
  state.filterBrandData = [];
  state.filterSupplierData = [];
  state.filterGroupData = [];
  for (const list of [state.categoryCheckbox, state.regionCheckboxes, state.brandCheckbox, state.supplierCheckbox]) {
    for (const option of list) option.isChecked = false;
  }
}
