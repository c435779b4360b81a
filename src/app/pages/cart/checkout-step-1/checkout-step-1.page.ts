import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { flag } from '../../../components/cart/cart-line/cart-line-rules';
import { emptyCartTarget } from '../../../components/cart/cart-rules';
import {
  chosenAddress,
  hasGrandTotal,
  isFreeSampleCart,
  markOnly,
  sameId,
  sampleFlags,
  type CheckoutAddress,
} from '../../../components/cart/checkout-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartContents, LineItem, flattenLines } from '../../../services/cart-contents';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { LocationService } from '../../../services/location.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { AddEditAddressPage } from '../add-edit-address/add-edit-address.page';

/** First checkout step: the shipping address, and the cart priced for it. */
@Component({
  selector: 'app-checkout-step1-page',
  templateUrl: './checkout-step-1.page.html',
  styleUrls: ['./checkout-step-1.page.scss'],
  standalone: false,
})
export class CheckOutStep1Page implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly dataService = inject(DataService);
  private readonly locationService = inject(LocationService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  /** Of overlapping list loads, and of overlapping cart fetches, only the newest reply counts. */
  private listTicket = 0;
  private cartTicket = 0;
  /** The first load, and each pricing for a chosen or added address, hold the loader. */
  private firstLoad = false;
  private pricing = 0;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly currentLang = this.translate.getCurrentLang() || 'en';

  shipping_address: CheckoutAddress[] = [];
  defalutShippingAddress?: CheckoutAddress;
  tempSelectedAddress: number | string | null = null;
  cartData: Partial<CartContents> | CartContents[] = [];
  cartProductData: LineItem[] = [];
  addFromCheckout = false;
  listLoaded = false;

  constructor() {
    this.translateConfig.getDefaultLanguage();
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get isLoading(): boolean {
    return this.firstLoad || this.pricing > 0;
  }

  ngOnInit(): void {
    this.firstLoad = true;
  }

  ionViewWillEnter(): void {
    this.translateConfig.getDefaultLanguage();
    if (this.browser) this.load();
  }

  ionViewWillLeave(): void {
    this.commonService.localStorageRemove('fromCartHeader');
  }

  ngOnDestroy(): void {
    this.commonService.localStorageRemove('fromCartHeader');
    this.subscriptions.unsubscribe();
  }

  private read(key: string): string | null | undefined {
    return this.commonService.localStorageGet(key);
  }

  private changed(): void {
    this.cdr.markForCheck();
  }

  private danger(message: string | undefined): void {
    void this.toastService.displayToast(message ?? '', '', 'danger');
  }

  private load(): void {
    if (!this.read('accessToken') || !this.router.url.includes('checkout-step-1')) {
      this.firstLoad = false;
      this.changed();
      return;
    }
    this.getAddresses();
    void this.fetchCart().then((fetched) => {
      if (fetched) this.routeHistory();
      this.firstLoad = false;
      this.changed();
    });
  }

  /** True when the cart arrived; a failure keeps the cart shown. */
  private fetchCart(): Promise<boolean> {
    const call = this.cartService.getCart();
    if (!call) return Promise.resolve(false);
    const ticket = ++this.cartTicket;
    return call.then(
      (data) => {
        if (ticket !== this.cartTicket) return true;
        this.cartData = data ?? [];
        this.cartProductData = flattenLines(data?.result);
        this.changed();
        return true;
      },
      () => false,
    );
  }

  getAddresses(): void {
    const ticket = ++this.listTicket;
    this.shipping_address = [];
    this.listLoaded = false;
    this.subscriptions.add(
      this.dataService.get<CheckoutAddress[]>(ApiEndpoints.getAddressList).subscribe({
        next: (res) => {
          if (ticket !== this.listTicket) return;
          if (res.code === 200 && Array.isArray(res.data)) this.listed(res.data);
          this.listLoaded = true;
          this.changed();
        },
        error: () => {
          if (ticket !== this.listTicket) return;
          this.listLoaded = true;
          this.changed();
        },
      }),
    );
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
    this.subscriptions.add(
      this.dataService
        .put(ApiEndpoints.updateAddress, {
          address_id: Number(address.address_id),
          is_default_shipping_address: true,
          is_default_billing_address: true,
        })
        .subscribe({
          next: (res) => {
            if (res.code === 200 && res.data) {
              this.tempSelectedAddress = null;
              this.getAddresses();
            } else this.danger(res.message);
          },
          error: (err: { message?: string }) => this.danger(err?.message),
        }),
    );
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

  goBack(): void {
    const call = this.cartService.getCart();
    if (!call) return;
    call.then(
      async (data) => {
        const lang = this.translate.getCurrentLang() || 'en';
        if (isFreeSampleCart(sampleFlags(data))) {
          await this.modalService.dismissModal();
          void this.navController.navigateBack(`/${lang}/home`, { animated: false });
        } else void this.navController.navigateBack(`/${lang}/cart`);
      },
      () => undefined,
    );
  }

  /** A desktop cart known to be empty leads to where the mini cart was opened; without one the page stays. */
  routeHistory(): void {
    if (this.cartService.cartList.length || !this.isDesktop || !this.router.url.includes('checkout-step-1')) return;
    const stored = this.read('url');
    if (!stored) return;
    this.commonService.localStorageRemove('url');
    void this.navController.navigateRoot(emptyCartTarget(stored, this.currentLang), { animated: false, replaceUrl: true });
  }
}
