/*
 * Runs one search and shows its matches by type, with products and categories paged separately.
 * ngOnInit settles the term and calls load, which fetches the types and then page 1 of each; every
 * result page, first or further, passes through requestPage and applyPage. All requests share a
 * run number, and a reply whose number is no longer current is ignored. The instance may be
 * entered again after being left, and then reloads with the term it already has.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import {
  CATEGORIES,
  PRODUCTS,
  searchTypesOf,
  type SearchResultItem,
  type SearchType,
} from '../../../components/catalogue/search-bar/search-bar-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';
import {
  CATEGORIES_TYPE_ID,
  PAGE_SIZE,
  PRODUCTS_TYPE_ID,
  categoryChipTarget,
  resultsCount,
  searchCardData,
  searchProductTarget,
  searchTerm,
  typePage,
  type SearchProduct,
} from './search-rules';

/**
 * Milliseconds the infinite scroll waits before it asks for more.
 */
const SCROLL_DELAY = 500;

/**
 * The one part of the infinite scroll's event that is used: complete() ends its loading state.
 */
interface Completable {
  target: { complete(): void };
}

/** Everything the catalogue search finds for one term: each type's count and matches, paged per type. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  /**
   * Timers still waiting, kept so that ngOnDestroy can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Read during construction, while the opening navigation is still the current one. It uses
   * router and browser, so it must stay below those two fields.
   */
  private readonly openingTerm = this.openingState();
  /** Each load counts up, so that replies to an earlier load are dropped. */
  private loadRun = 0;
  /**
   * Turns true at the first ionViewWillEnter and stays so; it separates the first display from a
   * return.
   */
  private entered = false;
  /**
   * False while another page covers this one, so that navigations begun there don't empty the
   * search bars.
   */
  private shown = false;
  private destroyed = false;

  readonly PRODUCTS = PRODUCTS;
  readonly categoriesTypeId = CATEGORIES_TYPE_ID;
  searchInput?: string;
  search_type?: string;
  searchTypeData: SearchType[] = [];
  /**
   * Cards of all product pages loaded so far, in page order.
   */
  gridArray: SearchProduct[] = [];
  results_count = 0;
  /**
   * The last products page that arrived, not the one being asked for; categoryPage works the same
   * way.
   */
  page = 1;
  size = PAGE_SIZE;
  categoryPage = 1;
  categorySize = PAGE_SIZE;
  enableNext = false;
  enableNextCategory = false;
  isLoading = false;
  /** A first page of results has arrived; the results count may show only then, never after a failure. */
  answered = false;
  isLoadMoreLoading = false;
  isCategoryLoading = false;

  get isDesktop(): boolean {
    return this.platformService.isDesktop;
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  typeName(type: SearchType): string {
    return this.ltr ? type.search_type_en : type.search_type_ar;
  }

  rowName(row: SearchResultItem): string {
    return (this.ltr ? row.item_name_en : row.item_name_ar) ?? '';
  }

  /**
   * The term must be settled before load(), because requestPage reads searchInput.
   */
  ngOnInit(): void {
    this.shown = true;
    this.takeTerm();
    this.subscriptions.add(
      this.router.events.pipe(filter((e): e is NavigationStart => e instanceof NavigationStart)).subscribe((e) => {
        // Going to '/en/home/search/wood' keeps the text in the search bars; going to '/en/home'
        // clears it.
        if (this.shown && !e.url.includes('search/product') && !e.url.includes('home/search')) {
          this.commonService.setEvent('emptySerach', null);
        }
      }),
    );
    this.load();
  }

  /**
   * A return asks for everything again from page 1 but doesn't read the address anew.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    // The first entry comes with the first display, which has already asked for its load.
    if (!this.entered) {
      this.entered = true;
      return;
    }
    this.resetPages();
    this.load();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The term of the address, kept exact when it is the one typed here or stored on this device. */
  private takeTerm(): void {
    this.resetPages();
    // Written before the stored term is read below. The test is against undefined, so an empty
    // opening term is stored too.
    if (this.openingTerm !== undefined) this.commonService.localStorageSet('searchData', this.openingTerm);
    this.searchInput = searchTerm({
      state: this.openingTerm,
      stored: this.commonService.localStorageGet('searchData'),
      segment: this.route.snapshot.paramMap.get('searchData'),
    });
  }

  /**
   * Leaves the types and the count alone; load() replaces those once the types have arrived.
   */
  private resetPages(): void {
    this.page = 1;
    this.size = PAGE_SIZE;
    this.categoryPage = 1;
    this.gridArray = [];
  }

  /** The types, then the first page of each, all at once. */
  load(): void {
    // A load under way is not restarted; the second call is simply dropped.
    if (this.isLoading) return;
    // From here on, replies to earlier requests no longer match, including a further page still on
    // its way.
    const run = ++this.loadRun;
    this.isLoading = true;
    // Cleared here because a dropped reply doesn't call its callback; a further page overtaken by
    // this load would otherwise leave its flag set and block later presses.
    this.isLoadMoreLoading = false;
    this.isCategoryLoading = false;
    const finish = () => {
      if (run !== this.loadRun) return;
      this.isLoading = false;
      this.cdr.markForCheck();
    };
    this.subscriptions.add(
      outcomeOf(this.dataService.get(ApiEndpoints.getSearchTypes)).subscribe((outcome) => {
        if (run !== this.loadRun || this.destroyed) return;
        if (!outcome.ok) {
          this.failed(outcome.message);
          return finish();
        }
        const types = searchTypesOf(outcome.data);
        // Set before the pages are requested, since applyPage adds up the counts over this list.
        this.searchTypeData = types;
        this.gridArray = [];
        this.results_count = 0;
        // With no types there is nothing to wait for, and a count of 0 is already a true answer.
        this.answered = !types.length;
        if (!types.length) return finish();
        // Counts down the first pages that arrive: with two types 2, 1, 0, and 0 ends the loader.
        // A failure ends it at once and isn't counted, so the rest can't reach 0 and finish twice;
        // their replies are still applied.
        let pending = types.length;
        for (const type of types) {
          this.requestPage(type, 1, run, (ok) => {
            if (!ok || --pending === 0) finish();
          });
        }
      }),
    );
  }

  /** One page of one type; `done` hears whether it arrived. */
  private requestPage(type: SearchType, page: number, run: number, done: (ok: boolean) => void): void {
    const limit = type.search_type_id === CATEGORIES_TYPE_ID ? this.categorySize : this.size;
    // A blank term is sent as null, and the outer spaces of any other are cut off.
    const params = { page, limit, search: this.searchInput?.trim() || null, search_type_id: type.search_type_id };
    this.subscriptions.add(
      outcomeOf(this.dataService.get(ApiEndpoints.getSearchResults, params)).subscribe((outcome) => {
        // Returns without calling done, so whoever starts a new run must reset the loading flags.
        if (run !== this.loadRun || this.destroyed) return;
        if (!outcome.ok) {
          // A further page that failed is asked for again at the next press; only a first page is told.
          if (page === 1) this.failed(outcome.message);
          return done(false);
        }
        this.applyPage(type, page === 1, typePage(outcome.data));
        if (page === 1) this.answered = true;
        done(true);
        this.cdr.markForCheck();
      }),
    );
  }

  /**
   * Stores one reply. Paging flags go by the type's id, rows by its English name; a type with
   * neither name keeps no rows, though its count still enters the sum. Only a first page sets a
   * total, so the heading doesn't change while more is loaded.
   */
  private applyPage(type: SearchType, first: boolean, reply: ReturnType<typeof typePage>): void {
    if (type.search_type_id === PRODUCTS_TYPE_ID) this.enableNext = reply.enableNext;
    if (type.search_type_id === CATEGORIES_TYPE_ID) this.enableNextCategory = reply.enableNext;
    type.enable_next = reply.enableNext;
    this.search_type = this.searchInput?.trim() ?? '';
    if (type.search_type_en === PRODUCTS) {
      if (first) {
        type.total_count = reply.total;
        type.result = reply.rows;
      }
      // searchCardData extends the rows themselves, so on a first page type.result and the grid
      // hold the same objects. Further product pages go to the grid alone.
      const cards = reply.rows.map((row) => searchCardData(row, this.isDesktop, this.ltr));
      this.gridArray = [...this.gridArray, ...cards];
    } else if (type.search_type_en === CATEGORIES) {
      if (first) {
        type.total_count = reply.total;
        type.result = reply.rows;
      } else {
        type.result = [...(type.result ?? []), ...reply.rows];
      }
    }
    if (first) this.results_count = resultsCount(this.searchTypeData);
  }

  private failed(message: string): void {
    this.toastService.displayToast(message, null, 'danger');
  }

  private typeById(id: number): SearchType | undefined {
    return this.searchTypeData.find((t) => t.search_type_id === id);
  }

  /** Further products; the page counts on only when its reply has arrived, so a failed one is asked for again. */
  loadMoreData(): void {
    const type = this.typeById(PRODUCTS_TYPE_ID);
    // Without the loading check, a second press would ask for the same page again and append its
    // rows twice.
    if (!type || !this.enableNext || this.isLoadMoreLoading || this.isLoading) return;
    const next = this.page + 1;
    this.isLoadMoreLoading = true;
    // Passes the current run on instead of starting one, so the page adds to the shown results and
    // a later load() makes it void.
    this.requestPage(type, next, this.loadRun, (ok) => {
      if (ok) this.page = next;
      this.isLoadMoreLoading = false;
      this.cdr.markForCheck();
    });
  }

  /** Phones: the infinite scroll asks for further products after a pause. */
  loadData(event: Completable): void {
    // complete() follows once the pause is over, whether or not more was asked for, and doesn't
    // wait for the reply.
    this.later(() => {
      if (this.enableNext) this.loadMoreData();
      event.target.complete();
    }, SCROLL_DELAY);
  }

  /**
   * The same steps as loadMoreData with its own page number and flag, so both lists can load at
   * once.
   */
  moreCategories(): void {
    const type = this.typeById(CATEGORIES_TYPE_ID);
    if (!type || !this.enableNextCategory || this.isCategoryLoading || this.isLoading) return;
    const next = this.categoryPage + 1;
    this.isCategoryLoading = true;
    this.requestPage(type, next, this.loadRun, (ok) => {
      if (ok) this.categoryPage = next;
      this.isCategoryLoading = false;
      this.cdr.markForCheck();
    });
  }

  /**
   * Records the pick and navigates without waiting for the answer; a failed record shows a toast
   * but doesn't hold up the product page.
   */
  openProduct(card: SearchProduct): void {
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.searchedProductAdd, { product_id: card.item_id }).subscribe({
        next: (res) => {
          if (res.code !== 200) this.toastService.displayToast(res.message, null, 'danger');
        },
        error: (err: { message?: string }) => this.toastService.displayToast(err?.message ?? '', null, 'danger'),
      }),
    );
    // Compared with undefined and null rather than tested for truth, so a category id of 0 is
    // stored as well.
    if (card.category_id !== undefined && card.category_id !== null) this.commonService.localStorageSet('category_id', card.category_id);
    const target = searchProductTarget(this.lang, card, this.ltr);
    // The target is null when no product path can be built; the page then stays where it is.
    if (target) void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  openCategory(row: SearchResultItem): void {
    const target = categoryChipTarget(this.lang, row);
    void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  /** The term of the navigation that opened the page; after a reload, the history entry's. */
  private openingState(): string | undefined {
    // Accepts only text, so a state of another shape counts as no term. An empty text still counts
    // as one.
    const read = (state: unknown) => {
      const term = (state as { searchInput?: unknown } | null | undefined)?.searchInput;
      return typeof term === 'string' ? term : undefined;
    };
    const current = read(this.router.currentNavigation()?.extras.state);
    if (current !== undefined) return current;
    // The history entry is asked only in a browser; there is none when rendering on a server.
    return this.browser && typeof history !== 'undefined' ? read(history.state) : undefined;
  }

  /**
   * Runs a task after a delay unless the page is destroyed first. On a server it does nothing, so
   * no timer is left there.
   */
  private later(task: () => void, ms: number): void {
    if (!this.browser) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) task();
    }, ms);
    this.timers.add(timer);
  }
}
