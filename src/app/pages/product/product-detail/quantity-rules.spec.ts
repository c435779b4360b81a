/*
 * Checks the limits on how many pieces can be ordered, from single key presses through typing and
 * leaving the field to the final add. Typing is lenient, leaving the field lifts the value to the
 * minimum, and the add check reports what is still wrong.
 */
import {
  acceptsKey,
  committedQuantity,
  decrementQuantity,
  incrementQuantity,
  quantityFromInput,
  quantityProblem,
  quantityRoom,
} from './quantity-rules';

/** Minimum 5, 20 in stock, 8 already in the cart: room for 12. */
const v = { min_quantity: 5, available_quantity: 20, cart_quantity: 8 };

describe('quantity rules', () => {
  it('counts the room as stock less the cart, an absent cart as 0', () => {
    expect(quantityRoom(v)).toBe(12);
    expect(quantityRoom({ min_quantity: 1, available_quantity: 7 })).toBe(7);
  });

  // Seven presses go from 5 to 12; the other thirteen must change nothing.
  it('lets plus stop at the room and minus at the minimum', () => {
    let q = v.min_quantity;
    for (let i = 0; i < 20; i++) q = incrementQuantity(q, v);
    expect(q).toBe(12);
    for (let i = 0; i < 20; i++) q = decrementQuantity(q, v);
    expect(q).toBe(5);
  });

  // 3 and 2.5 stay as typed, though one is below the minimum and one is not whole.
  it.each([
    ['0', 5],
    ['', 5],
    ['e', 5],
    ['+', 5],
    ['-', 5],
    ['abc', 5],
    ['3', 3],
    ['12', 12],
    ['2.5', 2.5],
  ])('typing %j gives %s', (text, q) => expect(quantityFromInput(text, 5)).toBe(q));

  it.each([
    [3, 5],
    [5, 5],
    [9, 9],
  ])('leaving the field at %s gives %s', (typed, q) => expect(committedQuantity(typed, 5)).toBe(q));

  // 2.5 and 12.5 also break a limit, yet 'whole' is reported first.
  it.each([
    [4, 'min'],
    [5, undefined],
    [12, undefined],
    [13, 'available'],
    [5.5, 'whole'],
    [2.5, 'whole'],
    [12.5, 'whole'],
  ])('the add action finds %s %s', (q, problem) => expect(quantityProblem(q, v)).toBe(problem));

  it.each([
    ['7', true],
    ['0', true],
    ['e', false],
    ['-', false],
    ['.', false],
    ['Enter', false],
    ['12', false],
  ])('key %j accepted: %s', (key, ok) => expect(acceptsKey(key)).toBe(ok));
});
