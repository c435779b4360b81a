/*
 * Checks how mixed Arabic and Latin text is laid out on a line, at three levels. visualRuns splits
 * a line into directional pieces, visualOrder gives the final characters from left to right, and
 * paragraphDirection gives the base direction of a text. The functions are called directly with
 * strings and share no state, so a row can be added or removed on its own.
 */
import { describe, expect, it } from 'vitest';
import { type Direction, paragraphDirection, visualOrder, visualRuns } from '../../src/core/bidi';

const rtl = (text: string) => ({ text, rtl: true });
const ltr = (text: string) => ({ text, rtl: false });

// Runs from the left edge of the line to the right; each run's text in reading order.
describe('visualRuns', () => {
  // The third column is the base direction; undefined leaves it to be settled from the text.
  // Numbers form left-to-right runs even inside Arabic. For ٦٠×١٢٠ the sign between two
  // Arabic-Indic numbers counts as right-to-left, so ١٢٠ lands on the left, then ×, then ٦٠, and
  // the size still reads correctly from the right.
  it.each([
    ['pure Arabic', 'بلاط أرضيات', undefined, [rtl('بلاط أرضيات')]],
    ['Arabic with Arabic-Indic digits', 'الدور ٣ من ١٢', undefined, [ltr('١٢'), rtl(' من '), ltr('٣'), rtl('الدور ')]],
    ['a size in Arabic digits', 'رخام ٦٠×١٢٠ سم', undefined, [rtl(' سم'), ltr('١٢٠'), rtl('×'), ltr('٦٠'), rtl('رخام ')]],
    ['a size alone', '٦٠×١٢٠', undefined, [ltr('١٢٠'), rtl('×'), ltr('٦٠')]],
    ['Arabic with a Latin name and a number', 'شركة Kivano رقم 123', undefined, [ltr('123'), rtl(' رقم '), ltr('Kivano'), rtl('شركة ')]],
    [
      'an Arabic address ending in Latin words and a post code',
      'مبنى ٧، طريق الملك فهد, Saudi Arabia - 54321',
      undefined,
      [ltr('Saudi Arabia - 54321'), rtl('، طريق الملك فهد, '), ltr('٧'), rtl('مبنى ')],
    ],
    ['an amount with separators in Arabic', 'السعر 1,234.50 ر.س', undefined, [rtl(' ر.س'), ltr('1,234.50'), rtl('السعر ')]],
    ['a full stop ending Arabic', 'تم الشحن.', undefined, [rtl('تم الشحن.')]],
    ['a dash opening Arabic', '- خصم', undefined, [rtl('- خصم')]],
    ['an exclamation mark after Arabic in a Latin line', 'Order: طلب!', undefined, [ltr('Order: '), rtl('طلب'), ltr('!')]],
    ['a full stop after Latin in a right-to-left line', 'Hello.', 'rtl', [rtl('.'), ltr('Hello')]],
    ['Latin text', 'Quotation QR-000063', undefined, [ltr('Quotation QR-000063')]],
    ['Arabic with vowel marks', 'مُحَمَّد ٥', undefined, [ltr('٥'), rtl('مُحَمَّد ')]],
    ['embedding controls, which are dropped', 'a\u202Eb\u202C', undefined, [ltr('ab')]],
    ['nothing', '', undefined, []],
  ])('%s', (_, text, direction, runs) => {
    // The table mixes strings and undefined in this column, which TypeScript widens to string,
    // hence the cast.
    expect(visualRuns(text, direction as Direction | undefined)).toEqual(runs);
  });
});

// The whole line as drawn from left to right: reversed Arabic reads correctly once it is on the page.
describe('visualOrder', () => {
  // For (الدور ٣) the order is reversed, so the closing parenthesis comes first, then ٣, then the
  // letters backwards. Each parenthesis is then swapped for its mirror image, which makes the pair
  // open and close properly again. Digits and Latin words keep their own order inside the reversed
  // line.
  it.each([
    ['parentheses around Arabic are mirrored', '(الدور)', '(رودلا)'],
    ['parentheses around a floor number', '(الدور ٣)', '(٣ رودلا)'],
    ['parentheses around Latin in Arabic take the Arabic side', 'عنوان (ABC) هنا', 'انه (ABC) ناونع'],
    ['parentheses around Arabic in a Latin line', 'Tile (بلاط) 60x60', 'Tile (طالب) 60x60'],
    ['quotation marks are mirrored', '«مرحبا»', '«ابحرم»'],
    ['an unmatched parenthesis', 'عدد (٣', '٣) ددع'],
  ])('%s', (_, text, shown) => {
    expect(visualOrder(text)).toBe(shown);
  });
});

describe('paragraphDirection', () => {
  // The first letter with a direction decides. Parentheses and digits are passed over, so (١٢)
  // شركة is rtl, and a text without such a letter falls back to ltr.
  it.each([
    ['شركة Kivano', 'rtl'],
    ['Kivano شركة', 'ltr'],
    ['(١٢) شركة', 'rtl'],
    ['١٢٣', 'ltr'],
    ['', 'ltr'],
  ])('%s reads %s', (text, direction) => {
    expect(paragraphDirection(text)).toBe(direction);
  });
});
