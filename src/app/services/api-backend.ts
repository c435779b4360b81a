import { FetchBackend, HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, REQUEST_CONTEXT, inject } from '@angular/core';
import { Observable, tap, throwError } from 'rxjs';
import { deployment, environment } from '../../environments/environment';
import type { RenderContext } from './render-context';
import { isOutage, withDeadline } from './request-deadline';

/** Uploads of documents get longer than other calls before they count as lost. */
const UPLOAD_DEADLINE_FACTOR = 4;

/**
 * Sends requests with fetch, adding the REST server's "Cache-Control: no-cache" header as the
 * very last step: the server render's reply cache, which hands first-screen replies to the
 * browser, skips any request that already carries it. No REST call waits past its deadline; during a
 * server render the render is told of every failure, and once the REST server did not answer the
 * render's later calls fail at once instead of each waiting out its own deadline.
 */
@Injectable()
export class ApiBackend implements HttpBackend {
  private readonly fetchBackend = inject(FetchBackend);
  private readonly render = inject(REQUEST_CONTEXT, { optional: true }) as RenderContext | null;
  private unreachable = false;

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (!request.url.startsWith(environment.apiUrl)) return this.fetchBackend.handle(request);
    if (this.unreachable) return throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unreachable', url: request.url }));
    const events = withDeadline(
      this.fetchBackend.handle(request.clone({ setHeaders: { 'Cache-Control': 'no-cache' } })),
      this.deadline(request),
      request.url,
    );
    const render = this.render;
    if (!render) return events;
    return events.pipe(
      tap({
        error: (error: unknown) => {
          if (!isOutage(error)) return;
          render.apiFailed = true;
          this.unreachable ||= (error as HttpErrorResponse).status === 0;
        },
      }),
    );
  }

  private deadline(request: HttpRequest<unknown>): number {
    if (this.render) return this.render.apiTimeoutMs;
    return deployment.apiTimeoutMs * (request.body instanceof FormData ? UPLOAD_DEADLINE_FACTOR : 1);
  }
}
