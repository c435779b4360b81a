export type CheckoutStep = 'cart' | 'shipping' | 'payment' | 'review';

const BACK_TARGETS: Record<CheckoutStep, { from: number; path: string } | null> = {
  cart: { from: 2, path: '/cart' },
  shipping: { from: 3, path: '/checkout-step-1' },
  payment: { from: 4, path: '/checkout-step-2' },
  review: null,
};

/** The band leads only backwards: the path of an earlier step, or null to stay. */
export function stepTarget(countIndex: number, step: CheckoutStep): string | null {
  const target = BACK_TARGETS[step];
  return target && countIndex >= target.from ? target.path : null;
}

/** The phone bar's fill, out of 1, for the embedding step. */
export function progressValue(countIndex: number): number {
  return countIndex === 2 ? 0.2 : countIndex === 3 ? 0.5 : countIndex === 4 ? 0.8 : 0;
}
