/*
 * Turns raw API rows into what the home page draws, without touching page state. Banner rows are
 * sorted into a top and a bottom list with encoded image addresses, product rows become a tagged
 * card list of at most ten, and product groups are reshaped to the same card fields. The page
 * calls these functions as each reply arrives, and asks the last one on a phone's start whether a
 * forced reload is due. Row lists pass through rowsOf before they are used, and the banner
 * functions build copies instead of changing the reply.
 */
import type { Banner } from '../../../components/catalogue/banner/banner-target';
import type { ProductCardData, ProductListItem } from '../../../components/catalogue/product-card/product-card-data';
import { toProductCardData } from '../../../components/catalogue/product-card/product-card-data';
import type { ProductGroupRow } from '../../../components/catalogue/explore-catelogue/explore-rules';
import type { ProductListType, SliderList } from '../../../components/catalogue/product-slider/slider-rules';
import { rowsOf } from '../../../shared/reply-rows';

export const MOBILE_BANNER_FALLBACK = '../../../assets/icon/mobile-banner-image.svg';
export const GRAY_BACKGROUND = '../../../assets/icon/gray_bg.svg';
/** Twelve hours: a phone left running longer reloads the home page once. */
export const FORCED_RELOAD_AFTER = 43_200_000;
/**
 * Cap on the cards of one slider; a reply of fifteen rows shows ten.
 */
export const SECTION_SIZE = 10;

type ImageField = 'image_url_en' | 'image_url_ar' | 'mobile_image_url_en' | 'mobile_image_url_ar';
const IMAGE_FIELDS: ImageField[] = ['image_url_en', 'image_url_ar', 'mobile_image_url_en', 'mobile_image_url_ar'];

function withEncodedImages(banner: Banner): Banner {
  const copy: Banner = { ...banner };
  for (const field of IMAGE_FIELDS) {
    const url = copy[field];
    // Encodes spaces only, so "a b.png" becomes "a%20b.png" and an address that is already encoded
    // is not encoded twice. A missing or empty address becomes null.
    copy[field] = url ? url.replace(/ /g, '%20') : null;
  }
  return copy;
}

/** Top and bottom banners of the home page, in reply order; other placements are not shown. */
export function splitBanners(rows: Banner[] | null | undefined): { top: Banner[]; bottom: Banner[] } {
  const top: Banner[] = [];
  const bottom: Banner[] = [];
  for (const row of rowsOf<Banner>(rows)) {
    const location = row.banner_location ?? '';
    // A banner without a location counts as a top banner only when it is the default one. A
    // default banner placed at the bottom matches neither branch and is dropped.
    if (location === 'Homepage Top' || (!location && row.is_default_banner)) {
      top.push(withEncodedImages(row));
    } else if (location === 'Homepage Bottom' && !row.is_default_banner) {
      // The fallback is filled in before encoding and also replaces an empty string. Only the two
      // general images get it; the mobile ones can still end up null.
      bottom.push(
        withEncodedImages({
          ...row,
          image_url_en: row.image_url_en || MOBILE_BANNER_FALLBACK,
          image_url_ar: row.image_url_ar || MOBILE_BANNER_FALLBACK,
          gray_image_url: GRAY_BACKGROUND,
        }),
      );
    }
  }
  return { top, bottom };
}

/** The first ten rows as cards, tagged with their list type. */
export function sectionCards(
  rows: unknown,
  type: ProductListType,
  isDesktop: boolean,
  ltr: boolean,
): SliderList {
  const list: SliderList = rowsOf<ProductListItem>(rows)
    .slice(0, SECTION_SIZE)
    .map((row) => toProductCardData(row, isDesktop, ltr));
  // The tag is a property on the array itself, so a later slice, map or spread of the list would
  // lose it.
  list.product_type = type;
  return list;
}

export type GroupCard = ProductCardData & {
  category_name?: string;
  product_descrption_ar?: string | null;
  product_title?: string | null;
  product_title_ar?: string | null;
};

/** A product group drawn as a card; its `category_id` carries the group id. */
export function groupCard(row: ProductGroupRow & { category_description_en?: string; category_description_ar?: string }): GroupCard {
  // Title and name carry the same text. Missing names become null, while a missing category name
  // or image becomes an empty string and a missing id becomes 0.
  return {
    category_name: row.group_name_en || '',
    product_img: row.group_image_url || '',
    product_description: row.category_description_en ?? null,
    product_descrption_ar: row.category_description_ar ?? null,
    product_title: row.group_name_en || null,
    product_name: row.group_name_en || null,
    product_title_ar: row.group_name_ar || null,
    product_name_ar: row.group_name_ar || null,
    category_id: row.group_id || 0,
  } as GroupCard;
}

/** Whether a phone started more than twelve hours ago (stored start time in epoch milliseconds). */
export function forcedReloadDue(now: number, appStartTime: string | null | undefined): boolean {
  // No stored start time means there is nothing to measure, so no reload.
  if (!appStartTime) return false;
  const started = Number(appStartTime);
  // Text that is not a number gives NaN and is refused. The comparison is strict: an age of
  // exactly 43,200,000 ms is not yet due, one millisecond more is.
  return Number.isFinite(started) && now - started > FORCED_RELOAD_AFTER;
}
