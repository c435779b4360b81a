/*
 * Supplies the home page: active banners with their pictures and tap targets, the products
 * attached to a banner, and three storefront product lists. The product lists all go through
 * `productRows`, which gets a filter, an order, the paging and a context holding the media
 * address, the customer if known, and the picture form. The storefront routes are registered in a
 * loop over a table, so a new list is a new table entry. A last route records requests to be told
 * about a product, for guests and signed-in customers alike, keeping one row per variant and email
 * address.
 */
import { Router, type Request } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import { isEmail } from '../../sign-in/identity';
import type { Database } from '../../db/database';
import { bodyOf, requiredId, type Fields } from '../../http/input';
import { bodyPaging, paging, pagingOrAll, type Paging } from '../../http/paging';
import { MESSAGES, say } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { UNAVAILABLE } from '../../cart/lines';
import { DEFAULT_VARIANT_ORDER, SOLD_QUANTITY, productRows, type PictureForm, type ProductRowQuery } from '../../catalogue/product-rows';
import { bannerPictureUrl } from './banner-pictures';

export const NOTIFY_MESSAGE = MESSAGES.catalogue.notifyMe;

/**
 * `params` is left out because these lists have no bound values: a `where` text here must not
 * contain a placeholder. The entry itself is passed to `productRows` as the query.
 */
interface StorefrontList extends Omit<ProductRowQuery, 'params'> {
  path: string;
  /** The rows travel as the bare `data` array, without counts. */
  bare?: true;
}

/** The storefront lists and their order. */
const LISTS: StorefrontList[] = [
  { path: '/customer/featuredproducts/getall', where: ['p.is_featured = 1'], orderBy: 'p.created_at DESC, p.product_id DESC' },
  { path: '/customer/recommendedproducts/getall', bare: true, where: ['p.is_recommended = 1'], orderBy: 'p.product_id' },
  {
    path: '/customer/bestselling/getall',
    where: ['p.is_best_selling = 1'],
    orderBy: `${SOLD_QUANTITY} DESC, p.product_id`,
  },
];

interface BannerRow {
  banner_id: number;
  banner_location: string;
  is_default_banner: number;
  banner_title_en: string;
  banner_title_ar: string;
  banner_description_en: string;
  banner_description_ar: string;
  target_type: 'NONE' | 'PRODUCTS' | 'CATEGORY' | 'PRODUCT' | 'GROUP';
  category_id: number | null;
  category_name_en: string | null;
  category_name_ar: string | null;
  product_id: number | null;
  product_name_en: string | null;
  product_name_ar: string | null;
  /**
   * 0 for a live product, and null when the banner has no matching product row.
   */
  product_is_deleted: number | null;
  group_id: number | null;
  group_name_en: string | null;
  group_name_ar: string | null;
}

/**
 * Left joins, because a banner usually lacks some of these targets and would vanish from the list
 * under inner joins. The names of a missing target arrive as null.
 */
const BANNER_SELECT = `SELECT b.banner_id, b.banner_location, b.is_default_banner, b.banner_title_en, b.banner_title_ar,
    b.banner_description_en, b.banner_description_ar, b.target_type,
    b.category_id, c.category_name_en, c.category_name_ar,
    b.product_id, p.product_name_en, p.product_name_ar, p.is_deleted AS product_is_deleted,
    b.group_id, g.group_name_en, g.group_name_ar
  FROM banner b
  LEFT JOIN category c ON c.category_id = b.category_id
  LEFT JOIN product p ON p.product_id = b.product_id
  LEFT JOIN product_group g ON g.group_id = b.group_id`;

/** What a tap on the banner opens; none for the banner's own product list. */
function redirection(b: BannerRow) {
  // `NONE` and `PRODUCTS` both end in the default branch; `target_type` itself is not part of the
  // reply, so the app sees no difference between them here.
  switch (b.target_type) {
    case 'CATEGORY':
      return { category_id: b.category_id, category_name_en: b.category_name_en, category_name_ar: b.category_name_ar };
    case 'PRODUCT':
      // Comparing with 0 rules out both a deleted product (1) and a missing one (null), so a tap
      // cannot lead to either. The banner is still shown, just without a target.
      return b.product_is_deleted === 0
        ? { product_id: b.product_id, product_name: b.product_name_en, product_name_ar: b.product_name_ar }
        : undefined;
    case 'GROUP':
      return { group_id: b.group_id, group_name_en: b.group_name_en, group_name_ar: b.group_name_ar };
    default:
      return undefined;
  }
}

/** Home-page banners and storefront product lists, and back-in-stock requests. */
export function homeRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  // Built anew for each request because the customer differs; `customerId` is undefined for a
  // guest. The picture form is `list` for a banner's products and `storefront` for the home-page
  // lists.
  const context = (req: Request, pictures: PictureForm) => ({
    mediaUrl: settings.mediaUrl,
    customerId: req.customer?.customer_id,
    pictures,
  });

  // Gives the app all four pictures, so it can change language or form without asking again. When
  // there is nothing to open, `redirecton_details` is left out altogether rather than sent as
  // null.
  const bannerRow = (b: BannerRow) => {
    const details = redirection(b);
    return {
      banner_id: b.banner_id,
      banner_location: b.banner_location,
      is_default_banner: b.is_default_banner === 1,
      image_url_en: bannerPictureUrl(settings.mediaUrl, b.banner_id, 'en', 'web'),
      image_url_ar: bannerPictureUrl(settings.mediaUrl, b.banner_id, 'ar', 'web'),
      mobile_image_url_en: bannerPictureUrl(settings.mediaUrl, b.banner_id, 'en', 'mobile'),
      mobile_image_url_ar: bannerPictureUrl(settings.mediaUrl, b.banner_id, 'ar', 'mobile'),
      banner_title_en: b.banner_title_en,
      banner_title_ar: b.banner_title_ar,
      banner_description_en: b.banner_description_en,
      banner_description_ar: b.banner_description_ar,
      ...(details ? { redirecton_details: details } : {}),
    };
  };

  router.get('/customers/banner/get', (_req, res) => {
    // `sequence` sets the order and the id settles ties. Inactive banners are left out here and
    // refused by the product route below.
    const rows = db.prepare(`${BANNER_SELECT} WHERE b.is_active = 1 ORDER BY b.sequence, b.banner_id`).all() as BannerRow[];
    res.json(ok(rows.map(bannerRow)));
  });

  router.get('/customers/banner/product/list', (req, res) => {
    const query = req.query as Fields;
    const bannerId = requiredId(query, 'banner_id');
    // Checked before the products are read, so that an unknown or inactive banner gets a 404,
    // while an active banner without products gets a normal reply.
    const banner = db.prepare('SELECT banner_id FROM banner WHERE banner_id = ? AND is_active = 1').get(bannerId);
    if (!banner) throw new ApiError(404, MESSAGES.catalogue.bannerGone);
    // "Load more" asks for the next page; a request without paging gets the whole list.
    const data = productRows(
      db,
      {
        join: 'JOIN banner_product bp ON bp.product_id = p.product_id',
        where: ['bp.banner_id = ?'],
        params: [bannerId],
        orderBy: 'bp.sequence, p.product_id',
      },
      pagingOrAll(query),
      context(req, 'list'),
    );
    // A banner without products answers with an empty object, as the app expects.
    res.json(ok(data.total_count ? { products: data.result, total_count: data.total_count, enable_next: data.enable_next } : {}));
  });

  // Each list answers to both GET and POST on the same path. The two differ just in where the
  // paging is read from, the query string or the body, and share `reply` so that their results
  // stay alike.
  for (const list of LISTS) {
    const reply = (req: Request, pages: Paging) => {
      const data = productRows(db, list, pages, context(req, 'storefront'));
      // For the recommended products `data` is the plain array of rows; the other two lists send
      // the whole listing with its counts.
      return ok(list.bare ? data.result : data);
    };
    router.get(list.path, (req, res) => {
      res.json(reply(req, paging(req.query as Fields)));
    });
    router.post(list.path, (req, res) => {
      res.json(reply(req, bodyPaging(bodyOf(req))));
    });
  }

  router.post('/product/notifyme', (req, res) => {
    const body = bodyOf(req);
    const productId = requiredId(body, 'product_id');
    // A signed-in customer is told at the account's own address, whatever the body says.
    const raw = req.customer ? req.customer.customer_email : body['customer_email'];
    // A missing, null or blank address is reported as a required field; a value that is not a
    // string or not a valid address gets the email message instead. The same checks run on the
    // address of a signed-in customer's account.
    if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
      throw new ApiError(400, say(MESSAGES.input.required, { name: 'customer_email' }));
    }
    if (typeof raw !== 'string' || !isEmail(raw.trim())) throw new ApiError(400, MESSAGES.catalogue.email);
    // Trimmed and lowercased because the address is part of the key the insert below conflicts on.
    // Otherwise the same address typed with different capitals would make a second request.
    const email = raw.trim().toLowerCase();
    // A variant id, or a main product id standing for its default variant.
    const variant = (db
      .prepare(
        `SELECT v.product_id FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id
         WHERE v.product_id = ? AND v.is_deleted = 0 AND p.is_deleted = 0`,
      )
      .get(productId) ??
      db
        .prepare(
          `SELECT v.product_id FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id
           WHERE p.product_id = ? AND v.is_deleted = 0 AND p.is_deleted = 0
           ORDER BY ${DEFAULT_VARIANT_ORDER} LIMIT 1`,
        )
        .get(productId)) as { product_id: number } | undefined;
    // Reached with nothing when neither lookup found a live row. The variant lookup goes first, so
    // an id that fits both a variant and a main product counts as the variant. Both lookups also
    // require the main product not to be deleted.
    if (!variant) throw new ApiError(404, UNAVAILABLE);
    // Asking again for the same variant and address updates the existing row and returns its id
    // instead of failing or adding another. COALESCE keeps a customer id already stored when the
    // repeat comes from a guest, and fills it in when a former guest asks again while signed in.
    // The update also matters for RETURNING: with DO NOTHING a repeat would return no row to read
    // the id from.
    const { notify_request_id } = db
      .prepare(
        `INSERT INTO notify_request (product_id, customer_email, customer_id) VALUES (?, ?, ?)
         ON CONFLICT (product_id, customer_email) DO UPDATE
           SET customer_id = COALESCE(excluded.customer_id, notify_request.customer_id)
         RETURNING notify_request_id`,
      )
      .get(variant.product_id, email, req.customer?.customer_id ?? null) as { notify_request_id: number };
    // The reply names the variant that was stored, which differs from the requested `product_id`
    // when that was a main product's id.
    res.json(ok({ notify_request_id, product_id: variant.product_id, customer_email: email }, NOTIFY_MESSAGE));
  });

  return router;
}
