/*
 * Serves a customer's address book: listing addresses, reading the profile with its default
 * addresses, adding, editing, deleting and choosing defaults. Request bodies pass through
 * `addressInput`, which validates the values before a write begins; the handlers then write inside
 * a transaction where several statements must succeed together. `owned` guards access to a single
 * address and also reads the saved row back for the reply. Deleting marks the row instead of
 * removing it, so the reads and the count filter on `is_deleted = 0`. The two default roles are
 * columns on the address row, and `applyFlags` moves a role from one address to another.
 */
import { Router } from 'express';
import { documentUrls } from '../../account/customer-documents';
import type { Database } from '../../db/database';
import { ADDRESS_COLUMNS, ADDRESS_JOINS, type Address } from '../../core/location';
import { requireCustomer } from '../../http/guards';
import { bodyOf, coordinate, optionalFlag, optionalId, requiredId, type Fields } from '../../http/input';
import { MESSAGES, type Text } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';

/**
 * Counts addresses that are not deleted, so deleting one frees a place. The check on adding is
 * `>=`: with 9 live addresses a tenth is accepted, with 10 the next is refused.
 */
export const MAX_ADDRESSES = 10;
export const ADDRESS_MESSAGES = MESSAGES.addresses;

/** An address as the list sends it; the city and region tables hold no codes. */
type ListedAddress = Address & { city_code: null; region_code: null };

/**
 * Stops inside the WHERE clause so that callers can append either `AND ...` or `ORDER BY ...`. The
 * customer id is the first placeholder; appended conditions bind after it.
 */
const LIST = `SELECT ${ADDRESS_COLUMNS}, NULL AS city_code, NULL AS region_code
  FROM customer_address a ${ADDRESS_JOINS}
  WHERE a.customer_id = ? AND a.is_deleted = 0`;

/**
 * One text field with its longest trimmed length and a separate message for each way it can fail:
 * absent or blank, not a string, too long.
 */
interface TextRule {
  name: string;
  max: number;
  required: Text;
  invalid: Text;
  tooLong: Text;
}

/**
 * The order matters twice: `addressInput` destructures the results by position, and the first
 * failing rule is the one the client hears about. A new entry also has to be added to that
 * destructuring and its tuple type.
 */
const TEXTS: TextRule[] = [
  {
    name: 'address_title',
    max: 200,
    required: ADDRESS_MESSAGES.titleRequired,
    invalid: ADDRESS_MESSAGES.titleInvalid,
    tooLong: ADDRESS_MESSAGES.titleLength,
  },
  {
    name: 'first_name',
    max: 50,
    required: ADDRESS_MESSAGES.firstNameRequired,
    invalid: ADDRESS_MESSAGES.firstNameInvalid,
    tooLong: ADDRESS_MESSAGES.firstNameLength,
  },
  {
    name: 'last_name',
    max: 50,
    required: ADDRESS_MESSAGES.lastNameRequired,
    invalid: ADDRESS_MESSAGES.lastNameInvalid,
    tooLong: ADDRESS_MESSAGES.lastNameLength,
  },
  {
    name: 'address',
    max: 200,
    required: ADDRESS_MESSAGES.addressRequired,
    invalid: ADDRESS_MESSAGES.addressInvalid,
    tooLong: ADDRESS_MESSAGES.addressLength,
  },
];

/** The fields of the editor's body besides the two default flags. */
const EDITOR_FIELDS = [...TEXTS.map((t) => t.name), 'city_id', 'zipcode', 'mobile_no', 'latitude', 'longitude'];

/**
 * Returns the trimmed value or throws a 400 with the rule's own message.
 */
function text(fields: Fields, rule: TextRule): string {
  const value = fields[rule.name];
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    throw new ApiError(400, rule.required);
  }
  if (typeof value !== 'string') throw new ApiError(400, rule.invalid);
  const trimmed = value.trim();
  // Length is measured after trimming, so a 50-character first name with spaces around it still
  // passes the limit of 50.
  if (trimmed.length > rule.max) throw new ApiError(400, rule.tooLong);
  return trimmed;
}

/** Digit text of an exact length; a whole number is read as its digits. */
function digitsField(fields: Fields, name: string, pattern: RegExp, required: Text, invalid: Text): string {
  const value = fields[name];
  if (value === undefined || value === null || value === '') throw new ApiError(400, required);
  // A JSON number such as 12345 becomes "12345" and can match the pattern. Fractions and numbers
  // beyond the safe integer range are not converted, so they fail the string test below as
  // invalid.
  const raw = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  // A string of spaces is not caught by the empty test above; it trims to nothing here and gets
  // the invalid message, not the required one.
  if (typeof raw !== 'string' || !pattern.test(raw.trim())) throw new ApiError(400, invalid);
  return raw.trim();
}

interface AddressInput {
  address_title: string;
  first_name: string;
  last_name: string;
  address: string;
  city_id: number;
  zipcode: string;
  mobile_no: string;
  shipping: boolean;
  billing: boolean;
  latitude: number;
  longitude: number;
}

/**
 * Validates the whole editor form in order: texts, city, zip code, mobile number, flags,
 * coordinates. The first problem throws, so a reply carries one error at a time. Flags left out
 * become false and coordinates left out become 0, so an edit replaces the full record and does not
 * merge with the stored one.
 */
function addressInput(db: Database, fields: Fields): AddressInput {
  const [address_title, first_name, last_name, address] = TEXTS.map((rule) => text(fields, rule)) as [string, string, string, string];
  // Caught ahead of `requiredId` so that a missing city gets its own message.
  if (fields['city_id'] === undefined || fields['city_id'] === null || fields['city_id'] === '') {
    throw new ApiError(400, ADDRESS_MESSAGES.cityRequired);
  }
  const cityId = requiredId(fields, 'city_id');
  // The id may be well formed and still match no city, so it is looked up before anything is
  // saved.
  if (!db.prepare('SELECT 1 FROM city WHERE city_id = ?').get(cityId)) throw new ApiError(400, ADDRESS_MESSAGES.cityInvalid);
  return {
    address_title,
    first_name,
    last_name,
    address,
    city_id: cityId,
    zipcode: digitsField(fields, 'zipcode', /^\d{5}$/, ADDRESS_MESSAGES.zipRequired, ADDRESS_MESSAGES.zipInvalid),
    mobile_no: digitsField(fields, 'mobile_no', /^\d{9}$/, ADDRESS_MESSAGES.mobileRequired, ADDRESS_MESSAGES.mobileInvalid),
    shipping: optionalFlag(fields, 'is_default_shipping_address') ?? false,
    billing: optionalFlag(fields, 'is_default_billing_address') ?? false,
    latitude: coordinate(fields, 'latitude') ?? 0,
    longitude: coordinate(fields, 'longitude') ?? 0,
  };
}

/** `mediaUrl` starts the profile's document addresses. */
export function addressRouter(db: Database, mediaUrl = ''): Router {
  const router = Router();
  const listAll = db.prepare(`${LIST} ORDER BY a.address_id`);
  const listOne = db.prepare(`${LIST} AND a.address_id = ?`);
  const liveCount = db.prepare('SELECT COUNT(*) AS n FROM customer_address WHERE customer_id = ? AND is_deleted = 0');
  // The address receiving the role is excluded here; `setFlags` writes its value afterwards.
  const clearShipping = db.prepare(
    'UPDATE customer_address SET is_default_shipping_address = 0 WHERE customer_id = ? AND address_id <> ?',
  );
  const clearBilling = db.prepare(
    'UPDATE customer_address SET is_default_billing_address = 0 WHERE customer_id = ? AND address_id <> ?',
  );
  const setFlags = db.prepare(
    `UPDATE customer_address SET is_default_shipping_address = ?, is_default_billing_address = ?
     WHERE address_id = ?`,
  );

  // An unknown id, a deleted address and another customer's address all give the same 404.
  function owned(customerId: number, addressId: number): ListedAddress {
    const row = listOne.get(customerId, addressId) as ListedAddress | undefined;
    if (!row) throw new ApiError(404, ADDRESS_MESSAGES.notFound);
    return row;
  }

  /** A role given to one address is taken from the customer's others. */
  function applyFlags(customerId: number, addressId: number, shipping: boolean, billing: boolean): void {
    if (shipping) clearShipping.run(customerId, addressId);
    if (billing) clearBilling.run(customerId, addressId);
    // This update is keyed by address id alone, so callers must have established ownership first.
    // A false flag clears the role on this address and leaves the others untouched.
    setFlags.run(shipping ? 1 : 0, billing ? 1 : 0, addressId);
  }

  router.get('/address/list', requireCustomer, (req, res) => {
    const customerId = req.customer!.customer_id;
    const addressId = optionalId(req.query as Fields, 'address_id');
    // With an `address_id` the reply is still an array, holding that one address.
    res.json(ok(addressId === undefined ? listAll.all(customerId) : [owned(customerId, addressId)]));
  });

  router.get('/address/default', requireCustomer, (req, res) => {
    const customerId = req.customer!.customer_id;
    const customer = db
      .prepare(
        `SELECT customer_id, customer_name, customer_email, mobile_no, customer_cr_no, customer_vat_no, is_2fa_enabled
         FROM customer WHERE customer_id = ?`,
      )
      .get(customerId) as { is_2fa_enabled: number } & Record<string, unknown>;
    const interests = db
      .prepare('SELECT group_id FROM customer_interest WHERE customer_id = ? ORDER BY sequence')
      .all(customerId);
    // An address holding both roles matches once, so it appears a single time in the result.
    const defaults = db
      .prepare(`${LIST} AND (a.is_default_shipping_address = 1 OR a.is_default_billing_address = 1) ORDER BY a.address_id`)
      .all(customerId);
    res.json(
      ok({
        ...customer,
        is_2fa_enabled: customer.is_2fa_enabled === 1,
        ...documentUrls(db, mediaUrl, customerId),
        customer_interests: interests,
        default_adresses: defaults,
      }),
    );
  });

  router.post('/address/add', requireCustomer, (req, res) => {
    const customerId = req.customer!.customer_id;
    const input = addressInput(db, bodyOf(req));
    // The count and the insert share a transaction, so the limit is tested against the same state
    // the new row joins. A throw rolls back the insert and any moved role.
    const address = db.transaction(() => {
      if ((liveCount.get(customerId) as { n: number }).n >= MAX_ADDRESSES) throw new ApiError(400, ADDRESS_MESSAGES.limit);
      const { address_id } = db
        .prepare(
          `INSERT INTO customer_address (customer_id, address_title, first_name, last_name, address, city_id, zipcode,
             mobile_no, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING address_id`,
        )
        .get(customerId, input.address_title, input.first_name, input.last_name, input.address, input.city_id,
          input.zipcode, input.mobile_no, input.latitude, input.longitude) as { address_id: number };
      // The insert does not name the default flags; they are written here, once the new id is
      // known.
      applyFlags(customerId, address_id, input.shipping, input.billing);
      return owned(customerId, address_id);
    })();
    res.json(ok(address, ADDRESS_MESSAGES.added));
  });

  // Handles three kinds of request, chosen by the body: a deletion, a full edit, or a change of
  // the default flags alone.
  router.put('/address/update', requireCustomer, (req, res) => {
    const customerId = req.customer!.customer_id;
    const body = bodyOf(req);
    const addressId = requiredId(body, 'address_id');
    const deleting = optionalFlag(body, 'is_deleted') === true;
    // Presence is what counts: a field sent as null still makes this an edit, and then fails
    // validation if it is a required one.
    const editing = EDITOR_FIELDS.some((name) => body[name] !== undefined);
    if (deleting && editing) throw new ApiError(400, ADDRESS_MESSAGES.mixed);
    // Runs before any of the branches write, because their updates filter by address id alone. It
    // also supplies the stored flags for the last branch.
    const current = owned(customerId, addressId);

    // Both roles are cleared with the deletion, so a deleted row holds no default. No other
    // address is promoted in its place.
    if (deleting) {
      db.prepare(
        `UPDATE customer_address SET is_deleted = 1, is_default_shipping_address = 0, is_default_billing_address = 0
         WHERE address_id = ?`,
      ).run(addressId);
      res.json(ok({ address_id: addressId, is_deleted: true }, ADDRESS_MESSAGES.deleted));
      return;
    }

    if (editing) {
      const input = addressInput(db, body);
      const address = db.transaction(() => {
        db.prepare(
          `UPDATE customer_address SET address_title = ?, first_name = ?, last_name = ?, address = ?, city_id = ?,
             zipcode = ?, mobile_no = ?, latitude = ?, longitude = ? WHERE address_id = ?`,
        ).run(input.address_title, input.first_name, input.last_name, input.address, input.city_id, input.zipcode,
          input.mobile_no, input.latitude, input.longitude, addressId);
        applyFlags(customerId, addressId, input.shipping, input.billing);
        return owned(customerId, addressId);
      })();
      res.json(ok(address, ADDRESS_MESSAGES.updated));
      return;
    }

    const shipping = optionalFlag(body, 'is_default_shipping_address');
    const billing = optionalFlag(body, 'is_default_billing_address');
    if (shipping === undefined && billing === undefined) throw new ApiError(400, ADDRESS_MESSAGES.nothing);
    // A flag left out keeps its stored value. If the body sends just a true shipping flag for an
    // address that is already the billing default, `applyFlags` receives true and true, and
    // billing stays.
    const address = db.transaction(() => {
      applyFlags(
        customerId,
        addressId,
        shipping ?? current.is_default_shipping_address === 1,
        billing ?? current.is_default_billing_address === 1,
      );
      return owned(customerId, addressId);
    })();
    res.json(ok(address, ADDRESS_MESSAGES.defaultUpdated));
  });

  return router;
}
