/*
 * Loads and shows the customer's account summary and leads on to the detailed pages. In the
 * browser the constructor starts three independent reads; each goes through read(), which fills
 * its section, raises that section's flag in answered and asks for a new check. One failing read
 * therefore leaves the other two untouched. The remaining methods format values for the template
 * or navigate, with the language code put in front of the path.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { ProductCardData } from '../../catalogue/product-card/product-card-data';
import { priceText } from '../../catalogue/product-card/product-card-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';
import { listTotalText, orderDateText, orderRow, type OrderListEntry, type OrderListRow } from '../../orders/order-rules';
import { countText, orderTotalText, type DashboardCounts } from './dashboard-rules';
import { wishlistRecord, type WishlistRow } from '../wishlist-rules';

/**
 * Keys of answered, and the name under which read() reports a section as filled.
 */
type Section = 'counts' | 'wishlist' | 'orders';

/** Four counters, the wish-list strip and the latest orders; read once, when created. */
@Component({
  selector: 'app-account-dashboard',
  templateUrl: './account-dashboard.component.html',
  styleUrls: ['./account-dashboard.component.scss'],
  standalone: false,
})
export class AccountDashboardComponent implements OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /**
   * Holds the three reads so that one unsubscribe ends them together.
   */
  private readonly subscriptions = new Subscription();

  /**
   * Undefined until the counters reply arrives, so the template has to allow for its absence.
   */
  dashboardData?: DashboardCounts;
  /** Sections whose reply has arrived; until then, and after a failure, they show no figures and no empty text. */
  readonly answered: Record<Section, boolean> = { counts: false, wishlist: false, orders: false };
  /**
   * Replaced as a whole by getWishList, unlike orderArray, which is filled in place.
   */
  wishlistArray: ProductCardData[] = [];
  /** Handed once to the order table, which keeps showing this same list. */
  readonly orderArray: OrderListRow[] = [];
  /**
   * Taken once at creation; paths built later keep this language even if the translation service
   * switches.
   */
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  readonly countText = countText;
  readonly dateText = orderDateText;
  readonly listTotalText = listTotalText;
  readonly orderTotalText = orderTotalText;

  /**
   * Links carry no language; path() adds it. The invoice tile opens the same page as the orders
   * tile.
   */
  readonly desktopTiles = [
    { kind: 'orders', title: 'accountDashboard.Orders', icon: '/assets/icon/dashboard-order.svg', link: '/home/account-details/my-orders' },
    { kind: 'cancelled', title: 'accountDashboard.Cancelledordershistory', icon: '/assets/icon/dashboard-return.svg', link: '/home/account-details/cancel-order-listing' },
    { kind: 'invoice', title: 'accountDashboard.Invoice', icon: '/assets/icon/dashboard-invoice.svg', link: '/home/account-details/my-orders' },
    { kind: 'refund', title: 'accountDashboard.Refund', icon: '/assets/icon/dashboard-refund.svg', link: '/home/account-details/return-order-listing' },
  ];
  /**
   * The same four kinds as on the desktop, but with routes under /my-account and a different title
   * key for cancelled orders.
   */
  readonly phoneTiles = [
    { kind: 'orders', title: 'accountDashboard.Orders', icon: '/assets/icon/dashboard-order.svg', link: '/my-account/orders' },
    { kind: 'cancelled', title: 'accountDashboard.Cancelledorders', icon: '/assets/icon/dashboard-return.svg', link: '/my-account/cancel-order' },
    { kind: 'invoice', title: 'accountDashboard.Invoice', icon: '/assets/icon/dashboard-invoice.svg', link: '/my-account/orders' },
    { kind: 'refund', title: 'accountDashboard.Refund', icon: '/assets/icon/dashboard-refund.svg', link: '/my-account/return-order' },
  ];

  constructor() {
    // The reads are the caller's own: the server, which has no sign-in, renders the empty forms.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    this.getDashboardCount();
    this.getWishList();
    this.getOrderList();
  }

  /**
   * Leaving the page drops replies still on their way, so no toast or fill happens after
   * destruction.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** A counter's text once the counters have arrived; nothing before, or after a failure. */
  figure(text: string): string {
    // An empty string keeps "not known yet" apart from a real zero, which countText shows as 0.
    return this.answered.counts ? text : '';
  }

  money(value: unknown): string {
    // The symbol is read at each call, so a currency set after creation shows at the next check.
    return priceText(value, this.commonService.currencySymbol);
  }

  path(rest: string): string {
    // rest must begin with a slash: with "ar", "/tabs/my-wishlist" becomes "/ar/tabs/my-wishlist".
    return `/${this.currentLang}${rest}`;
  }

  getDashboardCount(): void {
    this.read<DashboardCounts>('counts', ApiEndpoints.dashBoardCount, undefined, (data) => (this.dashboardData = data));
  }

  getWishList(): void {
    // Asks for the first page of five rows; a reply without result gives an empty list, still
    // marked as answered.
    this.read<{ result?: WishlistRow[] }>('wishlist', ApiEndpoints.getWishList, { page: 1, size: 5 }, (data) => {
      // The text direction is read when the reply arrives, not when the request is sent, so the
      // cards follow the direction in force at that moment.
      const ltr = this.commonService.domDirectionLTR;
      this.wishlistArray = (data?.result ?? []).map((row) => wishlistRecord(row, ltr, this.isDesktop));
    });
  }

  getOrderList(): void {
    this.read<{ result?: OrderListEntry[] }>('orders', ApiEndpoints.orderList, { page: 1, limit: 5 }, (data) => {
      // Pushes into the existing array because the table holds on to that reference; a new array
      // would not reach it. Since rows are appended, this is meant to run once per instance: a
      // second call with the same five orders would show ten rows.
      this.orderArray.push(...(data?.result ?? []).map(orderRow));
    });
  }

  gotoOrderDetails(order: OrderListRow): void {
    // The route needs the language prefix, while the url handed over in state goes without it. A
    // missing order number leaves just the translated label in the breadcrumb.
    void this.router.navigate([this.path(`/home/account-details/my-orders/${order.invoice_id}`)], {
      state: {
        breadcrumb: this.translate.instant('orderDetailsComponent.orders') + (order.order_no ?? ''),
        url: `/home/account-details/my-orders/${order.invoice_id}`,
      },
    });
  }

  push(rest: string, queryParams?: Record<string, unknown>): void {
    void this.navController.navigateForward(this.path(rest), { animated: false, queryParams });
  }

  gotoOrderDetailsFromMobile(order: OrderListRow): void {
    // The phone page takes the invoice id as a query parameter, where the desktop route has it in
    // the path.
    this.push('/home/order-details-mobile', { invoiceId: order.invoice_id });
  }

  async gotoMobileWishlist(): Promise<void> {
    // A failed dismissal is swallowed so that navigation still follows. It is awaited first, so
    // the page does not change while the dismissal is pending.
    await this.modalService.dismissAllModal().catch(() => undefined);
    await this.navController.navigateRoot(this.path('/tabs/my-wishlist'), { animated: false });
  }

  closeModal(): void {
    void this.navController.back({ animated: false });
  }

  /** Fills one section from its own reply; a refused or failed one leaves it blank and is told. */
  private read<T>(section: Section, url: string, params: Record<string, number> | undefined, fill: (data: T) => void): void {
    // Adding the subscription to the shared one ties the request to the component's lifetime.
    this.subscriptions.add(
      outcomeOf(this.dataService.get<T>(url, params)).subscribe((outcome) => {
        // Returns before the flag is raised, so a refused section keeps answered at false and
        // cannot pass for an empty one.
        if (!outcome.ok) return void this.toastService.displayToast(outcome.message, '', 'danger', true);
        // The data goes in before the flag, so if fill throws, the section does not count as
        // answered.
        fill(outcome.data);
        this.answered[section] = true;
        // Needed because the application runs without zones: a reply changing plain fields does
        // not refresh the view by itself.
        this.cdr.markForCheck();
      }),
    );
  }
}
