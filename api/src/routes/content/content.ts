/*
 * Serves the content pages, the FAQ and the press releases, and stores enquiries from the contact
 * form. The read routes turn query parameters into SQL filters and wrap the rows, with the FAQ
 * rows folded into categories on the way. The enquiry route passes a rate limit first, then checks
 * its fields one after another and inserts only when the last check has passed. A separate router
 * lets development setups overwrite page texts in the same table that the public page route reads.
 */
import { Router, type RequestHandler } from 'express';
import { rateLimit } from 'express-rate-limit';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { bodyOf, choice, optionalText, type Fields } from '../../http/input';
import { paging } from '../../http/paging';
import { MESSAGES, say, type Text } from '../../http/messages';
import { ApiError, fail, ok } from '../../http/reply';
import { isEmail, isNineDigitMobile } from '../../sign-in/identity';
import { TOO_MANY_REQUESTS, clientKey } from '../../sign-in/limits';

/**
 * The development route checks its path against this list. The public page route does not use it
 * and lets an unknown type fail in the lookup.
 */
const CONTENT_TYPES = ['ABOUT_US', 'COOKIE_POLICY', 'PRIVACY_POLICY', 'RETURN_POLICY', 'TERM_OF_USE'] as const;
const FAQ_TYPES = ['CUSTOMER_FAQ', 'SELLER_FAQ'] as const;
/**
 * Length limit for each text that the development route accepts.
 */
const MAX_BODY = 100_000;

interface FaqRow {
  faq_category_id: number;
  category_name_en: string;
  category_name_ar: string;
  /**
   * Null here marks a category for which the left join found no question; the other question and
   * answer columns are then null too.
   */
  faq_question_id: number | null;
  faq_question_en: string | null;
  faq_question_ar: string | null;
  faq_answer_en: string | null;
  faq_answer_ar: string | null;
}

/**
 * Folds the flat join, one row per question, into one entry per category. A Map keeps insertion
 * order, so the categories come out in the order the query sorted them.
 */
function faqCategories(rows: FaqRow[]) {
  const categories = new Map<number, { category_name_en: string; category_name_ar: string; faqs: object[] }>();
  for (const row of rows) {
    let category = categories.get(row.faq_category_id);
    if (!category) {
      category = { category_name_en: row.category_name_en, category_name_ar: row.category_name_ar, faqs: [] };
      categories.set(row.faq_category_id, category);
    }
    // A category without questions arrives as a single row of nulls. It has been added above and
    // keeps an empty `faqs` list.
    if (row.faq_question_id !== null) {
      const { faq_question_id, faq_question_en, faq_question_ar, faq_answer_en, faq_answer_ar } = row;
      category.faqs.push({ faq_question_id, faq_question_en, faq_question_ar, faq_answer_en, faq_answer_ar });
    }
  }
  return [...categories.values()];
}

/** A required text field of an enquiry, trimmed, within its length. */
function enquiryText(fields: Fields, name: string, max: number, label: Text): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400, say(MESSAGES.content.enter, { field: label }));
  // Length is measured after trimming, so surrounding blanks do not count against the limit.
  if (value.trim().length > max) throw new ApiError(400, say(MESSAGES.content.length, { field: label, max }));
  return value.trim();
}

/**
 * Counts enquiries per client key in windows of one minute and answers the excess with 429, both
 * as HTTP status and in the body.
 */
function enquiryLimit(settings: ApiSettings): RequestHandler {
  return rateLimit({
    limit: settings.enquiryLimitPerMinute,
    windowMs: 60_000,
    standardHeaders: 'draft-8',
    legacyHeaders: false,
    keyGenerator: clientKey,
    handler: (_req, res) => {
      res.status(429).json(fail(429, TOO_MANY_REQUESTS));
    },
  });
}

/** Content pages, FAQ, press releases and the contact form. */
export function contentRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  const mediaBase = `${settings.mediaUrl}/media/press/`;

  router.get('/customer/cms/list', (req, res) => {
    const type = optionalText(req.query as Fields, 'content_type', 40);
    const page = db
      .prepare('SELECT content_title_en, content_title_ar, content_en, content_ar FROM cms_page WHERE content_type = ?')
      .get(type ?? '');
    if (!page) throw new ApiError(404, MESSAGES.content.notFound);
    res.json(ok(page));
  });

  router.get('/cms/faqs/get', (req, res) => {
    const query = req.query as Fields;
    const type = choice(query, 'faq_type', FAQ_TYPES);
    if (!type) throw new ApiError(400, say(MESSAGES.input.required, { name: 'faq_type' }));
    const answer = choice(query, 'is_active', ['true', 'false'] as const);
    // Null stands for no filter; 'true' becomes 1 and 'false' becomes 0 to match the stored flag.
    const active = answer === undefined ? null : Number(answer === 'true');
    // The question's active test sits in the join, not in WHERE, so a category whose questions are
    // all filtered out still appears. The bound values follow the placeholders: the flag twice for
    // questions, the type, then the flag twice for categories.
    const rows = db
      .prepare(
        `SELECT c.faq_category_id, c.category_name_en, c.category_name_ar,
                f.faq_question_id, f.faq_question_en, f.faq_question_ar, f.faq_answer_en, f.faq_answer_ar
         FROM faq_category c
         LEFT JOIN faq f ON f.faq_category_id = c.faq_category_id AND (? IS NULL OR f.is_active = ?)
         WHERE c.faq_type = ? AND (? IS NULL OR c.is_active = ?)
         ORDER BY c.sequence, f.sequence`,
      )
      .all(active, active, type, active, active) as FaqRow[];
    res.json(ok({ result: faqCategories(rows) }));
  });

  router.get('/customer/press/list', (req, res) => {
    const p = paging(req.query as Fields);
    // The placeholder for the media base comes before LIMIT and OFFSET in the text, so it is bound
    // first in both calls below. Releases without media keep a null URL.
    const select = `SELECT press_release_document_id, content_title_en, content_title_ar, content_en, content_ar,
        CASE WHEN media_path IS NULL THEN NULL ELSE ? || media_path END AS media_url, created_at
      FROM press_release ORDER BY press_release_document_id`;
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM press_release').get() as { n: number };
    const rows = p.all
      ? db.prepare(select).all(mediaBase)
      : db.prepare(`${select} LIMIT ? OFFSET ?`).all(mediaBase, p.size, p.offset);
    // With 25 releases, offset 10 and 10 rows give 20 < 25, so another page follows; offset 20 and
    // 5 rows give 25 < 25, so none does.
    const enableNext = !p.all && p.offset + rows.length < n;
    res.json(ok({ result: rows, total_count: n, enable_next: enableNext }));
  });

  // The limiter runs before validation, so rejected forms use up the allowance too.
  router.post('/customer/enquiry/add', enquiryLimit(settings), (req, res) => {
    const body = bodyOf(req);
    const firstName = enquiryText(body, 'enquirer_firstname', 20, MESSAGES.content.firstName);
    const lastName = enquiryText(body, 'enquirer_lastname', 20, MESSAGES.content.lastName);
    const email = enquiryText(body, 'enquirer_email', 254, MESSAGES.content.emailId);
    if (!isEmail(email)) throw new ApiError(400, MESSAGES.content.email);
    const number = enquiryText(body, 'enquirer_number', 9, MESSAGES.content.mobileNumber);
    if (!isNineDigitMobile(number)) throw new ApiError(400, MESSAGES.content.mobile);
    const message = enquiryText(body, 'enquiry_message', 200, MESSAGES.content.message);
    // The region id may come as a JSON number or as text; other types become an empty string and
    // fail the digit test.
    const regionText = body['region_id'];
    const regionId = typeof regionText === 'string' || typeof regionText === 'number' ? String(regionText).trim() : '';
    // The digit test comes first because Number('') is 0 and would otherwise be looked up as an
    // id.
    const region = /^\d{1,9}$/.test(regionId) && db.prepare('SELECT 1 FROM region WHERE region_id = ?').get(Number(regionId));
    if (!region) throw new ApiError(400, MESSAGES.content.region);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO enquiry (enquirer_firstname, enquirer_lastname, enquirer_number, enquirer_email, enquiry_message, region_id)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(firstName, lastName, number, email, message, Number(regionId));
    // Number() covers a row id delivered as a bigint, which JSON cannot serialise.
    res.json(ok(Number(lastInsertRowid), MESSAGES.content.sent));
  });

  return router;
}

/** Development only: replaces a content page's bodies, so tests can serve hostile markup. */
export function devContentRouter(db: Database): Router {
  const router = Router();
  router.put('/cms/:type', (req, res) => {
    const type = String(req.params['type']);
    if (!(CONTENT_TYPES as readonly string[]).includes(type)) throw new ApiError(404, MESSAGES.content.notFound);
    const body = bodyOf(req);
    const field = (name: string) => optionalText(body, name, MAX_BODY);
    // A field left out binds null, and COALESCE then keeps the stored text, so a caller can
    // replace one body without sending the others.
    const changed = db
      .prepare(
        `UPDATE cms_page SET content_title_en = COALESCE(?, content_title_en), content_en = COALESCE(?, content_en),
           content_ar = COALESCE(?, content_ar) WHERE content_type = ?`,
      )
      .run(field('content_title_en') ?? null, field('content_en') ?? null, field('content_ar') ?? null, type).changes;
    res.json(ok(changed));
  });
  return router;
}
