/*
 * Shows orders in one of two modes. With `from` set to 'dashboard' the rows come from the
 * `dataArray` input and init sends no request; otherwise init asks for the first page, and a good
 * reply replaces `orderList` and the paging values. Search, dates, page length and page changes
 * first update the shared `filterObj`, `currentPage` or `itemsPerPage`, then call `getOrderList`,
 * which builds its query from them. The export goes through the same method but leaves the list
 * alone. Requests end with the component, through one shared subscription.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ExcelExportService } from '../../../services/excel-export.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';
import {
  type DayBounds,
  OrderFilter,
  OrderListEntry,
  OrderListRow,
  checkDateRange,
  dayBounds,
  exportRecords,
  hasInvoice,
  listTotalText,
  openableUrl,
  orderDateText,
  orderRow,
} from '../order-rules';

/**
 * Each field may be absent, so the reader supplies defaults: no rows, a count of 0 and no next
 * page.
 */
interface OrderPage {
  result?: OrderListEntry[];
  total_count?: number | string;
  enable_next?: boolean;
}

/** The customer's orders, one server page at a time, with search, a date filter and an export; or the dashboard's rows. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.component.html',
  styleUrls: ['./orders.component.scss'],
  standalone: false,
  // What it lists depends on this device's sign-in, so the browser draws it.
  host: { ngSkipHydration: 'true' },
})
export class OrdersComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly excel = inject(ExcelExportService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * True only if the active route names this class as its component. A copy embedded in another
   * page gets that page's route, or none at all, and so ends up false.
   */
  private readonly routed = inject(ActivatedRoute, { optional: true })?.snapshot?.routeConfig?.component === OrdersComponent;
  /** Routed without the account area's frame around it, so it draws the page's own. */
  asPage = false;
  /**
   * `new URL` without a base throws on a relative address, so `orderList` has to be an absolute
   * one.
   */
  private readonly apiOrigin = new URL(ApiEndpoints.orderList).origin;

  @Input() showHeader = false;
  @Input() from?: string;
  @Input() dataArray?: OrderListRow[];
  /** Dashboard mode: the embedding page's rows have arrived, so an empty list is really empty. */
  @Input() dataAnswered = true;

  orderList: OrderListRow[] = [];
  /**
   * Spread into the list query as it stands, so its keys are sent as query fields. Changes replace
   * the object instead of editing it.
   */
  filterObj: OrderFilter = {};
  currentPage = 1;
  itemsPerPage = 10;
  count = 0;
  enableNext = false;
  searchText = '';
  fromDate = '';
  toDate = '';
  showFilter = false;
  isLoading = false;
  /** A page of orders has arrived; "No orders" may show only then, never after a failure. */
  answered = false;
  isDownloading = false;
  days: DayBounds = dayBounds(new Date());

  get dashboard(): boolean {
    return this.from === 'dashboard';
  }

  /**
   * Read afresh on each check, so rows the embedding page adds to its array later appear without a
   * new binding.
   */
  get rows(): OrderListRow[] {
    return this.dashboard ? (this.dataArray ?? []) : this.orderList;
  }

  /**
   * `dataAnswered` starts true, so a dashboard that never binds it gets the empty text as soon as
   * its list is empty.
   */
  get emptyShown(): boolean {
    return !this.rows.length && (this.dashboard ? this.dataAnswered : this.answered);
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  /**
   * The page frame and header are settled before the early return, so they also hold in dashboard
   * mode and on the server, where no request is made.
   */
  ngOnInit(): void {
    this.asPage = this.routed && !this.host.nativeElement.parentElement?.closest('app-account-details');
    if (this.router.url.includes('my-orders')) this.showHeader = true;
    if (this.dashboard || !this.browser) return;
    this.setUpDates();
    this.getOrderList(this.filterObj);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  readonly dateText = orderDateText;

  totalText(amount: unknown): string {
    return listTotalText(amount, this.commonService.currencySymbol);
  }

  invoiceShown(row: OrderListRow): boolean {
    return hasInvoice(row);
  }

  /**
   * The export branch sends `dropdown: true` without page or filter and touches neither the rows
   * nor `isLoading`; the list branch uses the page fields and the filter given.
   */
  getOrderList(filter: OrderFilter, forExport = false): void {
    if (forExport) {
      this.subscriptions.add(
        this.dataService.get<OrderPage>(ApiEndpoints.orderList, { dropdown: true }).subscribe({
          next: (res) => {
            // A code other than 200 or a reply without rows gives an empty list here, which ends
            // the download without writing a file.
            const rows = res.code === 200 ? (res.data?.result ?? []) : [];
            const done = () => {
              this.isDownloading = false;
              this.cdr.markForCheck();
            };
            // A failed export is swallowed, so it does not surface as an unhandled rejection, and
            // `done` still frees the download flag.
            if (rows.length) void this.excel.exportAsExcelFile(exportRecords(rows), 'order_list').catch(() => undefined).finally(done);
            else done();
          },
          error: () => {
            this.isDownloading = false;
            this.cdr.markForCheck();
          },
        }),
      );
      return;
    }
    this.isLoading = true;
    // The filter comes last, so a `page` or `limit` in it would win. Page 2 with a search for
    // 'KV1' gives { page: 2, limit: 10, search: 'KV1' }.
    const query = { page: this.currentPage, limit: this.itemsPerPage, ...filter };
    this.subscriptions.add(
      outcomeOf(this.dataService.get<OrderPage>(ApiEndpoints.orderList, query)).subscribe((outcome) => {
        // On failure the earlier rows, count and `answered` stay as they were and a toast tells
        // why.
        if (outcome.ok) {
          const data = outcome.data ?? {};
          this.enableNext = !!data.enable_next;
          // The total may come as text: '41' becomes 41, while a missing one turns into NaN and
          // then 0.
          const total = Number(data.total_count);
          this.count = Number.isFinite(total) ? total : 0;
          this.orderList = (data.result ?? []).map(orderRow);
          this.answered = true;
        } else this.toastService.displayToast(outcome.message, '', 'danger', true);
        this.loaded();
      }),
    );
  }

  /**
   * An empty box does nothing; `clearSearch` is the way to drop a term. The date fields in the
   * filter are kept, and paging restarts because a narrower result may not reach the old page.
   */
  search(): void {
    if (!this.searchText) return;
    this.filterObj = { ...this.filterObj, search: this.searchText };
    this.currentPage = 1;
    this.getOrderList(this.filterObj);
  }

  clearSearch(): void {
    this.searchText = '';
    // Copies all keys but `search`, so a date range in force survives.
    const { search: _dropped, ...rest } = this.filterObj;
    this.filterObj = rest;
    this.currentPage = 1;
    this.getOrderList(this.filterObj);
  }

  openFilters(): void {
    this.showFilter = !this.showFilter;
  }

  /** A refused range changes no filter; an accepted one replaces the search, whose box is emptied so it shows what applies. */
  applyBtn(): void {
    // On refusal the messages are translation keys, one toast for each.
    const check = checkDateRange(this.fromDate, this.toDate);
    if (!check.ok) {
      for (const key of check.messages) this.toastService.displayToast(this.translate.instant(key), '', 'danger', true);
      return;
    }
    this.filterObj = check.filter;
    this.searchText = '';
    this.currentPage = 1;
    this.getOrderList(this.filterObj);
  }

  clearFilter(): void {
    this.fromDate = '';
    this.toDate = '';
    this.setUpDates();
    this.filterObj = this.searchText ? { search: this.searchText } : {};
    this.getOrderList(this.filterObj);
  }

  selectPageLength(length: number): void {
    this.itemsPerPage = length;
    this.currentPage = 1;
    this.getOrderList(this.filterObj);
  }

  /** A page the pager offers, other than the current one. */
  onChange(page: number): void {
    this.currentPage = page;
    this.getOrderList(this.filterObj);
  }

  /**
   * The flag blocks a second download while one runs, and each way the export can end clears it
   * again.
   */
  downloadExcel(): void {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.getOrderList({}, true);
  }

  downloadInvoice(event: Event, url: string | undefined): void {
    event.stopPropagation();
    if (!this.browser) return;
    // An address that `openableUrl` turns down gives nothing to open, and the click then has no
    // effect.
    const target = openableUrl(url, this.apiOrigin);
    if (target) window.open(target, '_blank', 'noopener,noreferrer');
  }

  gotoOrderDetails(invoiceId: number | string | undefined, orderNo: string | undefined): void {
    // A numeric 0 passes this check; only a missing or empty id stops the navigation.
    if (invoiceId === undefined || invoiceId === null || invoiceId === '') return;
    const lang = this.translate.getCurrentLang() || 'en';
    // With language 'en' and id 70003 the path is /en/home/account-details/my-orders/70003, while
    // the `url` in the state leaves out the language part.
    void this.navController.navigateForward(`/${lang}/home/account-details/my-orders/${invoiceId}`, {
      state: {
        breadcrumb: this.translate.instant('orderDetailsComponent.orders') + (orderNo ?? ''),
        url: `/home/account-details/my-orders/${invoiceId}`,
      },
    });
  }

  private setUpDates(): void {
    this.days = dayBounds(new Date());
  }

  private loaded(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }
}
