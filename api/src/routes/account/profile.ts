/*
 * Reads the signed-in customer's record and changes two of its settings, the language and the
 * two-factor flag. Reading goes through profile, which joins two queries into one reply. Each
 * change checks its value, updates that one column and echoes the new value instead of the whole
 * record.
 */
import { Router } from 'express';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { bodyOf, choice, optionalFlag } from '../../http/input';
import { ApiError, ok } from '../../http/reply';
import { MESSAGES, say } from '../../http/messages';

interface ProfileRow {
  customer_id: number;
  customer_name: string;
  customer_email: string;
  mobile_no: string;
  language: 'EN' | 'AR';
  is_2fa_enabled: number;
  /**
   * Without a city the left joins still return the customer, with the city and region names as
   * null.
   */
  city_id: number | null;
  city_en: string | null;
  city_ar: string | null;
  region_en: string | null;
  region_ar: string | null;
  customer_cr_no: string | null;
  customer_vat_no: string | null;
  national_id: string | null;
}

/**
 * Expects an existing customer, since the row is spread without a test for undefined.
 */
function profile(db: Database, customerId: number) {
  const row = db
    .prepare(
      `SELECT c.customer_id, c.customer_name, c.customer_email, c.mobile_no, c.language, c.is_2fa_enabled, c.city_id,
         ci.city_en, ci.city_ar, r.region_en, r.region_ar, c.customer_cr_no, c.customer_vat_no, c.national_id
       FROM customer c
       LEFT JOIN city ci ON ci.city_id = c.city_id
       LEFT JOIN region r ON r.region_id = ci.region_id
       WHERE c.customer_id = ?`,
    )
    .get(customerId) as ProfileRow;
  // Deleted addresses are passed over, and if several are marked as default the one with the
  // highest id wins.
  const address = db
    .prepare(
      `SELECT a.address_id, ci.city_en, ci.city_ar, r.region_en, r.region_ar
       FROM customer_address a
       JOIN city ci ON ci.city_id = a.city_id
       JOIN region r ON r.region_id = ci.region_id
       WHERE a.customer_id = ? AND a.is_default_shipping_address = 1 AND a.is_deleted = 0
       ORDER BY a.address_id DESC LIMIT 1`,
    )
    .get(customerId);
  // A customer without a default address gets an explicit null, so the key is present in the reply
  // either way.
  return { ...row, is_2fa_enabled: row.is_2fa_enabled === 1, default_shipping_address: address ?? null };
}

/** The signed-in customer's own record and settings. */
export function profileRouter(db: Database): Router {
  const router = Router();

  router.get('/customer/get', requireCustomer, (req, res) => {
    res.json(ok(profile(db, req.customer!.customer_id)));
  });

  router.post('/customer/language/change', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const raw = body['language'];
    // Upper-casing first lets "ar" count as AR. Values that are not strings go to choice
    // unchanged.
    const language = choice({ language: typeof raw === 'string' ? raw.toUpperCase() : raw }, 'language', ['EN', 'AR'] as const);
    if (!language) throw new ApiError(400, say(MESSAGES.input.oneOf, { name: 'language', allowed: 'EN, AR' }));
    db.prepare('UPDATE customer SET language = ? WHERE customer_id = ?').run(language, req.customer!.customer_id);
    res.json(ok({ language }, MESSAGES.account.languageChanged));
  });

  router.put('/2FA/update', requireCustomer, (req, res) => {
    const enabled = optionalFlag(bodyOf(req), 'is_2fa_enabled');
    // A missing flag is refused, so an empty body cannot turn the setting off.
    if (enabled === undefined) throw new ApiError(400, say(MESSAGES.input.flag, { name: 'is_2fa_enabled' }));
    db.prepare('UPDATE customer SET is_2fa_enabled = ? WHERE customer_id = ?').run(enabled ? 1 : 0, req.customer!.customer_id);
    res.json(ok({ is_2fa_enabled: enabled }, enabled ? MESSAGES.account.twoFaOn : MESSAGES.account.twoFaOff));
  });

  return router;
}
