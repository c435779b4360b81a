/*
 * Checks how ApiBackend treats requests before and after they reach fetch: the added header, the
 * deadlines, and the failing of later calls in a server render. FetchBackend is replaced by a
 * handler that each test chooses, and a render context is provided only where a server render is
 * meant. Fake timers let the deadlines pass without waiting.
 */
import { FetchBackend, HttpErrorResponse, HttpEvent, HttpEventType, HttpRequest, HttpResponse } from '@angular/common/http';
import { REQUEST_CONTEXT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, NEVER, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { deployment, environment } from '../../environments/environment';
import { ApiBackend } from './api-backend';
import { renderContext, type RenderContext } from './render-context';

/**
 * Lies under the configured API address, so ApiBackend applies its header and deadline to it.
 */
const API = `${environment.apiUrl}/customers/banner/get`;

/**
 * Leaving out `render` provides no REQUEST_CONTEXT, which ApiBackend takes as running in the
 * browser.
 */
function backend(handle: (req: HttpRequest<unknown>) => Observable<HttpEvent<unknown>>, render?: RenderContext): ApiBackend {
  TestBed.configureTestingModule({
    providers: [ApiBackend, { provide: FetchBackend, useValue: { handle } }, ...(render ? [{ provide: REQUEST_CONTEXT, useValue: render }] : [])],
  });
  return TestBed.inject(ApiBackend);
}

/** The error a request ends in, or "ok". */
function outcome(events: Observable<HttpEvent<unknown>>): Promise<unknown> {
  // Errors resolve the promise too, so a test can inspect them as values. Emitted events are
  // ignored.
  return new Promise((resolve) => events.subscribe({ error: resolve, complete: () => resolve('ok') }));
}

describe('ApiBackend', () => {
  // Restores the real clock even after a failed test, so fake time does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it.each([
    [API, 'no-cache'],
    ['/assets/language/en.json', null],
  ])('%s is sent with Cache-Control %s', (url, header) => {
    const handle = vi.fn(() => EMPTY);
    // No subscription is needed, because ApiBackend calls the inner handler as soon as its own
    // handle() is called.
    backend(handle).handle(new HttpRequest('GET', url));
    const sent = (handle.mock.calls[0] as unknown as [HttpRequest<unknown>])[0];
    expect(sent.headers.get('Cache-Control')).toBe(header);
  });

  it.each([
    ['in the browser', undefined, deployment.apiTimeoutMs],
    ['in a server render', renderContext(1_500), 1_500],
  ])('ends a hung request %s as a lost connection at its deadline, and aborts it', async (_where, render, deadline) => {
    vi.useFakeTimers();
    let aborted = false;
    // The inner function is the teardown, which RxJS runs on unsubscribe, so the flag shows that
    // the request was given up.
    const hung = new Observable<HttpEvent<unknown>>(() => () => (aborted = true));
    const ended = outcome(backend(() => hung, render).handle(new HttpRequest('GET', API)));
    // Stops one millisecond short: with a deadline of 1500 the request is still open at 1499 and
    // ends at 1500.
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await ended;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(0);
    expect(aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind a reply in time', async () => {
    vi.useFakeTimers();
    const reply = of<HttpEvent<unknown>[]>({ type: HttpEventType.Sent }, new HttpResponse({ status: 200, body: { code: 200 } }));
    expect(await outcome(backend(() => reply).handle(new HttpRequest('GET', API)))).toBe('ok');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Status 0 and 502 both mark the render as failed, but only 0 blocks the later calls. A 404 does
  // neither.
  it.each([
    ['no answer', 0, true, true],
    ['a server error', 502, true, false],
    ['a refusal', 404, false, false],
  ])('in a server render, %s marks the render failed (%s) and fails its later calls at once (%s)', async (_name, status, failed, failFast) => {
    const render = renderContext(1_000);
    const handle = vi.fn(() => throwError(() => new HttpErrorResponse({ status, url: API })));
    const api = backend(handle, render);
    await outcome(api.handle(new HttpRequest('GET', API)));
    expect(render.apiFailed).toBe(failed);
    const later = await outcome(api.handle(new HttpRequest('GET', API)));
    // A blocked call reports status 0 without reaching the handler, which therefore counts 1 call;
    // otherwise the second call gets the same status and the count is 2.
    expect((later as HttpErrorResponse).status).toBe(failFast ? 0 : status);
    expect(handle).toHaveBeenCalledTimes(failFast ? 1 : 2);
  });

  // Without a render context no failure is remembered, so the second request reaches the handler
  // as well.
  it('in the browser keeps sending after a lost connection', async () => {
    const handle = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 0, url: API })));
    const api = backend(handle);
    await outcome(api.handle(new HttpRequest('GET', API)));
    await outcome(api.handle(new HttpRequest('GET', API)));
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('gives an upload in the browser longer than other calls', async () => {
    vi.useFakeTimers();
    // The FormData body selects the upload deadline of four times the usual one.
    const ended = outcome(backend(() => NEVER).handle(new HttpRequest('POST', API, new FormData())));
    let done = false;
    ended.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(deployment.apiTimeoutMs);
    expect(done).toBe(false);
    // One deadline has already passed, so three more add up to the four after which the upload
    // ends.
    await vi.advanceTimersByTimeAsync(deployment.apiTimeoutMs * 3);
    expect(done).toBe(true);
  });
});
