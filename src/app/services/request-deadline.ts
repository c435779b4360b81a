import { HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { Observable } from 'rxjs';

/**
 * The request's events, failing as a lost connection would (status 0) when no full reply came within `ms`.
 * Giving up unsubscribes, which aborts the request.
 */
export function withDeadline(events: Observable<HttpEvent<unknown>>, ms: number, url: string): Observable<HttpEvent<unknown>> {
  return new Observable((subscriber) => {
    const timer = setTimeout(() => {
      inner.unsubscribe();
      subscriber.error(new HttpErrorResponse({ status: 0, statusText: 'Timeout', url, error: new Error(`no reply within ${ms} ms`) }));
    }, ms);
    const inner = events.subscribe({
      next: (event) => {
        if (event.type === HttpEventType.Response) clearTimeout(timer);
        subscriber.next(event);
      },
      error: (error) => {
        clearTimeout(timer);
        subscriber.error(error);
      },
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      inner.unsubscribe();
    };
  });
}

/** A failure that says the REST server is away rather than that it refused: no answer, or a server error. */
export function isOutage(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status >= 500);
}
