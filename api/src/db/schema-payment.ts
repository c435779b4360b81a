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
  /**
   * The stock a card order took while its payment is awaited: HELD until the gateway takes the payment (PAID) or
   * it fails, is declined, runs out of time, is replaced by a newer order of the cart or is cancelled (RELEASED).
   */
  `CREATE TABLE IF NOT EXISTS card_hold (
    invoice_id INTEGER PRIMARY KEY REFERENCES customer_order(invoice_id),
    expires_at TEXT NOT NULL,
    state TEXT NOT NULL DEFAULT 'HELD' CHECK (state IN ('HELD', 'PAID', 'RELEASED')),
    released_reason TEXT CHECK (released_reason IN ('FAILED', 'DECLINED', 'EXPIRED', 'SUPERSEDED', 'CANCELLED')),
    CHECK ((state = 'RELEASED') = (released_reason IS NOT NULL))
  )`,
  `CREATE INDEX IF NOT EXISTS card_hold_expiry ON card_hold(expires_at) WHERE state = 'HELD'`,
  /** Customers for whom the gateway never reports an outcome: their payment status stays empty. */
  `CREATE TABLE IF NOT EXISTS silent_gateway_customer (customer_id INTEGER PRIMARY KEY REFERENCES customer(customer_id))`,
];
