/*
 * Checks the pager's arithmetic with tables of inputs and results.
 */
import { lastPage, pageLength, pageLinks } from './pager';

// For page 9 of 9 the start 9 - 2 = 7 is capped at 9 - 5 + 1 = 5, giving 5 to 9.
describe('pager links', () => {
  it.each([
    [1, 0, []],
    [1, 1, [1]],
    [1, 3, [1, 2, 3]],
    [3, 3, [1, 2, 3]],
    [1, 9, [1, 2, 3, 4, 5]],
    [5, 9, [3, 4, 5, 6, 7]],
    [9, 9, [5, 6, 7, 8, 9]],
  ])('page %i of %i shows %j', (current, pages, links) => expect(pageLinks(current, pages)).toEqual(links));
});

describe('last page and page length', () => {
  it.each([
    [0, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [41, 20, 3],
  ])('%i rows at %i a page end on page %i', (count, perPage, last) => expect(lastPage(count, perPage)).toBe(last));

  // '15' is not on offer and '' becomes 0, so both fall back to the first length.
  it.each([
    ['20', 20],
    ['10', 10],
    ['15', 10],
    ['', 10],
  ])('the choice %j gives %i rows a page', (value, length) => expect(pageLength(value, [10, 20])).toBe(length));
});
