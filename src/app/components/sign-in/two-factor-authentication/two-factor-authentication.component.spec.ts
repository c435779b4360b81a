/*
 * Drives the code dialog from a typed code to the signed-in state, with HTTP answered by the
 * testing backend and the cart, dialogs and navigation replaced by doubles. CommonService is the
 * real one, so its events and storage writes are observed as they happen. Two-factor sign-in and
 * registration share one test because both must end the same way.
 */
import { ChangeDetectorRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { OtpFlow } from './otp-flow';
import { TwoFactorAuthenticationComponent } from './two-factor-authentication.component';

const REGISTRATION = {
  customer_name: 'Nora Trading',
  customer_email: 'nora@kivano.test',
  mobile_no: '512340002',
  group_id: [1],
  city_id: 1,
  customer_cr_no: '7000000002',
  customer_vat_no: '310000000000002',
  national_id: '1000000002',
};

describe('TwoFactorAuthenticationComponent', () => {
  let backend: HttpTestingController;
  let common: CommonService;
  const cart = { isloggedIn: false, addIntoCart: vi.fn().mockResolvedValue(undefined) };
  const nav = { navigateForward: vi.fn() };
  /** The token in storage each time "profileData" went out. */
  let atProfileData: (string | null)[];

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    // The cart double is shared between cases and clearAllMocks does not touch plain fields, so
    // the flag is reset by hand.
    cart.isloggedIn = false;
    atProfileData = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CartService, useValue: cart },
        { provide: ToastService, useValue: { displayToast: vi.fn(), hideFailure: vi.fn() } },
        { provide: ModalService, useValue: { dismissAllModal: vi.fn().mockResolvedValue(undefined), dismissModal: vi.fn() } },
        { provide: AuthDialogsService, useValue: {} },
        { provide: GetPlatformService, useValue: { isDesktop: true, is: () => false } },
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
    // The token is read at the moment of the event, so announcing the sign-in before storing it
    // would record null.
    common.eventObservable.subscribe(({ event }) => {
      if (event === 'profileData') atProfileData.push(localStorage.getItem('accessToken'));
    });
  });

  // Fails the test if a request went out that no expectation picked up.
  afterEach(() => backend.verify());

  // Resolves in a later task, after the promise callbacks already queued have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each<[OtpFlow, string]>([
    ['2FA', 'token-from-sign-in'],
    ['REGISTRATION', 'token-from-registration'],
  ])('a verified %s code signs in and tells the screens once, with the token stored', async (flow, token) => {
    localStorage.setItem('uuid', 'u-1');
    localStorage.setItem('mobile_no', '500000002');
    // Two-factor sign-in has its token waiting in memory; registration receives one only with the
    // registration response.
    common.accessToken = flow === '2FA' ? token : undefined;
    // Created without a template, so Angular calls no lifecycle hooks: the uuid and details that
    // ngOnInit would load are set by hand, and no countdown starts.
    const dialog = TestBed.runInInjectionContext(() => new TwoFactorAuthenticationComponent());
    dialog.flow = flow;
    dialog.uuid = 'u-1';
    if (flow === 'REGISTRATION') dialog.registrationDetails = REGISTRATION;

    dialog.onOtpChanged('12345');
    dialog.verifyOtp();
    // The non-empty data matters: code 200 without data is treated as a refusal.
    backend.expectOne(ApiEndpoints.verifyOtp).flush({ code: 200, message: 'Verified', data: { verified: true } });
    if (flow === 'REGISTRATION') {
      await settle();
      backend.expectOne(ApiEndpoints.registration).flush({ code: 200, message: 'Registered', data: { accessToken: token } });
    }
    await settle();

    // A single entry proves both that the event went out once and that the token was stored first.
    expect(atProfileData).toEqual([token]);
    expect(cart.isloggedIn).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/en/home', { animated: false });
    dialog.ngOnDestroy();
  });
});
