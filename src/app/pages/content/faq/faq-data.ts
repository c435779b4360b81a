export interface FaqEntry {
  faq_question_id: number;
  faq_question_en: string;
  faq_question_ar: string;
  faq_answer_en: string;
  faq_answer_ar: string;
}

export interface FaqCategory {
  category_name_en: string;
  category_name_ar: string;
  faqs?: FaqEntry[];
}

export interface FaqAudience {
  type: 'CUSTOMER_FAQ' | 'SELLER_FAQ';
  heading: string;
  documentTitle: string;
}

/** Sellers only for exactly "fromSupplierFaq"; anything else, or nothing, is the customer FAQ. */
export function faqAudience(fromPage: string | null | undefined): FaqAudience {
  return fromPage === 'fromSupplierFaq'
    ? { type: 'SELLER_FAQ', heading: 'cmsComponent.sellerFaq', documentTitle: 'Kivano Marketplace | Seller FAQ' }
    : { type: 'CUSTOMER_FAQ', heading: 'cmsComponent.faq', documentTitle: 'Kivano Marketplace | FAQ' };
}

/** A question as shown: " ?" after English, " ؟" after Arabic. */
export function questionText(entry: FaqEntry, ltr: boolean): string {
  return ltr ? `${entry.faq_question_en} ?` : `${entry.faq_question_ar} ؟`;
}

/** A category heading with its first letter in upper case. */
export function headingText(category: FaqCategory, ltr: boolean): string {
  const name = (ltr ? category.category_name_en : category.category_name_ar) ?? '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}
