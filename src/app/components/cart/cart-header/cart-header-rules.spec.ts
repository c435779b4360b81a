/*
 * Pins the band's two pure functions with tables: which steps can be reached from an index, and
 * how full the phone bar is.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutStep, progressValue, stepTarget } from './cart-header-rules';

// Payment opens only from index 4, so at 3 it gives null.
describe('stepTarget', () => {
  it.each<[number, CheckoutStep, string | null]>([
    [1, 'cart', null],
    [1, 'shipping', null],
    [2, 'cart', '/cart'],
    [2, 'shipping', null],
    [2, 'payment', null],
    [3, 'cart', '/cart'],
    [3, 'shipping', '/checkout-step-1'],
    [3, 'payment', null],
    [4, 'shipping', '/checkout-step-1'],
    [4, 'payment', '/checkout-step-2'],
    [4, 'review', null],
    [0, 'cart', null],
  ])('at step %s, %s leads to %s', (index, step, path) => {
    expect(stepTarget(index, step)).toBe(path);
  });
});

describe('progressValue', () => {
  it.each([
    [2, 0.2],
    [3, 0.5],
    [4, 0.8],
    [1, 0],
    [0, 0],
  ])('step %s fills %s', (index, value) => expect(progressValue(index)).toBe(value));
});
