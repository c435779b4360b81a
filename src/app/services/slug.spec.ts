/*
 * Pins the slug rules, including that a name without usable characters gives an empty slug, but no
 * name gives undefined.
 */
import { trimUrl } from './slug';

describe('trimUrl', () => {
  it.each([
    ['Porcelain Tiles 60x60 (Matt)', 'Porcelain-Tiles-60x60-Matt'],
    [' Wall  Paper™ ', 'Wall-Paper'],
    ['Tiles & Co. (New)', 'Tiles-Co-New'],
    ['snake_case--name', 'snake_case-name'],
    ['بلاط', ''],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (name, slug) => {
    expect(trimUrl(name)).toBe(slug);
  });
});
