/*
 * Tests the choice of FAQ audience and the texts built from entries and categories: the audience
 * value is case-sensitive, and an empty heading stays empty.
 */
import { type FaqEntry, faqAudience, headingText, questionText } from './faq-data';

describe('faqAudience', () => {
  it.each([
    ['fromSupplierFaq', 'SELLER_FAQ', 'Kivano Marketplace | Seller FAQ'],
    ['fromsupplierfaq', 'CUSTOMER_FAQ', 'Kivano Marketplace | FAQ'],
    ['', 'CUSTOMER_FAQ', 'Kivano Marketplace | FAQ'],
    [null, 'CUSTOMER_FAQ', 'Kivano Marketplace | FAQ'],
  ])('%j asks for %s', (fromPage, type, title) => {
    // Compares the type and document title only, leaving the heading key unchecked.
    expect(faqAudience(fromPage)).toEqual(expect.objectContaining({ type, documentTitle: title }));
  });
});

describe('FAQ texts', () => {
  // The cast allows an entry with just the two question fields, which are all that the function
  // reads.
  const entry = { faq_question_en: 'How do I order', faq_question_ar: 'كيف أطلب' } as FaqEntry;
  it.each([
    [true, 'How do I order ?'],
    [false, 'كيف أطلب ؟'],
  ])('ltr %s: %s', (ltr, text) => expect(questionText(entry, ltr)).toBe(text));

  it.each([
    [{ category_name_en: 'orders and delivery', category_name_ar: 'الطلبات' }, true, 'Orders and delivery'],
    [{ category_name_en: 'orders', category_name_ar: 'الطلبات' }, false, 'الطلبات'],
    [{ category_name_en: '', category_name_ar: '' }, true, ''],
  ])('%j heading (ltr %s) is %j', (category, ltr, text) => expect(headingText(category, ltr)).toBe(text));
});
