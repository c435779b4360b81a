/*
 * Exercises the filter rules on plain state objects: price figures, section order and storage,
 * ticking, category refetches and the results that dialogs hand back. The functions change the
 * state in place, so the tests build a fresh one instead of sharing it. Chips, option lists and
 * sections hold the same option objects, which is why many checks look at identity or at a tick
 * seen through another list. A typical test finds an option, ticks it through toggleOption and
 * then reads the chips, the id lists or the derived selection.
 */
import {
  DESKTOP_ORDER,
  FilterState,
  PHONE_ORDER,
  applyCategoryRows,
  applyStoredCategory,
  arabicText,
  brandOptions,
  categoryOptions,
  chipBackground,
  clearSelection,
  filterDialogResult,
  filterSectionResult,
  filterSections,
  filterSelection,
  groupOptions,
  linkSections,
  mergeSectionResult,
  priceFigure,
  rangeLabel,
  priceUnavailable,
  priceValues,
  roundPrice,
  storedCategoryId,
  storedSections,
  summaryText,
  supplierOptions,
  toggleOption,
} from './filter-rules';
import type { CategoryRow, FilterOption } from './filter-types';

const categoryRow = (id: number, name = `Cat ${id}`): CategoryRow => ({
  category_id: id,
  category_name_en: name,
  category_name_ar: `فئة ${id}`,
  category_image_url: `/c${id}.png`,
  group_id: 1,
});

/**
 * Ids overlap between sections (brand 1 and category 1, for example), so the tests can show that
 * options are told apart by type as well as by value.
 */
function state(): FilterState {
  const s: FilterState = {
    filterOptions: filterSections(DESKTOP_ORDER),
    filterBy: [],
    selectedGroup: [],
    lowerRangeValue: 0,
    upperRangeValue: 1000,
    filtercatagory: [],
    filterRegion: [],
    filterBrand: [],
    filterSupplier: [],
    filterGroup: [],
    filterCategoryData: [],
    filterRegionData: [],
    filterBrandData: [],
    filterSupplierData: [],
    filterGroupData: [],
    categoryCheckbox: categoryOptions([categoryRow(1), categoryRow(7), categoryRow(12)], true),
    regionCheckboxes: [],
    brandCheckbox: brandOptions([1, 2, 3, 4].map((id) => ({ brand_id: id, brand_name_en: `Brand ${id}`, brand_name_ar: `ماركة ${id}` }))),
    supplierCheckbox: supplierOptions([{ supplier_id: 4, supplier_name_en: 'Supplier 4', supplier_name_ar: 'مورد 4' }]),
    groupCheckbox: groupOptions([3, 8].map((id) => ({ group_id: id, group_name_en: `Group ${id}`, group_name_ar: `مجموعة ${id}` }))),
  };
  // filterSections leaves every checkboxes list empty. Linking makes each section share the
  // state's own array, so a tick is seen from both sides; the price section has no option list and
  // keeps its empty one.
  linkSections(s);
  return s;
}

/**
 * Returns the option object itself, not a copy, so later changes to isChecked show up through it.
 */
const find = (list: FilterOption[], value: number) => list.find((o) => o.value === value)!;

describe('roundPrice', () => {
  // Halves go upward, so 2.5 gives 3. Text that is not a number becomes NaN in Number() and falls
  // back to 0, as do null, undefined and the empty text.
  it.each([
    ['10.5', 11],
    ['999.5', 1000],
    [10.49, 10],
    [2.5, 3],
    [0, 0],
    ['0', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('%j gives %j', (value, rounded) => expect(roundPrice(value)).toBe(rounded));
});

describe('price data', () => {
  // The lower bound is floored and the upper one raised to the next whole number. Plain rounding
  // would turn 999.4 into 999 and shut out the dearest product, and would turn 10.5 into 11 and
  // lose the cheapest.
  it.each([
    [{ min_product_price: '10.5', max_product_price: '999.5' }, 10, 1000],
    [{ min_product_price: 16.2, max_product_price: '1299.99' }, 16, 1300],
    [{ min_product_price: 3, max_product_price: 999.4 }, 3, 1000],
    [{ min_product_price: null, max_product_price: 250 }, 0, 250],
  ])('%j puts the knobs at %j and %j, holding every product, on a slider from 0 to the upper one', (bounds, lower, upper) => {
    expect(priceValues(bounds)).toEqual({
      minPrice: lower,
      lowerRangeValue: lower,
      maxPrice: upper,
      upperRangeValue: upper,
      maximumPrice: upper,
    });
  });

  // This check rounds to the nearest whole number, unlike the knobs: a maximum of 0.4 counts as 0
  // here, though priceValues would raise it to 1. Both bounds must come to 0, so 3 with 0 still
  // counts as available.
  it.each([
    [{ min_product_price: 0, max_product_price: null }, true],
    [{}, true],
    [{ min_product_price: '0', max_product_price: '0.4' }, true],
    [{ min_product_price: 0, max_product_price: 5 }, false],
    [{ min_product_price: 3, max_product_price: 0 }, false],
  ])('%j leaves nothing to choose: %s', (bounds, unavailable) => expect(priceUnavailable(bounds)).toBe(unavailable));

  it.each([
    [12500, '12,500'],
    [1234567, '1,234,567'],
    [0, '0'],
    [undefined, ''],
  ])('figure %j reads %j', (value, text) => expect(priceFigure(value)).toBe(text));

  // The label depends on whether the figure text is empty, not on the number. The text "0" is
  // truthy, so a real zero still reads "SR 0", while an unknown value shows no currency symbol on
  // its own.
  it.each([
    [16, 'SR 16'],
    [1300, 'SR 1,300'],
    [0, 'SR 0'],
    [undefined, ''],
  ])('range end %j reads %j', (value, text) => expect(rangeLabel(value, 'SR ')).toBe(text));
});

describe('chipBackground', () => {
  // Positions past the four listed colours share one fallback, so chips 4 and 9 look the same.
  it.each([
    [0, '#38C2D4'],
    [1, '#6AD1DF'],
    [2, '#9BE0E9'],
    [3, '#CDF0F4'],
    [4, '#e6faff'],
    [9, '#e6faff'],
  ])('chip %i is %s', (index, colour) => expect(chipBackground(index)).toBe(colour));
});

describe('sections', () => {
  // The order lists hold section values such as "catagory" and "price", while the expected names
  // are the filterName texts "category" and "priceRange".
  it.each([
    [DESKTOP_ORDER, ['group', 'category', 'priceRange', 'brand', 'supplier']],
    [PHONE_ORDER, ['group', 'priceRange', 'category', 'brand', 'supplier']],
  ])('come in their order', (order, names) => {
    expect(filterSections(order).map((s) => s.filterName)).toEqual(names);
  });

  // Object.keys follows insertion order, so this pins the order of the object literal in
  // filterSections, which JSON.stringify also writes out.
  it('stores its fields in the documented order', () => {
    expect(Object.keys(filterSections(DESKTOP_ORDER)[0])).toEqual([
      'filterName',
      'isOpen',
      'value',
      'checkboxes',
      'filterTitle',
      'filterTitle_ar',
      'inList',
      'selected',
    ]);
  });

  // Each text fails at a different step: the first does not parse, the second is no array, the
  // third holds no usable section, and the last two return before parsing.
  it.each([['not json'], ['{"a":1}'], ['[]'], [''], [null]])('a stored list %j reads as none', (text) => {
    expect(storedSections(text, PHONE_ORDER)).toBeNull();
  });

  it('reads a stored desktop-ordered list in phone order, with its options', () => {
    const s = state();
    const restored = storedSections(JSON.stringify(s.filterOptions), PHONE_ORDER)!;
    expect(restored.map((x) => x.value)).toEqual(['group', 'price', 'catagory', 'brand', 'supplier']);
    // Desktop order has the category at index 1; sorting into phone order moves it to 2, behind
    // the price. The options are new objects after the JSON round trip, so they are compared by
    // value.
    expect(restored[2].checkboxes.map((o) => o.value)).toEqual([1, 7, 12]);
  });
});

describe('storedCategoryId and the current-category step', () => {
  // A comma-joined list such as "3,5" is NaN as a number, so it counts as stored but gives no
  // single id. The text "null" counts as nothing stored.
  it.each([
    ['7', 7],
    ['3,5', null],
    ['null', null],
    ['', null],
    [null, null],
  ])('%j is the single id %j', (text, id) => expect(storedCategoryId(text)).toBe(id));

  it('a stored 7 with a category option of id 7 becomes one ticked chip and opens the category section', () => {
    const s = state();
    expect(applyStoredCategory(s, '7')).toEqual({ chip: true, open: true });
    expect(s.filterBy).toEqual([find(s.categoryCheckbox, 7)]);
    expect(find(s.categoryCheckbox, 7).isChecked).toBe(true);
    expect(s.filtercatagory).toEqual([7]);
    expect(s.filterCategoryData).toEqual(['Cat 7']);
  });

  // Opening depends on a category being stored and on options existing, not on a match: 99 fits no
  // option and still opens the section.
  it.each([
    ['3,5', true],
    ['99', true],
    ['null', false],
    [null, false],
  ])('stored %j gives no chip; opens the category section: %s', (text, open) => {
    const s = state();
    expect(applyStoredCategory(s, text)).toEqual({ chip: false, open });
    expect(s.filterBy).toEqual([]);
  });

  it('opens nothing when there are no category options', () => {
    const s = state();
    s.categoryCheckbox = [];
    expect(applyStoredCategory(s, '3,5')).toEqual({ chip: false, open: false });
  });

  // The name and the id are added under one check on the name, so a name already present keeps the
  // id out as well.
  it('a label already listed adds no id twice', () => {
    const s = state();
    s.filterCategoryData.push('Cat 7');
    applyStoredCategory(s, '7');
    expect(s.filterCategoryData).toEqual(['Cat 7']);
    expect(s.filtercatagory).toEqual([]);
  });
});

describe('toggleOption', () => {
  it('ticking brand 2 and supplier 4 gives both in the selection', () => {
    const s = state();
    // Null means that no refetch is due; only a change of group asks for one.
    expect(toggleOption(s, find(s.brandCheckbox, 2), true)).toBeNull();
    toggleOption(s, find(s.supplierCheckbox, 4), true);
    const selection = filterSelection(s);
    // Sections without a tick come back as null rather than as an empty list.
    expect(selection).toMatchObject({ brand: [2], supplier: [4], category: null, group: null });
    expect(s.filterBrandData).toEqual(['Brand 2']);
    expect(s.filterSupplierData).toEqual(['Supplier 4']);
  });

  // The id list is rebuilt from the remaining chips and becomes empty, which the selection turns
  // into null. category_data has no such step and stays an empty array.
  it('unticking the only ticked option leaves every id field null', () => {
    const s = state();
    const brand = find(s.brandCheckbox, 2);
    toggleOption(s, brand, true);
    toggleOption(s, brand, false);
    expect(brand.isChecked).toBe(false);
    expect(s.filterBy).toEqual([]);
    expect(s.filterBrandData).toEqual([]);
    expect(filterSelection(s)).toEqual({
      rangeLower: 0,
      rangeUpper: 1000,
      category: null,
      group: null,
      brand: null,
      supplier: null,
      category_data: [],
    });
  });

  // Both options have the value 1. The chip is removed by type and value together, and the name by
  // its label, so "Cat 1" survives the removal of "Brand 1".
  it('removing brand 1 keeps category 1 ticked, a chip and in the selection', () => {
    const s = state();
    const category = find(s.categoryCheckbox, 1);
    toggleOption(s, category, true);
    toggleOption(s, find(s.brandCheckbox, 1), true);
    toggleOption(s, find(s.brandCheckbox, 1), false);
    expect(s.filterBy).toEqual([category]);
    expect(category.isChecked).toBe(true);
    expect(filterSelection(s)).toMatchObject({ category: [1], brand: null, category_data: ['Cat 1'] });
  });

  // Chips are appended as they are ticked and the ids are collected by walking the chips, so
  // neither is ever sorted by id.
  it('keeps ticking order in the chips and ids', () => {
    const s = state();
    for (const id of [3, 1, 2]) toggleOption(s, find(s.brandCheckbox, id), true);
    expect(s.filterBy.map((c) => c.value)).toEqual([3, 1, 2]);
    expect(s.filterBrand).toEqual([3, 1, 2]);
  });

  it('groups: refetch for 3, then 3,8, then 8 when 3 goes, then every category when none is left', () => {
    const s = state();
    const [g3, g8] = s.groupCheckbox;
    expect(toggleOption(s, g3, true)).toBe('3');
    expect(toggleOption(s, g8, true)).toBe('3,8');
    expect(s.filterGroup).toEqual([3, 8]);
    expect(toggleOption(s, g3, false)).toBe('8');
    // The empty text asks for every category and differs from null, so a caller must compare with
    // null instead of testing for truthiness.
    expect(toggleOption(s, g8, false)).toBe('');
    expect(s.selectedGroup).toEqual([]);
  });

  it('a group change empties the category names and ids at once', () => {
    const s = state();
    toggleOption(s, find(s.categoryCheckbox, 7), true);
    // Taken before the group change: the names array is emptied in place, so whoever already holds
    // it sees it empty too. The ids get a new array instead, and the category chip stays until
    // applyCategoryRows runs.
    const names = s.filterCategoryData;
    toggleOption(s, s.groupCheckbox[0], true);
    expect(names).toEqual([]);
    expect(filterSelection(s)).toMatchObject({ category: null, group: [3], category_data: [] });
  });
});

describe('applyCategoryRows', () => {
  it('replaces the category options, drops category chips and ids, keeps other chips', () => {
    const s = state();
    toggleOption(s, find(s.categoryCheckbox, 7), true);
    toggleOption(s, find(s.brandCheckbox, 2), true);
    applyCategoryRows(s, [categoryRow(20), categoryRow(21)]);
    expect(s.categoryCheckbox.map((o) => o.value)).toEqual([20, 21]);
    // Refetched options lack the picture property altogether; it is not merely undefined.
    expect(s.categoryCheckbox[0]).not.toHaveProperty('category_image_url');
    // The section has to point at the new array, or it would go on showing the categories of the
    // earlier groups.
    expect(s.filterOptions.find((x) => x.value === 'catagory')!.checkboxes).toBe(s.categoryCheckbox);
    expect(s.filterBy.map((c) => c.type)).toEqual(['brand']);
    expect(s.filtercatagory).toEqual([]);
  });
});

describe('summaryText', () => {
  // The tail appears from three names on and further names are left out, so three and four names
  // read alike.
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A, B'],
    [['A', 'B', 'C'], 'A, B, C...and more'],
    [['A', 'B', 'C', 'D'], 'A, B, C...and more'],
  ])('%j reads %j', (names, text) => expect(summaryText(names, '...and more')).toBe(text));

  it('shows each name through the given form', () => {
    expect(summaryText(['A', 'B'], '', (n) => n.toLowerCase())).toBe('a, b');
  });
});

describe('arabicText', () => {
  const option = (label: string, label_ar: string): FilterOption => ({ label, label_ar, value: 1, type: 'brand', filter_id: 3 });

  // Each match overwrites the one before, so the third list wins over the first. An empty list
  // changes nothing, and no match gives the empty text.
  it.each([
    ['Steel', [[option('Steel', 'فولاذ')]], 'فولاذ'],
    ['Steel', [[option('Steel', 'أول')], [], [option('Steel', 'أخير')]], 'أخير'],
    ['Wood', [[option('Steel', 'فولاذ')]], ''],
  ])('%s gives %j', (name, lists, text) => expect(arabicText(name, lists)).toBe(text));
});

describe('dialog results', () => {
  // The lists are handed over by reference, so opener and dialog work on the same option objects.
  // The chosen range 100 to 500 becomes the minimum and maximum of the price data.
  it('Apply and Clear carry the option lists themselves and the range as price data', () => {
    const s = state();
    s.lowerRangeValue = 100;
    s.upperRangeValue = 500;
    const result = filterDialogResult(s);
    expect(result.priceData).toEqual({ max_product_price: 500, min_product_price: 100 });
    expect(result.brandData).toBe(s.brandCheckbox);
    expect(result).toMatchObject({ rangeLower: 100, rangeUpper: 500, category: null, regionData: [] });
  });

  it('Clear resets the range to the whole slider, empties names and unticks all but groups', () => {
    // Clear needs the slider's full bounds besides the chosen ones: 0 and 500 replace 100 and 400,
    // and both range values follow.
    const s = { ...state(), minimunPrice: 0, maximumPrice: 500, minPrice: 100, maxPrice: 400 };
    for (const o of [find(s.brandCheckbox, 1), find(s.categoryCheckbox, 7), find(s.supplierCheckbox, 4), s.groupCheckbox[0]]) {
      toggleOption(s, o, true);
    }
    clearSelection(s);
    expect([s.minPrice, s.maxPrice, s.lowerRangeValue, s.upperRangeValue]).toEqual([0, 500, 0, 500]);
    const result = filterDialogResult(s);
    expect([result.filterCategoryData, result.filterBrandData, result.filterSupplierData, result.filterGroupData]).toEqual([[], [], [], []]);
    expect([...s.categoryCheckbox, ...s.brandCheckbox, ...s.supplierCheckbox].some((o) => o.isChecked)).toBe(false);
    expect(s.groupCheckbox[0].isChecked).toBe(true);
  });

  // Ticking group 8 empties the dialog's category ids, so they come back as null and the opener
  // keeps its own category list, even though the dialog has loaded category 30. Brand and group
  // return ids, so their ids, names and options are taken over together; the supplier returns null
  // and stays as it was.
  it('a one-section result takes over only the sections whose ids came back', () => {
    const opener = state();
    const keptCategories = opener.categoryCheckbox;
    const dialog = state();
    toggleOption(dialog, find(dialog.brandCheckbox, 2), true);
    toggleOption(dialog, dialog.groupCheckbox[1], true);
    applyCategoryRows(dialog, [categoryRow(30)]);
    mergeSectionResult(opener, filterSectionResult(dialog));
    expect(opener.filterBrand).toEqual([2]);
    expect(opener.brandCheckbox).toBe(dialog.brandCheckbox);
    expect(opener.filterGroup).toEqual([8]);
    expect(opener.filterGroupData).toEqual(['Group 8']);
    expect(opener.categoryCheckbox).toBe(keptCategories);
    expect(opener.filterSupplier).toEqual([]);
  });
});
