const PRIVATE_PATHS = ['/login', '/register', '/home/account-details/my-wishlist', '/cart'];

/** The crawler file: both languages allowed, private pages and the cart kept out. */
export function robotsTxt(webUrl: string): string {
  const disallow = ['en', 'ar'].flatMap((lang) => PRIVATE_PATHS.map((p) => `Disallow: /${lang}${p}`));
  return ['User-agent: *', 'Allow: /en', 'Allow: /ar', ...disallow, `Sitemap: ${webUrl.replace(/\/+$/, '')}/sitemap.xml`, ''].join('\n');
}
