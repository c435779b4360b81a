/*
 * Drives MobileMenuPage against a fake HTTP backend to pin down sign-out, account deletion and the
 * loading of customer details. The page is created without its template; cart, toast, modal and
 * navigation are fakes, while CommonService is real so that its events can be watched. A typical
 * test starts an action, replies through answer, waits with settle where promises follow, and then
 * checks storage, the cart flag, events and navigation.
 */
import { ChangeDetectorRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { MobileMenuPage } from './mobile-menu.page';

/**
 * `code` travels in the body, so even a refusal arrives as a successful HTTP response. "network"
 * means that no answer came.
 */
type Reply = { code: number; message: string; data: unknown } | 'network';

describe('MobileMenuPage', () => {
  let page: MobileMenuPage;
  let backend: HttpTestingController;
  let common: CommonService;
  // One object shared by the tests and changed by the page, so beforeEach sets the flag back.
  const cart = { isloggedIn: true };
  const toast = vi.fn();
  const nav = { navigateBack: vi.fn().mockResolvedValue(true), navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const modal = { dismissAllModal: vi.fn().mockResolvedValue(undefined) };
  /** What storage and the cart flag looked like each time "logoutCall" went out. */
  let atLogoutCall: { token: string | null; loggedIn: boolean }[];

  beforeEach(() => {
    localStorage.clear();
    // Forgets recorded calls but keeps the resolved promises given to the fakes above.
    vi.clearAllMocks();
    cart.isloggedIn = true;
    atLogoutCall = [];
    TestBed.configureTestingModule({
      providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CartService, useValue: cart },
        { provide: ToastService, useValue: { displayToast: toast } },
        { provide: ModalService, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
    // Takes its snapshot while the event is being sent. End values alone could not show that the
    // token and the flag were cleared before listeners heard of the sign-out.
    common.eventObservable.subscribe(({ event }) => {
      if (event === 'logoutCall') atLogoutCall.push({ token: localStorage.getItem('accessToken'), loggedIn: cart.isloggedIn });
    });
    // Stored before the page is created, so it starts out signed in whenever it first reads the
    // token.
    localStorage.setItem('accessToken', 'token-1');
    localStorage.setItem('locale', 'en');
    // The page is built with a plain `new`, so its inject() calls need this context.
    page = TestBed.runInInjectionContext(() => new MobileMenuPage());
  });

  // Fails a test that leaves a request unanswered, which also proves that no unexpected one was
  // sent.
  afterEach(() => backend.verify());

  // expectOne throws unless exactly one request matches the address. The request is returned so
  // that a test can inspect its method and body.
  function answer(url: string, reply: Reply) {
    const request = backend.expectOne(url);
    if (reply === 'network') request.error(new ProgressEvent('error'));
    else request.flush(reply);
    return request.request;
  }

  // A timer callback runs after the promise callbacks already queued, so the page's follow-up
  // steps on resolved promises are finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  function expectSignedOut() {
    expect(localStorage.getItem('accessToken')).toBeNull();
    // The language must survive, so signing out may not simply empty the whole storage.
    expect(localStorage.getItem('locale')).toBe('en');
    expect(cart.isloggedIn).toBe(false);
    // Exactly one event, sent after the token and the cart flag were cleared.
    expect(atLogoutCall).toEqual([{ token: null, loggedIn: false }]);
    expect(modal.dismissAllModal).toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/en/home', { animated: false });
  }

  function expectStillSignedIn(message: string) {
    expect(localStorage.getItem('accessToken')).toBe('token-1');
    expect(cart.isloggedIn).toBe(true);
    expect(atLogoutCall).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(message, '', 'danger');
  }

  // Code 200 alone is not enough: with empty `data` the customer must stay signed in and see the
  // server's message.
  it.each<[string, boolean, Reply]>([
    ['code 200 with data', true, { code: 200, message: 'Logged out successfully', data: { is_logged_out: true } }],
    ['code 200 without data', false, { code: 200, message: 'Not now', data: {} }],
    ['a refusal', false, { code: 400, message: 'Not now', data: {} }],
  ])('sign-out, %s: signed out %s', async (_, out, reply) => {
    page.logout();
    answer(ApiEndpoints.logout, reply);
    await settle();
    if (out) {
      expectSignedOut();
      expect(toast).not.toHaveBeenCalled();
    } else {
      expectStillSignedIn('Not now');
    }
  });

  it('sign-out without an answer shows the error, then signs out on this device', async () => {
    page.logout();
    answer(ApiEndpoints.logout, 'network');
    await settle();
    // The fourth argument sets this toast apart from the one for a refusal, which is called with
    // three.
    expect(toast).toHaveBeenCalledWith(expect.any(String), '', 'danger', true);
    expectSignedOut();
  });

  it.each<[string, boolean, Reply]>([
    ['code 200 with data', true, { code: 200, message: 'Account deleted successfully', data: { customer_id: 4 } }],
    ['code 200 without data', false, { code: 200, message: 'Try later', data: {} }],
    ['a refusal', false, { code: 400, message: 'Try later', data: {} }],
  ])('deletion, %s: signed out %s', async (_, out, reply) => {
    // Gives the refusal cases a value to check, since a refused deletion must leave the name in
    // place.
    page.username = 'Delete Me';
    page.deleteUser();
    // Checked before the reply, so the loading state has to be set in the same call that sends the
    // request.
    expect(page.isLoading).toBe(true);
    const request = answer(ApiEndpoints.deleteUserAPI, reply);
    expect(request.method).toBe('PUT');
    // Comparing the full list of entries means an extra field fails as well. Form data holds text,
    // hence "true" as a string.
    expect([...(request.body as FormData).entries()]).toEqual([['is_deleted', 'true']]);
    await settle();
    expect(page.isLoading).toBe(false);
    if (out) {
      expectSignedOut();
      expect(toast).not.toHaveBeenCalled();
    } else {
      expectStillSignedIn('Try later');
      expect(page.username).toBe('Delete Me');
    }
  });

  // Without an answer the page cannot know whether the deletion went through, yet it must still
  // clear the local session.
  it('deletion without an answer shows the error, then signs out on this device', async () => {
    page.deleteUser();
    answer(ApiEndpoints.deleteUserAPI, 'network');
    await settle();
    expect(page.isLoading).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.any(String), '', 'danger', true);
    expectSignedOut();
  });

  describe('customer details', () => {
    const user = { customer_id: 1, customer_name: 'Demo Customer', customer_email: 'demo@kivano.test' };

    it('are asked for on creation when signed in, and stored', () => {
      page.ngOnInit();
      expect(page.isLoggedIn).toBe(true);
      expect(page.isLoading).toBe(true);
      answer(ApiEndpoints.getCustomerDetails, { code: 200, message: 'Success', data: user });
      // No settle is needed here: flush delivers the reply at once, and these values are expected
      // straight after it.
      expect([page.isLoading, page.username, page.useremail]).toEqual([false, 'Demo Customer', 'demo@kivano.test']);
      expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(user);
    });

    it.each<[string, Reply]>([
      ['a refusal', { code: 500, message: 'Down', data: {} }],
      ['no answer', 'network'],
    ])('after %s the shown values stay', (_, reply) => {
      page.username = 'Demo Customer';
      page.useremail = 'demo@kivano.test';
      // ngOnInit is not called in this test, so the page has to be listening for the event from
      // its creation.
      common.setEvent('updateProfile');
      answer(ApiEndpoints.getCustomerDetails, reply);
      expect([page.isLoading, page.username, page.useremail]).toEqual([false, 'Demo Customer', 'demo@kivano.test']);
    });

    it('are not asked for a guest, who gets the two public rows', () => {
      // Removed after the page was created, so the sign-in state must be read in ngOnInit or
      // later. The check in afterEach then confirms that no details were requested.
      localStorage.removeItem('accessToken');
      page.ngOnInit();
      expect(page.isLoggedIn).toBe(false);
      // Settings (9) and others (12); entry 11 is public too, but switched off.
      expect(page.rows.map((r) => r.id)).toEqual([9, 12]);
    });
  });
});
