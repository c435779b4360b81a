/*
 * Replies with one page of the coupons that are active and whose validity range covers today, for
 * a customer let through by `requireCustomer`. The body gives the product ids to check and the
 * `page` and `size` to cut the list by. Rows go out as selected, ordered by id.
 */
import { Router } from 'express';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { bodyOf, idsOf } from '../../http/input';
import { bodyPaging, listRows } from '../../http/paging';
import { ok } from '../../http/reply';

export interface CouponOffer {
  coupon_id: number;
  coupon_code: string;
  coupon_title_en: string;
  coupon_title_ar: string;
  coupon_description_en: string;
  coupon_description_ar: string;
}

/** Offers the customer can use today. Every coupon applies to every product, so `product_ids` only gets checked. */
export function couponListRouter(db: Database): Router {
  const router = Router();

  router.post('/coupon/list', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    idsOf(body, 'product_ids');
    const paging = bodyPaging(body, ['page', 'size']);
    // The day is taken in UTC, so it changes at midnight UTC rather than local midnight. Both
    // bounds are inclusive: a coupon whose `valid_to` equals today is still listed.
    const today = new Date().toISOString().slice(0, 10);
    const data = listRows<CouponOffer>(
      db,
      {
        select: `coupon_id, coupon_code, coupon_title_en, coupon_title_ar, coupon_description_en, coupon_description_ar`,
        from: 'coupon',
        where: ['is_active = 1', 'valid_from <= ?', 'valid_to >= ?'],
        params: [today, today],
        orderBy: 'coupon_id',
      },
      paging,
    );
    res.json(ok(data));
  });

  return router;
}
