/*
 * Checks how product variants become attribute groups, how a pick turns into a list of value ids,
 * and how that list finds a variant and its pictures. Most selection tests follow the same path:
 * buildConfigGroups first, then initialSelection to mark the starting values, then a pick, and
 * matchVariant on the resulting ids. The groups are changed in place by each pick, so the order of
 * calls within a test matters. Small fixtures with fixed ids keep the expected lists readable.
 */
import type { ConfigurationValue, ProductImage, SubProduct } from './product-types';
import {
  applySheetPick,
  buildConfigGroups,
  galleryFor,
  initialSelection,
  matchVariant,
  orderPictures,
  pickValue,
} from './variant-rules';

const SIZE = 2;
const COLOUR = 1;
/**
 * The attribute names follow from configId, so values of the same attribute always agree on them,
 * as grouping takes the names from the first value it meets.
 */
const value = (configId: number, id: number, en: string): ConfigurationValue => ({
  configuration_id: configId,
  configuration_value_id: id,
  configuration_name_en: configId === SIZE ? 'Size' : 'Colour',
  configuration_name_ar: configId === SIZE ? 'المقاس' : 'اللون',
  configuration_value_en: en,
  configuration_value_ar: `${en}-ar`,
});
const s60 = value(SIZE, 1, '60');
const s120 = value(SIZE, 2, '120');
const red = value(COLOUR, 3, 'red');
const blue = value(COLOUR, 4, 'blue');
/**
 * extra is spread last, so a test can override the default quantities or add pictures.
 */
const variant = (id: number, values: ConfigurationValue[], extra: Partial<SubProduct> = {}): SubProduct => ({
  product_id: id,
  product_configurations: values,
  min_quantity: 1,
  available_quantity: 10,
  ...extra,
});
/** A {60, red}, B {60, blue}, C {120, red}. */
const abc = () => [variant(11, [s60, red], { final_price: 100 }), variant(12, [s60, blue]), variant(13, [s120, red], { final_price: 150 })];

describe('buildConfigGroups', () => {
  it('makes one group per attribute in first-seen order, values de-duplicated, first selected', () => {
    const groups = buildConfigGroups(abc());
    expect(groups.map((g) => [g.configuration_name_en, g.value_array.map((v) => v.configuration_value_en)])).toEqual([
      ['Size', ['60', '120']],
      ['Colour', ['red', 'blue']],
    ]);
    // attributeValue starts as the text '0'; it becomes a number once a value is selected.
    expect(groups[0]).toMatchObject({ selected_value: '60', selected_value_ar: '60-ar', selected_id: 1, attributeValue: '0' });
    // The attribute's names are stripped from each value because the group itself carries them.
    expect(groups[0]!.value_array[0]).not.toHaveProperty('configuration_name_en');
  });

  // Setting an existing Map key replaces the record but keeps its place, so the renamed 60 still
  // comes before 120.
  it('keeps the last record of a repeated value at its first position', () => {
    const renamed = { ...s60, configuration_value_en: '60 cm' };
    const groups = buildConfigGroups([variant(1, [s60]), variant(2, [s120]), variant(3, [renamed])]);
    expect(groups[0]!.value_array.map((v) => v.configuration_value_en)).toEqual(['60 cm', '120']);
  });

  it.each([[[]], [[variant(1, [])]], [null]])('gives no groups for variants without values (%j)', (variants) => {
    expect(buildConfigGroups(variants as SubProduct[] | null)).toEqual([]);
  });
});

describe('picking A, then 120, then blue', () => {
  it('resolves A, then C, then nothing', () => {
    const variants = abc();
    const groups = buildConfigGroups(variants);
    // With no pre-selected id, the first value of each group is marked, giving [1, 3], which
    // variant 11 holds.
    let selection = initialSelection(groups, variants, undefined);
    expect(matchVariant(variants, selection)?.product_id).toBe(11);
    selection = pickValue(groups, groups[0]!, 1);
    expect(selection).toEqual([2, 3]);
    expect(matchVariant(variants, selection)?.product_id).toBe(13);
    // Size keeps its mark on 120 while Colour moves to blue. No variant holds both 2 and 4, so
    // there is no match, and no fallback to a near one.
    selection = pickValue(groups, groups[1]!, 1);
    expect(selection).toEqual([2, 4]);
    expect(matchVariant(variants, selection)).toBeUndefined();
  });
});

describe('initialSelection', () => {
  // Variant ids are compared as text, so '13' finds 13. Its values 120 and red sit at index 1 of
  // Size and index 0 of Colour, hence the marks '1' and '0'.
  it.each([
    ['the pre-selected variant, given as text', '13', [2, 3], ['1', '0']],
    ['the pre-selected variant, given as a number', 12, [1, 4], ['0', '1']],
  ])('marks %s', (_case, pre, selection, marked) => {
    const variants = abc();
    const groups = buildConfigGroups(variants);
    expect(initialSelection(groups, variants, pre)).toEqual(selection);
    expect(groups.map((g) => String(g.attributeValue))).toEqual(marked);
    expect(matchVariant(variants, selection)?.product_id).toBe(Number(pre));
  });

  // An unknown id returns an empty list before any value is marked, and matchVariant answers an
  // empty list with the first variant.
  it('marks nothing for an unknown pre-selected id, so the first variant resolves', () => {
    const variants = abc();
    const groups = buildConfigGroups(variants);
    const selection = initialSelection(groups, variants, 999);
    expect(selection).toEqual([]);
    expect(groups.flatMap((g) => g.value_array).some((v) => v.select)).toBe(false);
    expect(matchVariant(variants, selection)?.product_id).toBe(11);
  });

  // buildConfigGroups copies the values, so marks set by an earlier pick never reach the variants
  // and a rebuild starts fresh.
  it('starts again from the defaults after an earlier pick (a reload)', () => {
    const variants = abc();
    const first = buildConfigGroups(variants);
    initialSelection(first, variants, undefined);
    pickValue(first, first[0]!, 1);
    const again = buildConfigGroups(variants);
    expect(initialSelection(again, variants, undefined)).toEqual([1, 3]);
  });
});

describe('matchVariant', () => {
  it('takes the earlier of two variants that both hold the selection', () => {
    expect(matchVariant([variant(1, [s60, red]), variant(2, [s60, red])], [1, 3])?.product_id).toBe(1);
  });
  // Selection ids must keep the type the server gave them: the text '1' does not match the number
  // 1 here, unlike the lookup of a pre-selected variant.
  it('compares ids exactly', () => {
    expect(matchVariant([variant(1, [s60])], ['1'])).toBeUndefined();
  });
});

describe('applySheetPick', () => {
  it('takes the checked option of the group named by config_id, whatever order the hand-overs come in', () => {
    const variants = abc();
    const groups = buildConfigGroups(variants);
    initialSelection(groups, variants, undefined);
    const options = [
      { value: 'red', value_ar: 'red-ar', value_id: 3, checked: false },
      { value: 'blue', value_ar: 'blue-ar', value_id: 4, checked: true },
    ];
    // The result lists each group's selected id, so Size still contributes 1 although only Colour
    // was handed over. Repeating the call selects the same index again and changes nothing.
    expect(applySheetPick(groups, COLOUR, options)).toEqual([1, 4]);
    expect(applySheetPick(groups, COLOUR, options)).toEqual([1, 4]);
    expect(groups[1]).toMatchObject({ selected_value: 'blue', selected_value_ar: 'blue-ar', selected_id: 4, attributeValue: 1 });
  });
});

describe('gallery', () => {
  const pic = (name: string, cover: boolean, type = 'web'): ProductImage => ({ image_url: name, image_type: type, is_cover_images: cover });

  it('puts each cover in front (so covers come out reversed) and drops the other layout', () => {
    const pictures = [pic('p1', false), pic('p2', true), pic('m1', true, 'mobile'), pic('p3', false), pic('p4', true)];
    // Each cover is put at the very front as it is met: p1, then p2 p1, then p2 p1 p3, then p4 p2
    // p1 p3.
    expect(orderPictures(pictures, 'web').map((p) => p.image_url)).toEqual(['p4', 'p2', 'p1', 'p3']);
    expect(orderPictures(pictures, 'mobile').map((p) => p.image_url)).toEqual(['m1']);
  });

  // The fallback depends on whether the variant has any picture, before the layout is considered.
  // A variant with only a mobile picture therefore shows nothing on the web, not the main
  // product's pictures.
  it.each([
    ['its own pictures', [pic('own', false)], ['own']],
    ["the main product's pictures when it has none", [], ['main']],
    ['nothing of its own layout when it has only the other', [pic('phone', true, 'mobile')], []],
  ])('shows a variant %s', (_case, own, shown) => {
    const v = variant(1, [], { product_images: own });
    expect(galleryFor(v, [pic('main', false)], 'web').map((p) => p.image_url)).toEqual(shown);
  });
});
