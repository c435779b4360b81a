import { FetchBackend, HttpBackend, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';

/**
 * Sends requests with fetch, adding the REST server's "Cache-Control: no-cache" header as the
 * very last step: the server render's reply cache, which hands first-screen replies to the
 * browser, skips any request that already carries it.
 */
@Injectable()
export class ApiBackend implements HttpBackend {
  private readonly fetchBackend = inject(FetchBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const toApi = request.url.startsWith(environment.apiUrl);
    return this.fetchBackend.handle(toApi ? request.clone({ setHeaders: { 'Cache-Control': 'no-cache' } }) : request);
  }
}
