const now = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

/** Card payments as the gateway stand-in records them: one outcome per invoice, the card's last four digits only. */
export const payment = [
  `CREATE TABLE IF NOT EXISTS card_payment (
    transaction_id TEXT PRIMARY KEY REFERENCES customer_order(transaction_id),
    invoice_id INTEGER NOT NULL UNIQUE REFERENCES customer_order(invoice_id),
    payment_status TEXT NOT NULL CHECK (payment_status IN ('PENDING', 'SUCCESSFUL', 'FAILED', 'DECLINED')),
    payment_id TEXT NOT NULL UNIQUE,
    payment_amount REAL NOT NULL,
    card_last4 TEXT NOT NULL CHECK (length(card_last4) = 4),
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  /** Customers for whom the gateway never reports an outcome: their payment status stays empty. */
  `CREATE TABLE IF NOT EXISTS silent_gateway_customer (customer_id INTEGER PRIMARY KEY REFERENCES customer(customer_id))`,
];
