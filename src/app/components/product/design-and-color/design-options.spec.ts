/*
 * Checks the two list functions behind the attribute sheet: how rows are marked on opening and
 * after a tick. Both tables also assert config_id, because it is a property set on the array and a
 * plain map would lose it.
 */
import { designOptions, pickDesign } from './design-options';

const values = [
  { configuration_id: 1, configuration_value_id: 3, configuration_value_en: 'Red', configuration_value_ar: 'أحمر' },
  { configuration_id: 1, configuration_value_id: 4, configuration_value_en: 'Blue', configuration_value_ar: 'أزرق' },
];

describe('design sheet options', () => {
  it.each([
    ['Red', [true, false]],
    ['Blue', [false, true]],
    ['Green', [false, false]],
    [undefined, [false, false]],
  ])('opening with %j marks %j and carries the attribute id', (selected, marks) => {
    const options = designOptions(values, selected, 1);
    expect(options.map((o) => o.checked)).toEqual(marks);
    expect(options.config_id).toBe(1);
    expect(options[1]).toMatchObject({ value: 'Blue', label: 'Blue', value_ar: 'أزرق', label_ar: 'أزرق', value_id: 4 });
  });

  // Red starts out marked: ticking row 1 moves the mark to Blue, while unticking row 0 leaves
  // none.
  it.each([
    [1, true, [false, true]],
    [0, false, [false, false]],
  ])('row %s ticked %s leaves %j', (row, checked, marks) => {
    const picked = pickDesign(designOptions(values, 'Red', 1), row, checked);
    expect(picked.map((o) => o.checked)).toEqual(marks);
    expect(picked.config_id).toBe(1);
  });
});
