export interface QuoteListProduct {
  product_id: number;
  is_in_cart?: number | boolean;
  cart_quantity?: number | string;
  total_quantity_per_product: number | string;
}

export interface QuotationListEntry {
  quotation_request_id: number;
  quotation_no?: string;
  created_at?: string;
  total_items?: number | null;
  is_fulfilled?: boolean | number;
  products?: QuoteListProduct[];
}

export interface QuoteFilter {
  status?: 'true' | 'false';
  from_date?: string;
  to_date?: string;
}

/** The products the cart does not yet hold at their quoted quantity, in the quotation's order. */
export function productsToAdd(products: QuoteListProduct[] | null | undefined): QuoteListProduct[] {
  return (products ?? []).filter(
    (p) => !(Number(p.is_in_cart) === 1 && Number(p.cart_quantity) === Number(p.total_quantity_per_product)),
  );
}

export function isFulfilled(row: Pick<QuotationListEntry, 'is_fulfilled'>): boolean {
  return row.is_fulfilled === true || Number(row.is_fulfilled) === 1;
}

/** `total_count` as a number; 0 when absent, empty or not a number. */
export function countOf(total: unknown): number {
  if (total === null || total === undefined || total === '') return 0;
  const n = Number(total);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/** The query of one page: page, limit, then the filter's keys. */
export function listQuery(page: number, limit: number, filter: QuoteFilter): Record<string, string | number> {
  const query: Record<string, string | number> = { page, limit };
  for (const [key, value] of Object.entries(filter)) if (value !== undefined && value !== '') query[key] = value;
  return query;
}
