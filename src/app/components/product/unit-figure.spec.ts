/*
 * Checks the three-decimal display of unit figures, and that prices and quantities converted
 * between boxes and square metres agree.
 */
import { calculateSUOM } from '../cart/cart-line/cart-line-rules';
import { roundHalfUp } from '../../shared/round-half-up';
import { unitFigure } from './unit-figure';

describe('unitFigure', () => {
  it.each([
    [1 / 1.44, '0.694'],
    [1.44, '1.44'],
    ['0.6944444444444444', '0.694'],
    [2.0005, '2.001'],
    [25, '25'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['n/a', 'n/a'],
  ])('%j reads %j', (value, text) => expect(unitFigure(value)).toBe(text));
});

/** A box of 1.44 m² at SR 189.5 a square metre, as the catalogue states it: 1 / 1.44 boxes a square metre. */
describe('boxes and square metres agree', () => {
  const pricePerSquareMetre = 189.5;
  const pricePerBox = 272.88;
  const ratio = 1 / 1.44;

  it('the box price is the square-metre price over the ratio', () => {
    // Dividing by 1 / 1.44 multiplies by 1.44: 189.5 × 1.44 = 272.88.
    expect(roundHalfUp(pricePerSquareMetre / ratio, 2)).toBe(pricePerBox);
  });

  // The quantity is multiplied by the ratio and kept to three decimals: 4 / 1.44 = 2.7777… gives
  // 2.778, and 36 / 1.44 is exactly 25.
  it.each([
    [1, 0.694],
    [4, 2.778],
    [36, 25],
    [100, 69.444],
  ])('%s m² are %s boxes', (squareMetres, boxes) => expect(calculateSUOM(ratio, squareMetres)).toBe(boxes));
});
