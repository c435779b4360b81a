/*
 * Checks the pure cart rules and the reply gate without Angular, services or mocks. The rule tests
 * are tables that pair an input with the expected answer, and their partial groups are cast to
 * `never` to get past the full types. The gate tests are short scripts of named steps: `run` plays
 * each against a fresh gate, keeps every fetch's ticket under its name, and compares the gate's
 * answer when that name's reply comes in.
 */
import { describe, expect, it } from 'vitest';
import { CartReplyGate, hasReplyData, quotationItems, showGetQuoteFor } from './cart-page-rules';

/**
 * One id serves as both product and cart id. `sample` is `unknown` so that the cases can pass the
 * flag as 0 and 1 or as a boolean.
 */
const l = (product_id: number, sample: unknown, total_quantity = 1) => ({ product_id, cart_id: product_id, total_quantity, is_sample_product: sample });

describe('showGetQuoteFor', () => {
  // The empty cart appears with both starting flags, which proves that the incoming value is kept
  // and not replaced by a constant.
  it.each([
    ['a regular line in the first group', [{ products: [l(1, 0)] }], false, true],
    ['samples only', [{ products: [l(1, 1)] }, { products: [l(2, true)] }], true, false],
    ['a regular line in a later group', [{ products: [l(1, 1)] }, { products: [l(2, 0)] }], false, true],
    ['an empty cart keeps a yes', [], true, true],
    ['an empty cart keeps a no', [], false, false],
    ['a group without lines says no', [{ products: [] }], true, false],
  ])('%s', (_, groups, current, expected) => expect(showGetQuoteFor(groups as never, current)).toBe(expected));
});

describe('quotationItems', () => {
  it('takes the regular lines group by group in order', () => {
    // Products 2001 and 5 are samples, flagged once as 1 and once as true; the other three must
    // come out in their original order across both groups.
    const groups = [{ products: [l(6203, 0, 1), l(2001, 1), l(3203, 0, 3)] }, { products: [l(5, true), l(9, 0, 7)] }];
    expect(quotationItems(groups as never)).toEqual([
      { product_id: 6203, quantity: 1 },
      { product_id: 3203, quantity: 3 },
      { product_id: 9, quantity: 7 },
    ]);
  });
});

describe('hasReplyData', () => {
  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [{ cleared: 1 }, true],
    [[0], true],
    [null, false],
    [undefined, false],
    ['', false],
    [false, false],
    [[], false],
    [{}, false],
  ])('%j counts: %s', (data, counts) => expect(hasReplyData(data)).toBe(counts));
});

describe('CartReplyGate', () => {
  type Step = ['change' | 'settle'] | ['fetch', string] | ['reply', string, boolean];

  /** Runs the steps; each reply expects whether the gate shows it. */
  function run(steps: Step[]): void {
    const gate = new CartReplyGate();
    const tickets = new Map<string, number>();
    for (const step of steps) {
      if (step[0] === 'change') gate.changeSent();
      else if (step[0] === 'settle') gate.changeSettled();
      else if (step[0] === 'fetch') tickets.set(step[1], gate.cartRequested());
      else {
        // A script must fetch a name before replying to it: an undefined ticket makes both
        // comparisons in `accepts` false, so an idle gate would let it through. The name sits in
        // the compared pair so that a failure tells which reply went wrong.
        const [, name, shown] = step as ['reply', string, boolean];
        expect([name, gate.accepts(tickets.get(name)!)]).toEqual([name, shown]);
      }
    }
  }

  it.each<[string, Step[]]>([
    ['a lone fetch is shown', [['fetch', 'a'], ['reply', 'a', true]]],
    ['a fetch overtaken by a later fetch is dropped', [['fetch', 'a'], ['fetch', 'b'], ['reply', 'b', true], ['reply', 'a', false]]],
    ['replies in order are both shown', [['fetch', 'a'], ['fetch', 'b'], ['reply', 'a', true], ['reply', 'b', true]]],
    ['a reply while a change is on its way is dropped', [['fetch', 'a'], ['change'], ['reply', 'a', false]]],
    ['a fetch sent before a change is dropped after it settles', [['fetch', 'a'], ['change'], ['settle'], ['reply', 'a', false]]],
    [
      'five fast clicks: only the fetch after the last answer counts',
      [
        ['change'], ['change'], ['change'], ['change'], ['change'],
        ['settle'], ['fetch', 'early'], ['settle'], ['settle'], ['settle'],
        ['reply', 'early', false],
        ['settle'], ['fetch', 'last'], ['reply', 'last', true],
      ],
    ],
    ['a fetch after the change settled is shown', [['change'], ['settle'], ['fetch', 'a'], ['reply', 'a', true]]],
  ])('%s', (_, steps) => run(steps));

  it('drops every reply requested before a sign-out', () => {
    const gate = new CartReplyGate();
    const before = gate.cartRequested();
    // The first ticket is 1 and `dropAll` raises the bar to 2, so 1 is refused while the next
    // ticket, 3, passes.
    gate.dropAll();
    expect(gate.accepts(before)).toBe(false);
    expect(gate.accepts(gate.cartRequested())).toBe(true);
  });

  it('is idle only when every change has settled', () => {
    const gate = new CartReplyGate();
    gate.changeSent();
    gate.changeSent();
    gate.changeSettled();
    expect(gate.idle).toBe(false);
    gate.changeSettled();
    expect(gate.idle).toBe(true);
  });
});
