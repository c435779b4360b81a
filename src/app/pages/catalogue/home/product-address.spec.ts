/*
 * Checks which addresses the product matcher accepts and which parameters it takes from them.
 * Refused are addresses with other than three segments and those starting with an account or order
 * prefix.
 */
import { UrlSegment } from '@angular/router';
import { productAddress } from './product-address';

/**
 * Splits plain text into router segments without matrix parameters.
 */
const segments = (path: string) => path.split('/').map((p) => new UrlSegment(p, {}));
const params = (path: string) => {
  const match = productAddress(segments(path));
  // Reduces each matched segment to its text for comparison; a refusal passes through as null.
  return match && Object.fromEntries(Object.entries(match.posParams ?? {}).map(([k, v]) => [k, v.path]));
};

describe('productAddress', () => {
  it.each<[string, Record<string, string> | null]>([
    ['floor-tiles/classic-tile/62', { 'category-name': 'floor-tiles', 'product-name': 'classic-tile', id: '62' }],
    // A tapped stock notice opens /home/product-detail/<variant id> through this address.
    ['home/product-detail/62', { 'category-name': 'home', 'product-name': 'product-detail', id: '62' }],
    ['order-details/my-orders/15', null],
    ['order-details-mobile/x/15', null],
    ['account-details/my-orders/15', null],
    ['account-dashboard/a/1', null],
    ['change-password/a/1', null],
    ['my-account/orders/1', null],
    ['my-wishlist/a/1', null],
    ['floor-tiles/62', null],
    ['a/b/c/d', null],
  ])('%s gives %j', (path, expected) => expect(params(path)).toEqual(expected));
});
