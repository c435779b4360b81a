/** A product group row of the interest list. */
export interface ProductGroupRow {
  group_id: number;
  group_name_en: string;
  group_name_ar: string;
}

export interface InterestOption {
  label: string;
  label_ar: string;
  value: number;
  isChecked: boolean;
}

export function interestOptions(rows: readonly ProductGroupRow[] | null | undefined): InterestOption[] {
  return (rows ?? []).map((row) => ({ label: row.group_name_en, label_ar: row.group_name_ar, value: row.group_id, isChecked: false }));
}

/** Ticks or clears one option; the lists keep the order in which options were ticked. */
export function toggleInterest(option: InterestOption, ticked: InterestOption[], selected: number[]): void {
  if (!option.isChecked) {
    option.isChecked = true;
    ticked.push(option);
    selected.push(option.value);
    return;
  }
  option.isChecked = false;
  const at = ticked.indexOf(option);
  if (at >= 0) ticked.splice(at, 1);
  const valueAt = selected.indexOf(option.value);
  if (valueAt >= 0) selected.splice(valueAt, 1);
}
