/** A checkout step's page. */
export type CheckoutStep = 'step-1' | 'step-2' | 'review';
/** Where a step sends the customer back to. */
export type MissingStep = 'cart' | 'step-1' | 'step-2';

/** What the server and the stored choices have told a step; `undefined` while not yet known. */
export interface CheckoutState {
  /** Lines in the cart. */
  lines?: number;
  /** The stored shipping address is one of the customer's addresses. */
  shipping?: boolean;
  /** The stored billing address is one of the customer's addresses. */
  billing?: boolean;
  /** A payment type is stored, or the cart is of free samples only and needs none. */
  payment?: boolean;
}

const NEEDS: Record<CheckoutStep, (keyof CheckoutState)[]> = {
  'step-1': ['lines'],
  'step-2': ['lines', 'shipping'],
  review: ['lines', 'shipping', 'billing', 'payment'],
};

const STEP_OF: Record<keyof CheckoutState, MissingStep> = { lines: 'cart', shipping: 'step-1', billing: 'step-2', payment: 'step-2' };

/**
 * The first earlier step a step lacks, the cart page for an empty cart, or null when nothing is missing.
 * Nothing is decided while what comes first is unknown: a step never leaves for an answer not yet had.
 */
export function missingStep(step: CheckoutStep, state: CheckoutState): MissingStep | null {
  for (const need of NEEDS[step]) {
    const value = state[need];
    if (value === undefined) return null;
    if (need === 'lines' ? value === 0 : value === false) return STEP_OF[need];
  }
  return null;
}

/** The address of the step to go back to. */
export function missingStepPath(lang: string, missing: MissingStep): string {
  return missing === 'cart' ? `/${lang}/cart` : `/${lang}/checkout-${missing}`;
}
