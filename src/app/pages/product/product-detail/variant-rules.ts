import type { ConfigurationGroup, ConfigurationValue, ProductImage, SubProduct } from './product-types';

/** One option of the design sheet's answer. */
export interface DesignOption {
  value?: string;
  value_ar?: string;
  checked?: boolean;
  value_id: number | string;
}

/**
 * One group per attribute, in the order attributes first appear over the variants; values are
 * de-duplicated by id (first position, last record) and the first of each group is selected.
 */
export function buildConfigGroups(variants: SubProduct[] | null | undefined): ConfigurationGroup[] {
  const byId = new Map<string, ConfigurationValue>();
  for (const variant of variants ?? []) {
    for (const value of variant.product_configurations ?? []) byId.set(String(value.configuration_value_id), { ...value });
  }
  const groups: ConfigurationGroup[] = [];
  const values = [...byId.values()];
  for (const value of values) {
    if (groups.some((g) => g.configuration_id === value.configuration_id)) continue;
    const members = values
      .filter((v) => v.configuration_id === value.configuration_id)
      .map(({ configuration_name_en: _en, configuration_name_ar: _ar, ...rest }) => rest);
    const first = members[0]!;
    groups.push({
      configuration_id: value.configuration_id,
      configuration_name_en: value.configuration_name_en,
      configuration_name_ar: value.configuration_name_ar,
      value_array: members,
      selected_value: first.configuration_value_en,
      selected_value_ar: first.configuration_value_ar,
      selected_id: first.configuration_value_id,
      attributeValue: '0',
    });
  }
  return groups;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function selectValue(group: ConfigurationGroup, index: number): void {
  group.value_array.forEach((v, i) => (v.select = i === index));
  const value = group.value_array[index]!;
  group.selected_id = value.configuration_value_id;
  group.selected_value = value.configuration_value_en;
  group.selected_value_ar = value.configuration_value_ar;
  group.attributeValue = index;
}

/** Ids of the picked values, group by group. */
export function pickedIds(groups: ConfigurationGroup[]): (number | string)[] {
  return groups.flatMap((g) => g.value_array.filter((v) => v.select).map((v) => v.configuration_value_id));
}

/**
 * Marks the starting values and returns the selection list: the pre-selected variant's values when
 * such a variant exists (none marked when it does not), otherwise the first value of every group.
 */
export function initialSelection(
  groups: ConfigurationGroup[],
  variants: SubProduct[] | null | undefined,
  preSelectedId: number | string | null | undefined,
): (number | string)[] {
  if (preSelectedId !== null && preSelectedId !== undefined && preSelectedId !== '') {
    const variant = (variants ?? []).find((v) => sameId(v.product_id, preSelectedId));
    if (!variant) return [];
    for (const value of variant.product_configurations ?? []) {
      const group = groups.find((g) => g.configuration_id === value.configuration_id);
      const index = group?.value_array.findIndex((v) => sameId(v.configuration_value_id, value.configuration_value_id)) ?? -1;
      if (group && index >= 0) selectValue(group, index);
    }
    return pickedIds(groups);
  }
  for (const group of groups) {
    group.value_array.forEach((v, i) => (v.select = i === 0));
  }
  return groups.map((g) => g.value_array[0]!.configuration_value_id);
}

/** A segment tap: the value becomes the group's pick; returns the new selection list. */
export function pickValue(groups: ConfigurationGroup[], group: ConfigurationGroup, index: number): (number | string)[] {
  selectValue(group, index);
  return pickedIds(groups);
}

/** The design sheet's answer: its checked option becomes the group's selected value; returns every group's selected id. */
export function applySheetPick(
  groups: ConfigurationGroup[],
  configId: number | string | undefined,
  options: DesignOption[],
): (number | string)[] {
  const group = groups.find((g) => sameId(g.configuration_id, configId));
  if (group) {
    for (const option of options) {
      if (!option.checked) continue;
      const index = group.value_array.findIndex((v) => sameId(v.configuration_value_id, option.value_id));
      if (index < 0) continue;
      // The sheet marks values by their selected id; the segments follow the same pick.
      selectValue(group, index);
      group.selected_value = option.value;
      group.selected_value_ar = option.value_ar;
    }
  }
  return groups.map((g) => g.selected_id).filter((id): id is number | string => id !== undefined);
}

/** The first variant, in server order, that holds every selected value id; an empty list matches the first variant. */
export function matchVariant(variants: SubProduct[] | null | undefined, selection: (number | string)[]): SubProduct | undefined {
  const list = variants ?? [];
  if (!selection.length) return list[0];
  return list.find((v) => {
    const ids = (v.product_configurations ?? []).map((c) => c.configuration_value_id);
    return selection.every((id) => ids.some((own) => own === id));
  });
}

/** Stands for a combination that no variant holds. */
export function placeholderVariant(nameEn: string | undefined, nameAr: string | undefined): SubProduct {
  return {
    min_quantity: 1,
    available_quantity: 1,
    cart_quantity: 0,
    product_name: nameEn,
    product_name_en: nameEn,
    product_name_ar: nameAr,
  };
}

const isCover = (p: ProductImage) => p.is_cover_images === true || p.is_cover_images === 1;

/** Pictures of the layout's type in their order, each cover picture moved to the front. */
export function orderPictures(pictures: ProductImage[] | null | undefined, type: 'web' | 'mobile'): ProductImage[] {
  const gallery: ProductImage[] = [];
  for (const picture of pictures ?? []) {
    if (picture.image_type !== type) continue;
    if (isCover(picture)) gallery.unshift(picture);
    else gallery.push(picture);
  }
  return gallery;
}

/** The variant's pictures, or the main product's when the variant has none at all. */
export function galleryFor(
  variant: SubProduct | undefined,
  mainPictures: ProductImage[] | null | undefined,
  type: 'web' | 'mobile',
): ProductImage[] {
  const own = variant?.product_images ?? [];
  return orderPictures(own.length ? own : mainPictures, type);
}

export const isSoldOut = (v: SubProduct | null | undefined) => v?.is_sold_out === true || v?.is_sold_out === 1;
