/** One choice of the sort sheet. */
export interface SortOption {
  value: string;
  translateLabel: string;
  checked: boolean;
}

/** The sheet's choices, unticked, in their shown order. */
export function sortOptions(): SortOption[] {
  return [
    { value: 'RELEVANCE', translateLabel: 'relevance', checked: false },
    { value: 'POPULARITY', translateLabel: 'popularity', checked: false },
    { value: 'A-Z', translateLabel: 'A-Z', checked: false },
    { value: 'Z-A', translateLabel: 'Z-A', checked: false },
    { value: 'PRICE1', translateLabel: 'priceASC', checked: false },
    { value: 'PRICE2', translateLabel: 'priceDESC', checked: false },
    { value: 'DISCOUNTED_PRODUCTS', translateLabel: 'discountedPrice', checked: false },
  ];
}

/** Ticks the option at `index` (unticking the others) or unticks it. */
export function pickSort(options: SortOption[], index: number, checked: boolean): SortOption[] {
  return options.map((option, i) => ({
    ...option,
    checked: i === index ? checked : checked ? false : option.checked,
  }));
}

/** The ticked option's text key, if any. */
export function tickedLabel(options: readonly SortOption[] | null | undefined): string | undefined {
  return options?.find((o) => o.checked)?.translateLabel;
}
