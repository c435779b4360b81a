import { MESSAGES, type Message } from './messages';

export interface Reply<T = unknown> {
  code: number;
  /** Sent in the request's language (`replyLanguage`). */
  message: Message;
  data: T;
}

export interface ListData<T> {
  result: T[];
  total_count: number;
  enable_next: boolean;
}

export function ok<T>(data: T, message: Message = MESSAGES.http.success): Reply<T> {
  return { code: 200, message, data };
}

export function fail(code: number, message: Message): Reply<Record<string, never>> {
  return { code, message, data: {} };
}

/** A business failure; the error handler turns it into a `fail` reply. Its `message` is the English text, for logs. */
export class ApiError extends Error {
  readonly text: Message;

  constructor(
    readonly code: number,
    message: Message,
  ) {
    super(typeof message === 'string' ? message : message.en);
    this.name = 'ApiError';
    this.text = message;
  }
}
