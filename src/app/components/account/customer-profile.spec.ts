/*
 * Pins the profile helpers with tables of inputs and expected results: file names cut from
 * addresses, which addresses may be opened, and how stored interest ids tick the options.
 */
import type { InterestOption } from '../../pages/sign-in/register/interests';
import { getFileName, isWebAddress, markInterests } from './customer-profile';

describe('customer profile rules', () => {
  it.each<[string | null | undefined, string]>([
    ['http://127.0.0.1:3000/media/customer-documents/ab/cr-certificate.pdf', 'cr-certificate.pdf'],
    ['vat.pdf', 'vat.pdf'],
    ['http://x/y/', ''],
    [null, ''],
    [undefined, ''],
  ])('getFileName(%s) is %s', (url, name) => expect(getFileName(url)).toBe(name));

  it.each<[string | null, boolean]>([
    ['https://api.example/doc.pdf', true],
    ['HTTP://api.example/doc.pdf', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['', false],
    [null, false],
  ])('isWebAddress(%s) is %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));

  // Builds a new list per case because markInterests changes the options in place. Option 2 starts
  // ticked, so clearing a tick and leaving it alone give different results.
  const options = (): InterestOption[] =>
    [1, 2, 3].map((value) => ({ label: `G${value}`, label_ar: `م${value}`, value, isChecked: value === 2 }));

  // An empty list clears the tick on option 2, while undefined leaves it standing.
  it.each<[(number | string)[] | undefined, boolean[]]>([
    [[1, 3], [true, false, true]],
    [['3'], [false, false, true]],
    [[], [false, false, false]],
    [undefined, [false, true, false]],
  ])('marking %j ticks %j', (ids, ticked) => {
    const list = options();
    markInterests(list, ids);
    expect(list.map((o) => o.isChecked)).toEqual(ticked);
  });
});
