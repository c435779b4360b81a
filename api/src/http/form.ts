import express, { type Request } from 'express';
import { bodyOf, type Fields } from './input';
import { MESSAGES } from './messages';
import { ApiError } from './reply';

/** Keeps a multipart body as raw bytes, up to `limit`, for `formFields`. */
export const multipartBody = (limit = '256kb') => express.raw({ type: 'multipart/form-data', limit });

/**
 * The text fields of a multipart form (parsed by the platform's own FormData reader), or the JSON body.
 * Files are ignored; a repeated name becomes a list, which the readers refuse.
 */
export async function formFields(req: Request): Promise<Fields> {
  if (!Buffer.isBuffer(req.body)) return bodyOf(req);
  let form: FormData;
  try {
    form = await new Response(req.body, { headers: { 'content-type': req.get('content-type') ?? '' } }).formData();
  } catch {
    throw new ApiError(400, MESSAGES.http.unreadableForm);
  }
  const fields: Record<string, string | string[]> = {};
  for (const [name, value] of form) {
    if (typeof value !== 'string') continue;
    const seen = fields[name];
    fields[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return fields;
}
