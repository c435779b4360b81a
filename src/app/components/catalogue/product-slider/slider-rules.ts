import type { SwiperOptions } from 'swiper/types';
import { trimUrl } from '../../../services/slug';
import type { ProductCardData } from '../product-card/product-card-data';

export type SliderMode = 'product' | 'related' | 'group';
export type ProductListType = 'FEATURED' | 'RECOMMENDED' | 'BESTSELLING';

/** A list of cards that may name its whole list for "View all". */
export type SliderList = ProductCardData[] & { product_type?: string };

/** Slides per view from each window width up; the component's styles mirror these for the first paint. */
export const SLIDES_PER_VIEW: Record<SliderMode, ReadonlyArray<readonly [number, number]>> = {
  product: [
    [320, 1.75], [360, 2.2], [375, 2.2], [385, 2.2], [488, 2.5], [500, 2], [700, 2.5], [768, 2], [800, 2.3],
    [1000, 3.3], [1100, 3.5], [1280, 4], [1400, 4.5], [1480, 5], [1600, 5], [1800, 5], [1920, 5],
  ],
  related: [[320, 2.3], [488, 3], [768, 3], [850, 3.5], [1100, 4], [1280, 5], [1600, 5], [1800, 5], [1920, 5]],
  group: [[320, 2.2], [360, 2.7], [488, 3.5], [768, 3.5]],
};

/** Slides drawn before a slider starts: more than the widest row shows (5, or 4.5 and a part). */
export const FIRST_SLIDES = 6;

const GAP: Record<SliderMode, number> = { product: 20, related: 40, group: 0 };

/** Slider settings; the direction comes from the container's `dir` attribute. */
export function sliderOptions(mode: SliderMode): SwiperOptions {
  const breakpoints: Record<number, SwiperOptions> = {};
  for (const [width, slidesPerView] of SLIDES_PER_VIEW[mode]) breakpoints[width] = { slidesPerView };
  return {
    initialSlide: 0,
    speed: 200,
    spaceBetween: GAP[mode],
    slidesPerView: 1,
    breakpoints,
  };
}

export function sliderGap(mode: SliderMode): number {
  return GAP[mode];
}

/** A path segment from a name; never empty, so the address keeps its shape. */
export function slugSegment(name: string | null | undefined, fallback: string): string {
  return trimUrl(name) || fallback;
}

export interface ProductLink {
  product_id?: number | string | null;
  category_name_en?: string | null;
  product_name?: string | null;
}

/** `/<lang>/<category slug>/<product slug>/<id>`; the product page reads only the id, kept to one segment. */
export function productPath(lang: string, record: ProductLink): string | null {
  if (record.product_id === null || record.product_id === undefined || record.product_id === '') return null;
  return `/${lang}/${slugSegment(record.category_name_en, 'products')}/${slugSegment(record.product_name, 'product')}/${encodeURIComponent(String(record.product_id))}`;
}

export interface ViewAllTarget {
  path: string;
  state: Record<string, string>;
}

const LIST_TARGETS: Record<ProductListType, { segment: string; key: string }> = {
  FEATURED: { segment: 'featured', key: 'featuredProduct' },
  RECOMMENDED: { segment: 'recommended', key: 'recommendProduct' },
  BESTSELLING: { segment: 'bestselling', key: 'bestSellingProduct' },
};

/** Where "View all" leads for a list type; `translate` gives the breadcrumb at the moment of the tap. */
export function viewAllTarget(lang: string, type: string | undefined, translate: (key: string) => string): ViewAllTarget {
  const banner_img = '/assets/images/slider.svg';
  const target = type ? LIST_TARGETS[type as ProductListType] : undefined;
  if (!target) return { path: `/${lang}/product-listing/`, state: { banner_img } };
  return {
    path: `/${lang}/product-listing/${target.segment}`,
    state: {
      banner_img,
      breadcrumb: translate(target.key),
      url: `/product-listing/${target.segment}`,
      product_type: type as string,
    },
  };
}

export const ARROW_LEFT = 'assets/icon/slider-left-arrow.svg';
export const ARROW_RIGHT = 'assets/icon/slider-right-arrow.svg';

/** Picture and turn of the previous and next controls. */
export function arrowPictures(
  count: number,
  atStart: boolean,
  atEnd: boolean,
): { prev: string; prevTurned: boolean; next: string; nextTurned: boolean } {
  const nextDone = count <= 5 || (atEnd && !atStart);
  return {
    prev: atStart ? ARROW_LEFT : ARROW_RIGHT,
    prevTurned: !atStart,
    next: nextDone ? ARROW_LEFT : ARROW_RIGHT,
    nextTurned: nextDone,
  };
}
