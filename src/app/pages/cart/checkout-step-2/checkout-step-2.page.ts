import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { flag } from '../../../components/cart/cart-line/cart-line-rules';
import { emptyCartTarget } from '../../../components/cart/cart-rules';
import {
  NOT_FREE,
  hasGrandTotal,
  isFreeSampleCart,
  markOnly,
  sampleFlags,
  type CheckoutAddress,
} from '../../../components/cart/checkout-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartContents, LineItem, flattenLines } from '../../../services/cart-contents';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { markStoredType, storedPaymentType, type PaymentTypeEntry } from './payment-rules';

/** Second checkout step: how to pay and the billing address. */
@Component({
  selector: 'app-checkout-step2-page',
  templateUrl: './checkout-step-2.page.html',
  styleUrls: ['./checkout-step-2.page.scss'],
  standalone: false,
})
export class CheckOutStep2Page implements OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private listTicket = 0;
  private cartTicket = 0;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly currentLang = this.translate.getCurrentLang() || 'en';

  payment_methods: PaymentTypeEntry[] = [];
  /** The chosen entry; true for a free-sample cart, which needs none. */
  selectedPaymentMethod?: PaymentTypeEntry | true;
  billing_address: CheckoutAddress[] = [];
  defalutBillingAddress?: CheckoutAddress;
  tempSelectedAddress?: number | string;
  cartData: Partial<CartContents> | CartContents[] = [];
  cartProductData: LineItem[] = [];
  is_not_sample_product = NOT_FREE.is_not_sample_product;
  is_sample_item_and_shipment_free = NOT_FREE.is_sample_item_and_shipment_free;
  isLoading = true;
  listLoaded = false;

  constructor() {
    this.translateConfig.getDefaultLanguage();
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get freeSampleCart(): boolean {
    return isFreeSampleCart(this);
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
    if (!this.read('accessToken') || !this.router.url.includes('checkout-step-2')) {
      this.isLoading = false;
      this.changed();
      return;
    }
    this.isLoading = true;
    this.changed();
    this.getCardType();
    this.getAddresses();
    const call = this.cartService.getCart();
    if (!call) return;
    const ticket = ++this.cartTicket;
    call.then(
      (data) => {
        if (ticket !== this.cartTicket) return;
        this.cartData = data ?? [];
        this.cartProductData = flattenLines(data?.result);
        Object.assign(this, sampleFlags(data, this));
        if (this.freeSampleCart) this.selectedPaymentMethod = true;
        else if (this.selectedPaymentMethod === true) this.selectedPaymentMethod = undefined;
        this.routeHistory();
        this.isLoading = false;
        this.changed();
      },
      () => {
        if (ticket !== this.cartTicket) return;
        this.isLoading = false;
        this.changed();
      },
    );
  }

  /** The offered types; the stored choice is marked again only while it is still offered. */
  getCardType(): void {
    this.subscriptions.add(
      this.dataService.get<PaymentTypeEntry[]>(ApiEndpoints.masterPaymentType).subscribe({
        next: (res) => {
          if (res.code !== 200 || !Array.isArray(res.data)) return;
          this.payment_methods = res.data;
          const chosen = markStoredType(this.payment_methods, storedPaymentType(this.read('selectedPaymentMethod')));
          if (this.selectedPaymentMethod !== true) this.selectedPaymentMethod = chosen;
          this.changed();
        },
        error: () => undefined,
      }),
    );
  }

  getAddresses(): void {
    const ticket = ++this.listTicket;
    this.billing_address = [];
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

  private listed(list: CheckoutAddress[]): void {
    this.billing_address = list;
    const fallback = list.find((a) => flag(a.is_default_billing_address));
    markOnly(list, fallback);
    if (fallback) {
      this.defalutBillingAddress = fallback;
      this.commonService.localStorageSet('cart_billing_address', fallback.address_id);
    } else if (list.length) this.makeFirstDefault(list[0]!);
  }

  private makeFirstDefault(address: CheckoutAddress): void {
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateAddress, { address_id: Number(address.address_id), is_default_billing_address: true }).subscribe({
        next: (res) => {
          if (res.code === 200 && res.data) {
            this.tempSelectedAddress = undefined;
            this.getAddresses();
          } else this.danger(res.message);
        },
        error: (err: { message?: string }) => this.danger(err?.message),
      }),
    );
  }

  choosePamentMethods(index: number): void {
    const entry = this.payment_methods[index];
    if (!entry) return;
    this.payment_methods.forEach((e, i) => (e.select = i === index));
    this.selectedPaymentMethod = entry;
    this.commonService.localStorageSet('selectedPaymentMethod', JSON.stringify(entry));
  }

  chooseAddress(address: CheckoutAddress): void {
    markOnly(this.billing_address, address);
    this.tempSelectedAddress = address.address_id;
    this.commonService.localStorageSet('cart_billing_address', address.address_id);
  }

  buttonDiabledMethod(): boolean {
    return !hasGrandTotal(this.cartData as Partial<CartContents>) || !this.selectedPaymentMethod || !this.defalutBillingAddress;
  }

  gotoChekoutReviewPage(): void {
    if (this.buttonDiabledMethod()) return;
    void this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/checkout-step-review`);
  }

  goBack(): void {
    void this.navController.navigateBack(`/${this.currentLang}/checkout-step-1`);
  }

  /** A desktop cart known to be empty leads to where the mini cart was opened, else to the product listing. */
  routeHistory(): void {
    if (this.cartService.cartList.length || !this.isDesktop || !this.router.url.includes('checkout-step-2')) return;
    const stored = this.read('url');
    if (stored) this.commonService.localStorageRemove('url');
    void this.navController.navigateRoot(emptyCartTarget(stored, this.currentLang), { animated: false, replaceUrl: true });
  }
}
