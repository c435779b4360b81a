/**
 * `value` rounded to `digits` decimals on its decimal form, halves away from zero: 1045.5 × 0.15 is
 * 156.825 and gives 156.83, where binary rounding (`Math.round(x * 100) / 100`, `toFixed`) gives 156.82.
 * A discount rounds as its positive amount does (-156.825 gives -156.83).
 */
export function roundHalfUp(value: number, digits: number): number {
  if (!Number.isFinite(value) || value === 0) return value;
  // The shortest text that reads back as this number: the decimal the number stands for.
  const [coefficient = '0', exponent = '0'] = Math.abs(value).toString().split('e');
  const [whole = '0', fraction = ''] = coefficient.split('.');
  const units = BigInt(whole + fraction);
  const shift = Number(exponent) - fraction.length + digits;
  let scaled: bigint;
  if (shift >= 0) {
    scaled = units * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    scaled = units / divisor;
    if ((units % divisor) * 2n >= divisor) scaled += 1n;
  }
  const rounded = Number(`${scaled}e-${digits}`);
  return value < 0 ? -rounded : rounded;
}
