/*
 * Draws product pictures as SVG on request instead of reading image files. The route takes a
 * variant id from the file name, looks up that variant's colour and the group of its category, and
 * hands both to productPicture, which picks the group's pattern and paints it in the colour and a
 * darker shade of it. An unknown id or a malformed name or colour passes to the next handler,
 * while a bad width ends in an error reply.
 */
import { Router } from 'express';
import type { Database } from '../../db/database';
import { MESSAGES } from '../../http/messages';
import { fail } from '../../http/reply';

/**
 * Nine digits at most keep the id below 2^31 and exact as a number.
 */
const FILE = /^(\d{1,9})\.svg$/;
const WIDTH = /^\d{2,4}$/;
export const DEFAULT_PICTURE_WIDTH = 400;

type Pattern = (colour: string, shade: string) => string;

/** One drawing per product group, on a 100×100 canvas. */
const patterns: Record<number, Pattern> = {
  // tiles with grout lines
  1: (c, s) =>
    `<rect width="100" height="100" fill="${s}"/>` +
    [0, 50].flatMap((x) => [0, 50].map((y) => `<rect x="${x + 1}" y="${y + 1}" width="48" height="48" fill="${c}"/>`)).join(''),
  // staggered planks
  2: (c, s) =>
    `<rect width="100" height="100" fill="${c}"/>` +
    [0, 1, 2, 3, 4].map((i) => `<path d="M0 ${i * 20}H100M${i % 2 ? 30 : 70} ${i * 20}v20" stroke="${s}" stroke-width="1.2"/>`).join(''),
  // fluted wall panel
  3: (c, s) =>
    `<rect width="100" height="100" fill="${c}"/>` +
    [10, 30, 50, 70, 90].map((x) => `<rect x="${x - 3}" width="6" height="100" fill="${s}" opacity="0.45"/>`).join(''),
  // suspended ceiling grid
  4: (c, s) =>
    `<rect width="100" height="100" fill="${c}"/>` +
    [0, 33.3, 66.6, 100].map((p) => `<path d="M${p} 0V100M0 ${p}H100" stroke="${s}" stroke-width="2"/>`).join(''),
  // wallpaper motif
  5: (c, s) =>
    `<rect width="100" height="100" fill="${c}"/>` +
    [15, 50, 85].flatMap((x) => [15, 50, 85].map((y) => `<circle cx="${x}" cy="${y}" r="7" fill="none" stroke="${s}" stroke-width="2"/>`)).join(''),
};

/**
 * Scales each channel of a #RRGGBB colour to 72%: #C86432 is 200, 100 and 50, which become 144, 72
 * and 36, so #904824.
 */
function shade(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const dark = [16, 8, 0].map((shift) => Math.round(((n >> shift) & 255) * 0.72));
  // Without the padding a channel below 16 would give one digit and shorten the colour.
  return `#${dark.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export function productPicture(colour: string, groupId: number, width: number): string {
  // A group without a drawing of its own gets the tiles of group 1.
  const draw = patterns[groupId] ?? patterns[1]!;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100">` +
    `${draw(colour, shade(colour))}</svg>`
  );
}

/** Product pictures drawn from the variant's colour: /media/products/<variant id>.svg?w=<width>. */
export function mediaRouter(db: Database): Router {
  const router = Router();
  router.get('/products/:file', (req, res, next) => {
    const file = FILE.exec(req.params.file);
    if (!file) return next();
    const w = req.query['w'];
    // The pattern alone admits 00 to 9999, so the numeric bounds narrow it to 16 to 2000. A
    // repeated `w` arrives as an array and is refused.
    if (w !== undefined && (typeof w !== 'string' || !WIDTH.test(w) || Number(w) < 16 || Number(w) > 2000)) {
      res.json(fail(400, MESSAGES.input.pictureWidth));
      return;
    }
    const row = db
      .prepare(
        `SELECT v.picture_colour, c.group_id FROM product_variant v
         JOIN product p ON p.product_id = v.main_product_ref_id JOIN category c ON c.category_id = p.category_id
         WHERE v.product_id = ?`,
      )
      .get(Number(file[1])) as { picture_colour: string; group_id: number } | undefined;
    // The colour goes into the markup as it stands and shade() needs six hex digits, hence the
    // strict test before drawing.
    if (!row || !/^#[0-9A-F]{6}$/i.test(row.picture_colour)) return next();
    res.type('image/svg+xml');
    res.set({ 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
    res.send(productPicture(row.picture_colour, row.group_id, w === undefined ? DEFAULT_PICTURE_WIDTH : Number(w)));
  });
  return router;
}
