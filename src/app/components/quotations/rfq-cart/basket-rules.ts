import type { LineItem, SupplierGroup } from '../../../services/cart-contents';

export type QuantityAction = 'add' | 'minus' | 'enter';

/** The quantity a change leads to, or nothing when "-" is pressed at 1 or less (nothing is sent then). */
export function nextQuoteQuantity(action: QuantityAction, current: unknown, minQuantity: unknown): number | undefined {
  const n = current === '' || current === null || current === undefined ? 0 : Math.trunc(Number(current)) || 0;
  const min = Math.max(Math.trunc(Number(minQuantity)) || 1, 1);
  switch (action) {
    case 'add':
      return n + 1;
    case 'minus':
      return n <= 1 ? undefined : n - 1;
    case 'enter':
      return n <= min ? min : n;
  }
}

/** Every line of every group, in the server's order. */
export function flatLines(groups: SupplierGroup[] | null | undefined): LineItem[] {
  return (groups ?? []).flatMap((g) => g.products ?? []);
}

/** After a deletion the basket closes when the quotation is gone: no groups, or a group without lines. */
export function quotationGone(data: { result?: SupplierGroup[] } | null | undefined): boolean {
  return !data?.result || data.result.some((g) => !g.products);
}

const EMAIL = /^[A-Za-z0-9]+([._][A-Za-z0-9]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+){1,2}$/;

/** The translation key of the e-mail field's message, or nothing when the text is a usable address. */
export function emailError(text: string | null | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (!value) return 'loginComponent.emailRequired';
  return EMAIL.test(value) ? undefined : 'loginComponent.emailInvalid';
}

export interface QuoteAddress {
  address_id: number;
  address?: string;
  city_en?: string;
  city_ar?: string;
  region_en?: string;
  region_ar?: string;
  country_en?: string;
  country_ar?: string;
  zipcode?: string;
  is_default_shipping_address?: number | boolean;
}

/** "address, city, region, country - zip", place names in the layout's language. */
export function addressLabel(a: QuoteAddress, ltr: boolean): string {
  const pick = (en?: string, ar?: string) => (ltr ? en : ar || en);
  const parts = [a.address, pick(a.city_en, a.city_ar), pick(a.region_en, a.region_ar), pick(a.country_en, a.country_ar)];
  return parts.filter((p) => p).join(', ') + (a.zipcode ? ' - ' + a.zipcode : '');
}

export interface AddressPick {
  /** The default shipping address (the last flagged one), stored for checkout. */
  defaultId?: number;
  /** The sole address, not yet the default: to be made the default. */
  makeDefault?: number;
}

export function pickAddress(list: QuoteAddress[]): AddressPick {
  const flagged = list.filter((a) => Number(a.is_default_shipping_address) === 1 || a.is_default_shipping_address === true);
  const defaultId = flagged.length ? flagged[flagged.length - 1]!.address_id : undefined;
  const makeDefault = list.length === 1 && defaultId === undefined ? list[0]!.address_id : undefined;
  return { defaultId, makeDefault };
}

/** Runs tasks one after another; each starts once the one before it has settled. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  /** How many tasks are queued or running. */
  get size(): number {
    return this.waiting;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    this.waiting++;
    const result = this.tail.then(task);
    this.tail = result.then(
      () => this.waiting--,
      () => this.waiting--,
    );
    return result;
  }

  /** Settles once everything queued so far has settled. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
