/*
 * Checks how sign-out and account deletion end, depending on the server's answer, and what the
 * confirmation dialog offers. The HTTP layer is a test backend, while cart, toast, modal,
 * navigation and alert are stubs; the session service itself is real. Each flow test starts the
 * action, answers its single request and then looks at the outcome, the cart flag, local storage
 * and the navigation or toast.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEndpoints } from '../../services/api-endpoints';
import { CartService } from '../../services/cart.service';
import { ModalService } from '../../services/modal.service';
import { ToastService } from '../../services/toast.service';
import { AccountSessionService } from './account-session.service';

/**
 * "network" stands for a request that fails without any reply body.
 */
type Reply = { code: number; message: string; data: unknown } | 'network';

describe('AccountSessionService', () => {
  let session: AccountSessionService;
  let backend: HttpTestingController;
  // One object shared by all tests; the flow test sets the flag afresh for each row.
  const cart = { isloggedIn: false };
  const toast = vi.fn();
  const nav = { navigateBack: vi.fn().mockResolvedValue(true) };
  const alerts = { create: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    // Clears recorded calls but keeps the stubbed results, so navigateBack still resolves in later
    // tests.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CartService, useValue: cart },
        { provide: ToastService, useValue: { displayToast: toast } },
        { provide: ModalService, useValue: { dismissAllModal: vi.fn().mockResolvedValue(undefined) } },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(AccountSessionService);
    // Written after the services exist and after the clearing above, so every test begins with a
    // token and a locale in storage.
    localStorage.setItem('accessToken', 'token-1');
    localStorage.setItem('locale', 'ar');
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  // Arrow functions delay the access to session, which beforeEach assigns only after this object
  // has been built.
  const flows = {
    logout: { run: () => session.logout(), url: ApiEndpoints.logout },
    delete: { run: () => session.deleteUser(), url: ApiEndpoints.deleteUserAPI },
  };

  // Code 200 alone is not enough: with data null, {} or false the action counts as refused. A
  // network failure ends as signed out, because the device clears its own session even when no
  // answer comes.
  it.each<[keyof typeof flows, Reply, boolean, 'signedOut' | 'refused']>([
    ['logout', { code: 400, message: 'Not now', data: {} }, false, 'refused'],
    ['logout', { code: 400, message: 'Not now', data: {} }, true, 'refused'],
    ['logout', { code: 200, message: 'Not now', data: null }, true, 'refused'],
    ['logout', { code: 200, message: 'Not now', data: {} }, true, 'refused'],
    ['logout', { code: 200, message: 'Not now', data: false }, false, 'refused'],
    ['delete', { code: 200, message: 'Not now', data: false }, false, 'refused'],
    ['delete', { code: 500, message: 'Not now', data: {} }, true, 'refused'],
    ['logout', { code: 200, message: 'Bye', data: { is_logged_out: true } }, true, 'signedOut'],
    ['delete', { code: 200, message: 'Bye', data: { is_deleted: true } }, true, 'signedOut'],
    ['delete', 'network', true, 'signedOut'],
  ])('%s answered %j with the flag at %s ends %s', async (flow, reply, loggedIn, outcome) => {
    cart.isloggedIn = loggedIn;
    // Not awaited yet: the promise settles only after the request below has been answered, so
    // awaiting here would hang.
    const done = flows[flow].run();
    const request = backend.expectOne(flows[flow].url);
    if (reply === 'network') request.error(new ProgressEvent('error'));
    else request.flush(reply);
    expect(await done).toBe(outcome);
    if (outcome === 'refused') {
      // A refusal leaves the flag as it was, whether it was true or false, and keeps the token.
      expect(cart.isloggedIn).toBe(loggedIn);
      expect(localStorage.getItem('accessToken')).toBe('token-1');
      // The long toast: the short flag is not set.
      expect(toast).toHaveBeenCalledWith('Not now', '', 'danger');
    } else {
      expect(cart.isloggedIn).toBe(false);
      // Clearing removes the token but spares the locale, so the chosen language survives a
      // sign-out.
      expect([localStorage.getItem('accessToken'), localStorage.getItem('locale')]).toEqual([null, 'ar']);
      // The language in the path comes from the translation service, with "en" as fallback, and
      // not from the stored locale "ar".
      expect(nav.navigateBack).toHaveBeenCalledWith('/en/home', { animated: false });
    }
  });

  it('asks in the layout direction’s language and runs the action only on Yes', async () => {
    const present = vi.fn();
    alerts.create.mockResolvedValue({ present });
    const onYes = vi.fn();
    await session.confirm('delete', onYes);
    const options = alerts.create.mock.calls[0]![0];
    // English is expected because the layout direction is left to right in this setup.
    expect([options.header, options.message]).toEqual(['Are you sure?', 'You want to delete account?']);
    expect(options.buttons.map((b: { role: string }) => b.role)).toEqual(['cancel', 'confirm']);
    expect(onYes).not.toHaveBeenCalled();
    // Index 1 is the Yes button; calling its handler stands in for the tap, and before it the
    // action must not have run.
    options.buttons[1].handler();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalled();
  });
});
