import { Component, OnInit, inject } from '@angular/core';
import { flag } from '../../../components/cart/cart-line/cart-line-rules';
import {
  chosenAddress,
  hasGrandTotal,
  isFreeSampleCart,
  markOnly,
  sameId,
  sampleFlags,
  type CheckoutAddress,
} from '../../../components/cart/checkout-rules';
import { CartContents } from '../../../services/cart-contents';
import { LocationService } from '../../../services/location.service';
import { ModalService } from '../../../services/modal.service';
import { AddEditAddressPage } from '../add-edit-address/add-edit-address.page';
import { CheckoutPage } from '../checkout-page';

/** First checkout step: the shipping address, and the cart priced for it. */
@Component({
  selector: 'app-checkout-step1-page',
  templateUrl: './checkout-step-1.page.html',
  styleUrls: ['./checkout-step-1.page.scss'],
  standalone: false,
})
export class CheckOutStep1Page extends CheckoutPage implements OnInit {
  private readonly locationService = inject(LocationService);
  private readonly modalService = inject(ModalService);
  protected readonly step = 'checkout-step-1';
  protected readonly gateStep = 'step-1';
  protected override readonly emptyStaysWithoutUrl = true;
  /** The first load, and each pricing for a chosen or added address, hold the loader. */
  private firstLoad = false;
  private pricing = 0;

  shipping_address: CheckoutAddress[] = [];
  defalutShippingAddress?: CheckoutAddress;
  tempSelectedAddress: number | string | null = null;
  addFromCheckout = false;

  get isLoading(): boolean {
    return this.firstLoad || this.pricing > 0;
  }

  ngOnInit(): void {
    this.firstLoad = true;
  }

  protected enter(): void {
    if (!this.signedInHere) {
      this.firstLoad = false;
      this.changed();
      return;
    }
    this.gate = {};
    this.getAddresses();
    void this.fetchCart().then((fetched) => {
      if (fetched) {
        this.routeHistory();
        this.learn({ lines: this.cartProductData.length });
      }
      this.firstLoad = false;
      this.changed();
    });
  }

  /** True when the cart arrived; a failure keeps the cart shown. */
  private fetchCart(): Promise<boolean> {
    return this.askCart()?.then((answer) => answer.ok) ?? Promise.resolve(false);
  }

  getAddresses(): void {
    this.shipping_address = [];
    this.askAddresses((list) => this.listed(list));
  }

  /**
   * Marks the stored choice while it is still listed, else the default; the marked address is the one the
   * review will send, so the cart is priced for it whenever the stored location is another.
   */
  private listed(list: CheckoutAddress[]): void {
    this.shipping_address = list;
    const fallback = list.find((a) => flag(a.is_default_shipping_address));
    if (fallback) this.defalutShippingAddress = fallback;
    const chosen = chosenAddress(list, this.read('cart_shipping_address'), 'is_default_shipping_address');
    markOnly(list, chosen);
    if (chosen) {
      this.commonService.localStorageSet('cart_shipping_address', chosen.address_id);
      if (this.addFromCheckout || !sameId(this.read('shipping_address_id'), chosen.address_id)) void this.priceFor(chosen);
    }
    if (list.length === 1 && !flag(list[0]!.is_default_shipping_address)) this.makeSoleDefault(list[0]!);
  }

  private makeSoleDefault(address: CheckoutAddress): void {
    const body = { address_id: Number(address.address_id), is_default_shipping_address: true, is_default_billing_address: true };
    this.putDefaults(body, () => {
      this.tempSelectedAddress = null;
      this.getAddresses();
    });
  }

  chooseAddress(address: CheckoutAddress, _index?: number): void {
    if (this.isLoading) return;
    markOnly(this.shipping_address, address);
    this.tempSelectedAddress = address.address_id;
    this.commonService.localStorageSet('cart_shipping_address', address.address_id);
    void this.priceFor(address);
  }

  /** Stores the address as the shipping location and prices the cart for it; the loader always ends. */
  private async priceFor(address: CheckoutAddress): Promise<void> {
    this.pricing++;
    this.changed();
    const id = Number(address.address_id);
    try {
      await this.locationService.getLatLongLocation(String(address.city_en ?? ''), id, true);
    } catch {
      // The server prices by the address itself; only the coordinates are unknown.
      this.locationService.storeShippingLocation(undefined, id, true);
    }
    if (await this.fetchCart()) this.addFromCheckout = false;
    this.pricing--;
    this.changed();
  }

  async addNewAddressDialog(_fromPhone = false): Promise<void> {
    if (this.shipping_address.length > 9) {
      this.danger(this.translate.instant('checkoutStep1.maxAddresses'));
      return;
    }
    const result = await this.modalService.openModal({
      id: 'addressModal',
      cssClass: 'location-popover',
      component: AddEditAddressPage,
      htmlAttributes: { 'aria-label': this.translate.instant('Newaddress') },
    });
    if ((result?.data as { data?: unknown } | undefined)?.data === true) {
      this.addFromCheckout = true;
      this.getAddresses();
    }
  }

  get selectedAddress(): CheckoutAddress | undefined {
    return this.shipping_address.find((a) => a.select);
  }

  buttonDiabledMethod(): boolean {
    return !hasGrandTotal(this.cartData as Partial<CartContents>) || !this.selectedAddress;
  }

  gotoPayment(): void {
    if (this.buttonDiabledMethod()) return;
    void this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/checkout-step-2`);
  }

  /** Home for a cart of free samples, else the cart; a cart that cannot be fetched is not known to be one. */
  goBack(): void {
    const call = this.cartService.getCart();
    if (!call) return;
    const lang = () => this.translate.getCurrentLang() || 'en';
    call.then(
      async (data) => {
        if (isFreeSampleCart(sampleFlags(data))) {
          await this.modalService.dismissModal();
          void this.navController.navigateBack(`/${lang()}/home`, { animated: false });
        } else void this.navController.navigateBack(`/${lang()}/cart`);
      },
      () => void this.navController.navigateBack(`/${lang()}/cart`),
    );
  }
}
