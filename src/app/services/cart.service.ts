/*
 * Keeps the cart lines, their product ids and their count in step with the server's last good
 * reply. Each successful fetch passes through applyCart, which replaces all three together, while
 * a failed one leaves them as they were. Stored keys decide the fetch: a usable coupon means a
 * POST that applies it, otherwise a plain GET. The logoutCall event empties the state but does not
 * change isloggedIn, which other code sets.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiEndpoints } from './api-endpoints';
import { ApiResponse } from './api-response';
import { CartContents, LineItem, flattenLines, shippingLocation, sortTotals, storedCoupon } from './cart-contents';
import { CommonService } from './common.service';
import { CustomFirebaseAnalytics } from './custom-firebase-analytics.service';
import { DataService } from './data.service';
import { dataOrFail, replyOrToast } from './service-request';
import { ToastService } from './toast.service';

export interface CartProduct {
  product_id: number | string;
  [field: string]: unknown;
}

/** The signed-in customer's cart as every selling screen sees it. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly subscriptions = new Subscription();

  cartList: LineItem[] = [];
  cartProductIds: number[] = [];
  // Signals: both change after server replies, and the header and tab bar show them.
  private readonly count = signal<number>(0);
  get cartCount(): number {
    return this.count();
  }
  set cartCount(value: number) {
    this.count.set(value);
  }
  private readonly signedIn = signal<boolean>(false);
  get isloggedIn(): boolean {
    return this.signedIn();
  }
  set isloggedIn(value: boolean) {
    this.signedIn.set(value);
  }

  constructor() {
    // The next customer must never see the previous cart.
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe((e) => {
        // Other events share this bus and must leave the cart alone.
        if (e.event === 'logoutCall') this.clearState();
      }),
    );
  }

  /**
   * Resolves with the server's reply to the addition, before the cart has been fetched again, so
   * the count may still be the old one at that point. With silent set, a refusal rejects without a
   * toast.
   */
  addIntoCart(product: CartProduct, quantity: number, isSample = false, silent = false): Promise<ApiResponse> {
    const body = {
      product_id: Number(product.product_id),
      total_quantity: Math.trunc(Number(quantity)),
      is_sample_product: !!isSample,
    };
    return this.request(this.dataService.post(ApiEndpoints.cartAdd, body), silent).then((res) => {
      // The id is read from the top level of the reply, not from its data.
      this.analytics.trackEvent('Add to Cart', Number((res as { product_id?: unknown }).product_id));
      // For a guest getCart returns undefined, hence the optional call. The catch keeps a failed
      // refresh from becoming an unhandled rejection, since the addition itself succeeded.
      this.getCart()?.catch(() => undefined);
      return res;
    });
  }

  /**
   * The line comes second, so callers must fill the first place, for example with null.
   */
  updateCart(_unused: unknown, line: LineItem): Promise<ApiResponse> {
    return this.request(
      this.dataService.put(ApiEndpoints.cartUpdate, {
        cart_id: line.cart_id,
        total_quantity: Math.trunc(Number(line.total_quantity)),
        is_sample_product: line.is_sample_product,
      }),
      false,
    );
  }

  /**
   * Deletion goes to the update address with is_deleted set, and no quantity is sent.
   */
  deleteCart(line: LineItem): Promise<ApiResponse> {
    return this.request(
      this.dataService.put(ApiEndpoints.cartUpdate, {
        cart_id: line.cart_id,
        is_sample_product: line.is_sample_product,
        is_deleted: true,
      }),
      false,
    );
  }

  /** Fetches the cart priced for the stored location; nothing at all for a guest. */
  getCart(): Promise<CartContents> | undefined {
    const read = (key: string) => this.commonService.localStorageGet(key);
    // Callers must allow for undefined here, as there is no promise to chain on.
    if (!read('accessToken')) return undefined;
    const coupon = storedCoupon(read);
    if (!coupon) {
      // Fails without a toast, unlike the coupon branch below, where a message such as 'Coupon
      // expired' has to reach the customer.
      return dataOrFail(
        this.dataService.get<CartContents>(ApiEndpoints.cartList, shippingLocation(read, false)),
        this.subscriptions,
      ).then((data) => this.applyCart(data));
    }
    // For a stored address 12 and code SAVE50 this gives { address_id: 12, coupon_code: 'SAVE50'
    // }.
    const body = { ...shippingLocation(read, true), ...coupon };
    return this.request<CartContents>(this.dataService.post(ApiEndpoints.couponApply, body), false).then((res) =>
      this.applyCart(res.data),
    );
  }

  private applyCart(contents: CartContents): CartContents {
    sortTotals(contents);
    this.cartList = flattenLines(contents?.result);
    this.cartProductIds = this.cartList.map((line) => line.product_id);
    // Counts lines, not units: five lines of quantity 2 give 5, not 10.
    this.cartCount = this.cartList.length;
    return contents;
  }

  private clearState(): void {
    this.cartList = [];
    this.cartProductIds = [];
    this.cartCount = 0;
  }

  private request<T>(call: Observable<ApiResponse<T>>, silent: boolean): Promise<ApiResponse<T>> {
    return replyOrToast(call, this.toastService, silent, this.subscriptions);
  }
}
