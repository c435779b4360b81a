import type { NativeAddress } from '../../../services/native-geocoder';

/** Badge text of the bells: none for 0 or nothing, the number up to 99, then "99" with a raised "+". */
export function bellBadge(count: number | null | undefined): { text: string; plus: boolean } | null {
  const n = Number(count);
  if (!count || !Number.isFinite(n) || n <= 0) return null;
  return n >= 100 ? { text: '99', plus: true } : { text: String(n), plus: false };
}

/** An icon button's name with the count its badge shows, so that the name holds the visible text. */
export function countedName(label: string, count: string | number | null | undefined): string {
  return count === null || count === undefined || count === '' ? label : `${label} ${count}`;
}

/** The text a bell badge shows: the number, and "+" past 99. */
export function badgeText(badge: { text: string; plus: boolean } | null): string | null {
  return badge && badge.text + (badge.plus ? '+' : '');
}

/** The same address under another language: only the first path segment changes. */
export function switchLanguageUrl(url: string, language: string): { path: string; query: string } {
  const q = url.indexOf('?');
  const path = q >= 0 ? url.slice(0, q) : url;
  const query = q >= 0 ? url.slice(q + 1) : '';
  const parts = path.split('/');
  if (parts.length < 2 || parts[1] === '') return { path: '/' + language, query };
  parts[1] = language;
  return { path: parts.join('/'), query };
}

export interface ShippingSource {
  default_shipping_address?: { address_id: number; city_en?: string; city_ar?: string; region_en?: string; region_ar?: string } | null;
  city_id?: number | null;
  city_en?: string;
  city_ar?: string;
  region_en?: string;
  region_ar?: string;
}

/** The location line and what to geocode, from the customer record. */
export function customerLocation(record: ShippingSource): {
  en: string;
  ar: string;
  geocode: { place: string; id: number; isAddress: boolean };
} | null {
  const join = (a?: string, b?: string) => [a, b].filter(Boolean).join(', ');
  const address = record.default_shipping_address;
  if (address) {
    return {
      en: join(address.city_en, address.region_en),
      ar: join(address.city_ar, address.region_ar),
      geocode: { place: address.city_en ?? '', id: address.address_id, isAddress: true },
    };
  }
  if (record.city_id) {
    return {
      en: join(record.city_en, record.region_en),
      ar: join(record.city_ar, record.region_ar),
      geocode: { place: record.city_en ?? '', id: record.city_id, isAddress: false },
    };
  }
  return null;
}

/** "Sub-locality,Locality" of a native reverse-geocoder result, parts left out when missing. */
export function placeText(first: string | undefined, second: string | undefined): string {
  return [first, second].filter(Boolean).join(',');
}

type Reverse<T> = (latitude: number, longitude: number) => Promise<T>;

/**
 * The location line's text for a position: the native reverse geocoder's first address; the maps geocoder
 * only when the native one fails (as it always does in a browser). Empty when neither knows the place.
 */
export async function devicePlace(
  position: { latitude: number; longitude: number },
  native: Reverse<NativeAddress[]>,
  maps: Reverse<string>,
): Promise<string> {
  const { latitude, longitude } = position;
  let addresses: NativeAddress[];
  try {
    addresses = await native(latitude, longitude);
  } catch {
    return maps(latitude, longitude).catch(() => '');
  }
  const first = addresses[0];
  return first ? placeText(first.subLocality, first.locality) : '';
}
