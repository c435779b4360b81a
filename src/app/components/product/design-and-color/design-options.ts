import type { ConfigurationValue } from '../../../pages/product/product-detail/product-types';

/** One value of the sheet. */
export interface DesignOption {
  value?: string;
  label?: string;
  value_ar?: string;
  label_ar?: string;
  checked: boolean;
  value_id: number | string;
}

export type DesignOptionList = DesignOption[] & { config_id?: number };

/** One option per value, marked when its English text is the group's selected value. */
export function designOptions(values: ConfigurationValue[] | null | undefined, selected: string | undefined, configId: number | undefined): DesignOptionList {
  const options = (values ?? []).map((v) => ({
    value: v.configuration_value_en,
    label: v.configuration_value_en,
    value_ar: v.configuration_value_ar,
    label_ar: v.configuration_value_ar,
    checked: selected !== undefined && selected === v.configuration_value_en,
    value_id: v.configuration_value_id,
  }));
  return Object.assign(options, { config_id: configId });
}

/** Ticking row `index` marks it alone; unticking it clears only its own mark. */
export function pickDesign(options: DesignOptionList, index: number, checked: boolean): DesignOptionList {
  const next = options.map((o, i) => ({ ...o, checked: i === index ? checked : checked ? false : o.checked }));
  return Object.assign(next, { config_id: options.config_id });
}
