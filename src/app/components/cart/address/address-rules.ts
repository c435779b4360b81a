/** A saved address as the address endpoints send it. */
export interface Address {
  address_id: number;
  address_title?: string;
  first_name: string;
  last_name: string;
  address: string;
  city_id?: number;
  city_code?: string;
  city_en: string;
  city_ar: string;
  region_id: number;
  region_code?: string;
  region_en: string;
  region_ar: string;
  country_id: number;
  country_en: string;
  country_ar: string;
  zipcode: string;
  mobile_no: string;
  is_default_shipping_address: number | boolean;
  is_default_billing_address: number | boolean;
  is_deleted?: number | boolean;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export type AddressType = 'billing' | 'shipping';

/** An address with the label and role the book shows; these two fields are never sent. */
export interface AddressRow extends Address {
  address_label?: string;
  address_type?: AddressType;
}

export interface Country {
  country_id: number;
  country_en: string;
  country_ar: string;
}

export interface Region {
  region_id: number;
  region_en: string;
  region_ar: string;
}

export interface City {
  city_id: number;
  city_en: string;
  city_ar: string;
}

export const BILLING_LABEL = 'addressComponent.billingAddress';
export const SHIPPING_LABEL = 'addressComponent.shippingAddress';
export const PLAIN_LABEL = 'field.Address';

/** The book holds at most this many addresses. */
export const MAX_ADDRESSES = 10;

const isSet = (flag: unknown) => flag === true || Number(flag) === 1;

/** The role an address plays: billing wins when it is the default for both. */
export function roleOf(row: Address): AddressType | undefined {
  if (isSet(row.is_default_billing_address)) return 'billing';
  if (isSet(row.is_default_shipping_address)) return 'shipping';
  return undefined;
}

function labelled(row: Address, plainLabel: string | undefined): AddressRow {
  const type = roleOf(row);
  const label = type === 'billing' ? BILLING_LABEL : type === 'shipping' ? SHIPPING_LABEL : plainLabel;
  const result: AddressRow = { ...row, address_label: label };
  if (type) result.address_type = type;
  else delete result.address_type;
  return result;
}

/** A single address that is the default for nothing: it is to become the default for both. */
export function needsDefault(rows: readonly Address[]): boolean {
  return rows.length === 1 && !isSet(rows[0].is_default_shipping_address) && !isSet(rows[0].is_default_billing_address);
}

/** The whole list labelled, the shipping address first and the billing address second. */
export function orderAddresses(rows: readonly Address[]): AddressRow[] {
  const ordered: AddressRow[] = [];
  for (const row of rows.map((r) => labelled(r, PLAIN_LABEL))) {
    if (row.address_type === 'shipping') ordered.unshift(row);
    else if (row.address_type === 'billing') ordered.splice(ordered.length ? 1 : 0, 0, row);
    else ordered.push(row);
  }
  return ordered;
}

/** Labelled list without reordering (the sole-address case). */
export function labelAddresses(rows: readonly Address[]): AddressRow[] {
  return rows.map((r) => labelled(r, PLAIN_LABEL));
}

const COPIED_FIELDS = [
  'address',
  'address_id',
  'address_title',
  'city_ar',
  'city_code',
  'city_en',
  'city_id',
  'country_ar',
  'country_en',
  'country_id',
  'first_name',
  'is_default_billing_address',
  'is_default_shipping_address',
  'is_deleted',
  'last_name',
  'mobile_no',
  'region_ar',
  'region_code',
  'region_en',
  'region_id',
  'zipcode',
] as const;

/** The default addresses labelled; a sole default stands for the other role as well. */
export function defaultCards(rows: readonly Address[]): AddressRow[] {
  const cards = rows.map((r) => labelled(r, undefined));
  const only = cards.length === 1 ? cards[0] : undefined;
  if (only?.address_type) {
    const copy = {} as AddressRow;
    for (const field of COPIED_FIELDS) (copy as unknown as Record<string, unknown>)[field] = only[field];
    const other: AddressType = only.address_type === 'billing' ? 'shipping' : 'billing';
    copy.address_type = other;
    copy.address_label = other === 'billing' ? BILLING_LABEL : SHIPPING_LABEL;
    cards.push(copy);
  }
  return cards;
}

/** Adding is refused once the book is full. */
export function canAddAddress(rows: readonly unknown[]): boolean {
  return rows.length < MAX_ADDRESSES;
}

/** The five lines of an address card, names in the interface's language. */
export function cardLines(row: Address, ltr: boolean): string[] {
  const pick = (en: string, ar: string) => (ltr ? en : ar) ?? '';
  return [
    `${row.first_name ?? ''} ${row.last_name ?? ''}`.trim(),
    `${row.address ?? ''},`,
    `${pick(row.city_en, row.city_ar)}, ${pick(row.region_en, row.region_ar)},`,
    `${pick(row.country_en, row.country_ar)} - ${row.zipcode ?? ''}`,
    `+966 ${row.mobile_no ?? ''}`,
  ];
}

/** A table cell: "-" stands for an empty text. */
export function cellText(value: string | null | undefined): string {
  return value === null || value === undefined || String(value).trim() === '' ? '-' : String(value);
}
