/*
 * Turns the loosely typed fields of a quotation line into the texts and picture address a template
 * shows. The helpers are pure and tolerate absent names, pictures and amounts by falling back to
 * another language, a placeholder, zero or an empty string.
 */
import type { LineItem } from '../../../services/cart-contents';

/**
 * Text such as '99.990' is converted first and gives 99.99; undefined or unparsable input becomes
 * 0 instead of NaN.
 */
const amount = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0).toLocaleString('en-US', { maximumFractionDigits: 3 });

export const isSample = (l: LineItem) => Number(l.is_sample_product) === 1 || l.is_sample_product === true;

/** "SR 1,234.5": thousands grouped, at most three decimals. */
export function sr(v: unknown): string {
  return 'SR ' + amount(v);
}

export function lineName(l: LineItem, ltr: boolean): string {
  // An empty Arabic name also falls back to English, because || skips empty text; the English side
  // has no Arabic fallback.
  return String((ltr ? l['product_name_en'] : l['product_name_ar'] || l['product_name_en']) ?? '');
}

export function unitName(l: LineItem, ltr: boolean): string {
  return String((ltr ? l['unit_name_en'] : l['unit_name_ar'] || l['unit_name_en']) ?? '');
}

export function pictureOf(l: LineItem): string {
  const list = l['product_cover_image'] as { image_url?: string }[] | undefined;
  return list?.[0]?.image_url || './assets/images/empty-img.png';
}

/** The discount badge: "-10%", or the "On sale" key for a price discount; none for samples and sold-out lines. */
export function discountBadge(l: LineItem): { text?: string; key?: string } | undefined {
  if (!l['discount_type'] || isSample(l) || l['is_sold_out']) return undefined;
  return l['discount_type'] === 'PRICE' ? { key: 'OnSale' } : { text: `-${l['discount_value']}%` };
}

export interface ConfigLine {
  configuration_name_en?: string;
  configuration_name_ar?: string;
  configuration_value_en?: string;
  configuration_value_ar?: string;
}

export function configText(c: ConfigLine, ltr: boolean): string {
  // The Arabic side falls back separately for name and value, so one line can mix languages. The
  // colon stays even when a half is empty.
  return ltr
    ? `${c.configuration_name_en ?? ''}: ${c.configuration_value_en ?? ''}`
    : `${c.configuration_name_ar || c.configuration_name_en || ''}: ${c.configuration_value_ar || c.configuration_value_en || ''}`;
}
