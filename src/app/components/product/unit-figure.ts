import { roundHalfUp } from '../../shared/round-half-up';

/**
 * A conversion ratio, or a quantity in the secondary unit, as shown: at most three decimals, rounded half up
 * (1 / 1.44 boxes a square metre reads 0.694); nothing for no value, and a text that is no number as it came.
 */
export function unitFigure(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? String(roundHalfUp(n, 3)) : String(value);
}
