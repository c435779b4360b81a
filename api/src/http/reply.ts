export interface Reply<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export interface ListData<T> {
  result: T[];
  total_count: number;
  enable_next: boolean;
}

export function ok<T>(data: T, message = 'Success'): Reply<T> {
  return { code: 200, message, data };
}

export function fail(code: number, message: string): Reply<Record<string, never>> {
  return { code, message, data: {} };
}

/** A business failure; the error handler turns it into a `fail` reply. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const MESSAGES = {
  notFound: 'Not found',
  sessionExpired: 'Your session has expired. Please sign in again.',
  updateApp: 'A newer version of Kivano Marketplace is available. Please update the app to continue.',
  badJson: 'The request body is not valid JSON.',
  tooLarge: 'The request body is too large.',
  unreadable: 'The request could not be read.',
  badAddress: 'The address is not valid.',
  serverError: 'Something went wrong. Please try again later.',
} as const;
