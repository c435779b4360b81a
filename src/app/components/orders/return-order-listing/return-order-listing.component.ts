/*
 * Lists cancelled or returned items, with the address choosing the endpoint. User actions change
 * the shared page fields and then call `load`; `ReplaceGate` lets one replacing request run at a
 * time, and `send` builds its query from the fields as they stand when it goes out. Phones append
 * further pages through `loadData`, whose stamp tells whether a newer load has overtaken it.
 * Replies reach the rows through `takePage`, and delayed actions run through `later`, so that
 * leaving the page cancels them along with the requests.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ExcelExportService } from '../../../services/excel-export.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { type DayBounds, checkDateRange, dayBounds, orderDateText } from '../order-rules';
import { filterSheetOptions } from '../return-order-mobile-filter/return-order-mobile-filter.component';
import type { SheetFilter } from '../return-order-mobile-filter/filter-sheet-rules';
import {
  RETURN_STATUS_LIST,
  ReplaceGate,
  displayStatus,
  exportRows,
  formFilter,
  listFilterOf,
  returnEntry,
  sheetFilterOf,
  statusStyle,
  type ReturnFilter,
  type ReturnListEntry,
  type ReturnReplyRow,
} from './return-list-rules';

/**
 * The total may arrive as text or not at all; `takePage` turns it into a number, or 0.
 */
interface ReturnPage {
  result?: ReturnReplyRow[];
  total_count?: number | string;
  enable_next?: boolean;
}

/**
 * Fixed to US English whatever the page language, for example "January 05, 2025".
 */
const longDate = new Intl.DateTimeFormat('en-US', { month: 'long', day: '2-digit', year: 'numeric' });

/** The customer's cancelled or returned items, chosen by the address: a paged table on desktop, cards on phones. */
@Component({
  selector: 'app-return-order-listing',
  templateUrl: './return-order-listing.component.html',
  styleUrls: ['../orders/orders.component.scss', '../phone-list.scss', './return-order-listing.component.scss'],
  standalone: false,
  // What it lists depends on this device's sign-in, so the browser draws it.
  host: { ngSkipHydration: 'true' },
})
export class ReturnOrderListingComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly excel = inject(ExcelExportService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();
  /**
   * Delayed actions that have not fired yet; each removes itself when it runs, and the rest are
   * cleared on destroy.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly gate = new ReplaceGate();
  /**
   * False for an embedded copy, because the active route then names another component or there is
   * none.
   */
  private readonly routed = inject(ActivatedRoute, { optional: true })?.snapshot?.routeConfig?.component === ReturnOrderListingComponent;
  /**
   * Set at the first view entry, which does not reload because `ngOnInit` has already done so.
   */
  private entered = false;
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /** Routed without the account area's frame around it, so it draws the page's own. */
  asPage = false;

  @Input() showHeader = false;

  isCancelPage = false;
  orderList: ReturnListEntry[] = [];
  currentPage = 1;
  itemsPerPage = 10;
  count = 0;
  enableNext = false;
  filterObj: ReturnFilter = {};
  searchText = '';
  selectStatus = 'all';
  fromDate = '';
  toDate = '';
  showFilter = false;
  isLoading = false;
  /** A page of requests has arrived; "No orders" may show only then, never after a failure. */
  answered = false;
  isDownloading = false;
  readonly statusList = RETURN_STATUS_LIST;
  days: DayBounds = dayBounds(new Date());

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get titleKey(): string {
    return this.isCancelPage ? 'returnOrderListing.cancelOrder' : 'returnOrderListing.title';
  }

  ngOnInit(): void {
    // The search starts at the parent element and goes upwards, so any enclosing account frame,
    // however far out, turns the page's own frame off.
    this.asPage = this.routed && this.isDesktop && !this.host.nativeElement.parentElement?.closest('app-account-details');
    this.getPageDetails();
  }

  /** Phones keep the page in the stack: every later entry starts again from page 1. */
  ionViewWillEnter(): void {
    if (this.entered) this.getPageDetails();
    this.entered = true;
  }

  /**
   * Timers are cleared too, or a pending one could still act for a page that is gone.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  getPageDetails(): void {
    const url = this.router.url;
    // Cancelled is the fallback for any address without the return text. This must be set before
    // `load`, since both the endpoint and the row conversion depend on it.
    this.isCancelPage = !(url.includes('return-order-listing') || url.includes('return-order'));
    this.showHeader = true;
    this.days = dayBounds(new Date());
    // On the server the title and header are ready, but no request goes out.
    if (!this.browser) return;
    this.filterObj = {};
    this.currentPage = 1;
    this.load();
  }

  readonly dateText = orderDateText;
  /**
   * The time part makes the day parse as local midnight. A bare '2025-01-05' would be read as UTC
   * and show as January 04 west of Greenwich.
   */
  readonly fieldDate = (day: string): string => (day ? longDate.format(new Date(`${day}T00:00:00`)) : '');

  displayStatus(status: string): string {
    return displayStatus(status);
  }

  pillStyle(status: string): string {
    return statusStyle(status);
  }

  /** A load that replaces the rows, from the page's state when it goes out. */
  private load(): void {
    // While a request runs, the gate only notes the ask, and `settle` sends again later. Callers
    // therefore just set their fields and call this.
    if (!this.gate.ask()) return;
    this.send();
  }

  /**
   * Call only while holding the gate, after a granted `ask` or a `settle` that wants a repeat. If
   * page 3 is chosen while page 2 is loading, the reply for page 2 is dropped and the repeat asks
   * for page 3.
   */
  private send(): void {
    this.isLoading = true;
    this.cdr.markForCheck();
    const query = { page: this.currentPage, size: this.itemsPerPage, ...this.filterObj };
    // Has to run once for each request, failed ones included; if it were skipped, the gate would
    // stay busy and no later load could go out.
    const settle = (rows?: ReturnPage) => {
      const { apply, sendAgain } = this.gate.settle();
      // Rows are missing after a failure, so the earlier list and `answered` stay untouched.
      if (apply && rows) {
        this.takePage(rows, false);
        this.answered = true;
      }
      // Returns before `isLoading` is cleared, so the loading state lasts through the repeat.
      if (sendAgain) return this.send();
      this.isLoading = false;
      this.cdr.markForCheck();
    };
    this.subscriptions.add(
      this.dataService.get<ReturnPage>(this.endpoint, query).subscribe({
        next: (res) => {
          // A reply with code 200 but no data counts as an empty page, not as a failure; any other
          // code takes the failure path.
          if (res.code === 200) return settle(res.data ?? {});
          this.fail(res.message);
          settle();
        },
        error: (err: { message?: string }) => {
          this.fail(err?.message);
          settle();
        },
      }),
    );
  }

  private get endpoint(): string {
    return this.isCancelPage ? ApiEndpoints.cancelOrderList : ApiEndpoints.returnOrderList;
  }

  /**
   * Serves both replacing and appending. The product name is picked by text direction as the rows
   * arrive, so rows already listed keep the language they came in.
   */
  private takePage(data: ReturnPage, append: boolean): void {
    this.enableNext = !!data.enable_next;
    const total = Number(data.total_count);
    this.count = Number.isFinite(total) ? total : 0;
    const rows = (data.result ?? []).map((r) => returnEntry(r, this.isCancelPage, this.ltr));
    this.orderList = append ? [...this.orderList, ...rows] : rows;
  }

  search(): void {
    if (!this.searchText) return;
    // Keeps dates and approval in force and adds the term to them.
    this.filterObj = { ...this.filterObj, search: this.searchText };
    this.currentPage = 1;
    this.load();
  }

  clearSearch(): void {
    this.searchText = '';
    // Leaves out `search` alone; the other filter fields stay.
    const { search: _dropped, ...rest } = this.filterObj;
    this.filterObj = rest;
    this.currentPage = 1;
    this.load();
  }

  openFilters(): void {
    this.showFilter = !this.showFilter;
  }

  /** A refused range leaves the filter in force; an accepted one replaces the search, whose box is emptied. */
  applyBtn(): void {
    const range = checkDateRange(this.fromDate, this.toDate);
    if (!range.ok) {
      for (const key of range.messages) void this.toastService.displayToast(this.translate.instant(key), '', 'danger', true);
      return;
    }
    // Built from the checked dates and the status only, so an earlier search term drops out. A
    // status of 'APPROVED' adds `return_approval_status`, while 'all' adds nothing.
    this.filterObj = formFilter(range.filter, this.selectStatus);
    this.searchText = '';
    this.currentPage = 1;
    this.load();
  }

  clearFilter(): void {
    this.fromDate = '';
    this.toDate = '';
    this.selectStatus = 'all';
  }

  /**
   * Only stores the choice; it reaches the query when the filter is applied.
   */
  statusChanged(event: Event): void {
    this.selectStatus = (event.target as HTMLSelectElement).value;
  }

  selectPageLength(length: number): void {
    this.itemsPerPage = length;
    this.currentPage = 1;
    this.load();
  }

  /** A page the pager offers, other than the current one. */
  onChange(page: number): void {
    this.currentPage = page;
    this.load();
  }

  /** The phone's next page, with the filter in force; dropped when a newer load was asked meanwhile. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.later(() => {
      // Taken when the delay is over, not at the scroll, so a replacing load that began in between
      // is noticed and no next page is asked for.
      const stamp = this.gate.appendStamp();
      // The scroll event has to be completed on this path as well, or the scroller would stay in
      // its loading state.
      if (!this.enableNext || stamp === null) return void event.target.complete();
      // Moved on before the reply and put back on failure: from page 2 it asks for 3, and an error
      // returns it to 2, so the next scroll asks for 3 again.
      const page = ++this.currentPage;
      const query = { page, size: this.itemsPerPage, ...this.filterObj };
      this.subscriptions.add(
        this.dataService.get<ReturnPage>(this.endpoint, query).subscribe({
          next: (res) => {
            // When stale, neither the rows nor `currentPage` may be touched, because the newer
            // load has its own page in force.
            if (this.gate.current(stamp)) {
              if (res.code === 200) this.takePage(res.data ?? {}, true);
              else {
                this.currentPage = page - 1;
                this.fail(res.message);
              }
            }
            void event.target.complete();
            this.cdr.markForCheck();
          },
          error: (err: { message?: string }) => {
            // A failure of an overtaken request stays silent as well: no toast and no step back.
            if (this.gate.current(stamp)) {
              this.currentPage = page - 1;
              this.fail(err?.message);
            }
            void event.target.complete();
            this.cdr.markForCheck();
          },
        }),
      );
    }, 500);
  }

  downloadExcel(): void {
    // Refused while an export runs or while a replacing load is under way.
    if (this.isDownloading || this.gate.busy) return;
    this.isDownloading = true;
    const done = () => {
      this.isDownloading = false;
      this.cdr.markForCheck();
    };
    this.subscriptions.add(
      this.dataService.get<ReturnPage>(this.endpoint, { dropdown: true }).subscribe({
        next: (res) => {
          if (res.code !== 200) {
            this.fail(res.message);
            return done();
          }
          const rows = res.data?.result ?? [];
          // A rejected export is swallowed and `done` still runs, so the download flag cannot stay
          // set.
          if (rows.length) void this.excel.exportAsExcelFile(exportRows(rows), 'order_list').catch(() => undefined).finally(done);
          else done();
        },
        error: (err: { message?: string }) => {
          this.fail(err?.message);
          done();
        },
      }),
    );
  }

  gotoOrderDetails(row: ReturnListEntry): void {
    // `returnEntry` puts 0 where the reply has no id, so such rows lead nowhere.
    if (!row.invoice_id) return;
    void this.navController.navigateForward(`/${this.lang}/home/account-details/my-orders/${row.invoice_id}`, {
      state: {
        breadcrumb: this.translate.instant('orderDetailsComponent.orders') + row.order_id,
        url: `/home/account-details/my-orders/${row.invoice_id}`,
      },
    });
  }

  /**
   * The phone page takes the id as a query parameter instead of a path segment.
   */
  gotoOrderDetailsFromMobile(row: ReturnListEntry): void {
    if (!row.invoice_id) return;
    void this.navController.navigateForward(`/${this.lang}/home/order-details-mobile`, { queryParams: { invoiceId: row.invoice_id } });
  }

  openFilterByModal(): void {
    this.later(async () => {
      const result = await this.modalService.openModal(
        filterSheetOptions(
          'filterByModal',
          { statusList: this.statusList, filterObj: sheetFilterOf(this.filterObj) },
          this.translate.instant('filterBy'),
        ),
      );
      const data = result?.data as SheetFilter | undefined;
      // A sheet closed without a result leaves filter, page and rows as they are.
      if (!data || typeof data !== 'object') return;
      this.filterObj = listFilterOf(data);
      this.currentPage = 1;
      this.load();
    }, 300);
  }

  goBack(): void {
    this.navController.back({ animated: false });
  }

  private get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  /**
   * Runs an action after a delay and keeps the timer on record until it fires, so `ngOnDestroy`
   * can cancel it.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * A failure without a message still raises a toast, with empty text.
   */
  private fail(message: string | undefined): void {
    void this.toastService.displayToast(message ?? '', '', 'danger');
  }
}
