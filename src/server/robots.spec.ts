/*
 * Pins the crawler file line by line: the slash ending the site address is not doubled before
 * `sitemap.xml`, and the last empty entry is the closing newline.
 */
import { robotsTxt } from './robots';

describe('robotsTxt', () => {
  it('allows both languages, keeps private pages out and points to the sitemap', () => {
    expect(robotsTxt('https://shop.example/').split('\n')).toEqual([
      'User-agent: *',
      'Allow: /en',
      'Allow: /ar',
      'Disallow: /en/login',
      'Disallow: /en/register',
      'Disallow: /en/home/account-details/my-wishlist',
      'Disallow: /en/cart',
      'Disallow: /ar/login',
      'Disallow: /ar/register',
      'Disallow: /ar/home/account-details/my-wishlist',
      'Disallow: /ar/cart',
      'Sitemap: https://shop.example/sitemap.xml',
      '',
    ]);
  });
});
