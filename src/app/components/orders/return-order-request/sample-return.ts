/** The return request page's fixed sample content: the same for every order. */
export interface SampleLine {
  product_id: number;
  product_image: string;
  product_title: string;
  product_qty: number;
  /**
   * True for a sample piece, which in this data has a price of 0 and an empty unit.
   */
  product_is_sample: boolean;
  product_price: number;
  product_currency: string;
  product_unit: string;
  /**
   * Colour and size are given here as name and value pairs, and again as plain text in
   * `product_color` and `product_format`.
   */
  attributes: { name: string; values: { id: number; value: string }[] }[];
  product_color: string;
  product_format: string;
  distributor: string;
  estimated_delivery_date: string;
}

/**
 * One supplier's share of an order, with its own sums and its own pictures.
 */
export interface SampleGroup {
  supplier_id: number;
  name: string;
  /**
   * Subtotal less discount, plus VAT and shipping: 2100 - 0 + 315 + 0 = 2415 in the first group.
   */
  orderTotal: number;
  orderSubTotal: number;
  orderDiscount: number;
  orderVAT: number;
  orderShipping: number;
  product_data: SampleLine[];
  /**
   * Holds at most five files; entry i belongs with entry i of `imagePreview`, and a removal takes
   * the same index from both.
   */
  imageFile: File[];
  imagePreview: string[];
}

/**
 * The ids are text, not numbers, and the page's `orderChosen` accepts nothing but non-empty text.
 */
export const SAMPLE_ORDERS = [
  { order_id: '10002345', name: 'Building 12, King Fahd Road, Al Olaya...' },
  { order_id: '10002361', name: 'Villa 4, Prince Sultan Street, Al Rawdah...' },
  { order_id: '10002398', name: 'Office 7, Tahlia Street, Al Andalus...' },
  { order_id: '10002412', name: 'Warehouse 3, Industrial Area 2, Dammam...' },
];

export const SAMPLE_REASONS = [
  { id: 1, name: 'Damaged' },
  { id: 2, name: 'Other' },
];

/**
 * Builds a line from the parts that differ; image, currency, format, distributor and delivery date
 * are the same for each. `colour` is written to two places, so both stay in step.
 */
const line = (id: number, title: string, qty: number, price: number, sample: boolean, unit: string, colour: string): SampleLine => ({
  product_id: id,
  product_image: 'assets/icon/productsIcon.svg',
  product_title: title,
  product_qty: qty,
  product_is_sample: sample,
  product_price: price,
  product_currency: 'SR',
  product_unit: unit,
  attributes: [
    { name: 'Colour', values: [{ id: 1, value: colour }] },
    { name: 'Size', values: [{ id: 2, value: '60 x 60 cm' }] },
  ],
  product_color: colour,
  product_format: '60 x 60 cm',
  distributor: 'Kivano',
  estimated_delivery_date: '2025-02-01',
});

/**
 * A function and not a constant, because the page pushes files and previews into these arrays. A
 * shared object would carry one visit's pictures into the next.
 */
export function sampleGroups(): SampleGroup[] {
  return [
    {
      supplier_id: 1,
      name: 'Najd Ceramics Trading',
      orderTotal: 2415,
      orderSubTotal: 2100,
      orderDiscount: 0,
      orderVAT: 315,
      orderShipping: 0,
      product_data: [
        line(101, 'Porcelain floor tile, matt', 20, 45.5, false, 'sqm', 'Grey'),
        line(102, 'Porcelain wall tile, gloss', 12, 52, false, 'sqm', 'White'),
        line(103, 'Marble look sample', 1, 0, true, '', 'Beige'),
      ],
      imageFile: [],
      imagePreview: [],
    },
    {
      supplier_id: 2,
      name: 'Eastern Stone Works',
      orderTotal: 920,
      orderSubTotal: 800,
      orderDiscount: 0,
      orderVAT: 120,
      orderShipping: 0,
      product_data: [line(201, 'Granite step, polished', 8, 100, false, 'sqm', 'Black')],
      imageFile: [],
      imagePreview: [],
    },
  ];
}

export const SAMPLE_PICKUP = { name: 'Faisal Al Harbi', street: 'Building 12, King Fahd Road', city: 'Riyadh 12211', phone: '+966 500 000 001' };
export const SAMPLE_IBAN = 'SA03 8000 0000 6080 1016 7519';
