import type { AccountMenuOption } from '../mobile-menu/account-menu';

function row(id: number, key: string, route: string): AccountMenuOption {
  return {
    menu_name: 'otherMenuComponent.' + key,
    route,
    is_enable: true,
    icon_url: '',
    id,
    is_public: true,
    is_private: true,
    is_web: true,
  };
}

/** The phone "others" menu, in display order. */
export const OTHER_MENU_OPTIONS: readonly AccountMenuOption[] = [
  row(1, 'aboutUs', '/about-us'),
  row(2, 'FAQ', '/faq'),
  row(3, 'sellerFAQ', '/faq?fromPage=fromSupplierFaq'),
  row(4, 'privacyPolicy', '/privacy-policy'),
  row(5, 'returnsRefundPolicy', '/return-policy'),
  row(6, 'contactUs', '/contact-us'),
  row(7, 'cookiesPolicy', '/cookie-policy'),
  row(8, 'termsOfUse', '/terms-of-use'),
];

export interface OtherMenuTarget {
  path: string;
  queryParams?: Record<string, string>;
  /** False for a forward step without animation; true keeps the ordinary page transition. */
  animated: boolean;
}

const PAGES: Readonly<Record<number, string>> = {
  1: 'about-us',
  2: 'faq',
  3: 'faq',
  4: 'privacy-policy',
  5: 'return-policy',
  6: 'contact-us',
  7: 'cookie-policy',
  8: 'terms-of-use-mobile',
};

/** Where tapping the row with this id leads, under `/<lang>/my-account/other-menu/`. */
export function otherMenuTarget(id: number, lang: string): OtherMenuTarget | undefined {
  const page = PAGES[id];
  if (!page) return undefined;
  const path = `/${lang}/my-account/other-menu/${page}`;
  return id === 3 ? { path, queryParams: { fromPage: 'fromSupplierFaq' }, animated: true } : { path, animated: false };
}
