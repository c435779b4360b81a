/*
 * Shows what the earlier steps stored and turns it into an order. On entry the stored payment type
 * is read, then the address book and the cart load side by side, and each answer goes to learn(),
 * which may send the customer back to a step whose choice is lacking. A press runs
 * placeOrderMethod(), which takes either the SADAD or the invoice way. Both collect the choices,
 * post them through send(), mark the quotation and open the next page, with placing as the lock
 * against a second press.
 */
import { Component, inject } from '@angular/core';
import { NOT_FREE, hasGrandTotal, isFreeSampleCart, sameId, sampleFlags, type CheckoutAddress } from '../../../components/cart/checkout-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { ApiResponse } from '../../../services/api-response';
import { CartContents } from '../../../services/cart-contents';
import { PaymentHandoverService } from '../../../services/payment-handover.service';
import { QuoteService } from '../../../services/quote.service';
import { CheckoutPage } from '../checkout-page';
import { storedPaymentType, type PaymentTypeEntry } from '../checkout-step-2/payment-rules';
import {
  cardPaymentQuery,
  freeSampleResultQuery,
  invoiceBody,
  orderWay,
  sadadBody,
  sadadResultQuery,
  type OrderChoices,
} from './place-order-rules';

/**
 * The reply's fields are untyped, so they are read by key and passed on as unknown.
 */
type Reply = Record<string, unknown>;

/** Last checkout step: the three choices, the lines and totals, and placing the order. */
@Component({
  selector: 'app-checkout-step-review-page',
  templateUrl: './checkout-step-review.page.html',
  styleUrls: ['./checkout-step-review.page.scss'],
  standalone: false,
})
export class CheckOutStepReviewPage extends CheckoutPage {
  private readonly quoteService = inject(QuoteService);
  private readonly paymentHandover = inject(PaymentHandoverService);
  protected readonly step = 'checkout-step-review';
  protected readonly gateStep = 'review';

  shipping_info?: CheckoutAddress;
  billing_info?: CheckoutAddress;
  payment_method?: PaymentTypeEntry;
  is_not_sample_product = NOT_FREE.is_not_sample_product;
  is_sample_item_and_shipment_free = NOT_FREE.is_sample_item_and_shipment_free;
  isLoading = false;
  /** From the press until the next page opens; only a refusal or a failure lets go of it. */
  placing = false;

  get freeSampleCart(): boolean {
    return isFreeSampleCart(this);
  }

  get placeDisabled(): boolean {
    return this.placing || !hasGrandTotal(this.cartData as Partial<CartContents>);
  }

  protected enter(): void {
    this.gate = {};
    // Read before load(), since the cart's answer judges from this field whether a payment was
    // chosen.
    this.payment_method = storedPaymentType(this.read('selectedPaymentMethod'));
    this.getAddresses();
    this.load();
  }

  private load(): void {
    if (!this.signedInHere) return;
    const asked = this.askCart();
    // With no cart to ask for, the loader is never started, so nothing has to end it.
    if (!asked) return;
    this.isLoading = true;
    this.changed();
    void asked.then(({ ok, newest, data }) => {
      if (!newest) return;
      if (ok) {
        // Must come before learn() below, which reads freeSampleCart from these flags.
        Object.assign(this, sampleFlags(data, this));
        this.routeHistory();
        // A free-sample cart counts as having its payment even with nothing stored; another cart
        // with no stored type reports payment as false.
        this.learn({ lines: this.cartProductData.length, payment: this.freeSampleCart || !!this.payment_method?.payment_type_id });
      }
      this.isLoading = false;
      this.changed();
    });
  }

  getAddresses(): void {
    this.subscriptions.add(
      this.dataService.get<CheckoutAddress[]>(ApiEndpoints.getAddressList).subscribe({
        next: (res) => {
          if (res.code === 200 && Array.isArray(res.data)) {
            const shippingId = this.read('cart_shipping_address');
            const billingId = this.read('cart_billing_address');
            // Two separate tests, because one address may serve as both. With ids 7 and 7, the
            // same entry fills both fields.
            for (const a of res.data) {
              if (sameId(a.address_id, billingId)) this.billing_info = a;
              if (sameId(a.address_id, shippingId)) this.shipping_info = a;
            }
            // The facts come from this reply and not from shipping_info and billing_info, which
            // keep an earlier address when no id matches.
            this.learn({
              shipping: res.data.some((a) => sameId(a.address_id, shippingId)),
              billing: res.data.some((a) => sameId(a.address_id, billingId)),
            });
          } else this.danger(res.message);
          this.changed();
        },
        error: (err: { message?: string }) => this.danger(err?.message),
      }),
    );
  }

  text(en: unknown, ar: unknown): string {
    // A missing text in the page's language gives an empty string; the other language is not used
    // instead.
    return String((this.ltr ? en : ar) ?? '');
  }

  /** The payment type's label, translated when the table has it. */
  get paymentLabel(): string {
    const value = this.payment_method?.payment_type_value;
    return value ? this.translate.instant(String(value)) : '';
  }

  navigateToshippingCart(): void {
    void this.navController.navigateBack(`/${this.translate.getCurrentLang() || 'en'}/checkout-step-1`);
  }

  navigateToPaymentCart(): void {
    void this.navController.navigateBack(`/${this.translate.getCurrentLang() || 'en'}/checkout-step-2`);
  }

  goBack(): void {
    void this.navController.navigateBack(`/${this.currentLang}/checkout-step-2`);
  }

  gotoCart(): void {
    void this.navController.navigateBack(`/${this.currentLang}/cart`, { animated: false });
  }

  /**
   * Undefined until both addresses were found in the address book. The discount keys are read at
   * the moment of the call, so they must still be stored then.
   */
  private choices(): OrderChoices | undefined {
    if (!this.shipping_info || !this.billing_info) return undefined;
    return {
      shippingId: this.shipping_info.address_id,
      billingId: this.billing_info.address_id,
      method: this.payment_method,
      freeSampleCart: this.freeSampleCart,
      discountId: this.read('discount_id'),
      discountCode: this.read('discount_code'),
    };
  }

  placeOrderMethod(): void {
    if (this.placeDisabled) return;
    if (!this.choices()) {
      this.danger(this.translate.instant('checkoutStepReview.missingAddress'));
      return;
    }
    // Both ways collect the choices again themselves, so the check above only serves to tell the
    // customer what is lacking.
    if (orderWay(this.payment_method, this.freeSampleCart) === 'sadad') this.submitSaddadPayment();
    else this.proceedtoCheckhout();
  }

  /**
   * Locks the button before the request goes out. When the reply or error comes, only the loader
   * ends; placing stays true until released() clears it, which covers the time spent marking the
   * quotation and navigating. Destroying the page unsubscribes the request, and the promise then
   * never settles, so the caller does not navigate.
   */
  private send(path: string, body: Record<string, unknown>): Promise<ApiResponse<Reply>> {
    this.placing = true;
    this.isLoading = true;
    this.changed();
    return new Promise((resolve, reject) => {
      this.subscriptions.add(this.dataService.post<Reply>(path, body).subscribe({ next: resolve, error: reject }));
    }).finally(() => {
      this.isLoading = false;
      this.changed();
    }) as Promise<ApiResponse<Reply>>;
  }

  /**
   * The one way to unlock the button after a press: it clears placing and shows the message.
   */
  private released(message: string | undefined): void {
    this.placing = false;
    this.changed();
    this.danger(message);
  }

  async proceedtoCheckhout(): Promise<void> {
    const choices = this.choices();
    if (!choices) return;
    // Taken from the choices that are sent, so the page opened afterwards matches the order even
    // if the cart's flags change while the request is out.
    const free = choices.freeSampleCart;
    let res: ApiResponse<Reply>;
    try {
      res = await this.send(ApiEndpoints.checkoutInvoice, invoiceBody(choices));
    } catch (err) {
      this.released((err as { message?: string })?.message);
      return;
    }
    if (res.code !== 200) {
      this.released(res.message);
      return;
    }
    this.commonService.localStorageRemove('fromCartHeader');
    // A 200 reply may stand for an order even without data: the button stays locked.
    if (!res.data) return;
    // Awaited so that the marking is over before the page is left; markQuote() catches its own
    // failures, so navigation follows either way.
    await this.markQuote(res.data['invoice_id'], false);
    const lang = this.translate.getCurrentLang() || 'en';
    if (free) void this.navController.navigateForward(`/${lang}/home/order-thank-you`, { queryParams: freeSampleResultQuery(res.data) });
    else {
      // The card page takes the widget's address from here, never from its own address.
      this.paymentHandover.hold(res.data, this.payment_method);
      void this.navController.navigateForward(`/${lang}/home/order-payment`, { queryParams: cardPaymentQuery(res.data) });
    }
  }

  /**
   * Differs from the invoice way on failure: an error, a refusal or a reply without data unlocks
   * the button, tells the customer and returns to the cart.
   */
  async submitSaddadPayment(): Promise<void> {
    const choices = this.choices();
    if (!choices) return;
    let res: ApiResponse<Reply>;
    try {
      res = await this.send(ApiEndpoints.sadadPaymentAPI, sadadBody(choices));
    } catch (err) {
      this.released((err as { message?: string })?.message);
      this.gotoCart();
      return;
    }
    if (res.code !== 200 || !res.data) {
      this.released(res.message);
      this.gotoCart();
      return;
    }
    // Cleared only after success, so a refusal leaves the stored choice and discount in place. The
    // request already carries its own copy of them from choices().
    for (const key of ['selectedPaymentMethod', 'discount_id', 'discount_code', 'fromCartHeader']) this.commonService.localStorageRemove(key);
    await this.markQuote(res.data['invoice_id'], true);
    const lang = this.translate.getCurrentLang() || 'en';
    void this.navController.navigateForward(`/${lang}/home/order-thank-you`, { queryParams: sadadResultQuery(res.data) });
  }

  /** Marks the quotation the cart came from; its failure does not hold up the order. */
  private async markQuote(invoiceId: unknown, fulfilled: boolean): Promise<void> {
    const quoteId = this.read('tempQuoteId');
    if (!quoteId) return;
    try {
      // The last argument is true for SADAD and undefined for an invoice, never false.
      const res = await this.quoteService.updateQuote(quoteId, null, null, false, invoiceId as number, fulfilled ? true : undefined);
      // The id is forgotten only once the quotation is marked; after any other answer it stays
      // stored.
      if (res?.code === 200) this.commonService.localStorageRemove('tempQuoteId');
    } catch (err) {
      console.warn('The quotation was not marked with the order', err);
    }
  }
}
