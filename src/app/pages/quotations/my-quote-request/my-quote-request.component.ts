/*
 * Loads one server page of quotation requests at a time and keeps the paging and filter state that
 * shapes each request. The form fields hold what the customer is still editing; applying them
 * builds filterObj, which the later requests reuse. Paging, page length and filter actions all end
 * in getQuoteList, which reads the current page and length from the component, so those must be
 * set before it is called. Opening a basket or ordering from a quotation is handed to the flow
 * service.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { type DayBounds, checkDateRange, dayBounds, orderDateText } from '../../../components/orders/order-rules';
import { QuotationFlowService } from '../../../components/quotations/quotation-flow.service';
import {
  countOf,
  isFulfilled,
  listQuery,
  type QuotationListEntry,
  type QuoteFilter,
} from '../../../components/quotations/quote-list-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';

interface ListData {
  result?: QuotationListEntry[];
  total_count?: number | string;
}

/** The customer's quotation requests in the desktop account area: server pages, a status and date filter. */
@Component({
  selector: 'app-my-quote-request',
  templateUrl: './my-quote-request.component.html',
  styleUrls: ['./my-quote-request.component.scss'],
  standalone: false,
})
export class MyQuoteRequestComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly flow = inject(QuotationFlowService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Collects the list requests so that leaving the page drops them all and a late reply cannot
   * touch the destroyed component.
   */
  private readonly subscriptions = new Subscription();
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  quoteList: QuotationListEntry[] = [];
  count = 0;
  currentPage = 1;
  itemsPerPage = 10;
  /**
   * The filter in force, as opposed to the edited fields; paging sends this one, so dates typed
   * but not applied have no effect.
   */
  filterObj: QuoteFilter = {};
  showFilter = false;
  selectStatus: 'all' | 'true' | 'false' = 'all';
  fromDate = '';
  toDate = '';
  isLoading = false;
  /** A page of quotations has arrived; the empty text may show only then, never after a failure. */
  answered = false;
  statusList: { value: string; label: string }[] = [];
  days: DayBounds = dayBounds(new Date());

  ngOnInit(): void {
    // The labels are translated once here, in the language loaded at that moment. The values match
    // what onStatus accepts.
    this.statusList = [
      { value: 'all', label: this.translate.instant('all') },
      { value: 'true', label: this.translate.instant('myQuoteComponent.completed') },
      { value: 'false', label: this.translate.instant('myQuoteComponent.requested') },
    ];
    this.days = dayBounds(new Date());
    // The list belongs to the signed-in browser; the server draws the frame only.
    if (this.browser) this.getQuoteList(this.filterObj);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  dateText(value: unknown): string {
    return orderDateText(value);
  }

  done(row: QuotationListEntry): boolean {
    return isFulfilled(row);
  }

  quoteStatus(row: QuotationListEntry): string {
    return isFulfilled(row) ? 'completed' : 'requested';
  }

  /**
   * A successful reply replaces both the rows and the count, with a missing result read as an
   * empty list. A failure shows its message and leaves the earlier rows and count in place.
   */
  getQuoteList(filter: QuoteFilter): void {
    this.isLoading = true;
    this.cdr.markForCheck();
    const query = listQuery(this.currentPage, this.itemsPerPage, filter);
    this.subscriptions.add(
      outcomeOf(this.dataService.get<ListData>(ApiEndpoints.quoteList, query)).subscribe((outcome) => {
        if (outcome.ok) {
          this.count = countOf(outcome.data?.total_count);
          this.quoteList = outcome.data?.result ?? [];
          this.answered = true;
        } else this.toastService.displayToast(outcome.message, '', 'danger', true);
        // Runs for either outcome, so a failed request also ends the loading state.
        this.finish();
      }),
    );
  }

  private finish(): void {
    this.isLoading = false;
    // Marks this view and its ancestors, so the change is drawn even below an OnPush parent.
    this.cdr.markForCheck();
  }

  openFilters(): void {
    this.showFilter = !this.showFilter;
  }

  /**
   * A refused date range shows one message per translation key and returns before filterObj
   * changes, so the list and its filter stay as they were.
   */
  applyBtn(): void {
    const check = checkDateRange(this.fromDate, this.toDate);
    if (!check.ok) {
      for (const key of check.messages) this.toastService.displayToast(this.translate.instant(key), '', 'danger', true);
      return;
    }
    const filter: QuoteFilter = { from_date: check.filter.from_date, to_date: check.filter.to_date };
    // 'all' is expressed by leaving status out of the filter.
    if (this.selectStatus !== 'all') filter.status = this.selectStatus;
    this.filterObj = filter;
    // The filtered list may have fewer pages than the one on show, so the current page number may
    // not exist in it.
    this.currentPage = 1;
    this.getQuoteList(this.filterObj);
  }

  clearFilter(): void {
    this.fromDate = '';
    this.toDate = '';
    this.selectStatus = 'all';
    this.filterObj = {};
    this.getQuoteList(this.filterObj);
  }

  /**
   * Only stores the choice; the request waits for applyBtn. A value other than 'true' or 'false'
   * counts as 'all'.
   */
  onStatus(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.selectStatus = value === 'true' || value === 'false' ? value : 'all';
  }

  selectPageLength(length: number): void {
    this.itemsPerPage = length;
    // Page numbers depend on the length: with 25 rows, page 3 exists at 10 per page but not at 50.
    this.currentPage = 1;
    this.getQuoteList(this.filterObj);
  }

  /** The pager tells only pages within the list other than the current one. */
  onChange(page: number): void {
    this.currentPage = page;
    this.getQuoteList(this.filterObj);
  }

  /**
   * Off the desktop the basket opens with the value 'pdf' and the list is not reloaded. On the
   * desktop the quotation id is passed as the value too.
   */
  async openRFQCartModal(row: QuotationListEntry): Promise<void> {
    const id = row.quotation_request_id;
    if (!this.isDesktop) {
      await this.flow.openBasket({ value: 'pdf', quoteId: id, from: 'list' });
      return;
    }
    await this.flow.openBasket({ from: 'list', value: id, quoteId: id });
    // Reached only after the flow's promise resolves; asks for the same page and filter again to
    // pick up changes to the quotation.
    this.getQuoteList(this.filterObj);
  }

  proceedToOrderQuote(event: Event, row: QuotationListEntry): void {
    // Keeps the click from also reaching handlers on the surrounding elements.
    event.stopPropagation();
    void this.flow.proceedToOrder(row);
  }
}
