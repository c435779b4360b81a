/*
 * Keeps the bottom bar in step with the address and the cart. Each finished navigation recomputes
 * the selected tab and the bar's visibility. Cart events, and one delayed check after start, lead
 * to fetchCart, whose reply sets the two flags that choose between the cart and checkout buttons.
 * Delayed work goes through later(), so that ngOnDestroy can cancel it together with the
 * subscriptions.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { CartContents } from '../services/cart-contents';
import { CartService } from '../services/cart.service';
import { CommonService } from '../services/common.service';
import { GetPlatformService } from '../services/get-platform.service';
import { cartButtonFlags, showsCheckoutButton, tabBarHidden, tabOf } from './cart-rule';

const CART_EVENTS = ['handleRefresh', 'profileData', 'addToCart', 'removeFromCart'];

/** The phone shell: the page outlet and the tab bar along the bottom. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly currentLang = this.translate.getCurrentLang() || 'en';
  is_not_sample_product = true;
  is_sample_item_and_shipment_free = false;
  cartData?: CartContents;
  showBar = false;
  selectedTab = tabOf(this.router.url);

  /**
   * The page itself is passed as the flags, since it has both fields. Their starting values give
   * the cart button until a reply changes them.
   */
  get checkoutButton(): boolean {
    return showsCheckoutButton(this);
  }

  /**
   * Null for a guest and also for a count of 0, so an empty cart yields no number.
   */
  get badge(): number | null {
    return this.cartService.isloggedIn && this.cartService.cartCount ? this.cartService.cartCount : null;
  }

  ngOnInit(): void {
    // Router events are not replayed to late subscribers, so the current address is applied by
    // hand first.
    this.updateBar(this.router.url);
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => this.updateBar(e.urlAfterRedirects)),
    );
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        // The token is looked up when the second has passed, not when the event arrives, so a
        // sign-out in between stops the fetch.
        if (CART_EVENTS.includes(event)) this.later(() => this.signedIn() && this.fetchCart(), 1000);
      }),
    );
    this.later(() => {
      if (this.signedIn()) {
        this.cartService.isloggedIn = true;
        this.fetchCart();
      } else {
        this.cartService.isloggedIn = false;
      }
    }, 1000);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.subscriptions.unsubscribe();
  }

  private later(action: () => void, ms: number): void {
    // Nothing is scheduled on the server, so a server render neither fetches the cart from here
    // nor waits for a timer.
    if (this.browser) this.timers.push(setTimeout(action, ms));
  }

  private signedIn(): boolean {
    return !!this.commonService.localStorageGet('accessToken');
  }

  private fetchCart(): void {
    // getCart may return nothing, and then the whole chain is skipped. A failed load is logged and
    // leaves the previous cart and flags in place.
    this.cartService
      .getCart()
      ?.then((contents) => {
        this.cartData = contents;
        // Copies by name onto the fields checkoutButton reads.
        Object.assign(this, cartButtonFlags(contents));
        this.cdr.markForCheck();
      })
      .catch((err) => console.warn('Cart not loaded', err));
  }

  private updateBar(url: string): void {
    this.selectedTab = tabOf(url);
    // The two results are independent: on /en/home/order-payment the selected tab is still 'home'
    // while the bar is hidden.
    this.showBar = !this.platformService.isDesktop && !tabBarHidden(url);
    this.cdr.markForCheck();
  }

  /**
   * The path needs its leading slash: '/home' becomes '/en/home'. navigateRoot starts a new page
   * stack, whereas the other tab handlers push onto the current one.
   */
  go(path: string): void {
    this.navController.navigateRoot(`/${this.currentLang}${path}`, { animated: false });
  }

  categoryTabClick(): void {
    this.navController.navigateForward(`/${this.currentLang}/tabs/categories`, { animated: false });
  }

  cartTabClick(): void {
    // Removed before navigating, so the value is already gone when the cart page opens.
    this.commonService.localStorageRemove('tempQuoteId');
    this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/cart`, { animated: false });
  }

  checkoutTabClick(): void {
    this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/checkout-step-1`, { animated: false });
  }
}
