/*
 * Tables for the two helpers of the number fields: which key presses count as a digit, and when
 * the country prefix shows.
 */
import { countryCodeVisible, isDigitKey } from './field-input';

describe('isDigitKey', () => {
  // A one-character key is judged by its own code, so '٣' (1635) fails the range 48 to 57.
  // 'Unidentified' is longer, so keyCode decides: 55 passes, 65 does not.
  it.each([
    [{ key: '0' }, true],
    [{ key: '9' }, true],
    [{ key: '5', which: 53 }, true],
    [{ key: 'a' }, false],
    [{ key: ' ' }, false],
    [{ key: '+' }, false],
    [{ key: '-' }, false],
    [{ key: '.' }, false],
    [{ key: '٣' }, false],
    [{ key: 'Enter', which: 13 }, false],
    [{ key: 'Unidentified', keyCode: 55 }, true],
    [{ key: 'Unidentified', keyCode: 65 }, false],
  ])('%j types a digit: %s', (event, digit) => expect(isDigitKey(event as KeyboardEvent)).toBe(digit));
});

describe('countryCodeVisible', () => {
  it.each([
    [true, '', true],
    [true, null, true],
    [false, '', false],
    [false, undefined, false],
    [false, '5', true],
    [false, '500000001', true],
  ])('focused %s with %j shows the prefix: %s', (focused, value, shown) => {
    expect(countryCodeVisible(focused, value)).toBe(shown);
  });
});
