import type { Database } from '../src/app';
import { insertProduct, type NewProduct, type NewVariant } from '../src/db/seed-catalogue';

/** Round-priced products whose totals are easy to work out by hand. */
export const FIX = {
  /** SR 100, taxed, supplier 1, minimum 2, 50 in stock. */
  taxed: 90001,
  /** SR 50, tax free, supplier 2. */
  taxFree: 90101,
  /** SR 20, supplier 2, free samples (free shipment). */
  freeSample: 90201,
  /** SR 30, supplier 3, samples at SR 7.50, at most 2. */
  paidSample: 90301,
} as const;

function product(id: number, supplierId: number, variant: Partial<NewVariant>, extra: Partial<NewProduct> = {}): NewProduct {
  return {
    product_id: id,
    category_id: 1,
    brand_id: 1,
    supplier_id: supplierId,
    name_en: `Fixture ${id}`,
    name_ar: `منتج تجريبي ${id}`,
    desc_en: 'Fixture',
    desc_ar: 'تجريبي',
    unit_id: 1,
    created_at: '2026-01-01T00:00:00.000Z',
    ...extra,
    variants: [
      {
        product_id: id * 100 + 1,
        name_en: `Fixture ${id} Grey`,
        name_ar: `منتج تجريبي ${id} رمادي`,
        sku: `FIX-${id}`,
        price: 10,
        total_quantity: 500,
        colour: '#808080',
        ...variant,
      },
    ],
  };
}

export function addFixtures(db: Database): void {
  insertProduct(db, product(900, 1, { price: 100, min_quantity: 2, total_quantity: 60, sold_quantity: 10 }));
  insertProduct(db, product(901, 2, { price: 50 }, { is_tax_free_product: true }));
  insertProduct(db, product(902, 2, { price: 20 }, { sample: { price: 0, max: 3, free: true } }));
  insertProduct(db, product(903, 3, { price: 30 }, { sample: { price: 7.5, max: 2 } }));
}
