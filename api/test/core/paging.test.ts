/*
 * Tests the two query readers as plain functions, without a server: one turns page values into an
 * offset, the other a comma-separated list into numbers.
 */
import { describe, expect, it } from 'vitest';
import { idList, paging } from '../../src/http/paging';

describe('paging', () => {
  // The offset is (page - 1) * size, so page 3 of 20 starts at 40. A true dropdown asks for
  // everything and ignores the page. The names size and limit mean the same and may come together
  // if they agree.
  it.each([
    [{}, { all: false, page: 1, size: 10, offset: 0 }],
    [{ dropdown: 'true', page: '3' }, { all: true }],
    [{ dropdown: 'false', page: '3', size: '20' }, { all: false, page: 3, size: 20, offset: 40 }],
    [{ page: '2', limit: '100' }, { all: false, page: 2, size: 100, offset: 100 }],
    [{ page: ' 4 ', size: '5', limit: '5' }, { all: false, page: 4, size: 5, offset: 15 }],
    [{ page: '' }, { all: false, page: 1, size: 10, offset: 0 }],
  ])('%j → %j', (query, expected) => {
    expect(paging(query)).toEqual(expected);
  });

  // The pattern checks that the message names the offending field. An array is what a repeated
  // query parameter turns into.
  it.each([
    [{ page: '0' }, /page/],
    [{ page: '1e3' }, /page/],
    [{ page: '9999999999' }, /page/],
    [{ size: '101' }, /size.*100/],
    [{ limit: '-5' }, /limit/],
    [{ size: '10', limit: '20' }, /size.*limit/],
    [{ page: ['1', '2'] }, /page/],
    [{ dropdown: 'TRUE1' }, /dropdown/],
  ])('rejects %j with code 400', (query, message) => {
    expect(() => paging(query)).toThrow(expect.objectContaining({ code: 400, message: expect.stringMatching(message) }));
  });
});

describe('idList', () => {
  // Duplicates are dropped and the first position is kept, so '3,1,3' gives [3, 1].
  it.each([
    [undefined, []],
    ['', []],
    ['7', [7]],
    ['3,1,3', [3, 1]],
  ])('%j → %j', (value, ids) => {
    expect(idList(value === undefined ? {} : { regions: value }, 'regions')).toEqual(ids);
  });

  it.each(['a', '1,', ',1', '1 2', '1,-2', '0x1'])('rejects %j', (value) => {
    expect(() => idList({ regions: value }, 'regions')).toThrow(expect.objectContaining({ code: 400 }));
  });

  it('caps the number of ids', () => {
    const many = Array.from({ length: 101 }, (_, i) => i + 1).join(',');
    expect(() => idList({ regions: many }, 'regions')).toThrow(/at most 100/);
  });
});
