import type { Database } from './database';
import { shopperId } from './seed-shoppers';

/** Scratch shoppers 44 and 48 pay, but the gateway never tells the outcome. */
export const SILENT_GATEWAY_SHOPPERS = [shopperId(44), shopperId(48)] as const;

export function seedPayment(db: Database): void {
  const silent = db.prepare('INSERT INTO silent_gateway_customer (customer_id) VALUES (?)');
  for (const id of SILENT_GATEWAY_SHOPPERS) silent.run(id);
}
