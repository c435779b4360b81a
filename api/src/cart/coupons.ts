/*
 * Looks up a coupon and decides whether it can be used today. usableCoupon reads the row by code,
 * by id or by both, turns each refusal into a 400 with its own message, and returns just the terms
 * that pricing needs.
 */
import type { Database } from '../db/database';
import { MESSAGES, say } from '../http/messages';
import { ApiError } from '../http/reply';
import type { CouponTerms } from './pricing';

interface CouponRow extends CouponTerms {
  valid_from: string;
  valid_to: string;
  is_active: number;
}

const SELECT = `SELECT coupon_id, coupon_code, discount_type, discount_value, max_discount_amount, min_order_amount,
  valid_from, valid_to, is_active FROM coupon`;

/** The coupon named by id and/or code, if it can be used today; both must name the same coupon. */
export function usableCoupon(db: Database, id: number | undefined, code: string | undefined): CouponTerms {
  if (id === undefined && code === undefined) throw new ApiError(400, MESSAGES.coupons.codeRequired);
  const byCode = code === undefined ? undefined : (db.prepare(`${SELECT} WHERE coupon_code = ?`).get(code) as CouponRow | undefined);
  const byId = id === undefined ? undefined : (db.prepare(`${SELECT} WHERE coupon_id = ?`).get(id) as CouponRow | undefined);
  // Two lookups that both find nothing compare as equal here and are refused by the next check
  // instead.
  if (code !== undefined && id !== undefined && byCode?.coupon_id !== byId?.coupon_id) {
    throw new ApiError(400, MESSAGES.coupons.mismatch);
  }
  const coupon = byCode ?? byId;
  if (!coupon || !coupon.is_active) {
    throw new ApiError(400, code === undefined ? MESSAGES.coupons.unavailable : say(MESSAGES.coupons.invalid, { code }));
  }
  // The current UTC day as YYYY-MM-DD, compared as text with the stored limits; a coupon still
  // works on a day equal to either limit.
  const today = new Date().toISOString().slice(0, 10);
  if (today < coupon.valid_from) throw new ApiError(400, say(MESSAGES.coupons.notYet, { code: coupon.coupon_code }));
  if (today > coupon.valid_to) throw new ApiError(400, say(MESSAGES.coupons.expired, { code: coupon.coupon_code }));
  const { valid_from: _from, valid_to: _to, is_active: _active, ...terms } = coupon;
  return terms;
}
