/*
 * Tables of cases pin down which earlier page a checkout step falls back to and the address that
 * page gets. Each row hands a step and a possibly partial state to the gate functions directly,
 * with no Angular set-up. A key left out of a state stands for an answer not yet known.
 */
import { describe, expect, it } from 'vitest';
import { missingStep, missingStepPath, type CheckoutState, type CheckoutStep } from './checkout-gate';

/**
 * Nothing is missing here; rows spread it and turn single answers off.
 */
const ready: CheckoutState = { lines: 2, shipping: true, billing: true, payment: true };

describe('missingStep', () => {
  // A null in the third column means the step may stay. Needs are checked in order, so review with
  // both shipping and payment false goes to step-1, not step-2.
  it.each<[CheckoutStep, CheckoutState, string | null]>([
    ['step-1', ready, null],
    ['step-1', { lines: 0 }, 'cart'],
    ['step-1', { lines: 1, shipping: false }, null],
    ['step-2', ready, null],
    ['step-2', { ...ready, lines: 0 }, 'cart'],
    ['step-2', { ...ready, shipping: false }, 'step-1'],
    ['step-2', { lines: 1, shipping: true, payment: false }, null],
    ['review', ready, null],
    ['review', { ...ready, lines: 0, shipping: false }, 'cart'],
    ['review', { ...ready, shipping: false, payment: false }, 'step-1'],
    ['review', { ...ready, billing: false }, 'step-2'],
    ['review', { ...ready, payment: false }, 'step-2'],
    // Unknown answers decide nothing, not even what a later one says.
    ['step-2', { shipping: false }, null],
    ['review', { lines: 1, payment: false }, null],
    ['review', { lines: 1, shipping: true, billing: true }, null],
  ])('%s with %j goes back to %s', (step, state, missing) => expect(missingStep(step, state)).toBe(missing));
});

describe('missingStepPath', () => {
  it.each([
    ['cart', '/en/cart'],
    ['step-1', '/en/checkout-step-1'],
    ['step-2', '/en/checkout-step-2'],
  ] as const)('%s is %s', (missing, path) => expect(missingStepPath('en', missing)).toBe(path));
});
