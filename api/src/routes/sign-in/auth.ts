/*
 * Builds the router for signing in, sending and checking one-time codes, resetting a password and
 * registering a customer with documents. A code row ties the requests together: issuing it gives a
 * uuid, verifying marks it verified, and a reset or registration then uses it up. With two-factor
 * sign-in the token starts as pending, and verifying its code makes it active. Login, verify and
 * reset share one failure gate: mayTry must run before the password or code is compared, and
 * failed or succeeded after it. Changes that belong together run in one database transaction.
 */
import { resolve } from 'node:path';
import { Router, type Request } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import { decryptWithPassphrase } from '../../sign-in/cipher';
import {
  contentType,
  documentKind,
  removeDocuments,
  storeDocument,
  type DocumentKind,
} from '../../sign-in/documents';
import {
  findAccount,
  isEmail,
  isNineDigitMobile,
  isStrongPassword,
  mobileNumber,
  PASSWORD_RULE,
  readUserName,
  type AccountRow,
} from '../../sign-in/identity';
import { failureGate } from '../../sign-in/failure-gate';
import type { SignInLimits } from '../../sign-in/limits';
import { accountKey } from '../../sign-in/lockout';
import {
  currentCode,
  findCode,
  isExpired,
  isFreshlyVerified,
  issueCode,
  markUsed,
  markVerified,
  matchCode,
  MAX_WRONG_ATTEMPTS,
  OTP_MESSAGES,
  PURPOSES,
  resendCode,
  supersedeOpenCodes,
  verifiedRegistration,
  type CodeRow,
  type RegistrationKeys,
} from '../../sign-in/otp';
import { hashPassword, verifyPassword, type PasswordHash } from '../../sign-in/passwords';
import { issueToken, sha256 } from '../../sign-in/tokens';
import type { Database } from '../../db/database';
import { multipartBody } from '../../http/form';
import { bodyOf, choice, optionalId, optionalText, type Fields } from '../../http/input';
import { multipartForm, type UploadedFile } from '../../http/multipart';
import { MESSAGES, say, type Text } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { profileRouter } from '../account/profile';

export const AUTH_MESSAGES = MESSAGES.auth;

/** The three document fields of the registration form, with the message for a missing one. */
export const DOCUMENT_FIELDS = [
  ['customer_vat_url', MESSAGES.auth.missingVatFile],
  ['customer_cr_url', MESSAGES.auth.missingCrFile],
  ['national_address_url', MESSAGES.auth.missingAddressFile],
] as const;

const PLATFORMS = ['WEB', 'ANDROID', 'IOS'] as const;
const CR_NO = /^\d{10}$/;
const VAT_NO = /^\d{15}$/;
const NATIONAL_ID = /^[12]\d{9}$/;
/**
 * A longer password is refused before any lookup or hashing, and is not counted as a failure.
 */
const MAX_PASSWORD = 256;
const MAX_INTERESTS = 50;
const REGISTRATION_BODY_LIMIT = '8mb';

/**
 * Filled at the first unknown name and kept for the life of the process, so later ones pay only
 * for the comparison.
 */
let dummyHash: PasswordHash | undefined;
/** Checked for unknown names too, so both answers take as long. */
function standInHash(): PasswordHash {
  // This text need not be secret: login also refuses when there is no account, even if the
  // password matches this hash.
  dummyHash ??= hashPassword('unused stand-in password');
  return dummyHash;
}

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Trimmed text (a whole JSON number counts as its digits) that passes `pattern`, else `message`. */
function requiredText(fields: Fields, name: string, max: number, message: Text, pattern?: (v: string) => boolean) {
  const raw = fields[name];
  // The number is wrapped in a one-field object so that optionalText sees a string: 1234567890
  // becomes "1234567890". Fractions and integers beyond the safe range are passed on unconverted.
  const value = optionalText(Number.isSafeInteger(raw) ? { [name]: String(raw) } : fields, name, max);
  if (value === undefined || (pattern && !pattern(value))) throw new ApiError(400, message);
  return value;
}

/** Checks `platform` and `notification_token`; neither changes what the server does. */
function checkDevice(fields: Fields): void {
  const platform = optionalText(fields, 'platform', 20);
  // The comparison ignores case, so "android" passes, and a missing platform is accepted.
  if (platform !== undefined && !(PLATFORMS as readonly string[]).includes(platform.toUpperCase())) {
    throw new ApiError(400, say(MESSAGES.input.oneOf, { name: 'platform', allowed: PLATFORMS.join(', ') }));
  }
  // Called for its check alone; the value is dropped.
  optionalText(fields, 'notification_token', 4096);
}

/** A mobile number in any accepted form, as nine digits. */
function readMobile(fields: Fields): string {
  // Twenty characters leave room for the longest accepted form: "+", three digits, a separator and
  // nine digits make 14. "+123 456789012" gives "456789012".
  const text = requiredText(fields, 'mobile_no', 20, AUTH_MESSAGES.mobile);
  const mobile = mobileNumber(text);
  if (!mobile) throw new ApiError(400, AUTH_MESSAGES.mobile);
  return mobile;
}

/**
 * The four values that must be unique per customer, already normalised, so that the duplicate
 * check and the insert work on the same text.
 */
interface Identity {
  email: string;
  mobile: string;
  cr: string;
  vat: string;
}

function readIdentity(fields: Fields): Identity {
  // The fields are read in this order, so the first bad one decides the message. The mobile number
  // must be nine bare digits here, while readMobile also takes a country code; both yield the
  // nine-digit form that is stored and compared.
  return {
    email: requiredText(fields, 'customer_email', 254, AUTH_MESSAGES.email, isEmail).toLowerCase(),
    mobile: requiredText(fields, 'mobile_no', 20, AUTH_MESSAGES.mobile, isNineDigitMobile),
    cr: requiredText(fields, 'customer_cr_no', 20, AUTH_MESSAGES.crNo, (v) => CR_NO.test(v)),
    vat: requiredText(fields, 'customer_vat_no', 20, AUTH_MESSAGES.vatNo, (v) => VAT_NO.test(v)),
  };
}

/** Every account counts, deleted ones too: their e-mail and number stay taken. */
function refuseDuplicates(db: Database, who: Identity): void {
  // The column names are put into the SQL text below, so they must stay literals; only the values
  // are bound. When several values are taken, the first in this order decides the message.
  const checks: [column: string, value: string, message: Text][] = [
    ['customer_email', who.email, AUTH_MESSAGES.duplicateEmail],
    ['mobile_no', who.mobile, AUTH_MESSAGES.duplicateMobile],
    ['customer_cr_no', who.cr, AUTH_MESSAGES.duplicateCr],
    ['customer_vat_no', who.vat, AUTH_MESSAGES.duplicateVat],
  ];
  for (const [column, value, message] of checks) {
    if (db.prepare(`SELECT 1 FROM customer WHERE ${column} = ?`).get(value)) throw new ApiError(409, message);
  }
}

/** `group_id` as JSON text of an id list (or a comma list), at least one id. */
function readInterests(value: unknown): number[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    const text = value.trim();
    // The comma list is tried before JSON so that a single "5" becomes ["5"]. JSON.parse would
    // give the number 5, which the array check below refuses.
    if (/^\d{1,9}(,\d{1,9})*$/.test(text)) list = text.split(',');
    else {
      try {
        list = JSON.parse(text);
      } catch {
        throw new ApiError(400, AUTH_MESSAGES.interests);
      }
    }
  }
  // The limit counts the entries as sent, before duplicates are dropped.
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_INTERESTS) {
    throw new ApiError(400, AUTH_MESSAGES.interests);
  }
  // An entry that is neither a number nor a string of digits becomes NaN, which fails the next
  // check, so one bad entry refuses the whole list. So do 1.5, -1 and "0".
  const ids = list.map((v) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : NaN));
  if (!ids.every((id) => Number.isSafeInteger(id) && id > 0)) throw new ApiError(400, AUTH_MESSAGES.interests);
  // A Set keeps the order of first appearance, which registration stores as the sequence: "3,7,3"
  // gives [3, 7].
  return [...new Set(ids)];
}

/**
 * The table is searched by the token's hash. The row must exist, since its id is read without a
 * check; signIn calls this right after issuing the token, in the same transaction.
 */
function tokenId(db: Database, token: string): number {
  return (db.prepare('SELECT token_id FROM customer_token WHERE token_hash = ?').get(sha256(token)) as { token_id: number })
    .token_id;
}

/**
 * The status condition leaves alone a token that has already been activated or revoked. An empty
 * list changes nothing.
 */
function revokePending(db: Database, tokenIds: number[], now: number): void {
  const revoke = db.prepare(
    `UPDATE customer_token SET status = 'revoked', revoked_at = ? WHERE token_id = ? AND status = 'pending'`,
  );
  for (const id of tokenIds) revoke.run(new Date(now).toISOString(), id);
}

/** The sign-in payload inside the encrypted `data`, or undefined when it cannot be read. */
function signInPayload(body: Fields, passphrase: string): Fields | undefined {
  const cipher = body['data'];
  if (typeof cipher !== 'string') return undefined;
  const plain = decryptWithPassphrase(cipher, passphrase);
  if (plain === undefined) return undefined;
  try {
    const payload: unknown = JSON.parse(plain);
    // Text such as "[]" or "5" is valid JSON but holds no fields, so it ends like unreadable
    // input.
    return isFields(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Must be called only once the password has matched. A null uuid in the result goes with an
 * account that has no second step; otherwise the uuid names the code that makes the pending token
 * active.
 */
function signIn(db: Database, account: AccountRow, now: number) {
  const base = { mobile_no: account.mobile_no, customer_id: account.customer_id, customer_name: account.customer_name };
  if (!account.is_2fa_enabled) {
    const token = issueToken(db, account.customer_id);
    return { session_token: token, uuid: null, ...base, is_2fa_enabled: false };
  }
  // In one transaction, so the old codes are not closed unless the new token and code are stored
  // as well. The trailing () runs it.
  return db.transaction(() => {
    // A new sign-in closes the number's open 2FA codes and revokes the pending tokens whose ids
    // come back.
    revokePending(db, supersedeOpenCodes(db, '2FA', account.mobile_no, now), now);
    const token = issueToken(db, account.customer_id, 'pending');
    // The token must be stored first, because the code row carries its id and verification
    // activates the token through it.
    const uuid = issueCode(
      db,
      { purpose: '2FA', mobile: account.mobile_no, customerId: account.customer_id, tokenId: tokenId(db, token) },
      now,
    );
    return { session_token: token, uuid, ...base, is_2fa_enabled: true };
  })();
}

/** The registration code that a form may use: the given uuid, else the number's latest verified one. */
function registrationCode(db: Database, uuid: string | undefined, mobile: string, now: number): CodeRow {
  // A row found by uuid may belong to another purpose or number, or be spent, so the conditions
  // below apply to both ways of finding it. An empty uuid counts as none.
  const row = uuid ? findCode(db, uuid) : verifiedRegistration(db, mobile, now);
  const usable =
    row &&
    row.purpose === 'REGISTRATION' &&
    row.mobile_no === mobile &&
    !row.used_at &&
    !row.superseded_at &&
    isFreshlyVerified(row, now);
  if (!usable) throw new ApiError(400, AUTH_MESSAGES.notVerified);
  return row;
}

function readDocuments(files: Map<string, UploadedFile>) {
  // Nothing is written to disk here: a missing file or one of the wrong size or type refuses the
  // form before anything is stored.
  return DOCUMENT_FIELDS.map(([field, missing]) => {
    const file = files.get(field);
    if (!file) throw new ApiError(400, missing);
    return { field, file, kind: documentKind(file) };
  });
}

export function authRouter(db: Database, settings: ApiSettings, limits: SignInLimits): Router {
  const router = Router();
  // Made absolute once, so a later change of working directory does not move the uploads.
  const uploads = resolve(settings.uploadDir);
  const gate = failureGate(db, settings.accountFailureLimit);

  /** matchCode, counting a wrong code against this client and the account. */
  function checkCode(req: Request, row: CodeRow, otp: unknown, account: string, now: number): void {
    try {
      matchCode(db, row, otp);
    } catch (err) {
      // An error from matchCode is counted and then thrown on unchanged, so the client still gets
      // its message. Callers ask gate.mayTry first.
      gate.failed(req, account, 'code', now);
      throw err;
    }
  }

  router.post('/customer/login', limits.signIn, (req, res) => {
    const now = Date.now();
    const payload = signInPayload(bodyOf(req), settings.passphrase);
    if (!payload) throw new ApiError(400, AUTH_MESSAGES.invalidRequest);
    const userName = requiredText(payload, 'user_name', 254, AUTH_MESSAGES.userNameRequired);
    const password = payload['password'];
    // The password is not trimmed: spaces at its ends count.
    if (typeof password !== 'string' || password === '') throw new ApiError(400, AUTH_MESSAGES.passwordRequired);
    checkDevice(payload);

    const name = readUserName(userName);
    if (!name || password.length > MAX_PASSWORD) throw new ApiError(400, AUTH_MESSAGES.badCredentials);
    const account = findAccount(db, name);
    const nameText = name.kind === 'email' ? name.email : name.mobile;
    // With an account the key is its id, so failures by e-mail and by mobile number add up: both
    // give "customer:7" for customer 7. An unknown name is counted under the name itself.
    const key = accountKey(account?.customer_id, nameText);
    // On false the 429 has already been sent, so the handler must only return.
    if (!gate.mayTry(req, res, key, 'sign-in', now)) return;
    const matches = verifyPassword(password, account ? { hash: account.password_hash, salt: account.password_salt } : standInHash());
    // An unknown name and a wrong password are both counted and get the same answer.
    if (!account || !matches) {
      gate.failed(req, key, 'sign-in', now);
      throw new ApiError(400, AUTH_MESSAGES.badCredentials);
    }
    gate.succeeded(req, key);
    res.json(ok(signIn(db, account, now), AUTH_MESSAGES.signedIn));
  });

  router.post('/customer/generate/otp', limits.codes, async (req, res) => {
    const now = Date.now();
    const body = bodyOf(req);
    // 2FA is not offered here, because those codes start in signIn, where they are tied to a
    // pending token.
    const purpose = choice(body, 'purpose_type', ['REGISTRATION', 'FORGOT_PASSWORD'] as const);
    if (!purpose) throw new ApiError(400, say(MESSAGES.input.oneOf, { name: 'purpose_type', allowed: 'REGISTRATION, FORGOT_PASSWORD' }));
    checkDevice(body);

    if (purpose === 'FORGOT_PASSWORD') {
      const name = readUserName(requiredText(body, 'user_name', 254, AUTH_MESSAGES.userNameRequired));
      // An unreadable name passes through as undefined and gets the same message as an unknown
      // account.
      const account = name && findAccount(db, name);
      if (!account) throw new ApiError(400, AUTH_MESSAGES.noAccount);
      // Asked after the checks, so a refused request does not use up the number's share. The key
      // holds the account's number, so requests by e-mail and by mobile number count together.
      if (!(await limits.sends(req, res, `mobile:${account.mobile_no}`))) return;
      const uuid = db.transaction(() => {
        supersedeOpenCodes(db, purpose, account.mobile_no, now);
        return issueCode(db, { purpose, mobile: account.mobile_no, customerId: account.customer_id }, now);
      })();
      res.json(ok({ uuid, mobile_no: account.mobile_no }, AUTH_MESSAGES.codeSent));
      return;
    }

    const who = readIdentity(body);
    refuseDuplicates(db, who);
    if (!(await limits.sends(req, res, `mobile:${who.mobile}`))) return;
    // Kept with the code so that a resend can compare the CR and VAT numbers it is given.
    const registration: RegistrationKeys = { customer_email: who.email, customer_cr_no: who.cr, customer_vat_no: who.vat };
    const uuid = db.transaction(() => {
      supersedeOpenCodes(db, purpose, who.mobile, now);
      return issueCode(db, { purpose, mobile: who.mobile, registration }, now);
    })();
    res.json(ok({ uuid }, AUTH_MESSAGES.codeSent));
  });

  router.post('/customer/resend/otp', limits.codes, async (req, res) => {
    const now = Date.now();
    const body = bodyOf(req);
    const row = currentCode(db, optionalText(body, 'uuid', 64));
    const purpose = choice(body, 'purpose_type', PURPOSES);
    const mobile = optionalText(body, 'mobile_no', 20);
    // Fields left out are not compared. A number that cannot be read gives undefined, which
    // differs from the row's number and so counts as a mismatch.
    if ((purpose && purpose !== row.purpose) || (mobile !== undefined && mobileNumber(mobile) !== row.mobile_no)) {
      throw new ApiError(400, OTP_MESSAGES.mismatch);
    }
    if (row.registration) {
      const keys = JSON.parse(row.registration) as RegistrationKeys;
      const cr = optionalText(body, 'customer_cr_no', 20);
      const vat = optionalText(body, 'customer_vat_no', 20);
      if ((cr !== undefined && cr !== keys.customer_cr_no) || (vat !== undefined && vat !== keys.customer_vat_no)) {
        throw new ApiError(400, OTP_MESSAGES.mismatch);
      }
    }
    // The key has the same form as in generate/otp, so first codes and resent ones draw on one
    // share.
    if (!(await limits.sends(req, res, `mobile:${row.mobile_no}`))) return;
    const uuid = db.transaction(() => resendCode(db, row, now))();
    res.json(ok({ uuid }, AUTH_MESSAGES.codeResent));
  });

  router.post('/customer/verify/otp', limits.codes, (req, res) => {
    const now = Date.now();
    const body = bodyOf(req);
    const row = currentCode(db, optionalText(body, 'uuid', 64));
    const purpose = choice(body, 'purpose_type', PURPOSES);
    if (!purpose) throw new ApiError(400, say(MESSAGES.input.oneOf, { name: 'purpose_type', allowed: PURPOSES.join(', ') }));
    const mobile = readMobile(body);
    // Unlike in a resend, both purpose and number must be given here.
    if (purpose !== row.purpose || mobile !== row.mobile_no) throw new ApiError(400, OTP_MESSAGES.invalid);
    const key = accountKey(row.customer_id, row.mobile_no);
    if (!gate.mayTry(req, res, key, 'code', now)) return;
    // This limit belongs to the single code, while the gate counts per account and client. Neither
    // this refusal nor an expired code is recorded as a failure.
    if (row.attempts >= MAX_WRONG_ATTEMPTS) throw new ApiError(400, OTP_MESSAGES.tooManyAttempts);
    if (isExpired(row, now)) throw new ApiError(400, OTP_MESSAGES.expired);
    checkCode(req, row, body['otp'], key, now);
    gate.succeeded(req, key);

    if (row.purpose === '2FA') {
      const activated = db.transaction(() => {
        // The pending condition keeps a token revoked by a newer sign-in from coming back to life;
        // the update then changes no row.
        const changes = db
          .prepare(`UPDATE customer_token SET status = 'active' WHERE token_id = ? AND status = 'pending'`)
          .run(row.token_id ?? 0).changes;
        markUsed(db, row, now);
        return changes > 0;
      })();
      // Thrown after the transaction has committed, so the code stays used. Thrown inside, it
      // would roll markUsed back.
      if (!activated) throw new ApiError(400, AUTH_MESSAGES.signInExpired);
    } else {
      // The code is not used up yet: reset and registration require a fresh verification and mark
      // it used themselves.
      markVerified(db, row, now);
    }
    res.json(ok({ is_verified: true }, AUTH_MESSAGES.codeVerified));
  });

  router.put('/customer/reset/password', limits.reset, (req, res) => {
    const now = Date.now();
    const body = bodyOf(req);
    const purpose = choice(body, 'purpose_type', PURPOSES);
    const row = currentCode(db, optionalText(body, 'uuid', 64));
    const mobile = readMobile(body);
    // The request may leave the purpose out, but the row's own purpose must still be
    // FORGOT_PASSWORD.
    if ((purpose && purpose !== 'FORGOT_PASSWORD') || row.purpose !== 'FORGOT_PASSWORD' || row.mobile_no !== mobile) {
      throw new ApiError(400, OTP_MESSAGES.mismatch);
    }
    const key = accountKey(row.customer_id, row.mobile_no);
    if (!gate.mayTry(req, res, key, 'code', now)) return;
    if (!row.verified_at) throw new ApiError(400, AUTH_MESSAGES.resetNotVerified);
    if (!isFreshlyVerified(row, now)) throw new ApiError(400, OTP_MESSAGES.expired);
    const password = body['new_password'];
    // Checked before the code, so a weak password costs no attempt.
    if (typeof password !== 'string' || !isStrongPassword(password)) throw new ApiError(400, PASSWORD_RULE);
    // The code itself is needed again although it was verified before; the uuid and number alone
    // do not allow a reset.
    checkCode(req, row, body['otp'], key, now);

    const customerId = row.customer_id ?? 0;
    db.transaction(() => {
      const { hash, salt } = hashPassword(password);
      const changed = db
        .prepare('UPDATE customer SET password_hash = ?, password_salt = ? WHERE customer_id = ? AND is_deleted = 0')
        .run(hash, salt, customerId).changes;
      // Reached when the account was deleted after the code was sent. The throw rolls the
      // transaction back, so the code is not marked used.
      if (!changed) throw new ApiError(400, AUTH_MESSAGES.noAccount);
      // Ends active and pending tokens alike, so every device has to sign in again with the new
      // password.
      db.prepare(
        `UPDATE customer_token SET status = 'revoked', revoked_at = ? WHERE customer_id = ? AND status != 'revoked'`,
      ).run(new Date(now).toISOString(), customerId);
      markUsed(db, row, now);
      gate.succeeded(req, key);
    })();
    res.json(ok({ is_password_reset: true }, AUTH_MESSAGES.passwordReset));
  });

  router.post('/customer/registration', multipartBody(REGISTRATION_BODY_LIMIT), async (req, res) => {
    const { fields, files } = await multipartForm(req);
    // Taken after the form has been read, so the code must still be freshly verified when a slow
    // upload ends.
    const now = Date.now();
    const who = readIdentity(fields);
    const name = requiredText(fields, 'customer_name', 100, AUTH_MESSAGES.name);
    const password = fields['password'];
    if (typeof password !== 'string' || !isStrongPassword(password)) throw new ApiError(400, PASSWORD_RULE);
    const interests = readInterests(fields['group_id']);
    const cityId = optionalId(fields, 'city_id');
    if (cityId === undefined) throw new ApiError(400, AUTH_MESSAGES.city);
    const nationalId = requiredText(fields, 'national_id', 20, AUTH_MESSAGES.nationalId, (v) => NATIONAL_ID.test(v));
    // "1" is stored as EN and "2" as AR; a missing value counts as "1".
    const languageId = optionalText(fields, 'default_language_id', 2) ?? '1';
    if (languageId !== '1' && languageId !== '2') {
      throw new ApiError(400, AUTH_MESSAGES.languageId);
    }
    checkDevice(fields);
    const documents = readDocuments(files);

    const code = registrationCode(db, optionalText(fields, 'uuid', 64), who.mobile, now);
    // Checked again because the values may have been taken since the code was sent. No await
    // follows, so no other request in this process runs between this check and the insert.
    refuseDuplicates(db, who);
    if (!db.prepare('SELECT 1 FROM city WHERE city_id = ?').get(cityId)) throw new ApiError(400, AUTH_MESSAGES.city);
    const known = db.prepare('SELECT 1 FROM product_group WHERE group_id = ?');
    if (!interests.every((id) => known.get(id))) throw new ApiError(400, AUTH_MESSAGES.unknownInterests);

    const stored: { field: string; file: UploadedFile; kind: DocumentKind; name: string }[] = [];
    try {
      // Each name is recorded as soon as its file is written, so if the second write fails, the
      // catch block still removes the first file.
      for (const d of documents) stored.push({ ...d, name: storeDocument(uploads, d.file, d.kind) });
      const { hash, salt } = hashPassword(password);
      const token = db.transaction(() => {
        // lastInsertRowid can be a bigint, hence the conversion.
        const customerId = Number(
          db
            .prepare(
              `INSERT INTO customer (customer_name, customer_email, mobile_no, password_hash, password_salt,
                 customer_cr_no, customer_vat_no, national_id, city_id, language)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(name, who.email, who.mobile, hash, salt, who.cr, who.vat, nationalId, cityId, languageId === '2' ? 'AR' : 'EN')
            .lastInsertRowid,
        );
        const interest = db.prepare('INSERT INTO customer_interest (customer_id, group_id, sequence) VALUES (?, ?, ?)');
        // The sequence starts at 1: [7, 3] stores group 7 as 1 and group 3 as 2.
        interests.forEach((id, i) => interest.run(customerId, id, i + 1));
        const document = db.prepare(
          `INSERT INTO customer_document (customer_id, document_type, stored_name, original_name, content_type, size_bytes)
           VALUES (?, ?, ?, ?, ?, ?)`,
        );
        for (const d of stored) {
          // A long original name is cut at the front, so its ending survives.
          document.run(customerId, d.field, d.name, d.file.name.slice(-255), contentType(d.kind), d.file.bytes.length);
        }
        // Inside the transaction, so a failed insert leaves the code usable for another try.
        markUsed(db, code, now);
        return issueToken(db, customerId);
      })();
      res.json(ok({ accessToken: token }, AUTH_MESSAGES.registered));
    } catch (err) {
      // A rollback covers the rows but not the disk, so the files written so far are deleted here
      // before the error goes on.
      removeDocuments(uploads, stored.map((d) => d.name));
      throw err;
    }
  });

  router.use(profileRouter(db));
  return router;
}
