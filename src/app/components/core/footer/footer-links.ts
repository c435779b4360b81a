/** A link of the footer: an inner page, a sign-in or registration screen, or an outside page. */
export type FooterLink =
  | { kind: 'page'; key: string; path: string; query?: Record<string, string> }
  | { kind: 'screen'; key: string; action: 'register' | 'login' }
  | { kind: 'outside'; key: string; href: string };

export interface FooterSection {
  key: string;
  links: FooterLink[];
}

export interface OutsideLink {
  name: string;
  image: string;
  label: string;
  href: string;
}

/** Only absolute http(s) addresses may become outside links. */
export function isOutsideAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The link sections in display order; "My Account" only for guests. */
export function footerSections(lang: string, isLoggedIn: boolean, supplierUrl: string): FooterSection[] {
  const inner = (key: string, page: string, query?: Record<string, string>): FooterLink =>
    query ? { kind: 'page', key, path: `/${lang}/${page}`, query } : { kind: 'page', key, path: `/${lang}/${page}` };
  const sections: FooterSection[] = [{ key: 'footerComponent.company', links: [inner('footerComponent.aboutUs', 'about-us')] }];
  if (!isLoggedIn) {
    sections.push({
      key: 'footerComponent.myAccount',
      links: [
        { kind: 'screen', key: 'footerComponent.register', action: 'register' },
        { kind: 'screen', key: 'footerComponent.login', action: 'login' },
      ],
    });
  }
  sections.push(
    {
      key: 'footerComponent.help',
      links: [
        inner('footerComponent.contactUs', 'contact-us'),
        inner('footerComponent.faq', 'faq'),
        inner('footerComponent.returns', 'return-policy'),
      ],
    },
    {
      key: 'footerComponent.sell',
      links: [
        ...(isOutsideAddress(supplierUrl) ? [{ kind: 'outside' as const, key: 'footerComponent.sellOnKivano', href: supplierUrl }] : []),
        inner('footerComponent.sellerFaq', 'faq', { fromPage: 'fromSupplierFaq' }),
      ],
    },
  );
  return sections;
}

/** Terms of use and privacy policy, in both footer forms. */
export function legalLinks(lang: string): { key: string; path: string }[] {
  return [
    { key: 'footerComponent.term', path: `/${lang}/terms-of-use` },
    { key: 'footerComponent.policy', path: `/${lang}/privacy-policy` },
  ];
}

/** Outside links whose address is set, in the given order. */
export function configuredLinks(entries: Array<Omit<OutsideLink, 'href'> & { href?: string | null }>): OutsideLink[] {
  return entries.filter((e): e is OutsideLink => isOutsideAddress(e.href));
}
