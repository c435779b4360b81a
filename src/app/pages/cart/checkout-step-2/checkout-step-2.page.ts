/*
 * Collects the payment type and the billing address and stores both, where the review step reads
 * them. A signed-in entry starts three loads side by side (payment types, addresses, cart), and
 * their answers may come in any order. The types and the cart both write selectedPaymentMethod,
 * and the true of a free-sample cart wins over a listed entry. The addresses and the cart each add
 * facts through learn(), which may send the customer back to an earlier step.
 */
import { Component } from '@angular/core';
import { flag } from '../../../components/cart/cart-line/cart-line-rules';
import { NOT_FREE, hasGrandTotal, isFreeSampleCart, markOnly, sameId, sampleFlags, type CheckoutAddress } from '../../../components/cart/checkout-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartContents } from '../../../services/cart-contents';
import { outcomeOf } from '../../../shared/reply-outcome';
import { CheckoutPage } from '../checkout-page';
import { markStoredType, storedPaymentType, type PaymentTypeEntry } from './payment-rules';

/** Second checkout step: how to pay and the billing address. */
@Component({
  selector: 'app-checkout-step2-page',
  templateUrl: './checkout-step-2.page.html',
  styleUrls: ['./checkout-step-2.page.scss'],
  standalone: false,
})
export class CheckOutStep2Page extends CheckoutPage {
  protected readonly step = 'checkout-step-2';
  protected readonly gateStep = 'step-2';

  payment_methods: PaymentTypeEntry[] = [];
  /** The chosen entry; true for a free-sample cart, which needs none. */
  selectedPaymentMethod?: PaymentTypeEntry | true;
  billing_address: CheckoutAddress[] = [];
  defalutBillingAddress?: CheckoutAddress;
  tempSelectedAddress?: number | string;
  /**
   * These two starting values are what freeSampleCart judges until the first cart answer replaces
   * them.
   */
  is_not_sample_product = NOT_FREE.is_not_sample_product;
  is_sample_item_and_shipment_free = NOT_FREE.is_sample_item_and_shipment_free;
  isLoading = true;

  get freeSampleCart(): boolean {
    return isFreeSampleCart(this);
  }

  protected enter(): void {
    if (!this.signedInHere) {
      // isLoading starts out true, so an entry that loads nothing has to end the loader itself.
      this.isLoading = false;
      this.changed();
      return;
    }
    this.isLoading = true;
    // learn() merges into what is already there, so facts from an earlier visit must go before the
    // new answers arrive.
    this.gate = {};
    this.changed();
    this.getCardType();
    this.getAddresses();
    void this.askCart()?.then(({ ok, newest, data }) => {
      // An overtaken answer changes nothing here, not even the loader, which is left to the newest
      // one.
      if (!newest) return;
      if (ok) {
        // The flags have to land on the page first, because freeSampleCart on the next line reads
        // them from there.
        Object.assign(this, sampleFlags(data, this));
        // True lets the button pass without an entry. When the cart is no longer free, a leftover
        // true is cleared, while a really chosen entry stays.
        if (this.freeSampleCart) this.selectedPaymentMethod = true;
        else if (this.selectedPaymentMethod === true) this.selectedPaymentMethod = undefined;
        this.routeHistory();
        this.learn({ lines: this.cartProductData.length });
      }
      this.isLoading = false;
      this.changed();
    });
  }

  /** The offered types; the stored choice is marked again only while it is still offered. A failure keeps the list and is told. */
  getCardType(): void {
    this.subscriptions.add(
      outcomeOf(this.dataService.get<PaymentTypeEntry[]>(ApiEndpoints.masterPaymentType)).subscribe((outcome) => {
        if (!outcome.ok) return this.danger(outcome.message);
        // A successful reply without a list leaves the current entries and their marks alone.
        if (!Array.isArray(outcome.data)) return;
        this.payment_methods = outcome.data;
        const chosen = markStoredType(this.payment_methods, storedPaymentType(this.read('selectedPaymentMethod')));
        // If the cart answered first and was free, its true must survive this later list.
        if (this.selectedPaymentMethod !== true) this.selectedPaymentMethod = chosen;
        this.changed();
      }),
    );
  }

  getAddresses(): void {
    this.billing_address = [];
    this.askAddresses((list) => this.listed(list));
  }

  private listed(list: CheckoutAddress[]): void {
    this.billing_address = list;
    // The shipping address is chosen in step 1; without one of this customer's, the order has nowhere to go.
    this.learn({ shipping: list.some((a) => sameId(a.address_id, this.read('cart_shipping_address'))) });
    const fallback = list.find((a) => flag(a.is_default_billing_address));
    markOnly(list, fallback);
    if (fallback) {
      this.defalutBillingAddress = fallback;
      // The review step looks up its billing address by this id.
      this.commonService.localStorageSet('cart_billing_address', fallback.address_id);
    } else if (list.length) this.makeFirstDefault(list[0]!);
  }

  /**
   * With no default in the list, the first address is saved as one and the book is loaded again,
   * so that listed() can then find it as the default and store its id.
   */
  private makeFirstDefault(address: CheckoutAddress): void {
    this.putDefaults({ address_id: Number(address.address_id), is_default_billing_address: true }, () => {
      this.tempSelectedAddress = undefined;
      this.getAddresses();
    });
  }

  choosePamentMethods(index: number): void {
    // An index outside the list gives undefined, and the earlier choice stays.
    const entry = this.payment_methods[index];
    if (!entry) return;
    this.payment_methods.forEach((e, i) => (e.select = i === index));
    this.selectedPaymentMethod = entry;
    // The whole entry is stored as JSON because storedPaymentType() parses it back and wants its
    // payment_type_id.
    this.commonService.localStorageSet('selectedPaymentMethod', JSON.stringify(entry));
  }

  chooseAddress(address: CheckoutAddress): void {
    markOnly(this.billing_address, address);
    this.tempSelectedAddress = address.address_id;
    this.commonService.localStorageSet('cart_billing_address', address.address_id);
  }

  buttonDiabledMethod(): boolean {
    // True counts as a method here, so a free-sample cart needs only its total and a default
    // billing address.
    return !hasGrandTotal(this.cartData as Partial<CartContents>) || !this.selectedPaymentMethod || !this.defalutBillingAddress;
  }

  gotoChekoutReviewPage(): void {
    if (this.buttonDiabledMethod()) return;
    void this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/checkout-step-review`);
  }

  goBack(): void {
    void this.navController.navigateBack(`/${this.currentLang}/checkout-step-1`);
  }
}
