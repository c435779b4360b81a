/*
 * Exercises the variant dialog's class without rendering its template, with every injected service
 * replaced by a stub. setup creates the dialog, sets its inputs and runs ngOnInit; the default
 * reply emits synchronously, so the variants are loaded when it returns. The cases cover the
 * quantity limit, a sold-out or unknown pre-selection, and replies that bring an error or no data.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import type { ProductDetail, SubProduct } from '../../../pages/product/product-detail/product-types';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { SelectVariantComponent } from './select-variant.component';

const value = (id: number, en: string) => ({
  configuration_id: 1,
  configuration_value_id: id,
  configuration_name_en: 'Colour',
  configuration_name_ar: 'اللون',
  configuration_value_en: en,
  configuration_value_ar: en,
});
/**
 * extra is spread last, so a case can override any default. The defaults leave room for 4 more: 10
 * available less 6 in the cart.
 */
const variant = (id: number, v: ReturnType<typeof value>, extra: Partial<SubProduct> = {}): SubProduct => ({
  product_id: id,
  product_name_en: `Tile ${id}`,
  product_configurations: [v],
  final_price: 10,
  min_quantity: 1,
  available_quantity: 10,
  cart_quantity: 6,
  ...extra,
});
/**
 * The two variants differ in their one colour value, so each colour matches exactly one of them.
 * The second is sold out.
 */
const detail: ProductDetail = {
  product_name_en: 'Tile',
  sub_products: [variant(21, value(1, 'Red')), variant(22, value(2, 'Blue'), { available_quantity: 0, is_sold_out: true, cart_quantity: 0 })],
};

/**
 * Takes a function, not a ready Observable, so each case decides what the detail request returns.
 */
function setup(reply: () => Observable<unknown> = () => of({ code: 200, data: detail }), subProductId?: number) {
  const addIntoCart = vi.fn(() => Promise.resolve({ code: 200, message: 'Product added to cart', data: {} }));
  const dismissModal = vi.fn(() => Promise.resolve());
  const displayToast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: DataService, useValue: { get: vi.fn(reply) } },
      { provide: CartService, useValue: { addIntoCart } },
      { provide: ModalService, useValue: { dismissModal } },
      { provide: ToastService, useValue: { displayToast } },
      { provide: CommonService, useValue: { domDirectionLTR: true, currencySymbol: 'SR ' } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  // The class calls inject() in its field initialisers, which works only inside an injection
  // context.
  const dialog = TestBed.runInInjectionContext(() => new SelectVariantComponent());
  dialog.productId = 2;
  dialog.subProductId = subProductId;
  // Angular does not run lifecycle hooks on an object made with new, so the call is explicit. It
  // comes after the inputs because it reads them.
  dialog.ngOnInit();
  return { dialog, addIntoCart, dismissModal, displayToast };
}

// Each setup registers its own stubs, which requires a fresh testing module per case.
afterEach(() => TestBed.resetTestingModule());

describe('SelectVariantComponent', () => {
  it.each([
    [4, true, 10],
    [5, false, null],
  ])('with room 4, quantity %j is accepted: %j', async (quantity, accepted, total) => {
    // Quantity 4 just fits the room and is sent as 10, which is the 6 in the cart plus the 4
    // chosen. Quantity 5 sets availableQuantErr, and neither the cart nor the modal service is
    // called.
    const { dialog, addIntoCart, dismissModal } = setup();
    dialog.productValue = quantity;
    dialog.onSubmit();
    // Lets the then handler of the resolved addIntoCart promise run, as that is where the dialog
    // is dismissed.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog.availableQuantErr).toBe(!accepted);
    expect(addIntoCart.mock.calls.map((c) => (c as unknown[])[1])).toEqual(total === null ? [] : [total]);
    expect(dismissModal).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('says a sold-out variant is out of stock instead of refusing every quantity', () => {
    // Variant 22 has nothing available but is still matched, so soldOut can report it instead of
    // the dialog treating it as a missing combination.
    const { dialog } = setup(undefined, 22);
    expect(dialog.selected_subproduct?.product_id).toBe(22);
    expect(dialog.soldOut).toBe(true);
  });

  it('resolves the first variant for a pre-selected id that is none of them', () => {
    // No variant has id 999, so the selection falls back to 21 and still counts as an existing
    // combination.
    const { dialog } = setup(undefined, 999);
    expect([dialog.selected_subproduct?.product_id, dialog.productNotExist]).toEqual([21, false]);
  });

  // Code 500 closes through failed and empty data closes through take, while code 400 only shows
  // the toast and leaves the dialog open.
  it.each([
    [{ code: 500, message: 'Server down' }, 1],
    [{ code: 400, message: 'Bad id' }, 0],
    [{ code: 200, data: {} }, 1],
  ])('reply %j closes the dialog %j times with a danger toast', (reply, closes) => {
    const { dismissModal, displayToast } = setup(() => of(reply));
    expect(dismissModal).toHaveBeenCalledTimes(closes);
    expect(displayToast.mock.calls[0]?.[2]).toBe('danger');
  });
});
