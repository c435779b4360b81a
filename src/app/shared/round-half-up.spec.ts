/*
 * Checks roundHalfUp on halves, sums with binary noise, negative amounts, exponent notation and
 * input that it returns unchanged.
 */
import { roundHalfUp } from './round-half-up';

describe('roundHalfUp', () => {
  // 1.005 becomes units 1005 with shift -1: 1005 / 10 is 100, remainder 5, and 5 * 2 >= 10 lifts
  // it to 101, read back as 1.01. 1e-7 has shift -5, so 1 / 100000 gives 0.
  it.each([
    ['15 % VAT on 1,045.5', 1045.5 * 0.15, 2, 156.83],
    ['a half that binary rounding drops', 1.005, 2, 1.01],
    ['a half at the third decimal', 1.0005, 3, 1.001],
    ['0.1 + 0.2', 0.1 + 0.2, 2, 0.3],
    ['0.1 + 0.2 at the third decimal', 0.1 + 0.2, 3, 0.3],
    ['0.1 + 0.7 kept', 0.1 + 0.7, 2, 0.8],
    ['a discount rounds as its amount', -156.825, 2, -156.83],
    ['a negative below the half', -2.344, 2, -2.34],
    ['below the half', 156.824, 2, 156.82],
    ['whole numbers', 189.5 * 1.44, 2, 272.88],
    ['to whole numbers', 999.5, 0, 1000],
    ['already short enough', 45, 2, 45],
    ['a tiny amount', 1e-7, 2, 0],
    ['a large amount', 1234567.8915, 3, 1234567.892],
  ])('%s: %s at %s decimals is %s', (_, value, digits, expected) => expect(roundHalfUp(value, digits)).toBe(expected));

  // These return before the digits are parsed; BigInt('NaN') or BigInt('Infinity') would throw.
  // toBe compares with Object.is, so NaN matches itself.
  it.each([NaN, Infinity, 0])('leaves %s as it is', (value) => expect(roundHalfUp(value, 2)).toBe(value));
});
