/**
 * Lists the SQL statements that create the tables for page texts, questions and answers, press
 * releases and enquiries. The list runs nothing itself: schema.ts spreads it into its own list and
 * executes it in order, so the index on faq has to stay after that table. An enquiry that omits
 * created_at gets the UTC time of its insert from the expression here, while a press release that
 * omits it keeps NULL. Deactivating a question or category changes only its own row, so readers
 * must check both is_active columns.
 */
const now = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

/** Content pages, FAQ, press releases and enquiries. */
export const content = [
  `CREATE TABLE IF NOT EXISTS cms_page (
    content_type TEXT PRIMARY KEY,
    content_title_en TEXT NOT NULL,
    content_title_ar TEXT NOT NULL,
    content_en TEXT NOT NULL,
    content_ar TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS faq_category (
    faq_category_id INTEGER PRIMARY KEY,
    faq_type TEXT NOT NULL CHECK (faq_type IN ('CUSTOMER_FAQ', 'SELLER_FAQ')),
    category_name_en TEXT NOT NULL,
    category_name_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1))
  )`,
  `CREATE TABLE IF NOT EXISTS faq (
    faq_question_id INTEGER PRIMARY KEY,
    faq_category_id INTEGER NOT NULL REFERENCES faq_category(faq_category_id),
    faq_question_en TEXT NOT NULL,
    faq_question_ar TEXT NOT NULL,
    faq_answer_en TEXT NOT NULL,
    faq_answer_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1))
  )`,
  `CREATE INDEX IF NOT EXISTS faq_by_category ON faq(faq_category_id, sequence)`,
  `CREATE TABLE IF NOT EXISTS press_release (
    press_release_document_id INTEGER PRIMARY KEY,
    content_title_en TEXT NOT NULL,
    content_title_ar TEXT NOT NULL,
    content_en TEXT NOT NULL,
    content_ar TEXT NOT NULL,
    media_path TEXT,
    created_at TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS enquiry (
    enquiry_id INTEGER PRIMARY KEY,
    enquirer_firstname TEXT NOT NULL,
    enquirer_lastname TEXT NOT NULL,
    enquirer_number TEXT NOT NULL,
    enquirer_email TEXT NOT NULL,
    enquiry_message TEXT NOT NULL,
    region_id INTEGER NOT NULL REFERENCES region(region_id),
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
];
