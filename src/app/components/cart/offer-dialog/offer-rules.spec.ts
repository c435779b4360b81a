/*
 * Checks the offer helpers on plain data: the request body built from the cart's ids, the reading
 * of a reply's page, and the opening and closing of terms. Missing input has to give an empty list
 * at both ends of the request.
 */
import { CouponOffer, offerListRequest, offersOf, toggleDetails } from './offer-rules';

/**
 * Without the second argument showDetails is undefined, as on an offer fresh from the server.
 */
const offer = (id: number, showDetails?: boolean): CouponOffer => ({ coupon_id: id, coupon_code: `C${id}`, showDetails });

describe('offerListRequest', () => {
  it.each([
    [[4, 9, 4], [4, 9, 4]],
    [[], []],
    [null, []],
    [undefined, []],
  ])('product ids %j are sent as %j with page 1 of 10', (ids, sent) => {
    expect(offerListRequest(ids)).toEqual({ page: 1, size: 10, product_ids: sent });
  });

  it('sends a copy, so a later cart change does not alter a request under way', () => {
    const ids = [1, 2];
    const body = offerListRequest(ids);
    ids.push(3);
    expect(body.product_ids).toEqual([1, 2]);
  });
});

describe('offersOf', () => {
  it.each([
    [null, 0],
    [{}, 0],
    [{ result: null }, 0],
    [{ result: Array.from({ length: 3 }, (_, i) => offer(i)) }, 3],
    [{ result: Array.from({ length: 12 }, (_, i) => offer(i)) }, 10],
  ])('%j gives %i offers', (data, count) => {
    // The cast admits malformed replies; twelve rows are cut to the page size of ten.
    expect(offersOf(data as never)).toHaveLength(count);
  });
});

describe('toggleDetails', () => {
  // [open flags before, index clicked, open flags after]
  it.each([
    [[false, false, false], 1, [false, true, false]],
    [[false, true, false], 2, [false, false, true]],
    [[false, true, false], 1, [false, false, false]],
    [[undefined, undefined], 0, [true, false]],
  ])('from %j, clicking offer %i leaves %j', (before, clicked, after) => {
    const offers = before.map((flag, i) => offer(i, flag));
    // Passes the list's own object, since the clicked offer is found by identity.
    toggleDetails(offers, offers[clicked]);
    expect(offers.map((o) => o.showDetails)).toEqual(after);
  });
});
