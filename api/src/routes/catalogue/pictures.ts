/*
 * Serves generated SVG pictures for product groups, categories and notification types, and builds
 * the URLs that point to them. The three routes share one wrapper that reads the id and width,
 * calls a route's own finder and sends the result. Group and category finders choose a colour and
 * reuse the product drawing, while notification types have fixed icons. A finder that returns
 * undefined passes the request on to the next handler.
 */
import { Router, type Request, type Response } from 'express';
import type { Database } from '../../db/database';
import { MESSAGES } from '../../http/messages';
import { fail } from '../../http/reply';
import { DEFAULT_PICTURE_WIDTH, productPicture } from './media';

const FILE = /^(\d{1,9})\.svg$/;
const WIDTH = /^\d{2,4}$/;
const FALLBACK_COLOUR = '#B0B0B0';

/** A colour per product group; categories take the colour of their first product. */
const GROUP_COLOURS: Record<number, string> = {
  1: '#D9C4A3',
  2: '#C29A6B',
  3: '#5E8B60',
  4: '#C4C7C9',
  5: '#E3A8B4',
};

/** A white line drawing per notification type, on a 100×100 canvas. */
const ICONS: Record<number, [background: string, drawing: string]> = {
  // ticket
  1: ['#C8A447', '<path d="M25 35h50v10a5 5 0 0 0 0 10v10H25V55a5 5 0 0 0 0-10z"/>'],
  // parcel
  2: ['#3F6E9C', '<path d="M30 40l20-10 20 10v25l-20 10-20-10zM30 40l20 10 20-10M50 50v25"/>'],
  // megaphone
  3: ['#B8623F', '<path d="M30 45h10l25-12v34L40 55H30zM40 55l4 14"/>'],
  // turning arrow
  4: ['#7A583B', '<path d="M65 50a15 15 0 1 1-4.4-10.6M62 30v10H52"/>'],
  // stock bars
  5: ['#5E8B60', '<path d="M32 70V52M44 70V40M56 70V46M68 70V32"/>'],
  // price tag
  6: ['#2D3F62', '<path d="M30 30h22l20 20-22 22-20-20z"/><circle cx="41" cy="41" r="3"/>'],
  // person
  7: ['#3C4043', '<circle cx="50" cy="40" r="10"/><path d="M32 70a18 18 0 0 1 36 0"/>'],
};

/**
 * These URL builders must stay in step with the route paths below, which expect the same kind and
 * an id followed by `.svg`.
 */
export const groupPictureUrl = (mediaUrl: string, groupId: number) => `${mediaUrl}/media/groups/${groupId}.svg`;
export const categoryPictureUrl = (mediaUrl: string, categoryId: number) =>
  `${mediaUrl}/media/categories/${categoryId}.svg`;
export const notificationIconUrl = (mediaUrl: string, typeId: number) =>
  `${mediaUrl}/media/notification-types/${typeId}.svg`;

export function notificationIcon(typeId: number, width: number): string | undefined {
  const icon = ICONS[typeId];
  // A type without a drawing gives undefined, which the route wrapper turns into a call of next().
  if (!icon) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100">` +
    `<circle cx="50" cy="50" r="50" fill="${icon[0]}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${icon[1]}</g></svg>`
  );
}

/** The `w` query as a width, undefined when absent, null when invalid. */
function widthOf(req: Request): number | null | undefined {
  const w = req.query['w'];
  if (w === undefined) return undefined;
  // Null and undefined stay apart because the caller treats them differently: null ends in an
  // error reply, undefined means the default width.
  if (typeof w !== 'string' || !WIDTH.test(w) || Number(w) < 16 || Number(w) > 2000) return null;
  return Number(w);
}

function sendSvg(res: Response, svg: string): void {
  res.type('image/svg+xml');
  // Browsers and shared caches may keep a picture for a day (86400 seconds), so a changed colour
  // can take that long to show.
  res.set({ 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
  res.send(svg);
}

/** Group and category pictures and notification-type icons: /media/<kind>/<id>.svg?w=<width>. */
export function picturesRouter(db: Database): Router {
  const router = Router();
  const groupOf = db.prepare('SELECT group_id FROM product_group WHERE group_id = ?');
  // The subquery takes the colour of the first undeleted variant of the lowest-numbered undeleted
  // product. A category without one still returns a row, with a null colour, so it can be told
  // from a category that does not exist.
  const categoryOf = db.prepare(
    `SELECT c.group_id,
       (SELECT v.picture_colour FROM product p JOIN product_variant v ON v.main_product_ref_id = p.product_id
        WHERE p.category_id = c.category_id AND p.is_deleted = 0 AND v.is_deleted = 0
        ORDER BY p.product_id, v.sequence LIMIT 1) AS colour
     FROM category c WHERE c.category_id = ?`,
  );

  // Takes a finder and returns the request handler around it, so file name, width and reply are
  // handled alike for the three kinds.
  const draw = (find: (id: number, width: number) => string | undefined) => (req: Request, res: Response, next: () => void) => {
    const file = FILE.exec(String(req.params['file']));
    if (!file) return next();
    const width = widthOf(req);
    if (width === null) {
      res.json(fail(400, MESSAGES.input.pictureWidth));
      return;
    }
    const svg = find(Number(file[1]), width ?? DEFAULT_PICTURE_WIDTH);
    if (!svg) return next();
    sendSvg(res, svg);
  };

  router.get(
    '/groups/:file',
    draw((id, width) => {
      if (!groupOf.get(id)) return undefined;
      // A group that exists but has no colour listed is drawn in grey, and productPicture gives it
      // the fallback pattern.
      return productPicture(GROUP_COLOURS[id] ?? FALLBACK_COLOUR, id, width);
    }),
  );
  router.get(
    '/categories/:file',
    draw((id, width) => {
      const row = categoryOf.get(id) as { group_id: number; colour: string | null } | undefined;
      if (!row) return undefined;
      // A null or malformed colour is replaced here, since productPicture puts its colour into the
      // markup unchecked.
      const colour = row.colour && /^#[0-9A-F]{6}$/i.test(row.colour) ? row.colour : FALLBACK_COLOUR;
      return productPicture(colour, row.group_id, width);
    }),
  );
  router.get('/notification-types/:file', draw((id, width) => notificationIcon(id, width)));
  return router;
}
