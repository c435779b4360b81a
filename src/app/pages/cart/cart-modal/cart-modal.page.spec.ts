/*
 * Tests how the cart dialog's lines, subtotal and screen follow the requests made on opening,
 * deleting and clearing. The page is built without a template, handed its opening lines and
 * started by calling ngOnInit(); the stub services answer with settled promises or observables,
 * and settle() gives the page time to react before the checks. The stubs are shared by the suite,
 * so each test sets its replies before the action that uses them, and a second getCart reply
 * serves the refetch.
 */
import { ChangeDetectorRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { CartModalPage } from './cart-modal.page';
import type { MiniCartLine } from './cart-modal-rules';

const line = (cart_id: number): MiniCartLine => ({ cart_id, product_id: 100 + cart_id, total_quantity: 1, is_sample_product: 0 });
/**
 * All lines sit in one group and the subtotal is 10 whatever the ids; contents() without ids is a
 * cart whose one group is empty.
 */
const contents = (...ids: number[]) => ({ result: [{ products: ids.map(line) }], grand_total: { items_sub_total: 10 } });
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets chains
 * of settled promises run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CartModalPage', () => {
  // Clearing the mocks does not touch cartList, cartProductIds or cartCount; what a test leaves in
  // them carries over to the next.
  const cartService = { getCart: vi.fn(), deleteCart: vi.fn(), cartList: [] as MiniCartLine[], cartProductIds: [] as number[], cartCount: 0 };
  const commonService = { localStorageRemove: vi.fn(), localStorageSet: vi.fn(), setEvent: vi.fn(), currencySymbol: 'SR ', domDirectionLTR: true };
  const dataService = { get: vi.fn() };
  const toastService = { displayToast: vi.fn() };
  let confirm: (() => void) | undefined;
  // Shows no dialog: it keeps the confirm button's handler, so a test can press the button when it
  // chooses.
  const alertController = {
    create: vi.fn(async (options: { buttons: { role: string; handler?: () => void }[] }) => {
      confirm = options.buttons.find((b) => b.role === 'confirm')?.handler;
      return { present: async () => undefined };
    }),
  };

  function create(opened: MiniCartLine[]): CartModalPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: cartService },
        { provide: CommonService, useValue: commonService },
        { provide: DataService, useValue: dataService },
        { provide: ToastService, useValue: toastService },
        { provide: AlertController, useValue: alertController },
        { provide: ModalService, useValue: { dismissModal: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), back: vi.fn(), navigateBack: vi.fn() } },
        { provide: Router, useValue: { url: '/en/home', lastSuccessfulNavigation: signal(null) } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en', instant: (key: string) => key } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    // Angular runs no lifecycle hooks on an instance made this way, so the opening lines can be
    // set here and are in place when the test calls ngOnInit().
    const page = TestBed.runInInjectionContext(() => new CartModalPage());
    page.cartData = opened;
    return page;
  }

  // Clearing forgets recorded calls but keeps stubbed replies. Emptying confirm keeps a test from
  // pressing a button left over from an earlier one.
  beforeEach(() => {
    vi.clearAllMocks();
    confirm = undefined;
  });
  afterEach(() => TestBed.resetTestingModule());

  const lost = { message: 'Something went wrong!' };
  // The third column is either the ids the fetch answers with or the reason it rejects with. A
  // reason with a message must reach the customer as a toast; undefined means the failure was
  // already told, so no toast is expected.
  it.each([
    ['handed lines, the fetch fails: the handed lines, and the failure told', [1, 2], lost, 'lines', [1, 2], ['Something went wrong!']],
    ['no lines, the fetch fails: no empty cart, and the failure told', [], lost, 'unknown', [], ['Something went wrong!']],
    ['no lines, the fetch is refused (told by the cart service): no empty cart', [], undefined, 'unknown', [], []],
    ['no lines, the fetch answers', [], [1, 2, 3], 'lines', [1, 2, 3], []],
    ['no lines, the fetch answers an empty cart', [], [], 'empty', [], []],
    ['handed lines, the fetch answers: its lines', [1, 2], [2], 'lines', [2], []],
  ])('opening with %s', async (_, opened, fetched, screen, shown, told) => {
    cartService.getCart.mockReturnValue(Array.isArray(fetched) ? Promise.resolve(contents(...fetched)) : Promise.reject(fetched));
    const page = create(opened.map(line));
    page.ngOnInit();
    // Checked before any promise settles: handed lines show at once, and the loading screen
    // appears only when there are none.
    expect(page.screen).toBe(opened.length ? 'lines' : 'loading');
    await settle();
    expect(page.screen).toBe(screen);
    expect(page.cartData.map((l) => l.cart_id)).toEqual(shown);
    expect(toastService.displayToast.mock.calls.map(([text]) => text)).toEqual(told);
    // Expected in each row, so opening removes both stored discount keys even when the fetch
    // fails.
    expect(commonService.localStorageRemove.mock.calls.map(([key]) => key)).toEqual(['discount_id', 'discount_code']);
  });

  // The replies are functions so that the rejected promise is made inside its own test; made with
  // the table, it would be reported as unhandled before anything awaits it.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the named record', () => Promise.resolve(contents(1)), { kind: 'amount', text: 'SR 10' }],
    ['display rows only', () => Promise.resolve({ ...contents(1), grand_total: [{ sequence: 1, display_value: 'Items', value: 10 }] }), { kind: 'none' }],
    ['a failure', () => Promise.reject(lost), { kind: 'none' }],
  ])('the subtotal waits in its placeholder only until the fetch ends, answered with %s', async (_, reply, after) => {
    cartService.getCart.mockReturnValue(reply());
    const page = create([line(1)]);
    page.ngOnInit();
    expect(page.subtotal).toEqual({ kind: 'pending' });
    await settle();
    expect(page.subtotal).toEqual(after);
  });

  it.each([
    ['deleted, the refetch fails: the others stay', true, null, [2, 3], true],
    ['deleted, the refetch answers: its lines', true, [3], [3], true],
    ['the delete fails: every line stays', false, [9], [1, 2, 3], false],
  ])('a confirmed delete %s', async (_, deleted, refetched, shown, event) => {
    cartService.getCart.mockReturnValue(Promise.resolve(contents(1, 2, 3)));
    const page = create([]);
    page.ngOnInit();
    await settle();
    cartService.deleteCart.mockReturnValue(deleted ? Promise.resolve({ code: 200 }) : Promise.reject(undefined));
    // Set only after the opening fetch has settled, so this reply can serve nothing but the
    // refetch after the delete.
    cartService.getCart.mockReturnValue(refetched ? Promise.resolve(contents(...refetched)) : Promise.reject(undefined));
    await page.deleteProduct(page.cartData[0]);
    // Asking for confirmation deletes nothing yet; the request waits for the handler, which must
    // switch to the loading screen before any promise settles.
    expect(cartService.deleteCart).not.toHaveBeenCalled();
    confirm!();
    expect(page.screen).toBe('loading');
    await settle();
    expect(page.screen).toBe('lines');
    expect(page.cartData.map((l) => l.cart_id)).toEqual(shown);
    expect(commonService.setEvent.mock.calls).toEqual(event ? [['cartDeleteEvent']] : []);
    if (deleted && !refetched) {
      // Stale totals are not shown, and the header's count follows the lines left.
      expect(page.subtotal).toEqual({ kind: 'none' });
      // Three lines were fetched and one was deleted, so the count of 2 has to come from the lines
      // themselves, as the refetch brought none.
      expect(cartService.cartCount).toBe(2);
    }
  });

  // The code in the reply decides, not the completed request: 200 clears even without data, while
  // 400 arrives as an ordinary value and is still refused.
  it.each([
    ['200 without data: cleared', () => of({ code: 200, message: 'Cart cleared' }), [], null],
    ['another code: refused with its message', () => of({ code: 400, message: 'Not now' }), [1, 2], 'Not now'],
    ['a failed request: its message', () => throwError(() => ({ message: 'Offline' })), [1, 2], 'Offline'],
  ])('clearing answered with %s', async (_, reply, shown, toast) => {
    cartService.getCart.mockReturnValue(Promise.resolve(contents(1, 2)));
    const page = create([]);
    page.ngOnInit();
    await settle();
    dataService.get.mockImplementation(reply);
    cartService.getCart.mockReturnValue(Promise.resolve(contents()));
    page.clearCart();
    await settle();
    expect(page.isLoading).toBe(false);
    expect(page.cartData.map((l) => l.cart_id)).toEqual(shown);
    expect(commonService.setEvent.mock.calls).toEqual(toast ? [] : [['cartDeleteEvent']]);
    expect(toastService.displayToast.mock.calls).toEqual(toast ? [[toast, '', 'danger']] : []);
  });
});
