/*
 * Draws banner images as SVG text on request instead of serving stored files. A file name in the
 * URL gives the banner id, language and form; the route looks the banner up, picks its texts and
 * hands them to the drawing function with a colour and a group. That function wraps the texts,
 * places them by the layout of the form, mirrors everything for Arabic and returns one SVG string.
 * The URL builder and the route's file pattern describe the same names, so they have to change
 * together.
 */
import { Router } from 'express';
import type { Database } from '../../db/database';
import { productPicture } from './media';

/**
 * The language and form groups admit just the values of `BannerLanguage` and `BannerForm`, which
 * is what makes the casts in the route valid. Nine digits at most keep the id an exact number.
 */
const FILE = /^(\d{1,9})-(en|ar)-(web|mobile)\.svg$/;

export type BannerLanguage = 'en' | 'ar';
export type BannerForm = 'web' | 'mobile';

export const BANNER_SIZES: Record<BannerForm, { width: number; height: number }> = {
  web: { width: 1920, height: 520 },
  mobile: { width: 750, height: 500 },
};

export const bannerPictureUrl = (mediaUrl: string, bannerId: number, language: BannerLanguage, form: BannerForm) =>
  `${mediaUrl}/media/banners/${bannerId}-${language}-${form}.svg`;

export interface BannerDrawing {
  title: string;
  description: string;
  /**
   * Goes into the SVG's attributes without escaping, so a caller must pass a plain colour value.
   * The route checks for `#` and six hex digits before drawing.
   */
  colour: string;
  groupId: number;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
/**
 * Replaces all five characters in one pass, so the `&` of an entity just written is not escaped
 * again: `A & <B` becomes `A &amp; &lt;B`.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** Words into at most `maxLines` lines of about `width` characters; the last line ends in "…" when cut. */
export function wrapWords(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining space. With width 10, "fresh dates now" breaks after "fresh" (5 + 1
    // + 5 = 11), then "dates now" fits (5 + 1 + 3 = 9). A word longer than the width is not split;
    // it gets a line of its own.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // The mark is added to the full line, so a cut line can be one character longer than it was
  // wrapped to.
  kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
  return kept;
}

interface Layout {
  titleSize: number;
  textSize: number;
  titleWidth: number;
  textWidth: number;
  /** Distance of the texts from the leading edge. */
  margin: number;
  top: number;
  /** The pattern square: size and top. */
  tile: number;
  tileTop: number;
}

const LAYOUTS: Record<BannerForm, Layout> = {
  web: { titleSize: 76, textSize: 36, titleWidth: 30, textWidth: 60, margin: 120, top: 200, tile: 520, tileTop: 0 },
  mobile: { titleSize: 48, textSize: 28, titleWidth: 24, textWidth: 38, margin: 48, top: 110, tile: 220, tileTop: 280 },
};

/** A wide promotional picture: the group's pattern at the trailing side and the texts at the leading side. */
export function bannerPicture(b: BannerDrawing, language: BannerLanguage, form: BannerForm): string {
  const { width, height } = BANNER_SIZES[form];
  const l = LAYOUTS[form];
  const rtl = language === 'ar';
  // With `text-anchor="start"` the text starts at its right end when the direction is rtl, so x is
  // then the right edge: on the web form 1800 for Arabic and 120 for English. The pattern square
  // moves to the opposite side.
  const x = rtl ? width - l.margin : l.margin;
  const tileX = rtl ? 0 : width - l.tile;
  const title = wrapWords(b.title, l.titleWidth, 2);
  const text = wrapWords(b.description, l.textWidth, 3);
  // Description lines start below the last title line, so a one-line title pulls them up. On the
  // web form a two-line title sits at 200 and 287.4, and the description starts at 287.4 + 64.8 =
  // 352.2, with 48.6 between its lines.
  const lines = [
    ...title.map((t, i) => ({ t, y: l.top + i * l.titleSize * 1.15, size: l.titleSize, weight: 700 })),
    ...text.map((t, i) => ({
      t,
      y: l.top + (title.length - 1) * l.titleSize * 1.15 + l.textSize * 1.8 + i * l.textSize * 1.35,
      size: l.textSize,
      weight: 400,
    })),
  ];
  const pattern = productPicture(b.colour, b.groupId, l.tile);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `xml:lang="${language}">` +
    `<rect width="${width}" height="${height}" fill="#1F2A37"/>` +
    `<g transform="translate(${tileX} ${l.tileTop})" opacity="0.9">${pattern}</g>` +
    `<g font-family="Arial, Helvetica, sans-serif" fill="#FFFFFF" direction="${rtl ? 'rtl' : 'ltr'}" text-anchor="start">` +
    lines
      .map((s) => `<text x="${x}" y="${Math.round(s.y)}" font-size="${s.size}" font-weight="${s.weight}">${escapeXml(s.t)}</text>`)
      .join('') +
    `</g>` +
    `<rect x="${rtl ? width - l.margin - 120 : l.margin}" y="${height - 40}" width="120" height="6" fill="${b.colour}"/>` +
    `</svg>`
  );
}

interface PictureRow {
  banner_title_en: string;
  banner_title_ar: string;
  banner_description_en: string;
  banner_description_ar: string;
  picture_colour: string;
  group_id: number | null;
  is_default_banner: number;
}

/** Banner pictures: /media/banners/<banner id>-<en|ar>-<web|mobile>.svg. */
export function bannerPicturesRouter(db: Database): Router {
  const router = Router();
  // The group that chooses the pattern is the banner's own, else that of its category, else that
  // of its product's category. The left joins keep the banner when it has no such target; the
  // group is then null and the route draws with group 1.
  const find = db.prepare(
    `SELECT b.banner_title_en, b.banner_title_ar, b.banner_description_en, b.banner_description_ar, b.picture_colour, b.is_default_banner,
       COALESCE(b.group_id, c.group_id, pc.group_id) AS group_id
     FROM banner b
     LEFT JOIN category c ON c.category_id = b.category_id
     LEFT JOIN product p ON p.product_id = b.product_id
     LEFT JOIN category pc ON pc.category_id = p.category_id
     WHERE b.banner_id = ?`,
  );
  router.get('/banners/:file', (req, res, next) => {
    const file = FILE.exec(req.params.file);
    if (!file) return next();
    const row = find.get(Number(file[1])) as PictureRow | undefined;
    // An unknown banner and an unusable colour are both passed on to the next handler, the same as
    // a file name that does not match.
    if (!row || !/^#[0-9A-F]{6}$/i.test(row.picture_colour)) return next();
    const language = file[2] as BannerLanguage;
    const ar = language === 'ar';
    // The app writes the caption over other banners; only a default banner, shown bare, carries its texts.
    const texts = row.is_default_banner === 1;
    const svg = bannerPicture(
      {
        title: !texts ? '' : ar ? row.banner_title_ar : row.banner_title_en,
        description: !texts ? '' : ar ? row.banner_description_ar : row.banner_description_en,
        colour: row.picture_colour,
        groupId: row.group_id ?? 1,
      },
      language,
      file[3] as BannerForm,
    );
    res.type('image/svg+xml');
    // Browsers and shared caches may keep the picture for a day (86400 seconds), and the URL does
    // not change with the banner, so an edited title or colour can take that long to appear.
    res.set({ 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
    res.send(svg);
  });
  return router;
}
