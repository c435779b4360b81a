/*
 * Checks that ticking is exclusive and that tickedLabel follows the ticked option.
 */
import { describe, expect, it } from 'vitest';
import { pickSort, sortOptions, tickedLabel } from './sort-options';

describe('sort sheet options', () => {
  it('ticking one unticks the others', () => {
    const start = pickSort(sortOptions(), 0, true);
    // Index 5 is PRICE2, so the tick set at index 0 goes and the label becomes priceDESC.
    const picked = pickSort(start, 5, true);
    expect(picked.filter((o) => o.checked).map((o) => o.value)).toEqual(['PRICE2']);
    expect(tickedLabel(picked)).toBe('priceDESC');
  });

  it('unticking leaves the others as they were', () => {
    const picked = pickSort(pickSort(sortOptions(), 2, true), 2, false);
    expect(picked.some((o) => o.checked)).toBe(false);
    expect(tickedLabel(picked)).toBeUndefined();
  });
});
