/*
 * Shows the signed-in customer's cart and carries out the changes made to it. Navigation, view
 * entry and sign-in or sign-out events lead to `cartLoad`, which decides whether the stored coupon
 * survives and then fetches. Whole carts arrive through `fetchCart` or as the answer to a coupon
 * request; both take a ticket from one shared gate, so a late reply cannot overwrite a newer
 * quantity. Quantity edits show at once and are sent in the background, while deleting and
 * clearing wait for the server and then refetch.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { OfferDialogComponent } from '../../../components/cart/offer-dialog/offer-dialog.component';
import type { CouponOffer } from '../../../components/cart/offer-dialog/offer-rules';
import { CartLine, QuantityMode, nextQuantity, productTarget } from '../../../components/cart/cart-line/cart-line-rules';
import { emptyCartTarget, hasNegativeTotal, hasSoldOutLine } from '../../../components/cart/cart-rules';
import { QuotationFlowService } from '../../../components/quotations/quotation-flow.service';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { ApiResponse } from '../../../services/api-response';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartContents, SupplierGroup, shippingLocation, sortTotals, storedCoupon } from '../../../services/cart-contents';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { messageOf } from '../../../shared/reply-outcome';
import { CartReplyGate, hasReplyData, quotationItems, showGetQuoteFor, type QuoteItem } from './cart-page-rules';

/**
 * Milliseconds between the pull gesture and the moment `handleRefresh` closes the spinner and
 * fetches.
 */
const REFRESH_DELAY = 1000;

/** The signed-in customer's cart by supplier, with quantities, coupon, quotation hand-over and the way to checkout. */
@Component({
  selector: 'app-cart-page',
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  standalone: false,
})
export class CartPage implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly quotationFlow = inject(QuotationFlowService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  /**
   * Timeouts still waiting to fire, kept so that `ngOnDestroy` can cancel them; each removes
   * itself when it runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly gate = new CartReplyGate();
  /** Each line's quantity changes go out one after another. */
  private readonly lineQueues = new Map<unknown, Promise<void>>();
  /**
   * Set once an update in the current run of changes has succeeded. If all of them fail it stays
   * false and no fetch follows.
   */
  private quantityFetchDue = false;
  /** Arrival loads the cart twice; only the first empty reply leads away. */
  private redirecting = false;

  readonly isDesktop = inject(GetPlatformService).isDesktop;

  cartData: Partial<CartContents> = {};
  isLoggedIn = false;
  isLoading = false;
  showGetQuote = true;
  isQuoteExist = false;
  appliedCouponCode?: string | null;
  appliedCouponCodeValue?: string | null;
  codeApplied = false;
  /**
   * Read once when the page is constructed; `proceedCheckout` asks the translate service again and
   * uses this value only as a fallback.
   */
  currentLang = this.translate.getCurrentLang() || 'en';

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get groups(): SupplierGroup[] | undefined {
    return this.cartData.result;
  }

  get hasGroups(): boolean {
    return !!this.groups?.length;
  }

  /**
   * A total of 0 counts as present; just null and undefined, as before the first reply, do not.
   */
  get hasGrandTotal(): boolean {
    const total = this.cartData.grand_total;
    return total !== null && total !== undefined;
  }

  get currency(): string {
    return this.commonService.currencySymbol;
  }

  /**
   * The name follows the text direction, and a missing one becomes an empty string instead of the
   * text "undefined".
   */
  supplierName(group: SupplierGroup): string {
    return String((this.ltr ? group.supplier_legal_name_en : group.supplier_legal_name_ar) ?? '');
  }

  ngOnInit(): void {
    this.translateConfig.getDefaultLanguage();
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        // The page is emptied before `cartLoad` reads the token again. Without a token `cartLoad`
        // stops early, so it would not remove the old lines itself.
        if (event === 'logoutCall') this.signedOut();
        if (event === 'profileData' || event === 'logoutCall') this.cartLoad();
      }),
    );
    this.subscriptions.add(
      this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe(() => {
        // Refreshed after every finished navigation, even one leading elsewhere, because Ionic can
        // keep this page alive in its stack. The URL test below limits the reload to cart
        // addresses.
        this.isQuoteExist = !!this.read('tempQuoteId');
        if (this.router.url.includes('cart')) this.cartLoad();
        this.changed();
      }),
    );
  }

  /**
   * Ionic calls this on each entry, whereas `ngOnInit` runs once per instance, so a page returning
   * from the stack still gets a fresh cart.
   */
  ionViewWillEnter(): void {
    this.translateConfig.getDefaultLanguage();
    if (this.router.url.includes('cart')) this.cartLoad();
  }

  ngOnDestroy(): void {
    // A refresh still waiting would otherwise start a fetch for a page that no longer exists.
    this.timers.forEach(clearTimeout);
    this.subscriptions.unsubscribe();
  }

  private read(key: string): string | null | undefined {
    return this.commonService.localStorageGet(key);
  }

  private changed(): void {
    this.cdr.markForCheck();
  }

  private danger(message: string | undefined): void {
    this.toastService.displayToast(message ?? '', '', 'danger');
  }

  /** The previous customer's lines and coupon never stay on screen. */
  private signedOut(): void {
    // A cart requested for the previous customer may still be on its way; its ticket is now too
    // old, so its reply cannot refill the page.
    this.gate.dropAll();
    this.cartData = {};
    this.appliedCouponCode = null;
    this.appliedCouponCodeValue = null;
    this.codeApplied = false;
    this.isLoading = false;
  }

  private cartLoad(): void {
    this.isLoggedIn = !!this.read('accessToken');
    this.changed();
    if (!this.isLoggedIn) return;
    this.isLoading = true;
    // Unless the flag is exactly the text 'true', arriving on a cart address drops the coupon.
    // `removeAppliedCode` fetches the cart itself, hence the return; this branch never reaches
    // `routeHistory`.
    if (this.read('fromCartHeader') !== 'true' && this.router.url.includes('cart')) {
      this.removeAppliedCode();
      return;
    }
    void this.fetchCart().then((fetched) => {
      // Only a cart known to be empty leads away; an unreachable server does not.
      if (fetched) this.routeHistory();
      this.isLoading = false;
      this.changed();
    });
  }

  /**
   * Fetches the cart and shows it unless a newer change or reply has overtaken it; true when the fetch succeeded.
   * A failure keeps what is shown and says so; a refused coupon pricing has been told by the cart service already.
   */
  private fetchCart(): Promise<boolean> {
    const request = this.cartService.getCart();
    // When the service starts no request, this counts as not fetched, and the caller still gets to
    // lower its loading flag.
    if (!request) return Promise.resolve(false);
    // Taken as the request goes out, so its number tells what came before it. With ticket 1 here
    // and a quantity change numbered 2, the reply to 1 is dropped and the fetch after the change,
    // numbered 3, is shown.
    const ticket = this.gate.cartRequested();
    return request.then(
      (data) => {
        if (this.gate.accepts(ticket)) {
          this.cartData = data ?? {};
          this.showGetQuote = showGetQuoteFor(this.cartData.result, this.showGetQuote);
        }
        this.changed();
        // True even when the gate dropped the reply: the server did answer, and that is all the
        // callers ask.
        return true;
      },
      (err: unknown) => {
        const message = messageOf(err);
        if (message) this.danger(message);
        return false;
      },
    );
  }

  removeAppliedCode(): void {
    // Both keys are reset before the fetch below, so that the reply is priced without the coupon.
    // They hold the text 'null' here, whereas `clearCart` removes them.
    this.commonService.localStorageSet('discount_id', 'null');
    this.commonService.localStorageSet('discount_code', 'null');
    this.appliedCouponCode = null;
    this.appliedCouponCodeValue = null;
    this.codeApplied = false;
    this.isLoading = true;
    this.changed();
    void this.fetchCart().then(() => {
      this.isLoading = false;
      this.changed();
    });
  }

  routeHistory(): void {
    // Leads away only on desktop, from a cart address, with an empty list in the cart service and
    // no redirect already running.
    if (this.redirecting || this.cartService.cartList.length || !this.isDesktop || !this.router.url.includes('cart')) return;
    const stored = this.read('url');
    // The remembered address is used once; it is removed before navigating so that a later empty
    // cart does not return to it.
    if (stored) this.commonService.localStorageRemove('url');
    this.redirecting = true;
    void this.navController
      .navigateRoot(emptyCartTarget(stored, this.currentLang), { animated: false, replaceUrl: true })
      .finally(() => (this.redirecting = false));
  }

  qtychange(mode: QuantityMode, line: CartLine, _group?: SupplierGroup): void {
    const next = nextQuantity(mode, line);
    if (!next) return;
    // The line is changed in place, so the row shows the new quantity before the server has
    // answered. A step may also change the shown value without sending it.
    line.total_quantity = next.value;
    if (next.send) this.sendQuantity(line);
    this.changed();
  }

  /** One line's changes go out in order, newest last; the cart is fetched once they have all been answered. */
  private sendQuantity(line: CartLine): void {
    // A copy, because further clicks alter the same line while this update waits its turn. The
    // quantity is made a whole number: "3" becomes 3 and 2.7 becomes 2.
    const snapshot = { ...line, total_quantity: Math.trunc(Number(line.total_quantity)) };
    // Counted at the click, not when the request leaves the queue, so cart replies are held off
    // during the wait too.
    this.gate.changeSent();
    // Queues are kept per cart id: updates of one line wait for each other, while different lines
    // proceed side by side.
    const previous = this.lineQueues.get(line.cart_id) ?? Promise.resolve();
    // A failed update is turned into a normal result, so it neither blocks the line's next update
    // nor skips the settling step, which would leave the gate closed for good.
    const sent = previous
      .then(() => this.cartService.updateCart(null, snapshot))
      .then(
        () => {
          this.quantityFetchDue = true;
        },
        () => undefined,
      )
      .then(() => {
        // Settling comes before the idle test and the fetch. After two quick clicks the first
        // answer leaves one change pending and fetches nothing; the second brings the count to 0
        // and starts a single fetch, whose ticket is newer than both changes.
        this.gate.changeSettled();
        if (this.gate.idle && this.quantityFetchDue) {
          this.quantityFetchDue = false;
          void this.fetchCart();
        }
      });
    this.lineQueues.set(line.cart_id, sent);
  }

  async deleteProduct(line: CartLine, _group: SupplierGroup | undefined, event: Event): Promise<void> {
    // Keeps the click from also triggering handlers on the elements around the button.
    event?.stopPropagation();
    event?.preventDefault();
    const alert = await this.alertController.create({
      header: this.translate.instant('DeleteCartProduct'),
      message: this.translate.instant('DeleteCartProductMsg'),
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: () => this.deleteConfirmed(line) },
      ],
    });
    await alert.present();
  }

  private deleteConfirmed(line: CartLine): void {
    this.isLoading = true;
    this.changed();
    this.cartService.deleteCart(line).then(
      () => {
        this.isLoading = false;
        // The coupon is dropped along with the line, and this call already starts a fetch. The one
        // started below holds the later ticket, so once its reply is shown the earlier one is
        // ignored.
        this.removeAppliedCode();
        this.commonService.setEvent('removeFromCart', null);
        void this.fetchCart().then(() => {
          this.isLoading = false;
          this.changed();
        });
      },
      () => {
        // The lines and the coupon stay as they were when the delete is refused.
        this.isLoading = false;
        this.changed();
      },
    );
  }

  clearCart(): void {
    // A guest's cart holds nothing, and the server refuses a guest's request.
    if (!this.read('accessToken')) return;
    this.isLoading = true;
    this.changed();
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.clearCartAPI).subscribe({
        next: (res: ApiResponse) => {
          // A 200 whose data is empty, such as [] or {}, takes the failure branch and shows the
          // server's message.
          if (res.code === 200 && hasReplyData(res.data)) {
            this.commonService.localStorageRemove('discount_id');
            this.commonService.localStorageRemove('discount_code');
            void this.fetchCart().then(() => {
              this.isLoading = false;
              this.changed();
            });
          } else {
            this.isLoading = false;
            this.danger(res.message);
            this.changed();
          }
        },
        error: (err: { message?: string }) => {
          this.isLoading = false;
          this.danger(err?.message);
          this.changed();
        },
      }),
    );
  }

  /**
   * Serves typed codes and chosen offers alike: the caller passes a code or an id, and the
   * location read from storage joins it in the request body.
   */
  private couponRequest(coupon: { coupon_code?: string; coupon_id?: number }) {
    const location = shippingLocation((key) => this.read(key), true);
    return this.dataService.post<CartContents>(ApiEndpoints.couponApply, { ...coupon, ...location });
  }

  applyCodeToCart(): void {
    const code = this.appliedCouponCodeValue ?? '';
    // An entry of nothing but spaces is turned away before any request is made.
    if (!code.trim()) {
      this.danger(this.translate.instant('cartPage.enterDiscountCode'));
      return;
    }
    this.codeApplied = false;
    this.appliedCouponCode = code;
    // The callback runs only after a 200, so a refused or failed code never gets into storage.
    this.sendCoupon({ coupon_code: code }, () => {
      this.commonService.localStorageSet('discount_code', code);
      // A typed code replaces any offer, so no request pairs one coupon's id with another's code.
      this.commonService.localStorageSet('discount_id', 'null');
    });
  }

  /**
   * The id travels as a number but is stored as text. Without an explicit code, whatever the
   * coupon box holds is stored beside it.
   */
  couponApplyCart(couponId: number | string, couponCode = this.appliedCouponCodeValue ?? ''): void {
    this.sendCoupon({ coupon_id: Number(couponId) }, () => {
      this.commonService.localStorageSet('discount_id', String(couponId));
      this.commonService.localStorageSet('discount_code', couponCode);
    });
  }

  private sendCoupon(coupon: { coupon_code?: string; coupon_id?: number }, store: () => void): void {
    // The answer is a whole cart, so it competes with ordinary fetches and needs a ticket taken
    // before the request goes out.
    const ticket = this.gate.cartRequested();
    this.subscriptions.add(
      this.couponRequest(coupon).subscribe({
        next: (res) => {
          if (res.code === 200) {
            this.codeApplied = true;
            // Stored even if the gate then drops the reply: the coupon was accepted, and only the
            // lines and totals in this answer are out of date.
            store();
            sortTotals(res.data ?? {});
            if (this.gate.accepts(ticket)) this.cartData = res.data ?? {};
          } else {
            this.appliedCouponCode = null;
            this.appliedCouponCodeValue = null;
            this.codeApplied = false;
            // A refusal also wipes the stored coupon and refetches the cart without one, whereas a
            // failed request leaves storage alone and puts the stored coupon back in the box.
            this.removeAppliedCode();
            this.danger(res.message);
          }
          this.changed();
        },
        error: (err: { message?: string }) => {
          this.showStoredCoupon();
          this.danger(err?.message);
          this.changed();
        },
      }),
    );
  }

  /** After a failed request the box shows the coupon that still prices the cart, or nothing. */
  private showStoredCoupon(): void {
    const code = storedCoupon((key) => this.read(key))?.coupon_code ?? null;
    this.appliedCouponCode = code;
    this.appliedCouponCodeValue = code;
    this.codeApplied = code !== null;
  }

  async showOfferDialog(): Promise<void> {
    const result = await this.modalService.openModal({
      id: 'offerDialog',
      component: OfferDialogComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('offerDialog.ExploreOffers') },
      componentProps: this.isDesktop ? {} : { mobileView: true },
    });
    const offer = result?.data as CouponOffer | undefined;
    // Closing the dialog without a choice brings no coupon id, and the cart stays as it is.
    if (!offer?.coupon_id) return;
    this.couponApplyCart(offer.coupon_id, offer.coupon_code);
    // The box shows the offer at once, without waiting for the answer; a refusal clears it again
    // in `sendCoupon`.
    this.appliedCouponCode = offer.coupon_code;
    this.appliedCouponCodeValue = offer.coupon_code;
    this.changed();
  }

  proceedCheckout(): void {
    // Sold-out lines are reported first, so a cart with both problems shows one message at a time.
    if (hasSoldOutLine(this.groups)) {
      this.danger(this.translate.instant('cartPage.soldOutInCart'));
      return;
    }
    if (hasNegativeTotal(this.cartData.grand_total)) {
      this.danger(this.translate.instant('cartPage.invalidCartAmount'));
      return;
    }
    void this.navController.navigateForward(`/${this.translate.getCurrentLang() || this.currentLang}/checkout-step-1`);
  }

  openRfqConfirmation(groups: SupplierGroup[] | undefined): void {
    if (this.read('accessToken')) {
      this.requestQuotation(quotationItems(groups));
      return;
    }
    // A guest is asked to sign in first: in a dialog on desktop, on the login page elsewhere.
    if (this.isDesktop) void this.authDialogs.openLoginDialog();
    else void this.navController.navigateForward(`/${this.currentLang}/login`);
  }

  /** The quotation request dialog for the cart's regular lines; a created quotation opens in the basket. */
  requestQuotation(cartArray: QuoteItem[]): void {
    void this.quotationFlow.requestQuotation({ from: 'cart', cartArray });
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.later(() => {
      // The spinner closes before the fetch starts, and from then on `isLoading` marks the
      // progress. For a guest nothing more happens.
      void event.target.complete();
      if (!this.isLoggedIn) return;
      this.isLoading = true;
      this.changed();
      void this.fetchCart().then(() => {
        this.isLoading = false;
        this.changed();
      });
    }, REFRESH_DELAY);
  }

  goToProductDetail(line: CartLine): void {
    const target = productTarget(this.currentLang, line);
    void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  goBack(): void {
    void this.navController.navigateRoot(`/${this.currentLang}/home`, { animated: false });
    // The navigation is not awaited, so the key is gone by the time the NavigationEnd handler
    // reads it for `isQuoteExist`.
    this.commonService.localStorageRemove('tempQuoteId');
  }

  openLoginModal(): void {
    // The dialog is closed first, so it does not stay open over the login page.
    void this.modalService.dismissModal().then(() => this.navController.navigateForward(`/${this.currentLang}/login`));
  }

  openRegisterModal(): void {
    void this.modalService.dismissModal().then(() => this.navController.navigateForward(`/${this.currentLang}/register`));
  }

  private later(action: () => void, ms: number): void {
    // On the server the action is dropped altogether, so no timer outlives the rendering there.
    if (!this.browser) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
