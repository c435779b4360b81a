import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoints } from './api-endpoints';
import { CartService } from './cart.service';
import { CommonService } from './common.service';
import { ANALYTICS_SENDER } from './custom-firebase-analytics.service';
import { ModalService } from './modal.service';
import { ToastService } from './toast.service';

/**
 * Cart ids are offset by 100, so a body that mixed up the two ids would fail: line(1) has
 * product_id 1 and cart_id 101.
 */
const line = (id: number) => ({ product_id: id, cart_id: 100 + id, total_quantity: 2, is_sample_product: 0 });
/**
 * Five lines in two groups, with the totals out of order, so that flattening and sorting both show
 * in the result.
 */
const cart = {
  result: [{ products: [line(1), line(2)] }, { products: [line(3), line(4), line(5)] }],
  grand_total: [{ sequence: 2 }, { sequence: 1 }],
};

describe('CartService', () => {
  let service: CartService;
  let backend: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let events: unknown[][];

  beforeEach(() => {
    localStorage.clear();
    // Signed in by default, because getCart sends nothing without a token; the guest test removes
    // it again.
    localStorage.setItem('accessToken', 'tok');
    toast = vi.fn().mockResolvedValue(undefined);
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: { displayToast: toast } },
        { provide: ModalService, useValue: {} },
        {
          provide: ANALYTICS_SENDER,
          useValue: Promise.resolve({ logEvent: (...args: unknown[]) => events.push(args), setUserId: () => undefined, enable: () => undefined }),
        },
      ],
    });
    service = TestBed.inject(CartService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or causes one it did not expect, such as a cart
  // fetch after a refused addition.
  afterEach(() => backend.verify());

  it.each([
    [{ shipping_address_id: '12', shipping_city_id: '4' }, 'address_id=12'],
    [{ shipping_city_id: '4', latitude: '21.5', longitude: '39.2' }, 'city_id=4&latitude=21.5&longitude=39.2'],
    [{}, 'city_id=0&latitude=0&longitude=0'],
    [{ discount_id: 'null', discount_code: 'null', shipping_address_id: '12' }, 'address_id=12'],
  ])('without a coupon, %j fetches cartList?%s', async (stored, query) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    const fetched = service.getCart()!;
    // Matched by a function because a plain text address is compared with the query string
    // included.
    const req = backend.expectOne((r) => r.url === ApiEndpoints.cartList);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.toString()).toBe(query);
    // A copy is sent because the service sorts grand_total in place; sharing the constant would
    // hand later tests rows already sorted.
    req.flush({ code: 200, message: '', data: structuredClone(cart) });
    const data = await fetched;
    expect(data.grand_total).toEqual([{ sequence: 1 }, { sequence: 2 }]);
    expect(service.cartCount).toBe(5);
    expect(service.cartProductIds).toEqual([1, 2, 3, 4, 5]);
  });

  // With a coupon the location travels in a POST body, where the address is the number 12 instead
  // of the text '12'. The stored 'null' code is left out.
  it.each([
    [{ discount_id: '5', discount_code: 'null', shipping_address_id: '12' }, { address_id: 12, coupon_id: 5 }],
    [{ discount_code: 'SAVE50', shipping_city_id: '4' }, { city_id: 4, latitude: 0, longitude: 0, coupon_code: 'SAVE50' }],
  ])('with a coupon, %j posts couponApply %j', async (stored, body) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    const fetched = service.getCart()!;
    const req = backend.expectOne(ApiEndpoints.couponApply);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({ code: 200, message: '', data: structuredClone(cart) });
    await fetched;
    expect(service.cartCount).toBe(5);
  });

  it('sends nothing for a guest', () => {
    localStorage.removeItem('accessToken');
    expect(service.getCart()).toBeUndefined();
    backend.expectNone(ApiEndpoints.cartList);
  });

  it('keeps the state on a failed fetch: silently without a coupon, with a toast with one', async () => {
    // A value that no reply here could produce, so the final check proves that neither failure
    // touched the count.
    service.cartCount = 7;
    const plain = service.getCart()!;
    // The failure sits in the body's code while the HTTP status stays 200, which is how the server
    // reports a refusal.
    backend.expectOne((r) => r.url === ApiEndpoints.cartList).flush({ code: 500, message: 'Down', data: null });
    // The promise rejects with no reason, so callers learn that it failed but get no message from
    // it.
    await expect(plain).rejects.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    localStorage.setItem('discount_code', 'BAD');
    const withCoupon = service.getCart()!;
    backend.expectOne(ApiEndpoints.couponApply).flush({ code: 400, message: 'Coupon expired', data: null });
    await expect(withCoupon).rejects.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Coupon expired', '', 'danger', true);
    expect(service.cartCount).toBe(7);
  });

  it('adds a line, reports it to analytics and fetches the cart again', async () => {
    // The text id '42' becomes a number and 3.7 is cut to 3, not rounded to 4.
    const added = service.addIntoCart({ product_id: '42' }, 3.7, true);
    const req = backend.expectOne(ApiEndpoints.cartAdd);
    expect(req.request.body).toEqual({ product_id: 42, total_quantity: 3, is_sample_product: true });
    req.flush({ code: 200, message: 'Added', product_id: 42, data: { product_id: 42 } });
    await added;
    // The analytics sender is itself a promise, so the event is logged a little after the addition
    // resolves.
    await Promise.resolve();
    expect(events).toEqual([['Add to Cart', { eventParams: 42 }]]);
    // The addition started this fetch by itself; it must be answered or the check after the test
    // would fail.
    backend.expectOne((r) => r.url === ApiEndpoints.cartList).flush({ code: 200, message: '', data: structuredClone(cart) });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a refused addition with silent=%s shows %i toasts', async (silent, toasts) => {
    const added = service.addIntoCart({ product_id: 1 }, 1, false, silent);
    backend.expectOne(ApiEndpoints.cartAdd).flush({ code: 400, message: 'Out of stock', data: null });
    // A silent call still rejects; only the toast is held back.
    await expect(added).rejects.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('updates and deletes a line with the fields the server expects', () => {
    // Neither promise is awaited, as only the outgoing requests matter here. Both use the same
    // address, so match returns them in the order they were sent.
    service.updateCart(null, { ...line(1), total_quantity: 4.2 });
    service.deleteCart(line(2));
    const [update, remove] = backend.match(ApiEndpoints.cartUpdate);
    expect(update.request.body).toEqual({ cart_id: 101, total_quantity: 4, is_sample_product: 0 });
    expect(remove.request.body).toEqual({ cart_id: 102, is_sample_product: 0, is_deleted: true });
  });

  it('empties the cart state at sign-out', async () => {
    const fetched = service.getCart()!;
    backend.expectOne((r) => r.url === ApiEndpoints.cartList).flush({ code: 200, message: '', data: structuredClone(cart) });
    await fetched;
    // Goes through the real CommonService, so this also covers the subscription made in the
    // CartService constructor.
    TestBed.inject(CommonService).setEvent('logoutCall');
    expect([service.cartList, service.cartProductIds, service.cartCount]).toEqual([[], [], 0]);
  });
});
