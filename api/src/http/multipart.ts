import type { Request } from 'express';
import { bodyOf, type Fields } from './input';
import { MESSAGES, say } from './messages';
import { ApiError } from './reply';

export interface UploadedFile {
  /** The name the client gave; never used on disk. */
  name: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Fields;
  files: Map<string, UploadedFile>;
}

/**
 * Text fields and files of a multipart body kept raw by `multipartBody` (parsed by the platform's
 * FormData reader), or the JSON body with no files. A repeated file field is refused.
 */
export async function multipartForm(req: Request): Promise<MultipartForm> {
  if (!Buffer.isBuffer(req.body)) return { fields: bodyOf(req), files: new Map() };
  let form: FormData;
  try {
    form = await new Response(req.body, { headers: { 'content-type': req.get('content-type') ?? '' } }).formData();
  } catch {
    throw new ApiError(400, MESSAGES.http.unreadableForm);
  }
  const fields: Record<string, string | string[]> = {};
  const files = new Map<string, UploadedFile>();
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      const seen = fields[name];
      fields[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
      continue;
    }
    if (files.has(name)) throw new ApiError(400, say(MESSAGES.input.once, { name }));
    files.set(name, { name: value.name, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return { fields, files };
}
