/*
 * Checks what ApiInterceptor does to requests and replies: the headers it adds, the sign-out on a
 * 401 code, the update alert on a 403 code, and the form in which failures reach the caller.
 * Requests run through the real HttpClient against a testing backend, while routing, alerts,
 * translation and platform are faked. The first group runs as a browser with local storage, the
 * second with the platform set to the server.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { KitAlertController, KitModalController } from '../shared/kit';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiEndpoints } from './api-endpoints';
import { ApiInterceptor, NETWORK_FAILURE_MESSAGE } from './api.interceptor';
import { CartService } from './cart.service';
import { CommonService } from './common.service';
import { ANALYTICS_SENDER } from './custom-firebase-analytics.service';
import { GetPlatformService } from './get-platform.service';
import { ModalService } from './modal.service';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  // Names of the events sent through CommonService, in order, so a repeated sign-out would show up
  // as a second entry.
  let events: string[];

  beforeEach(() => {
    // Storage outlives a test, so a token left by an earlier one would change the headers and the
    // sign-out.
    localStorage.clear();
    navigate = vi.fn().mockResolvedValue(true);
    // The fake alert needs a present() that returns a promise, as the real controller's alert
    // does.
    alertCreate = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: Router, useValue: { navigateByUrl: navigate, url: '/ar/cart' } },
        { provide: KitAlertController, useValue: { create: alertCreate } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'ar', instant: (k: string) => k } },
        { provide: ModalService, useValue: {} },
        { provide: KitModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: ANALYTICS_SENDER, useValue: Promise.resolve(null) },
        { provide: GetPlatformService, useValue: { platformHeader: () => 'Desktop', is: () => false } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    events = [];
    // Subscribed before any request is made, so events sent during a test are not missed.
    TestBed.inject(CommonService).eventObservable.subscribe((e) => events.push(e.event));
  });

  // Fails a test that leaves a request nobody expected, such as a second sign-out call.
  afterEach(() => backend.verify());

  // Sets up what a sign-out has to clear, the two storage entries and the cart flag, plus the
  // locale, which has to survive it.
  function signIn(): void {
    localStorage.setItem('accessToken', 'customer-token');
    localStorage.setItem('userInfo', '{}');
    localStorage.setItem('locale', 'ar');
    TestBed.inject(CartService).isloggedIn = true;
  }

  it('adds the headers to requests for the API and leaves other addresses alone', () => {
    signIn();
    http.get(ApiEndpoints.cartList).subscribe();
    // A relative asset path is not an API address, so it must go out without the customer's token.
    http.get('./assets/language/en.json').subscribe();
    const api = backend.expectOne(ApiEndpoints.cartList).request;
    expect(api.headers.get('Authorization')).toBe('customer-token');
    expect(api.headers.get('language')).toBe('ar');
    expect(api.headers.get('iscustomerrequest')).toBe('true');
    const asset = backend.expectOne('./assets/language/en.json').request;
    expect(asset.headers.has('Authorization')).toBe(false);
  });

  it('signs out on the first 401-coded reply only, whatever the sign-out answers', async () => {
    signIn();
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const first = firstValueFrom(http.get(ApiEndpoints.getCustomerDetails));
    backend.expectOne(ApiEndpoints.getCustomerDetails).flush({ code: 401, message: 'Expired', data: null });
    // The HTTP status is 200 and only the body says 401; the caller gets that body as a rejection.
    await expect(first).rejects.toEqual({ code: 401, message: 'Expired', data: null });
    const logout = backend.expectOne(ApiEndpoints.logout);
    // The sign-out request still carries the token, so storage must not be cleared before that
    // request has been built.
    expect(logout.request.headers.get('Authorization')).toBe('customer-token');
    // The sign-out is itself answered with 401 here, which must neither start another one nor stop
    // the local clearing.
    logout.flush({ code: 401, message: 'Expired', data: null });

    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(localStorage.getItem('userInfo')).toBeNull();
    // The language choice is kept, so clearing the whole storage would fail here.
    expect(localStorage.getItem('locale')).toBe('ar');
    expect(TestBed.inject(CartService).isloggedIn).toBe(false);
    expect(events).toEqual(['logoutCall']);
    expect(navigate).toHaveBeenCalledWith('/ar/home');

    // Now that nobody is signed in, the same 401 code arrives as an ordinary value and causes no
    // sign-out request.
    const second = firstValueFrom(http.get(ApiEndpoints.cartList));
    backend.expectOne(ApiEndpoints.cartList).flush({ code: 401, message: 'Expired', data: null });
    await expect(second).resolves.toEqual({ code: 401, message: 'Expired', data: null });
    backend.expectNone(ApiEndpoints.logout);
  });

  it('signs out locally when the sign-out request itself fails', () => {
    signIn();
    // The empty handler takes the expected failure, which would otherwise surface as an unhandled
    // error.
    http.get(ApiEndpoints.cartList).subscribe({ error: () => undefined });
    backend.expectOne(ApiEndpoints.cartList).flush({ code: 401, message: 'x', data: null });
    // Simulates a request that never got an answer, unlike the 401 reply in the test above.
    backend.expectOne(ApiEndpoints.logout).error(new ProgressEvent('error'));
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(events).toEqual(['logoutCall']);
  });

  // From these addresses a 401 code is part of the normal answer, such as a wrong code, so the
  // token stays and the caller sees the reply.
  it.each([ApiEndpoints.login, ApiEndpoints.verifyOtp, ApiEndpoints.logout])(
    'passes a 401-coded reply from %s on without signing out',
    async (url) => {
      signIn();
      const reply = firstValueFrom(http.get(url));
      backend.expectOne(url).flush({ code: 401, message: 'Wrong code', data: null });
      await expect(reply).resolves.toMatchObject({ code: 401 });
      expect(localStorage.getItem('accessToken')).toBe('customer-token');
      backend.expectNone(ApiEndpoints.logout);
    },
  );

  it('shows the update alert once per run and still delivers both replies', async () => {
    const replies: unknown[] = [];
    // Both rounds use the same interceptor instance, which has to remember that the alert was
    // already shown.
    for (let i = 0; i < 2; i++) {
      http.get(ApiEndpoints.countryList).subscribe((r) => replies.push(r));
      backend.expectOne(ApiEndpoints.countryList).flush({ code: 403, message: 'Please update', data: null });
    }
    expect(replies).toHaveLength(2);
    expect(alertCreate).toHaveBeenCalledTimes(1);
    // The fake translator returns its key, so the header shows the key itself, while the message
    // is the one from the reply.
    expect(alertCreate.mock.calls[0][0]).toMatchObject({ header: 'Updateapp', message: 'Please update', backdropDismiss: false });
  });

  it('turns a lost connection into "Something went wrong!"', async () => {
    const reply = firstValueFrom(http.get(ApiEndpoints.cityList));
    // Status 0 is how HttpClient reports a request that got no HTTP answer.
    backend.expectOne(ApiEndpoints.cityList).error(new ProgressEvent('error'), { status: 0 });
    await expect(reply).rejects.toEqual({ message: NETWORK_FAILURE_MESSAGE });
  });

  // An object body reaches the caller unchanged. Plain text is replaced by the general message
  // together with the status. Only the 502 row expects a warning.
  it.each([
    [500, { code: 500, message: 'Server down' }, { code: 500, message: 'Server down' }, false],
    [404, { message: 'Missing' }, { message: 'Missing' }, false],
    [502, { message: 'Bad gateway' }, { message: 'Bad gateway' }, true],
    [500, 'plain text', { message: NETWORK_FAILURE_MESSAGE, status: 500 }, false],
  ])('fails HTTP %s with the reply body (warning: %s)', async (status, body, expected, warns) => {
    // Silences the console and counts the warnings at the same time; it is restored at the end for
    // the tests that follow.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = firstValueFrom(http.get(ApiEndpoints.regionList));
    backend.expectOne(ApiEndpoints.regionList).flush(body, { status, statusText: 'x' });
    await expect(reply).rejects.toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });
});

describe('ApiInterceptor on the server', () => {
  // The last row covers a translator without a current language, for which the header falls back
  // to 'en'.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['', 'en'],
  ])('asks in the language of the address (%j) as language %s, storage being empty', (current, header) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'server' },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: Router, useValue: {} },
        { provide: KitAlertController, useValue: {} },
        { provide: TranslateService, useValue: { getCurrentLang: () => current } },
        { provide: ModalService, useValue: {} },
        { provide: ANALYTICS_SENDER, useValue: Promise.resolve(null) },
        { provide: GetPlatformService, useValue: { platformHeader: () => 'Desktop', is: () => false } },
      ],
    });
    TestBed.inject(HttpClient).get(ApiEndpoints.allGroupList).subscribe();
    const backend = TestBed.inject(HttpTestingController);
    expect(backend.expectOne(ApiEndpoints.allGroupList).request.headers.get('language')).toBe(header);
    // Called by hand because the afterEach check belongs to the first group only.
    backend.verify();
  });

  // In the browser, a signed-in customer's 401 code ends in a sign-out and a move to the home
  // page. On the server the reply has to arrive as a plain value, with no further request and no
  // navigation.
  it('passes a 401-coded reply on without signing out or leaving the page', async () => {
    // Kept in a variable so that the test can show the router was left alone.
    const navigate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'server' },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: KitAlertController, useValue: {} },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
        { provide: ModalService, useValue: {} },
        { provide: ANALYTICS_SENDER, useValue: Promise.resolve(null) },
        { provide: GetPlatformService, useValue: { platformHeader: () => 'Desktop', is: () => false } },
      ],
    });
    const reply = firstValueFrom(TestBed.inject(HttpClient).get(ApiEndpoints.orderList));
    const backend = TestBed.inject(HttpTestingController);
    backend.expectOne(ApiEndpoints.orderList).flush({ code: 401, message: 'Unauthorized', data: null });
    await expect(reply).resolves.toMatchObject({ code: 401 });
    backend.expectNone(ApiEndpoints.logout);
    expect(navigate).not.toHaveBeenCalled();
    backend.verify();
  });
});
