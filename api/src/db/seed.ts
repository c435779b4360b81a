import type { ApiSettings } from '../../../config/settings';
import type { Database } from './database';
import { seedCustomers } from './seed-customers';
import { seedGeography } from './seed-geography';

interface SeedStep {
  /** The step runs only while this table is empty. */
  table: string;
  run(db: Database, settings: ApiSettings): void;
}

/** In dependency order; new areas add a step here. */
const steps: SeedStep[] = [
  { table: 'country', run: (db) => seedGeography(db) },
  { table: 'customer', run: (db, s) => seedCustomers(db, s.demoPassword) },
];

export function seedDatabase(db: Database, settings: ApiSettings): void {
  db.transaction(() => {
    for (const step of steps) {
      const row = db.prepare(`SELECT 1 FROM ${step.table} LIMIT 1`).get();
      if (!row) step.run(db, settings);
    }
  })();
}
