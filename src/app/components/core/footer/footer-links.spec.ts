/*
 * Checks the footer's link builders as pure functions, without rendering a component. Each link is
 * flattened to one string, so whole lists are compared at once and a changed order fails as well
 * as a changed address. The cases cover guests and signed-in users, both languages, and addresses
 * that must not become outside links.
 */
import { FooterLink, configuredLinks, footerSections, isOutsideAddress, legalLinks } from './footer-links';

/**
 * The path test comes first because legal links have no kind. A page link with a query reads
 * "/en/faq?fromPage=fromSupplierFaq", an outside link gives its href and a screen link its action.
 */
const target = (link: FooterLink | { key: string; path: string }) =>
  'path' in link ? link.path + ('query' in link && link.query ? '?' + new URLSearchParams(link.query) : '') : link.kind === 'outside' ? link.href : link.action;

describe('footer links', () => {
  it.each([
    [false, ['footerComponent.company', 'footerComponent.myAccount', 'footerComponent.help', 'footerComponent.sell']],
    [true, ['footerComponent.company', 'footerComponent.help', 'footerComponent.sell']],
  ])('signed in %s: sections %j', (signedIn, keys) => {
    expect(footerSections('en', signedIn, 'https://supplier.kivano.test/login').map((s) => s.key)).toEqual(keys);
  });

  it.each([
    [
      'ar',
      [
        '/ar/about-us',
        'register',
        'login',
        '/ar/contact-us',
        '/ar/faq',
        '/ar/return-policy',
        'https://supplier.kivano.test/login',
        '/ar/faq?fromPage=fromSupplierFaq',
      ],
    ],
    ['en', ['/en/about-us', 'register', 'login', '/en/contact-us', '/en/faq', '/en/return-policy', 'https://supplier.kivano.test/login', '/en/faq?fromPage=fromSupplierFaq']],
  ])('a guest under %s gets the links %j', (lang, targets) => {
    // Flattening the sections also fixes the order across them: the guest's register and login
    // follow the company link.
    expect(footerSections(lang, false, 'https://supplier.kivano.test/login').flatMap((s) => s.links.map(target))).toEqual(targets);
  });

  it('has no cookie-policy link and keeps the legal links in the language', () => {
    const all = [...footerSections('en', false, 'https://s.test').flatMap((s) => s.links), ...legalLinks('ar')].map(target);
    expect(all.some((t) => t.includes('cookie'))).toBe(false);
    expect(legalLinks('ar').map(target)).toEqual(['/ar/terms-of-use', '/ar/privacy-policy']);
  });

  // The script address parses but has another protocol; "/en/home" makes the URL constructor
  // throw, as it has no base; the empty and undefined values return before parsing.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://127.0.0.1:4000/x', true],
    ['javascript:alert(1)', false],
    ['/en/home', false],
    ['', false],
    [undefined, false],
  ])('%j may be an outside link: %s', (url, ok) => expect(isOutsideAddress(url)).toBe(ok));

  it('leaves out outside links without an address, keeping the order', () => {
    // The entry without an address stands in the middle, so the result shows that its neighbours
    // keep their order.
    const links = configuredLinks([
      { name: 'facebook', image: 'f.svg', label: 'Kivano', href: 'https://facebook.test/k' },
      { name: 'instagram', image: 'i.svg', label: 'Kivano', href: '' },
      { name: 'linkedin', image: 'l.svg', label: 'Kivano', href: 'https://linkedin.test/k' },
    ]);
    expect(links.map((l) => l.name)).toEqual(['facebook', 'linkedin']);
  });

  it('drops a supplier address that is not an outside page', () => {
    // The sell section comes last and stays even without its supplier link, because the seller
    // questions link does not depend on that address.
    const sell = footerSections('en', true, 'javascript:void(0)').at(-1)!;
    expect(sell.links.map(target)).toEqual(['/en/faq?fromPage=fromSupplierFaq']);
  });
});
