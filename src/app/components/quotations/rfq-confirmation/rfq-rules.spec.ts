/*
 * Checks which request the quotation dialog sends: the cart's lines, a single variant, or nothing
 * when the input is unusable.
 */
import { quoteRequest } from './rfq-rules';

describe('quoteRequest', () => {
  // Mixes a numeric and a text id, because bulk items must pass through unconverted.
  const cart = [
    { product_id: 5, quantity: 2 },
    { product_id: '6', quantity: 10 },
  ];
  // A single request is converted instead: '9' becomes 9, and '7.8' is cut to 7, not rounded to 8.
  it.each([
    ['the cart lines from a cart', 'cart', cart, 9, 1, { kind: 'bulk', items: cart }],
    ['the variant from the product page', undefined, undefined, 9, '12', { kind: 'single', productId: 9, quantity: 12 }],
    ['the variant when the cart list is empty', 'cart', [], '9', 3, { kind: 'single', productId: 9, quantity: 3 }],
    ['a whole quantity', undefined, undefined, 9, '7.8', { kind: 'single', productId: 9, quantity: 7 }],
    ['nothing without a variant', 'cart', [], undefined, 3, undefined],
    ['nothing for a variant that is no id', undefined, undefined, 'x', 3, undefined],
    ['nothing for a quantity under one', undefined, undefined, 9, '0', undefined],
    ['nothing for a quantity that is no number', undefined, undefined, 9, undefined, undefined],
  ])('sends %s', (_, from, list, variant, quantity, expected) => {
    expect(quoteRequest(from, list as never, variant, quantity)).toEqual(expected);
  });
});
