/*
 * Keeps a customer's cart: listing it with prices, trying a coupon on it, and adding, changing,
 * removing or clearing lines. Reads go through `contents`, which loads the rows with `cartLines`
 * and hands them to `cartContents` for pricing. Writes check the product and quantity first, then
 * change `cart_line` directly. `cartLines` is exported because checkout loads the same rows when
 * it places an order.
 */
import { Router, type Request } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import {
  bodyOf,
  choice,
  languageOf,
  optionalFlag,
  optionalId,
  optionalText,
  quantity,
  requiredId,
  type Fields,
} from '../../http/input';
import { MESSAGES, say } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { usableCoupon } from '../../cart/coupons';
import {
  cartContents,
  checkQuantity,
  VARIANT_COLUMNS,
  VARIANT_JOINS,
  variantForSale,
  type LineRow,
} from '../../cart/lines';
import { readLocation } from '../../core/location';
import { isCartShopper, resetShopperCart } from '../../db/seed-cart-page';
import { TOTAL_FORMS, totalFormSetting, type CouponTerms, type TotalForm } from '../../cart/pricing';

/**
 * Limits the number of separate lines, not the units within them.
 */
export const MAX_CART_LINES = 100;

/**
 * Sorting by supplier first keeps one supplier's lines next to each other, and `cart_id` keeps the
 * order stable within a supplier. Each row carries the variant's columns as they stand now, so
 * nothing about the product is frozen when it is added.
 */
export function cartLines(db: Database, customerId: number): LineRow[] {
  return db
    .prepare(
      `SELECT cl.cart_id AS line_id, cl.total_quantity, cl.is_sample_product, ${VARIANT_COLUMNS}
       FROM cart_line cl JOIN product_variant v ON v.product_id = cl.product_id ${VARIANT_JOINS}
       WHERE cl.customer_id = ?
       ORDER BY s.supplier_id, cl.cart_id`,
    )
    .all(customerId) as LineRow[];
}

/** The totals form a request asks for, if it asks. */
function askedForm(req: Request): TotalForm | undefined {
  return choice(req.query as Fields, 'grand_total_form', TOTAL_FORMS);
}

export function totalForm(req: Request, fallback: TotalForm): TotalForm {
  return askedForm(req) ?? fallback;
}

interface CartLine {
  cart_id: number;
  product_id: number;
  is_sample_product: number;
}

export function cartRouter(db: Database, settings: ApiSettings, env = process.env): Router {
  const router = Router();
  // Read once when the router is built; a later change to the environment variable has no effect
  // on it.
  const defaultForm = totalFormSetting(env);

  // `fields` supplies the location and may be the query or the body, while the totals form is read
  // from the query in both cases. `coupon` is a callback because the lines it needs are loaded in
  // here.
  function contents(req: Request, fields: Fields, coupon?: (lines: LineRow[]) => CouponTerms) {
    const customerId = req.customer!.customer_id;
    const location = readLocation(db, customerId, fields);
    const asked = askedForm(req);
    const lines = cartLines(db, customerId);
    // With no form in the query, `form` takes the configured default and `wholeForm` is 'record';
    // with one, both take the requested form.
    return cartContents(
      lines,
      { db, mediaUrl: settings.mediaUrl, language: languageOf(req), idField: 'cart_id' },
      {
        form: asked ?? defaultForm,
        // The mini cart reads the whole cart's items subtotal by name: the record unless a form is asked for.
        wholeForm: asked ?? 'record',
        hasLocation: location.cityId !== undefined,
        coupon: coupon?.(lines),
      },
    );
  }

  router.get('/cart/list', requireCustomer, (req, res) => {
    res.json(ok(contents(req, req.query as Fields)));
  });

  router.post('/coupon/apply', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const couponId = optionalId(body, 'coupon_id');
    const code = optionalText(body, 'coupon_code', 50);
    let applied: CouponTerms | undefined;
    // The callback runs before `contents` returns, which is why `applied` can be read with `!`
    // below. The coupon is checked before the empty cart, so a coupon error takes precedence. The
    // handler does not save the coupon on the cart; checkout reads it again from its own request.
    const data = contents(req, body, (lines) => {
      applied = usableCoupon(db, couponId, code);
      if (!lines.length) throw new ApiError(400, MESSAGES.cart.emptyForCoupon);
      return applied;
    });
    res.json(ok({ ...data, coupon_id: applied!.coupon_id, coupon_code: applied!.coupon_code }, MESSAGES.cart.couponApplied));
  });

  router.post('/cart/add', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const productId = requiredId(body, 'product_id');
    const count = quantity(body, 'total_quantity');
    const isSample = optionalFlag(body, 'is_sample_product') ?? false;
    const variant = variantForSale(db, productId);
    checkQuantity(variant, isSample, count);

    // The line being added is left out of the count, so its quantity can still be changed in a
    // full cart: with 100 lines including this one, n is 99 and the request passes. A product new
    // to that cart gives n = 100 and is refused.
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM cart_line WHERE customer_id = ? AND NOT (product_id = ? AND is_sample_product = ?)')
      .get(customerId, productId, isSample ? 1 : 0) as { n: number };
    if (n >= MAX_CART_LINES) throw new ApiError(400, say(MESSAGES.cart.fullCart, { max: MAX_CART_LINES }));

    // Adding the same product again sets the quantity and does not sum it: 2 followed by 3 leaves
    // 3, under the same `cart_id`. The sample flag is part of the conflict key, so a sample and
    // the regular product occupy separate lines.
    const { cart_id } = db
      .prepare(
        `INSERT INTO cart_line (customer_id, product_id, is_sample_product, total_quantity) VALUES (?, ?, ?, ?)
         ON CONFLICT (customer_id, product_id, is_sample_product) DO UPDATE
           SET total_quantity = excluded.total_quantity, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
         RETURNING cart_id`,
      )
      .get(customerId, productId, isSample ? 1 : 0, count) as { cart_id: number };
    // The app's analytics reads product_id at the top level.
    res.json({ ...ok({ product_id: productId, cart_id }, MESSAGES.cart.added), product_id: productId });
  });

  router.put('/cart/update', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const cartId = requiredId(body, 'cart_id');
    const isSample = optionalFlag(body, 'is_sample_product');
    const isDeleted = optionalFlag(body, 'is_deleted') ?? false;
    // Matching on the customer as well as the line makes another customer's line look absent. The
    // later statements can then use `cart_id` alone.
    const line = db
      .prepare('SELECT cart_id, product_id, is_sample_product FROM cart_line WHERE cart_id = ? AND customer_id = ?')
      .get(cartId, customerId) as CartLine | undefined;
    if (!line) throw new ApiError(404, MESSAGES.cart.notInCart);
    // The flag does not convert a line; when sent, it must agree with what the line already is.
    // The message tells the client which kind it is.
    if (isSample !== undefined && isSample !== (line.is_sample_product === 1)) {
      throw new ApiError(400, line.is_sample_product ? MESSAGES.cart.sampleLine : MESSAGES.cart.productLine);
    }

    // Removal comes before the quantity and sale checks, so it needs no `total_quantity` and still
    // works when the product can no longer be sold.
    if (isDeleted) {
      db.prepare('DELETE FROM cart_line WHERE cart_id = ?').run(cartId);
      res.json(ok({ cart_id: cartId, is_deleted: true }, MESSAGES.cart.removed));
      return;
    }
    const count = quantity(body, 'total_quantity');
    checkQuantity(variantForSale(db, line.product_id), line.is_sample_product === 1, count);
    db.prepare(
      `UPDATE cart_line SET total_quantity = ?, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE cart_id = ?`,
    ).run(count, cartId);
    res.json(ok({ cart_id: cartId, total_quantity: count }, MESSAGES.cart.updated));
  });

  router.get('/clear/cart', requireCustomer, (req, res) => {
    db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(req.customer!.customer_id);
    res.json(ok(true, MESSAGES.cart.cleared));
  });

  // Outside development mode the route is never registered. Within it, customers who are not cart
  // shoppers are still refused with 403.
  if (settings.devMode) {
    // Development only: browser tests put a scratch shopper's cart back to its seeded lines.
    router.put('/dev/cart/reset', requireCustomer, (req, res) => {
      const customerId = req.customer!.customer_id;
      if (!isCartShopper(customerId)) throw new ApiError(403, MESSAGES.cart.shoppersOnly);
      resetShopperCart(db, customerId);
      res.json(ok(true, MESSAGES.cart.reset));
    });
  }

  return router;
}
