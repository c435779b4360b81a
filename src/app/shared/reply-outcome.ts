import { Observable, catchError, map, of } from 'rxjs';
import type { ApiResponse } from '../services/api-response';
import { NETWORK_FAILURE_MESSAGE } from '../services/api.interceptor';

/** How a request for a screen's content ended: the data of a 200-coded reply, or the message to show instead. */
export type ReplyOutcome<T> = { ok: true; data: T } | { ok: false; message: string };

/** The text a refused reply or a failed request carries, if any. */
export function messageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** A reply or a failure as an outcome; it never fails itself. A failure without a text reads as a lost connection. */
export function outcomeOf<T>(call: Observable<ApiResponse<T>>): Observable<ReplyOutcome<T>> {
  return call.pipe(
    map((res): ReplyOutcome<T> =>
      res?.code === 200 ? { ok: true, data: res.data } : { ok: false, message: messageOf(res) ?? NETWORK_FAILURE_MESSAGE },
    ),
    catchError((err: unknown) => of<ReplyOutcome<T>>({ ok: false, message: messageOf(err) ?? NETWORK_FAILURE_MESSAGE })),
  );
}
