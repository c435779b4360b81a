/*
 * Holds figureText to the output of the platform's own number format, first on chosen edge cases
 * and then on generated amounts.
 */
import { figureText } from './figure-text';

const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

describe('figureText', () => {
  it.each([
    [0, '0'],
    [-0, '-0'],
    [5, '5'],
    [189.5, '189.5'],
    [1234.5, '1,234.5'],
    [1234567.125, '1,234,567.125'],
    [999.9995, '1,000'],
    [0.0005, '0.001'],
    [-0.0004, '-0'],
    [-156.825, '-156.825'],
    [12500, '12,500'],
    [100000, '100,000'],
    [1.0049999999999999, '1.005'],
    [2.675, '2.675'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, 'NaN'],
  ])('%d gives "%s", as the number format does', (value, text) => {
    expect(figureText(value)).toBe(text);
    expect(figureText(value)).toBe(intl.format(value));
  });

  it('agrees with the number format on many amounts', () => {
    let seed = 7;
    // A fixed seed makes every run test the same amounts. The product stays below 2^53, so the
    // arithmetic is exact.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const differ: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const scale = 10 ** Math.floor(next() * 9);
      const value = (next() - 0.3) * scale;
      // The last form lands on multiples of 0.0005, often halfway between two thousandths: 0.001 +
      // 0.0005 gives 0.0015, where rounding is most delicate.
      const rounded = [value, Math.round(value * 1000) / 1000, Math.round(value * 2000) / 2000 + 0.0005];
      for (const v of rounded) if (figureText(v) !== intl.format(v)) differ.push(`${v}: ${figureText(v)} / ${intl.format(v)}`);
    }
    expect(differ.slice(0, 5)).toEqual([]);
  });
});
