/*
 * Checks the finished address table: its size, the joining of base and path, names that share an
 * address, and that it is frozen.
 */
import { endpointTable } from './api-endpoints';

describe('endpointTable', () => {
  const table = endpointTable('https://api.example/');

  it('has 86 entries, each the base address and its path with one slash between', () => {
    const urls = Object.values(table);
    expect(urls).toHaveLength(86);
    // The character after the host's slash must not be another slash, although the given base
    // already ends in one.
    for (const url of urls) expect(url).toMatch(/^https:\/\/api\.example\/[^/]/);
  });

  it.each([
    ['getLocation', 'cityList'],
    ['updateCustomerDetails', 'deleteUserAPI'],
    ['getProductCategories', 'groupListFilter'],
  ] as const)('%s and %s reach the same address', (a, b) => {
    expect(table[a]).toBe(table[b]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});
