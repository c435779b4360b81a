/*
 * Lists the signed-in customer's quotation requests and keeps the list in step with paging,
 * filtering and refreshing. Entering the view, pulling to refresh and choosing a filter all reset
 * `currentPage` to 1 and call getQuoteList, which replaces the rows; loadData appends the
 * following page instead. `generation` links the two paths: a full load raises it, and a page
 * requested under an earlier number is not added. Opening a quotation or ordering from it is
 * handed to the flow service.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { orderDateText } from '../../../components/orders/order-rules';
import { ReturnOrderMobileFilterComponent } from '../../../components/orders/return-order-mobile-filter/return-order-mobile-filter.component';
import { QuotationFlowService } from '../../../components/quotations/quotation-flow.service';
import { isFulfilled, listQuery, type QuotationListEntry, type QuoteFilter } from '../../../components/quotations/quote-list-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';

interface ListData {
  result?: QuotationListEntry[];
  enable_next?: boolean;
}

const PAGE_SIZE = 10;
const MORE_DELAY = 500;
const REFRESH_DELAY = 1000;

/** The customer's quotation requests on phones: cards, endless scroll, a filter sheet, pull-to-refresh. */
@Component({
  selector: 'app-quote-list-mobile',
  templateUrl: './quote-list-mobile.page.html',
  styleUrls: ['./quote-list-mobile.page.scss'],
  standalone: false,
})
export class QuoteListMobilePage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly flow = inject(QuotationFlowService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Each full load starts a new list; a page asked for an older list is dropped. */
  private generation = 0;
  /**
   * Kept apart from `isLoading`, so a full load can start while a further page is still on its
   * way.
   */
  private loadingMore = false;

  quoteList: QuotationListEntry[] = [];
  currentPage = 1;
  readonly itemsPerPage = PAGE_SIZE;
  filterObj: QuoteFilter = {};
  /**
   * Taken from the last accepted reply; while false, loadData asks for nothing.
   */
  enableNext = false;
  isLoading = false;
  /** A first page has arrived; the empty text may show only then, never after a failure. */
  answered = false;
  isLoggedIn = false;
  statusList: { value: string; label: string }[] = [];

  get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    this.isLoggedIn = this.signedIn();
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe((e) => {
        // The state is read again from storage rather than from the event, so both events are
        // handled alike.
        if (e.event === 'profileData' || e.event === 'logoutCall') {
          this.isLoggedIn = this.signedIn();
          this.changed();
        }
      }),
    );
    // The server render has no customer list to ask for, so the request is made in the browser
    // only.
    if (this.isLoggedIn && this.browser) this.getQuoteList();
  }

  /**
   * Runs on each entry, also when Ionic has kept the page alive and ngOnInit does not run again.
   * On the first entry the load from ngOnInit may still be running; getQuoteList then returns at
   * once and no second request goes out.
   */
  ionViewWillEnter(): void {
    // Built here rather than once, so the labels follow the language in use at this entry.
    this.statusList = [
      { value: 'true', label: this.translate.instant('myQuoteComponent.completed') },
      { value: 'false', label: this.translate.instant('myQuoteComponent.requested') },
    ];
    this.isLoggedIn = this.signedIn();
    if (!this.isLoggedIn || !this.browser) return;
    this.filterObj = {};
    this.currentPage = 1;
    this.getQuoteList();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  dateText(value: unknown): string {
    return orderDateText(value);
  }

  done(row: QuotationListEntry): boolean {
    return isFulfilled(row);
  }

  /** A full load of `currentPage`; none while another runs. */
  getQuoteList(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    // Outdates a page still being fetched by loadData. If that page was asked for at generation 3,
    // this makes it 4 and its rows are dropped on arrival, so they cannot be appended to the new
    // list.
    const mine = ++this.generation;
    this.changed();
    const query = listQuery(this.currentPage, PAGE_SIZE, this.filterObj);
    this.subscriptions.add(
      outcomeOf(this.dataService.get<ListData>(ApiEndpoints.quoteList, query)).subscribe((outcome) => {
        if (mine === this.generation) {
          if (outcome.ok) {
            // A reply without the flag counts as the last page, and one without rows as an empty
            // list.
            this.enableNext = !!outcome.data?.enable_next;
            this.quoteList = outcome.data?.result ?? [];
            this.answered = true;
          } else this.toastService.displayToast(outcome.message, '', 'danger', true);
        }
        this.isLoading = false;
        this.changed();
      }),
    );
  }

  /** The next page, 500 ms after the trigger; the page number moves on only when that page has arrived. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.later(() => {
      // Checked after the delay, so it reflects the state when the request would go out. The event
      // must still be completed, or the scroll element would stay in its loading state and not
      // trigger again.
      if (!this.enableNext || this.isLoading || this.loadingMore) {
        void event.target.complete();
        return;
      }
      this.loadingMore = true;
      const page = this.currentPage + 1;
      // The list this page belongs to, noted before the request and compared when the reply comes.
      const mine = this.generation;
      // Shared by success, refusal and error: whatever the outcome, the flag is released and the
      // scroll element set free, also when the rows are dropped.
      const finish = () => {
        this.loadingMore = false;
        void event.target.complete();
        this.changed();
      };
      this.subscriptions.add(
        this.dataService.get<ListData>(ApiEndpoints.quoteList, listQuery(page, PAGE_SIZE, this.filterObj)).subscribe({
          next: (res) => {
            // With page 2 showing, a good reply for page 3 moves `currentPage` to 3 and adds its
            // rows. Another code leaves it at 2, so the next trigger asks for page 3 again.
            if (res.code === 200 && mine === this.generation) {
              this.currentPage = page;
              this.enableNext = !!res.data?.enable_next;
              this.quoteList = [...this.quoteList, ...(res.data?.result ?? [])];
            }
            finish();
          },
          error: finish,
        }),
      );
    }, MORE_DELAY);
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.later(() => {
      if (this.signedIn()) {
        this.filterObj = {};
        this.currentPage = 1;
        this.getQuoteList();
      }
      // Called whether or not a reload was started, so a signed-out customer's spinner ends too.
      // It does not wait for the reply; `isLoading` covers that time.
      void event.target.complete();
    }, REFRESH_DELAY);
  }

  /**
   * The sheet gets a copy of the filter, so its edits reach the list only through the result it
   * closes with.
   */
  async openFilterByModal(): Promise<void> {
    const closed = await this.modalService.openModal({
      id: 'quoteFilterByModal',
      component: ReturnOrderMobileFilterComponent,
      componentProps: { statusList: this.statusList, fromQuotesList: true, filterObj: { ...this.filterObj } },
      htmlAttributes: { 'aria-label': this.translate.instant('filterBy') },
    });
    const result = closed?.data as QuoteFilter | undefined;
    // Closing without a result keeps the current filter and list. An empty object is a result: it
    // clears the filter and reloads from page 1.
    if (!result || typeof result !== 'object') return;
    this.filterObj = { ...result };
    this.currentPage = 1;
    this.getQuoteList();
  }

  openQuoteDetailsModal(row: QuotationListEntry): void {
    void this.flow.openBasket({ value: 'pdf', quoteId: row.quotation_request_id, from: 'list' });
  }

  proceedToOrderQuote(event: Event, row: QuotationListEntry): void {
    // Keeps the tap from also reaching handlers on the elements around the button.
    event.stopPropagation();
    void this.flow.proceedToOrder(row);
  }

  goBack(): void {
    void this.navController.navigateBack(`/${this.lang}/my-account`, { animated: false });
  }

  /**
   * A non-empty stored token counts as signed in; its validity is not tested here.
   */
  private signedIn(): boolean {
    return !!this.commonService.localStorageGet('accessToken');
  }

  /**
   * Handles stay in `timers` until they fire, so ngOnDestroy can cancel the pending ones.
   */
  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    this.cdr.markForCheck();
  }
}
