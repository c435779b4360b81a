/*
 * Checks that server rows become unticked options in the same order, and that repeated taps keep
 * the option flags and both lists in step.
 */
import { InterestOption, interestOptions, toggleInterest } from './interests';

const rows = [
  { group_id: 7, group_name_en: 'Tiles', group_name_ar: 'بلاط' },
  { group_id: 3, group_name_en: 'Paints', group_name_ar: 'دهانات' },
  { group_id: 9, group_name_en: 'Lighting', group_name_ar: 'إضاءة' },
];

describe('interests', () => {
  it('makes one unticked option per row, in the server order', () => {
    expect(interestOptions(rows)).toEqual([
      { label: 'Tiles', label_ar: 'بلاط', value: 7, isChecked: false },
      { label: 'Paints', label_ar: 'دهانات', value: 3, isChecked: false },
      { label: 'Lighting', label_ar: 'إضاءة', value: 9, isChecked: false },
    ]);
    expect(interestOptions(null)).toEqual([]);
  });

  it.each([
    [[9, 7], [9, 7]],
    [[3, 9, 3], [9]],
    [[7, 3, 9, 3, 3], [7, 9, 3]],
    [[7, 7], []],
  ])('ticking %j keeps %j in ticking order', (taps, expected) => {
    const options = interestOptions(rows);
    const ticked: InterestOption[] = [];
    const selected: number[] = [];
    // The same option objects serve all taps of a row, so each tap flips the flag left by the one
    // before: 3, 9, 3 ticks 3, ticks 9, then clears 3 and leaves [9].
    for (const id of taps) toggleInterest(options.find((o) => o.value === id)!, ticked, selected);
    expect(selected).toEqual(expected);
    expect(ticked.map((o) => o.value)).toEqual(expected);
    // The flags are read in row order, not ticking order, so both sides are sorted before
    // comparing.
    expect(options.filter((o) => o.isChecked).map((o) => o.value).sort()).toEqual([...expected].sort());
  });
});
