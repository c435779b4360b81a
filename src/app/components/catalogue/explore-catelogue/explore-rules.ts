/*
 * Turns group rows into tiles that have no missing fields, and works out the Swiper options and
 * arrow pictures for the strip. These are pure functions, so the component supplies the tile count
 * and the edge flags.
 */
import type { SwiperOptions } from 'swiper/types';
import { ARROW_LEFT, ARROW_RIGHT } from '../product-slider/slider-rules';

export interface GroupTile {
  image: string;
  nameEn: string;
  nameAr: string;
  groupId: number;
}

export interface ProductGroupRow {
  group_id?: number | null;
  group_name_en?: string | null;
  group_name_ar?: string | null;
  group_image_url?: string | null;
}

/**
 * Null, missing and empty values all end as an empty text or group 0, so later code needs no null
 * checks.
 */
export function groupTile(row: ProductGroupRow): GroupTile {
  return {
    image: row.group_image_url || '',
    nameEn: row.group_name_en || '',
    nameAr: row.group_name_ar || '',
    groupId: row.group_id || 0,
  };
}

/** Tiles per view from each window width up; the component's styles mirror these for the first paint. */
export const EXPLORE_SLIDES: ReadonlyArray<readonly [number, number]> = [
  [320, 1],
  [360, 1],
  [488, 4],
  [768, 6],
];

/**
 * Swiper applies the entry with the largest width not above the window's: 500 pixels gives 4
 * tiles, 1024 gives 6, and below 320 the base value of 1 holds.
 */
export function exploreOptions(): SwiperOptions {
  const breakpoints: Record<number, SwiperOptions> = {};
  for (const [width, slidesPerView] of EXPLORE_SLIDES) breakpoints[width] = { slidesPerView };
  return { initialSlide: 0, speed: 200, spaceBetween: 0, slidesPerView: 1, breakpoints };
}

/** Arrow pictures of the strip; "turned" is a half turn. */
export function exploreArrows(count: number, atStart: boolean, atEnd: boolean) {
  // Fewer than six tiles make both arrows look inactive wherever the slider stands.
  const prevPlain = atStart || count < 6;
  const nextDone = (atEnd && !atStart) || count < 6;
  return {
    prev: prevPlain ? ARROW_LEFT : ARROW_RIGHT,
    prevTurned: !prevPlain,
    next: nextDone ? ARROW_LEFT : ARROW_RIGHT,
    nextTurned: nextDone,
  };
}
