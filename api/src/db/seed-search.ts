import type { Database } from './database';

/** The tile categories show with their picture in search results; the rest as name chips. */
export const TILE_CATEGORIES = [1, 2, 3, 4] as const;

export function seedSearch(db: Database): void {
  const insert = db.prepare('INSERT INTO search_category_tile (category_id) VALUES (?)');
  for (const id of TILE_CATEGORIES) insert.run(id);
}
