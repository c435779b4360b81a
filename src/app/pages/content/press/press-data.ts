import { formatDate } from '@angular/common';

export interface PressRelease {
  press_release_document_id: number;
  content_title_en: string;
  content_title_ar: string;
  content_en: string;
  content_ar: string;
  media_url?: string | null;
  created_at?: string | null;
  media_type?: string | null;
}

export type MediaKind = 'video' | 'picture' | 'none';

/** The text after the last "." of the address (all of it without a "."), or null without an address. */
export function mediaType(url: string | null | undefined): string | null {
  if (!url) return null;
  return url.slice(url.lastIndexOf('.') + 1);
}

export function withMediaType(rows: PressRelease[] | null | undefined): PressRelease[] {
  return (rows ?? []).map((row) => ({ ...row, media_type: mediaType(row.media_url) }));
}

/** Exactly "mp4" plays as a video; any other address is a picture. */
export function mediaKind(row: PressRelease): MediaKind {
  if (row.media_type === 'mp4') return 'video';
  return row.media_url ? 'picture' : 'none';
}

/** "Dec 05,2024" in the device's time zone, English months in both languages; empty without a date. */
export function pressDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'MMM dd,yyyy', 'en-US');
}

/** Each word's first letter in upper case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

export function pressTitle(row: PressRelease, ltr: boolean): string {
  return titleCase(ltr ? row.content_title_en : row.content_title_ar);
}

export function pressText(row: PressRelease, ltr: boolean): string {
  return (ltr ? row.content_en : row.content_ar) ?? '';
}

/** The page numbers of a pager over `count` rows. */
export function pageNumbers(count: number, perPage: number): number[] {
  const pages = Math.ceil(Math.max(0, count) / perPage);
  return Array.from({ length: pages }, (_, i) => i + 1);
}

export const PLACEHOLDER_PICTURE = 'assets/images/no-img1.png';
export const VIDEO_POSTER = 'assets/icon/companyLogo.svg';
