/*
 * Lists a signed-in customer's orders and keeps first-page loads and appended pages from mixing.
 * Entry, refresh and the filter sheet set filterObj and currentPage, then call getOrderList, which
 * sends a first page through sendFirst; scrolling goes through appendPage. Both paths consult one
 * ReplaceGate, which decides whether a request may go out and whether its reply still counts.
 * Callers must update those two fields before asking, because sendFirst reads them and not the
 * argument.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { priceText } from '../components/catalogue/product-card/product-card-rules';
import { orderDateText, orderRow, type OrderFilter, type OrderListEntry, type OrderListRow } from '../components/orders/order-rules';
import { ReplaceGate } from '../components/orders/return-order-listing/return-list-rules';
import { filterSheetOptions } from '../components/orders/return-order-mobile-filter/return-order-mobile-filter.component';
import { ApiEndpoints } from '../services/api-endpoints';
import { CommonService } from '../services/common.service';
import { DataService } from '../services/data.service';
import { GetPlatformService } from '../services/get-platform.service';
import { ModalService } from '../services/modal.service';
import { ToastService } from '../services/toast.service';
import { outcomeOf } from '../shared/reply-outcome';

/**
 * Both fields may be missing; the page then reads them as no rows and no further page.
 */
interface OrderPage {
  result?: OrderListEntry[];
  enable_next?: boolean;
}

const PAGE_LENGTH = 10;

/** The phone orders tab: the customer's orders as cards, ten at a time, with the date filter sheet. */
@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrls: ['../components/orders/phone-list.scss', './tab3.page.scss'],
  standalone: false,
  // Guest or customer is known only in the browser.
  host: { ngSkipHydration: 'true' },
})
export class Tab3Page implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  /**
   * Holds pending timers only, so that leaving the page for good can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly gate = new ReplaceGate();
  /**
   * Read once at creation; the translate field must stay declared above it, since fields are
   * initialised in order.
   */
  private readonly lang = this.translate.getCurrentLang() || 'en';
  /**
   * Set by the first enter hook. That first call must not load, because ngOnInit has already done
   * so.
   */
  private entered = false;
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  orderList: OrderListRow[] = [];
  filterObj: OrderFilter = {};
  currentPage = 1;
  enableNext = false;
  isLoggedIn = false;
  isLoading = false;
  /** A first page has arrived; "No orders" may show only then, never after a failure. */
  answered = false;
  statusList: { value: string; label: string }[] = [];

  ngOnInit(): void {
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe((e) => {
        if (e.event === 'profileData' || e.event === 'logoutCall') {
          this.isLoggedIn = this.signedIn();
          this.cdr.markForCheck();
        }
      }),
    );
    this.enter();
  }

  /** The tab stays in the stack: every later entry shows page 1 of all orders again. */
  ionViewWillEnter(): void {
    if (this.entered) this.enter();
    this.entered = true;
  }

  ngOnDestroy(): void {
    // Unsubscribing keeps late replies from touching the destroyed page, and clearing the timers
    // keeps delayed tasks from starting new requests.
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  totalText(amount: unknown): string {
    return priceText(amount, this.commonService.currencySymbol);
  }

  dateText(value: unknown): string {
    return orderDateText(value);
  }

  getOrderList(filter: OrderFilter, append: boolean, done?: () => void): void {
    if (append) return this.appendPage(filter, done);
    // When the gate refuses, nothing is sent here; the request already running is followed by
    // another when its reply settles. Because that one reads filterObj afresh, the latest filter
    // wins.
    if (!this.gate.ask()) return;
    this.sendFirst();
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    this.later(() => {
      // With no further page, or with the gate busy, the scroll indicator is released without a
      // request.
      if (!this.enableNext || this.gate.busy) return void event.target.complete();
      // The scroll event is completed by the callback, so its indicator stays until the reply
      // arrives.
      this.getOrderList(this.filterObj, true, () => void event.target.complete());
    }, 500);
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.later(() => {
      if (this.isLoggedIn) {
        // Refreshing drops the chosen filter. The refresher closes as soon as the load is asked
        // for, and isLoading covers the wait after that.
        this.filterObj = {};
        this.currentPage = 1;
        this.getOrderList(this.filterObj, false);
      }
      void event.target.complete();
    }, 1000);
  }

  async openFilterByModal(): Promise<void> {
    // The sheet receives a copy of the filter, so the one in force changes only through the
    // returned data.
    const result = await this.modalService.openModal(
      filterSheetOptions(
        'orderFilterByModal',
        { statusList: this.statusList, fromOrdersList: true, filterObj: { ...this.filterObj } },
        this.translate.instant('filterBy'),
      ),
    );
    const data = result?.data as OrderFilter | undefined;
    // Dismissing the sheet without data leaves the filter and the list as they were.
    if (!data || typeof data !== 'object') return;
    // The result replaces the whole filter and is not merged, so a key missing from it is no
    // longer applied.
    this.filterObj = { ...data };
    this.currentPage = 1;
    this.getOrderList(this.filterObj, false);
  }

  openOrderDetailsModal(invoiceId: number | string | undefined): void {
    // Compared value by value instead of by truthiness, so a numeric id of 0 would still open.
    if (invoiceId === undefined || invoiceId === null || invoiceId === '') return;
    void this.navController.navigateForward(`/${this.lang}/home/order-details-mobile`, { queryParams: { invoiceId } });
  }

  goBack(): void {
    void this.navController.navigateBack(`/${this.lang}/my-account`, { animated: false });
  }

  private enter(): void {
    this.statusList = [
      { value: 'CONFIRMED', label: 'confirmed' },
      { value: 'DISPATCHED', label: 'dispatched' },
      { value: 'DELIVERED', label: 'delivered' },
    ];
    this.isLoggedIn = this.signedIn();
    // A guest gets the status list but no request.
    if (!this.isLoggedIn) return;
    this.filterObj = {};
    this.currentPage = 1;
    this.getOrderList(this.filterObj, false);
  }

  /** The first page, from the filter and page in force when it goes out; one asked for meanwhile follows it. */
  private sendFirst(): void {
    this.isLoading = true;
    this.cdr.markForCheck();
    const query = { page: this.currentPage, limit: PAGE_LENGTH, ...this.filterObj };
    this.subscriptions.add(
      outcomeOf(this.dataService.get<OrderPage>(ApiEndpoints.orderList, query)).subscribe((outcome) => {
        // Called for each reply, failures included, since it also reports whether another first
        // page was asked for in the meantime.
        const { apply, sendAgain } = this.gate.settle();
        // On failure the old rows stay and answered is left unchanged.
        if (apply && outcome.ok) {
          const data = outcome.data ?? {};
          this.enableNext = !!data.enable_next;
          this.orderList = (data.result ?? []).map(orderRow);
          this.answered = true;
        }
        // Returning here keeps isLoading on through the repeated request and shows no message for
        // a failure that is already superseded. Only the last reply in such a chain ends the
        // loader.
        if (sendAgain) return this.sendFirst();
        if (!outcome.ok) this.toastService.displayToast(outcome.message, '', 'danger', true);
        this.isLoading = false;
        this.cdr.markForCheck();
      }),
    );
  }

  /** The next page, dropped when a first page was asked for after it. */
  private appendPage(filter: OrderFilter, done?: () => void): void {
    const stamp = this.gate.appendStamp();
    // Without a stamp no page may be appended now, but the callback still runs so that the scroll
    // indicator ends.
    if (stamp === null) return done?.();
    const page = this.currentPage + 1;
    // Advanced before the reply and taken back if it fails: from 2 it goes to 3, and a refusal or
    // error returns it to 2, so the next scroll asks for 3 again.
    this.currentPage = page;
    this.subscriptions.add(
      this.dataService.get<OrderPage>(ApiEndpoints.orderList, { page, limit: PAGE_LENGTH, ...filter }).subscribe({
        next: (res) => {
          // An outdated reply must not touch currentPage either: the newer first page has reset it
          // to 1, and the rollback would overwrite that.
          if (this.gate.current(stamp)) {
            if (res.code === 200) {
              this.enableNext = !!res.data?.enable_next;
              this.orderList = [...this.orderList, ...(res.data?.result ?? []).map(orderRow)];
            } else this.currentPage = page - 1;
          }
          // Runs for outdated and refused replies too, or the scroll indicator would never end.
          done?.();
          this.cdr.markForCheck();
        },
        // A failed next page shows no message; enableNext stays as it was, so scrolling can try
        // again.
        error: () => {
          if (this.gate.current(stamp)) this.currentPage = page - 1;
          done?.();
          this.cdr.markForCheck();
        },
      }),
    );
  }

  private signedIn(): boolean {
    // Any non-empty stored token counts as signed in; its validity is not checked here.
    return !!this.commonService.localStorageGet('accessToken');
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
