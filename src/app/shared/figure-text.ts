import { roundHalfUp } from './round-half-up';

let wide: Intl.NumberFormat | undefined;

/**
 * `value` as en-US number formatting writes it with at most three decimals ("1,234.5", "-0.125"):
 * rounded on its decimal form (halves away from zero), thousands grouped, no trailing zeros.
 * Written out because the first number format a page builds costs tens of milliseconds on a phone.
 */
export function figureText(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) {
    wide ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    return wide.format(value);
  }
  const [whole = '0', fraction = ''] = Math.abs(roundHalfUp(value, 3)).toFixed(3).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return sign + whole.replace(/\B(?=(\d{3})+$)/g, ',') + (decimals ? '.' + decimals : '');
}
