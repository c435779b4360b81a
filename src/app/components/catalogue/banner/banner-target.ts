import { trimUrl } from '../../../services/slug';
import type { BreadcrumbEntry } from '../../core/breadcrumbs/breadcrumb-trail';

/** Where a banner tap leads; the kind follows from which names are filled in. */
export interface BannerRedirection {
  product_name?: string | null;
  product_name_ar?: string | null;
  category_id?: number | string | null;
  category_name_en?: string | null;
  category_name_ar?: string | null;
  group_name_en?: string | null;
  group_name_ar?: string | null;
}

/** One promotional banner as the banner endpoint returns it. */
export interface Banner {
  banner_id: number;
  /** "Homepage Top", "Homepage Bottom", "Product List Promo", or empty on default banners. */
  banner_location?: string | null;
  is_default_banner?: boolean | number | null;
  image_url_en?: string | null;
  image_url_ar?: string | null;
  mobile_image_url_en?: string | null;
  mobile_image_url_ar?: string | null;
  banner_title_en?: string | null;
  banner_title_ar?: string | null;
  banner_description_en?: string | null;
  banner_description_ar?: string | null;
  redirecton_details?: BannerRedirection | null;
  /** Set by the hosts of the multi and grid sliders: background of a wide slide. */
  gray_image_url?: string | null;
}

export interface BannerTarget {
  /** Router commands, one entry per segment. */
  path: string[];
  state: BreadcrumbEntry;
  /** The stored `category_id` must go before the listing opens. */
  removeCategoryId: boolean;
}

export type SlugFn = (name: string | null | undefined) => string | undefined;

export const PICTURE_PLACEHOLDER = 'assets/images/no-img1.png';
export const HEADER_PLACEHOLDER = '/assets/images/slider.svg';

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** The listing header's picture, title and description for one language. */
function bannerState(banner: Banner, ar: boolean): BreadcrumbEntry {
  return ar
    ? { banner_img: banner.image_url_ar, banner_title: banner.banner_title_ar, banner_description: banner.banner_description_ar }
    : { banner_img: banner.image_url_en, banner_title: banner.banner_title_en, banner_description: banner.banner_description_en };
}

/** A path segment for a name: its slug, else the English name's slug, else a fixed word. */
function segment(name: string | null | undefined, englishName: string | null | undefined, fallback: string, slug: SlugFn): string {
  return slug(name) || slug(englishName) || fallback;
}

function productsTarget(lang: string, bannerId: number, texts: BreadcrumbEntry): BannerTarget {
  return {
    path: ['/', lang, 'product-listing', 'products'],
    state: { breadcrumb: 'products', url: '/product-listing/products', banner_data: bannerId, ...texts },
    removeCategoryId: true,
  };
}

/** Where a tap on a banner leads; null for a default banner, which does nothing. */
export function bannerTarget(banner: Banner | null | undefined, ltr: boolean, lang: string, slug: SlugFn = trimUrl): BannerTarget | null {
  if (!banner || banner.is_default_banner) return null;
  const details = banner.redirecton_details ?? {};
  const ar = !ltr;
  const cat = details.category_id;

  if (filled(details.product_name)) {
    return productsTarget(lang, banner.banner_id, bannerState(banner, ar && filled(details.product_name_ar)));
  }

  const categoryName = ar ? details.category_name_ar : details.category_name_en;
  if (filled(categoryName) && filled(cat)) {
    const part = segment(categoryName, details.category_name_en, 'category', slug);
    return {
      path: ['/', lang, 'product-listing', part, String(cat)],
      state: { breadcrumb: categoryName!, url: `/product-listing/${part}`, id: cat!, ...bannerState(banner, ar) },
      removeCategoryId: false,
    };
  }

  const groupName = ar ? details.group_name_ar : details.group_name_en;
  if (filled(groupName)) {
    const part = segment(groupName, details.group_name_en, 'products', slug);
    return {
      path: ['/', lang, 'product-listing', part],
      state: { breadcrumb: groupName!, url: `/product-listing/${part}`, banner_data: banner.banner_id, ...bannerState(banner, ar) },
      removeCategoryId: false,
    };
  }

  return productsTarget(lang, banner.banner_id, bannerState(banner, ar));
}

/** The top slider's index after an arrow: past the end goes to the first, before the start to the last. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0 || index >= count) return 0;
  return index < 0 ? count - 1 : index;
}

/** Title and description of a banner in one language, empty texts as "". */
export function bannerTexts(banner: Banner, ar: boolean): { title: string; description: string } {
  const title = ar ? banner.banner_title_ar : banner.banner_title_en;
  const description = ar ? banner.banner_description_ar : banner.banner_description_en;
  return { title: filled(title) ? title! : '', description: filled(description) ? description! : '' };
}

/** Picture of a multi or grid slide. */
export function slidePicture(banner: Banner, ar: boolean): string {
  return (ar ? banner.image_url_ar : banner.image_url_en) || PICTURE_PLACEHOLDER;
}

/** Picture of a top slide: the phone layout prefers the phone picture. */
export function topPicture(banner: Banner, ar: boolean, desktop: boolean): string {
  const wide = ar ? banner.image_url_ar : banner.image_url_en;
  const phone = ar ? banner.mobile_image_url_ar : banner.mobile_image_url_en;
  return (desktop ? wide : phone || wide) || PICTURE_PLACEHOLDER;
}

/** The listing header's title at first display: the bare word "products" is shown capitalised or in Arabic. */
export function listingTitle(title: string | null | undefined, ltr: boolean): string {
  if (title === 'products') return ltr ? 'Products' : 'منتجات';
  return title ?? '';
}
