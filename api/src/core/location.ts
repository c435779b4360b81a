import type { Database } from '../db/database';
import { coordinate, locationId, type Fields } from '../http/input';
import { MESSAGES } from '../http/messages';
import { ApiError } from '../http/reply';

export const NO_ADDRESS = MESSAGES.addresses.noShippingAddress;

export interface Address {
  address_id: number;
  address_title: string;
  first_name: string;
  last_name: string;
  address: string;
  city_id: number;
  city_en: string;
  city_ar: string;
  region_id: number;
  region_en: string;
  region_ar: string;
  country_id: number;
  country_en: string;
  country_ar: string;
  zipcode: string;
  mobile_no: string;
  is_default_shipping_address: number;
  is_default_billing_address: number;
  is_deleted: number;
  latitude: number;
  longitude: number;
}

/** Columns of an `Address` read from `customer_address a` joined by ADDRESS_JOINS. */
export const ADDRESS_COLUMNS = `a.address_id, a.address_title, a.first_name, a.last_name, a.address, a.city_id,
  ci.city_en, ci.city_ar, r.region_id, r.region_en, r.region_ar, co.country_id, co.country_en, co.country_ar,
  a.zipcode, a.mobile_no, a.is_default_shipping_address, a.is_default_billing_address, a.is_deleted,
  a.latitude, a.longitude`;

/** Region and country come from the address's city. */
export const ADDRESS_JOINS = `JOIN city ci ON ci.city_id = a.city_id
  JOIN region r ON r.region_id = ci.region_id
  JOIN country co ON co.country_id = r.country_id`;

/** One of the customer's live addresses, with region and country taken from its city. */
export function customerAddress(db: Database, customerId: number, addressId: number): Address | undefined {
  return db
    .prepare(
      `SELECT ${ADDRESS_COLUMNS} FROM customer_address a ${ADDRESS_JOINS}
       WHERE a.address_id = ? AND a.customer_id = ? AND a.is_deleted = 0`,
    )
    .get(addressId, customerId) as Address | undefined;
}

export function requireAddress(db: Database, customerId: number, addressId: number | undefined): Address {
  const address = addressId === undefined ? undefined : customerAddress(db, customerId, addressId);
  if (!address) throw new ApiError(400, NO_ADDRESS);
  return address;
}

export interface Location {
  /** The city that shipping is priced for; none means shipping is not priced yet. */
  cityId?: number;
  address?: Address;
}

/** Reads `address_id`, or `city_id` with `latitude`/`longitude`; the address wins when both come. */
export function readLocation(db: Database, customerId: number, fields: Fields): Location {
  const addressId = locationId(fields, 'address_id');
  const cityId = locationId(fields, 'city_id');
  coordinate(fields, 'latitude');
  coordinate(fields, 'longitude');
  if (addressId !== undefined) {
    const address = requireAddress(db, customerId, addressId);
    return { cityId: address.city_id, address };
  }
  if (cityId !== undefined) {
    if (!db.prepare('SELECT 1 FROM city WHERE city_id = ?').get(cityId)) {
      throw new ApiError(400, MESSAGES.addresses.cityInvalid);
    }
    return { cityId };
  }
  return {};
}
