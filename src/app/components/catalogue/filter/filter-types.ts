import type { Category, ProductGroup } from '../../core/menus/menu-rules';

export type FilterType = 'group' | 'catagory' | 'brand' | 'supplier';

/** Section numbers: 1 category, 2 region, 3 brand, 4 supplier, 5 group. */
export type FilterId = 1 | 2 | 3 | 4 | 5;

/** One option of a section; the chips are these very entries. */
export interface FilterOption {
  label: string;
  label_ar: string;
  value: number;
  isChecked?: boolean;
  type: FilterType;
  filter_id: FilterId;
  category_image_url?: string;
  group_id?: number;
}

export interface FilterSection {
  filterName: 'group' | 'category' | 'priceRange' | 'brand' | 'supplier';
  isOpen: boolean;
  value: 'group' | 'catagory' | 'price' | 'brand' | 'supplier';
  checkboxes: FilterOption[];
  filterTitle: string;
  filterTitle_ar: string;
  inList: boolean;
  selected: '';
}

/** The `priceRange` reply's data; the server may send numeric text. */
export interface PriceBounds {
  min_product_price?: number | string | null;
  max_product_price?: number | string | null;
}

/** Category rows as the filter lists give them; the listing adds `isChecked`. */
export type CategoryRow = Category & { category_image_url?: string; isChecked?: boolean };
export type GroupRow = ProductGroup & { isChecked?: boolean };
export interface BrandRow {
  brand_id: number;
  brand_name_en: string;
  brand_name_ar: string;
  isChecked?: boolean;
}
export interface SupplierRow {
  supplier_id: number;
  supplier_name_en: string;
  supplier_name_ar: string;
  isChecked?: boolean;
}
export interface RegionRow {
  region_id: number;
  region_name_en?: string;
  region_name_ar?: string;
  isChecked?: boolean;
}

/** What the panel reports 500 ms after a change. */
export interface FilterSelection {
  rangeLower: number;
  rangeUpper: number;
  category: number[] | null;
  group: number[] | null;
  brand: number[] | null;
  supplier: number[] | null;
  region?: number[] | null;
  category_data: string[];
}

export interface FilterChips {
  filter_by: FilterOption[];
}

/** What both phone results carry: the price bounds, the id lists and the label lists. */
interface FilterPicks {
  rangeLower: number;
  rangeUpper: number;
  category: number[] | null;
  group: number[] | null;
  brand: number[] | null;
  supplier: number[] | null;
  filterCategoryData: string[];
  filterRegionData: string[];
  filterBrandData: string[];
  filterSupplierData: string[];
  filterGroupData: string[];
}

/** The phone sheet's "Apply" and "Clear" result. */
export interface FilterDialogResult extends FilterPicks {
  categoryData: FilterOption[];
  regionData: FilterOption[];
  brandData: FilterOption[];
  supplierData: FilterOption[];
  priceData: { max_product_price: number; min_product_price: number };
}

/** The back arrow's result, in the sheet and in the one-section dialogs. */
export interface FilterSectionResult extends FilterPicks {
  categoryCheckbox: FilterOption[];
  regionCheckboxes: FilterOption[];
  supplierCheckbox: FilterOption[];
  brandCheckbox: FilterOption[];
  groupCheckbox: FilterOption[];
}

export type FilterSheetResult = FilterDialogResult | FilterSectionResult;
