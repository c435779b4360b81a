import type { Request } from 'express';
import { MESSAGES, say } from './messages';
import { ApiError } from './reply';

/** A JSON body, a parsed form or a query: names to raw values. */
export type Fields = Record<string, unknown>;

const ID = /^\d{1,9}$/;
const WHOLE = /^\d{1,9}$/;
const DECIMAL = /^-?\d{1,3}(\.\d{1,12})?$/;
const AMOUNT = /^\d{1,10}(\.\d{1,12})?$/;

/** The JSON body as an object; an absent body reads as empty. */
export function bodyOf(req: Request): Fields {
  const body: unknown = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new ApiError(400, MESSAGES.http.notObject);
  }
  return body as Fields;
}

function raw(fields: Fields, name: string): unknown {
  const value = fields[name];
  if (Array.isArray(value) && value.length > 1 && value.every((v) => typeof v === 'string')) {
    throw new ApiError(400, say(MESSAGES.input.once, { name }));
  }
  return value;
}

/** Null, undefined and blank text count as absent. */
function absent(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

function digits(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return undefined;
}

/** A positive id given as a number or digit text. */
export function optionalId(fields: Fields, name: string): number | undefined {
  const value = raw(fields, name);
  if (absent(value)) return undefined;
  const text = digits(value);
  if (text === undefined || !ID.test(text) || Number(text) < 1) {
    throw new ApiError(400, say(MESSAGES.input.id, { name }));
  }
  return Number(text);
}

export function requiredId(fields: Fields, name: string): number {
  const id = optionalId(fields, name);
  if (id === undefined) throw new ApiError(400, say(MESSAGES.input.required, { name }));
  return id;
}

/** Like optionalId, but 0 also means "not given" (the app sends 0 for a missing location). */
export function locationId(fields: Fields, name: string): number | undefined {
  const value = raw(fields, name);
  if (value === 0 || value === '0') return undefined;
  return optionalId(fields, name);
}

export const MAX_IDS = 100;

/**
 * Ids given as a JSON list ([4, 9]), comma-joined text ("4,9"), a query field given repeatedly
 * (`group_id=3&group_id=8`), or any mix of these ([4, "9,12"]). Null, blank text and [] give none;
 * repeats are dropped, the first order kept.
 */
export function idsOf(fields: Fields, name: string, max = MAX_IDS): number[] {
  const value = fields[name];
  if (value === undefined || value === null) return [];
  const refuse = () => new ApiError(400, say(MESSAGES.input.ids, { name }));
  const parts = Array.isArray(value) ? value : [value];
  const tokens = parts.flatMap((p) => {
    const text = digits(p);
    if (text === undefined) throw refuse();
    return text.split(',').map((t) => t.trim());
  });
  if (tokens.every((t) => t === '')) return [];
  if (!tokens.every((t) => ID.test(t) && Number(t) >= 1)) throw refuse();
  const ids = [...new Set(tokens.map(Number))];
  if (ids.length > max) throw new ApiError(400, say(MESSAGES.input.tooManyIds, { name, max }));
  return ids;
}

/** A price or other amount from 0, as a number or numeric text; absent, blank and 0 give undefined. */
export function optionalAmount(fields: Fields, name: string, max = 1_000_000_000): number | undefined {
  const value = raw(fields, name);
  if (absent(value)) return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && AMOUNT.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(n) || n < 0 || n > max) throw new ApiError(400, say(MESSAGES.input.amount, { name, max }));
  return n === 0 ? undefined : n;
}

/** A whole number from 1 up to `max`, as a number or digit text. */
export function quantity(fields: Fields, name: string, max = 1_000_000): number {
  const value = raw(fields, name);
  if (absent(value)) throw new ApiError(400, say(MESSAGES.input.required, { name }));
  const text = digits(value);
  if (text === undefined || !WHOLE.test(text) || Number(text) < 1) {
    throw new ApiError(400, say(MESSAGES.input.whole, { name }));
  }
  const n = Number(text);
  if (n > max) throw new ApiError(400, say(MESSAGES.input.atMost, { name, max }));
  return n;
}

/** true/false, 1/0 or their text forms. */
export function optionalFlag(fields: Fields, name: string): boolean | undefined {
  const value = raw(fields, name);
  if (absent(value)) return undefined;
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  throw new ApiError(400, say(MESSAGES.input.flag, { name }));
}

/** A coordinate; 0 is a valid value. */
export function coordinate(fields: Fields, name: 'latitude' | 'longitude'): number | undefined {
  const value = raw(fields, name);
  if (absent(value)) return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
  const limit = name === 'latitude' ? 90 : 180;
  if (!Number.isFinite(n) || Math.abs(n) > limit) {
    throw new ApiError(400, say(MESSAGES.input.coordinate, { name, limit }));
  }
  return n;
}

/** Trimmed text up to `max` characters, or undefined when blank. */
export function optionalText(fields: Fields, name: string, max: number): string | undefined {
  const value = raw(fields, name);
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, say(MESSAGES.input.text, { name }));
  const text = value.trim();
  if (text.length > max) throw new ApiError(400, say(MESSAGES.input.textLength, { name, max }));
  return text;
}

/** One of a fixed list of words. */
export function choice<T extends string>(fields: Fields, name: string, allowed: readonly T[]): T | undefined {
  const value = raw(fields, name);
  if (absent(value)) return undefined;
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value.trim())) {
    throw new ApiError(400, say(MESSAGES.input.oneOf, { name, allowed: allowed.join(', ') }));
  }
  return value.trim() as T;
}

export type Language = 'EN' | 'AR';

/** The language header: "ar" in any case gives Arabic, anything else English. */
export function languageOf(req: Request): Language {
  return req.get('language')?.trim().toUpperCase() === 'AR' ? 'AR' : 'EN';
}
