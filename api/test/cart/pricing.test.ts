/*
 * Checks that SR amounts become whole halalas and that percentages, VAT and coupons round halves
 * away from zero, even where binary fractions fall just short of the half.
 */
import { describe, expect, it } from 'vitest';
import { type CouponTerms, couponDiscount, grandTotal, percentOf, priceCart, toHalalas } from '../../src/cart/pricing';

describe('money rounding', () => {
  // In floating point 1.005 * 100 is 100.49999999999999, which plain rounding would take down to
  // 100. toBe tells 0 from -0, so the last case needs a plain zero.
  it.each([
    ['a half that binary rounding drops', 156.825, 15683],
    ['15 % of 1,045.5 reckoned in SR', 1045.5 * 0.15, 15683],
    ['another such half', 1.005, 101],
    ['0.1 + 0.2', 0.1 + 0.2, 30],
    ['below the half', 156.824, 15682],
    ['whole riyals', 45, 4500],
    ['a discount rounds as its amount', -156.825, -15683],
    ['a third decimal below the half', -0.004, 0],
  ])('toHalalas: %s (%s) is %s', (_, sr, halalas) => expect(toHalalas(sr)).toBe(halalas));

  // 15 % of 104550 is 15682.5 and goes up; of 104549 it is 15682.35 and goes down.
  it.each([
    [104550, 15, 15683],
    [104549, 15, 15682],
    [1000, 12.5, 125],
    [3, 12.5, 0],
    [5, 12.5, 1],
    [-104550, 15, -15683],
  ])('%s halalas at %s %% is %s', (amount, percent, expected) => expect(percentOf(amount, percent)).toBe(expected));

  it('a cart of SR 1,045.5 taxed at 15 % owes SR 156.83 of VAT', () => {
    const line = { unit: toHalalas(1045.5), quantity: 1, taxable: true, isSample: false, freeShipment: false };
    const { total } = priceCart([[line]], false);
    // 104550 + 15683 = 120233 halalas, hence 1202.33.
    expect(grandTotal(total)).toMatchObject({ items_sub_total: 1045.5, vat: 156.83, total_price: 1202.33 });
  });

  it('a percentage coupon takes its half halala up: 15 % of SR 0.1 + SR 0.2 is 4.5 halalas, so 5', () => {
    const coupon: CouponTerms = {
      coupon_id: 1, coupon_code: 'X', discount_type: 'PERCENTAGE', discount_value: 15, max_discount_amount: null, min_order_amount: 0,
    };
    expect(couponDiscount(toHalalas(0.1) + toHalalas(0.2), coupon)).toBe(5);
  });
});
