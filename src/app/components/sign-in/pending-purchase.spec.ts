/*
 * Runs the guest-purchase check over a table of good and bad inputs. The first two rows give a
 * purchase; the others give null because either the product or the quantity fails.
 */
import { pendingPurchase } from './pending-purchase';

describe('pendingPurchase', () => {
  it.each([
    [{ product_id: 12, name: 'Tile' }, 3, undefined, { selected_Product: { product_id: 12, name: 'Tile' }, product_value: 3, is_sample: false }],
    ['{"product_id":"12"}', '2', true, { selected_Product: { product_id: 12 }, product_value: 2, is_sample: true }],
    ['{"product_id":12}', 0, false, null],
    ['{"product_id":12}', -1, false, null],
    ['{"product_id":12}', 1.5, false, null],
    ['{"product_id":12}', 'abc', false, null],
    ['{"product_id":12}', undefined, false, null],
    ['{not json', 2, false, null],
    ['[1,2]', 2, false, null],
    ['{"product_id":"12; drop"}', 2, false, null],
    ['{"product_id":0}', 2, false, null],
    [null, 2, false, null],
  ])('%j × %j (sample %j) gives %j', (product, quantity, sample, expected) => {
    // Deep equality tells "12" from 12, so the text row also proves the conversion to numbers.
    expect(pendingPurchase(product, quantity, sample)).toEqual(expected);
  });
});
