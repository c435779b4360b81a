/*
 * Checks how long a toast stays, which box it appears in, and which toasts a later success may
 * hide. Time is faked, so delays are stepped through exactly. The router and the open dialog are
 * plain variables that a test changes before showing a toast. The dialog is looked up through a
 * promise, so its effects appear one microtask after displayToast.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { KitModalController } from '../shared/kit';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let toast: ToastService;
  let router: { url: string };
  let top: unknown;

  beforeEach(() => {
    vi.useFakeTimers();
    router = { url: '/en/home' };
    top = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: KitModalController, useValue: { getTop: () => Promise.resolve(top) } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'ar' } },
      ],
    });
    toast = TestBed.inject(ToastService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 5000],
    [1, 5000],
    [false, 8000],
    [undefined, 8000],
  ])('a toast with short=%s hides after %i ms', (short, ms) => {
    toast.displayToast('Saved', '', 'success', short as boolean);
    // One millisecond short of the limit and then the last one, which pins the delay exactly.
    vi.advanceTimersByTime(ms - 1);
    expect(toast.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast.isVisible).toBe(false);
  });

  it("never lets an earlier toast's timer hide a later one", () => {
    toast.displayToast('First', '', 'danger', false);
    vi.advanceTimersByTime(3000);
    toast.displayToast('Second', '', 'danger', false);
    // Now at 8000 ms, when the first toast's timer would have fired. The second was shown at 3000
    // ms and is due at 11000 ms, so it must still be visible.
    vi.advanceTimersByTime(5000);
    expect(toast.isVisible).toBe(true);
    expect(toast.msgText).toBe('Second');
    vi.advanceTimersByTime(3000);
    expect(toast.isVisible).toBe(false);
  });

  // The current language is stubbed as "ar", so /en/cart does not match, and neither does a cart
  // address with a query.
  it.each([
    ['/ar/cart', true],
    ['/ar/checkout-step-1', true],
    ['/ar/checkout-step-review', true],
    ['/en/cart', false],
    ['/ar/cart?x=1', false],
    ['/ar/home', false],
  ])('on %s the cart box is %s', (url, cart) => {
    router.url = url;
    toast.displayToast('x', '', 'info', true);
    expect(toast.isCartPage).toBe(cart);
  });

  /** An open dialog whose page starts `y` px from the top of the window. */
  const dialogAt = (y: number) => {
    const dialog = document.createElement('ion-modal');
    const page = dialog.appendChild(document.createElement('div'));
    page.className = 'ion-page';
    // Gives the page a fixed position, so the test does not depend on real layout.
    page.getBoundingClientRect = () => ({ top: y }) as DOMRect;
    return dialog;
  };

  it('moves into the dialog box once the open dialog is found', async () => {
    top = dialogAt(200);
    toast.displayToast('x', '', 'danger', true);
    expect(toast.modalPopupAlert).toBe(false);
    // Lets the getTop promise deliver. Until then the toast is shown outside the dialog box.
    await Promise.resolve();
    expect(toast.modalPopupAlert).toBe(true);
  });

  it.each([
    ['danger', false],
    ['warning', false],
    ['success', true],
    ['info', true],
  ])('a success hides an earlier %s toast: still shown %s', (style, shown) => {
    toast.displayToast('Earlier', '', style, false);
    // Hides danger and warning toasts, while success and info toasts stay up.
    toast.hideFailure();
    expect(toast.isVisible).toBe(shown);
  });

  it('a refusal hidden before its dialog is found does not come back in the dialog box', async () => {
    top = dialogAt(200);
    toast.displayToast('Old password is incorrect', '', 'danger', false);
    // Called while the dialog lookup is still pending, so the late answer must not show the hidden
    // toast again.
    toast.hideFailure();
    await Promise.resolve();
    expect(toast.modalPopupAlert).toBe(false);
    expect(toast.isVisible).toBe(false);
  });

  // The distance from the window's top decides, not the kind of dialog: 0 and 79 px count as at
  // the top, 160 and 520 px do not.
  it.each([
    ['a full-screen phone dialog', 0, true],
    ['a dialog just under the band', 79, true],
    ['a sheet rising from the bottom', 520, false],
    ['a centred desktop box', 160, false],
  ])('over %s (page at %i px) the toast is kept clear of its top: %s', async (_kind, y, below) => {
    top = dialogAt(y);
    toast.displayToast('Old password is incorrect', '', 'danger', false);
    await Promise.resolve();
    expect(toast.dialogAtTop).toBe(below);
  });
});
