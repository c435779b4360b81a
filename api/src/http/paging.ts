import type { Database } from '../db/database';
import { MESSAGES, say } from './messages';
import { ApiError, type ListData } from './reply';

export const MAX_PAGE_SIZE = 100;
export const DEFAULT_PAGE_SIZE = 10;

export type Paging = { all: true } | { all: false; page: number; size: number; offset: number };

type Query = Record<string, unknown>;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, say(MESSAGES.input.once, { name }));
  return value.trim();
}

function positiveInt(query: Query, name: string, max: number): number | undefined {
  const value = single(query, name);
  if (value === undefined || value === '') return undefined;
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1) {
    throw new ApiError(400, say(MESSAGES.input.whole, { name }));
  }
  const n = Number(value);
  if (n > max) throw new ApiError(400, say(MESSAGES.input.atMost, { name, max }));
  return n;
}

/** Reads `dropdown`, `page` and `size` (or `limit`) from a list query; `maxSize` caps the page size. */
export function paging(query: Query, maxSize = MAX_PAGE_SIZE): Paging {
  const dropdown = single(query, 'dropdown');
  if (dropdown !== undefined && !['', 'true', 'false'].includes(dropdown)) {
    throw new ApiError(400, say(MESSAGES.input.flag, { name: 'dropdown' }));
  }
  if (dropdown === 'true') return { all: true };

  const page = positiveInt(query, 'page', 1_000_000) ?? 1;
  const size = positiveInt(query, 'size', maxSize);
  const limit = positiveInt(query, 'limit', maxSize);
  if (size !== undefined && limit !== undefined && size !== limit) {
    throw new ApiError(400, MESSAGES.input.sizeOrLimit);
  }
  const perPage = size ?? limit ?? DEFAULT_PAGE_SIZE;
  return { all: false, page, size: perPage, offset: (page - 1) * perPage };
}

const PAGE_FIELDS = ['page', 'size', 'limit', 'dropdown'] as const;
type PageField = (typeof PAGE_FIELDS)[number];

/** Paging fields of a JSON body (numbers or text) in the text form that `paging` reads; other names are ignored. */
export function bodyPaging(body: Query, fields: readonly PageField[] = PAGE_FIELDS, maxSize = MAX_PAGE_SIZE): Paging {
  const query: Record<string, string> = {};
  for (const name of fields) {
    const value = body[name];
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' || typeof value === 'boolean') query[name] = String(value);
    else if (typeof value === 'string') query[name] = value;
    else throw new ApiError(400, say(name === 'dropdown' ? MESSAGES.input.flag : MESSAGES.input.whole, { name }));
  }
  return paging(query, maxSize);
}

/** For lists the app asks for without paging and shows whole (filter lists, banner products): paged only when asked. */
export function pagingOrAll(query: Query): Paging {
  return PAGE_FIELDS.some((name) => query[name] !== undefined) ? paging(query) : { all: true };
}

/** Reads an optional comma list of numeric ids, e.g. `regions=1,4`. */
export function idList(query: Query, name: string, max = 100): number[] {
  const value = single(query, name);
  if (value === undefined || value === '') return [];
  if (!/^\d{1,9}(,\d{1,9})*$/.test(value)) {
    throw new ApiError(400, say(MESSAGES.input.idOrIds, { name }));
  }
  const ids = [...new Set(value.split(',').map(Number))];
  if (ids.length > max) throw new ApiError(400, say(MESSAGES.input.tooManyIds, { name, max }));
  return ids;
}

export interface ListQuery {
  select: string;
  from: string;
  where?: string[];
  params?: unknown[];
  orderBy: string;
}

/** Runs a count and a (possibly paged) select built from fixed SQL fragments and bound params. */
export function listRows<T>(db: Database, q: ListQuery, p: Paging): ListData<T> {
  const where = q.where?.length ? ` WHERE ${q.where.join(' AND ')}` : '';
  const params = q.params ?? [];
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${q.from}${where}`).get(...params) as { n: number };
  const sql = `SELECT ${q.select} FROM ${q.from}${where} ORDER BY ${q.orderBy}`;
  if (p.all) {
    const rows = db.prepare(sql).all(...params) as T[];
    return { result: rows, total_count: n, enable_next: false };
  }
  const rows = db.prepare(`${sql} LIMIT ? OFFSET ?`).all(...params, p.size, p.offset) as T[];
  return { result: rows, total_count: n, enable_next: p.offset + rows.length < n };
}

/** `column IN (?, ?, ...)` for a list of ids. */
export function inList(column: string, ids: number[]): string {
  return `${column} IN (${ids.map(() => '?').join(', ')})`;
}
