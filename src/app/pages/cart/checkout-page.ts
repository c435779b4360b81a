import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Directive, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { emptyCartTarget } from '../../components/cart/cart-rules';
import { missingStep, missingStepPath, type CheckoutState, type CheckoutStep } from '../../components/cart/checkout-gate';
import type { CheckoutAddress } from '../../components/cart/checkout-rules';
import { ApiEndpoints } from '../../services/api-endpoints';
import { CartContents, LineItem, flattenLines } from '../../services/cart-contents';
import { CartService } from '../../services/cart.service';
import { CommonService } from '../../services/common.service';
import { DataService } from '../../services/data.service';
import { GetPlatformService } from '../../services/get-platform.service';
import { ToastService } from '../../services/toast.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { messageOf, outcomeOf } from '../../shared/reply-outcome';

/** How an ask for the cart ended: `newest` when no later ask was made meanwhile. */
export interface CartAnswer {
  ok: boolean;
  newest: boolean;
  data?: CartContents;
}

/** What the three checkout steps share: the services, the cart they show, entering and leaving, and the empty cart's way out. */
@Directive()
export abstract class CheckoutPage implements OnDestroy {
  protected readonly cartService = inject(CartService);
  protected readonly commonService = inject(CommonService);
  protected readonly dataService = inject(DataService);
  protected readonly toastService = inject(ToastService);
  protected readonly navController = inject(NavController);
  protected readonly router = inject(Router);
  protected readonly translate = inject(TranslateService);
  protected readonly translateConfig = inject(TranslateConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  protected readonly subscriptions = new Subscription();
  /** Of overlapping cart fetches, and of overlapping address list loads, only the newest reply counts. */
  private cartTicket = 0;
  private listTicket = 0;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly currentLang = this.translate.getCurrentLang() || 'en';

  cartData: Partial<CartContents> | CartContents[] = [];
  cartProductData: LineItem[] = [];
  /** The address book has answered with a list, which may be empty; only then may "No records found" show. */
  listLoaded = false;

  /** The step's word in its address ("checkout-step-1"). */
  protected abstract readonly step: string;
  /** Which step this is, for what it needs of the earlier ones. */
  protected abstract readonly gateStep: CheckoutStep;
  /** What this entry has learnt of the cart and the earlier choices. */
  protected gate: CheckoutState = {};
  /** Whether an empty cart with no stored address to go back to stays on the page, rather than going to the product listing. */
  protected readonly emptyStaysWithoutUrl: boolean = false;

  constructor() {
    this.translateConfig.getDefaultLanguage();
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ionViewWillEnter(): void {
    this.translateConfig.getDefaultLanguage();
    if (this.browser) this.enter();
  }

  /** The payment method stays stored: going back to the payment step shows it chosen. */
  ionViewWillLeave(): void {
    this.commonService.localStorageRemove('fromCartHeader');
  }

  ngOnDestroy(): void {
    this.commonService.localStorageRemove('fromCartHeader');
    this.subscriptions.unsubscribe();
  }

  /** The step's loads, in the browser only. */
  protected abstract enter(): void;

  /** Signed in and on this step's address. */
  protected get signedInHere(): boolean {
    return !!this.read('accessToken') && this.router.url.includes(this.step);
  }

  protected read(key: string): string | null | undefined {
    return this.commonService.localStorageGet(key);
  }

  protected changed(): void {
    this.cdr.markForCheck();
  }

  protected danger(message: string | undefined): void {
    void this.toastService.displayToast(message ?? '', '', 'danger');
  }

  /** Asks for the cart and shows it when it is the newest answer; undefined when there is no cart to ask for. */
  protected askCart(): Promise<CartAnswer> | undefined {
    const call = this.cartService.getCart();
    if (!call) return undefined;
    const ticket = ++this.cartTicket;
    return call.then(
      (data) => {
        if (ticket !== this.cartTicket) return { ok: true, newest: false };
        this.cartData = data ?? [];
        this.cartProductData = flattenLines(data?.result);
        this.changed();
        return { ok: true, newest: true, data };
      },
      (err: unknown) => {
        // A refused pricing with a coupon has been told by the cart service already.
        const message = messageOf(err);
        if (message && ticket === this.cartTicket) this.danger(message);
        return { ok: false, newest: ticket === this.cartTicket };
      },
    );
  }

  /** Asks for the address book; `take` gets the list when the newest answer brings one, and a failure is told. */
  protected askAddresses(take: (list: CheckoutAddress[]) => void): void {
    const ticket = ++this.listTicket;
    this.listLoaded = false;
    this.subscriptions.add(
      outcomeOf(this.dataService.get<CheckoutAddress[]>(ApiEndpoints.getAddressList)).subscribe((outcome) => {
        if (ticket !== this.listTicket) return;
        if (!outcome.ok) this.danger(outcome.message);
        else {
          if (Array.isArray(outcome.data)) take(outcome.data);
          this.listLoaded = true;
        }
        this.changed();
      }),
    );
  }

  /** Saves the address book's defaults that `body` names, then `saved` runs; a refusal or a failure is told. */
  protected putDefaults(body: Record<string, unknown>, saved: () => void): void {
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateAddress, body).subscribe({
        next: (res) => {
          if (res.code === 200 && res.data) saved();
          else this.danger(res.message);
        },
        error: (err: { message?: string }) => this.danger(err?.message),
      }),
    );
  }

  /**
   * Adds what was learnt and goes back to the first earlier step this one lacks, in both layouts; a desktop
   * empty cart takes the empty-cart return below instead.
   */
  protected learn(known: CheckoutState): void {
    this.gate = { ...this.gate, ...known };
    const missing = missingStep(this.gateStep, this.gate);
    if (!missing || !this.router.url.includes(this.step) || (missing === 'cart' && this.isDesktop)) return;
    const lang = this.translate.getCurrentLang() || this.currentLang;
    void this.navController.navigateBack(missingStepPath(lang, missing), { animated: false, replaceUrl: true });
  }

  /** A desktop cart known to be empty leads to where the mini cart was opened. */
  routeHistory(): void {
    if (this.cartService.cartList.length || !this.isDesktop || !this.router.url.includes(this.step)) return;
    const stored = this.read('url');
    if (!stored && this.emptyStaysWithoutUrl) return;
    if (stored) this.commonService.localStorageRemove('url');
    void this.navController.navigateRoot(emptyCartTarget(stored, this.currentLang), { animated: false, replaceUrl: true });
  }
}
