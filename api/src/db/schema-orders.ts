const now = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;
const flag = (name: string) => `${name} INTEGER NOT NULL DEFAULT 0 CHECK (${name} IN (0, 1))`;

/** What the order pages add to placed orders: cancel and return requests, shipments and invoice documents. */
export const orders = [
  `CREATE TABLE IF NOT EXISTS cancellation_reason (
    reason_id INTEGER PRIMARY KEY,
    reason_en TEXT NOT NULL,
    reason_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL
  )`,
  /**
   * The supplier's terms of one line, and the units as they were sold; a line without a row takes its
   * product's units and may be cancelled while CONFIRMED and returned once DELIVERED.
   */
  `CREATE TABLE IF NOT EXISTS order_line_terms (
    invoice_item_id INTEGER PRIMARY KEY REFERENCES order_line(invoice_item_id),
    ${flag('is_cancellation_allowed')},
    ${flag('is_return_allowed')},
    unit_name_en TEXT,
    unit_name_ar TEXT,
    secondary_unit_id INTEGER,
    secondary_unit_name_en TEXT,
    secondary_unit_name_ar TEXT,
    conversation_ratio REAL
  )`,
  /** One request per line, ever; the cancelled and returned lists read it. */
  `CREATE TABLE IF NOT EXISTS order_item_request (
    request_id INTEGER PRIMARY KEY,
    invoice_item_id INTEGER NOT NULL UNIQUE REFERENCES order_line(invoice_item_id),
    invoice_id INTEGER NOT NULL REFERENCES customer_order(invoice_id),
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    request_type TEXT NOT NULL CHECK (request_type IN ('CANCEL', 'RETURN')),
    reason_id INTEGER NOT NULL REFERENCES cancellation_reason(reason_id),
    reason_description TEXT NOT NULL,
    previous_status TEXT NOT NULL,
    return_approval_status TEXT NOT NULL DEFAULT 'PENDING' CHECK (return_approval_status IN ('PENDING', 'APPROVED', 'REJECTED')),
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE INDEX IF NOT EXISTS order_item_request_customer ON order_item_request(customer_id, request_type, created_at)`,
  /** A supplier group's shipment of an order. */
  `CREATE TABLE IF NOT EXISTS order_shipment (
    invoice_id INTEGER NOT NULL REFERENCES customer_order(invoice_id),
    supplier_id INTEGER NOT NULL REFERENCES supplier(supplier_id),
    tracking_url TEXT,
    PRIMARY KEY (invoice_id, supplier_id)
  )`,
  /** The invoice PDF of a paid order, reachable only through its unguessable key. */
  `CREATE TABLE IF NOT EXISTS invoice_document (
    invoice_id INTEGER PRIMARY KEY REFERENCES customer_order(invoice_id),
    document_key TEXT NOT NULL UNIQUE
  )`,
  /** Orders whose totals the details reply gives as display rows rather than as a record. */
  `CREATE TABLE IF NOT EXISTS order_total_rows (
    invoice_id INTEGER PRIMARY KEY REFERENCES customer_order(invoice_id)
  )`,
];
