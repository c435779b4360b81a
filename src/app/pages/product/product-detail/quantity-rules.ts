import type { SubProduct } from './product-types';

type Bounds = Pick<SubProduct, 'min_quantity' | 'available_quantity' | 'cart_quantity'>;

/** What may still go into the cart: stock less what the cart already holds. */
export function quantityRoom(v: Bounds): number {
  return Number(v.available_quantity ?? 0) - Number(v.cart_quantity ?? 0);
}

/** Only a single digit key is accepted in the quantity field. */
export function acceptsKey(key: string): boolean {
  return /^[0-9]$/.test(key);
}

/** The quantity typed so far; a lone sign, 0 or no number gives the minimum. */
export function quantityFromInput(text: string, min: number): number {
  if (text === 'e' || text === '+' || text === '-') return min;
  const n = Number(text);
  return !Number.isFinite(n) || n === 0 ? min : n;
}

/** Leaving the field lifts a value below the minimum to it. */
export function committedQuantity(value: number, min: number): number {
  return value < min ? min : value;
}

export function decrementQuantity(value: number, v: Bounds): number {
  return value > v.min_quantity ? value - 1 : value;
}

export function incrementQuantity(value: number, v: Bounds): number {
  return value < quantityRoom(v) ? value + 1 : value;
}

/** Quantities are whole units: a pasted "2.5" stays in the field, told and refused, never sent as 2. */
export function isWholeQuantity(value: number): boolean {
  return Number.isInteger(value);
}

/** Why the add action refuses the quantity, if it does. */
export function quantityProblem(value: number, v: Bounds): 'whole' | 'min' | 'available' | undefined {
  if (!isWholeQuantity(value)) return 'whole';
  if (value < v.min_quantity) return 'min';
  if (value > quantityRoom(v)) return 'available';
  return undefined;
}
