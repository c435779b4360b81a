/*
 * Shows products from one of three sources: a storefront list, a banner or the product search.
 * Each start works out the source from the navigation state, route and storage, then asks for the
 * filter lists and the price range; the price reply, even a failed one, triggers the first page.
 * Sort and filter choices replace the search request and load a first page again, while scrolling
 * appends pages. A run counter ties replies to the list they were asked for, and subscriptions and
 * timers are collected so that destroying the page ends them.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ComponentRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, forkJoin, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { FilterComponent } from '../../../components/catalogue/filter/filter.component';
import type {
  BrandRow,
  CategoryRow,
  FilterChips,
  FilterSelection,
  FilterSheetResult,
  GroupRow,
  PriceBounds,
  RegionRow,
  SupplierRow,
} from '../../../components/catalogue/filter/filter-types';
import type { ProductListItem } from '../../../components/catalogue/product-card/product-card-data';
import type { ProductListType } from '../../../components/catalogue/product-slider/slider-rules';
import { SortByComponent } from '../../../components/catalogue/sort-by/sort-by.component';
import { tickedLabel, type SortOption } from '../../../components/catalogue/sort-by/sort-options';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';
import { rowsOf } from '../../../shared/reply-rows';
import {
  GENERIC_BANNER,
  PAGE_SIZE,
  SORT_CHOICES,
  bannerPage,
  categoryLabel,
  chipsView,
  defaultRequest,
  firstPageBounds,
  hasListingState,
  listingStart,
  listingTitle,
  panelOutcome,
  priceNumbers,
  searchPage,
  sheetOutcome,
  storedCategoryIds,
  tickListedCategory,
  typePage,
  withSort,
  type BreadcrumbEntry,
  type KeyStore,
  type ListPage,
  type ProductListRequest,
} from './listing-rules';

/** The desktop filter panel comes this long after the start. */
const PANEL_DELAY = 2000;
const SCROLL_DELAY = 1500;
const REFRESH_DELAY = 1000;

/**
 * The Record type makes the compiler demand an endpoint for a newly added list type.
 */
const TYPE_ENDPOINTS: Record<ProductListType, string> = {
  FEATURED: ApiEndpoints.getFeatureProductsData,
  RECOMMENDED: ApiEndpoints.getRecommendedProducts,
  BESTSELLING: ApiEndpoints.getBestSellingProducts,
};

/**
 * The one part of the refresher and infinite scroll events used here: complete() tells the control
 * to stop its spinner.
 */
interface Completable {
  target: { complete(): void };
}

/** Products of a category search, a banner or a storefront list, sorted, filtered and paged. */
@Component({
  selector: 'app-product-listing',
  templateUrl: './product-listing.page.html',
  styleUrls: ['./product-listing.page.scss'],
  standalone: false,
})
export class ProductListingPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly platformService = inject(GetPlatformService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Read while the page is constructed, because the router holds a current navigation only while
   * one is running. The initialiser uses router and browser, so it must stay below both fields.
   */
  private readonly navigationState = this.openingState();
  private filterPanel?: ComponentRef<FilterComponent>;
  /**
   * Replaced by each start and awaited by createFilterPanel, so the panel is built with loaded
   * lists.
   */
  private listsReady?: Promise<void>;
  /** Each first page counts up, so that replies to older requests are dropped. */
  private listRun = 0;
  /**
   * True only while this page's own sort sheet is open; picks on the shared sort channel are
   * ignored otherwise.
   */
  private awaitingSort = false;
  private destroyed = false;
  private started = false;

  @ViewChild('filterSlot', { read: ViewContainerRef }) filterSlot?: ViewContainerRef;

  productData: ProductListItem[] = [];
  totalDataCount?: number;
  enableNext = false;
  isLoading = true;
  /** The last first page arrived; "No records found" may show only then, never after a failure. */
  listAnswered = false;
  loadingMore = false;
  isBannerLoaded = false;
  filterComponentLoaded = false;
  productListType?: ProductListType;
  bannerId?: number;
  /**
   * The search request, including its page number. It is replaced by a new object rather than
   * changed in place.
   */
  filterparams: ProductListRequest = defaultRequest();
  /**
   * Paging of the storefront and banner lists; the search keeps its page in filterparams.
   */
  filterList = { page: 1, size: PAGE_SIZE };
  selectedSortBy = 'relevance';
  desktopSort = 'RELEVANCE';
  filterCount = '1';
  productName = '';
  banner_img = GENERIC_BANNER;
  banner_title?: string;
  banner_description?: string;
  category_name_en?: string;
  category_name_ar?: string;
  category_id?: number | string;

  categoryData: CategoryRow[] = [];
  regionData: RegionRow[] = [];
  brandData: BrandRow[] = [];
  supplierData: SupplierRow[] = [];
  groupData: GroupRow[] = [];
  priceData?: PriceBounds;
  /**
   * Numeric ends of the whole price range, taken from the price reply and merged into the request
   * when a list starts afresh.
   */
  minprice = 0;
  maxprice = 0;

  /**
   * Category labels reported by the desktop panel. The phone sheet keeps its own in
   * filterCategory, and the two are not synchronised.
   */
  filterCategoryData: string[] = [];
  filterCategory: string[] = [];
  filterRegionData: string[] = [];
  filterBrandData: string[] = [];
  filterSupplierData: string[] = [];

  readonly sortChoices = SORT_CHOICES;
  readonly placeholderLines = [0, 1, 2, 3, 4];

  get isDesktop(): boolean {
    return this.platformService.isDesktop;
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  /** Sort and filter apply to the product search only. */
  get filtersInert(): boolean {
    // Compared with undefined because a banner id of 0 would still be a banner.
    return !!this.productListType || this.bannerId !== undefined;
  }

  /** Categories of the request, for the banner's "+N more" and the count line. */
  get requestedCategories(): number {
    // A request for the whole catalogue has no category_id at all, which counts as 0.
    return this.filterparams.category_id?.length ?? 0;
  }

  get desktopBannerImage(): string {
    // Two or more categories have no common picture: [1] shows the banner's own image, [1, 3] the
    // generic one.
    return this.requestedCategories >= 2 ? GENERIC_BANNER : this.banner_img;
  }

  get phoneBannerShown(): boolean {
    // Counts the labels chosen in the phone sheet, not the ids in the request as the desktop
    // getter does.
    return this.isBannerLoaded && this.filterCategory.length < 2 && !this.productListType;
  }

  get headerCategoryName(): string | undefined {
    return this.ltr ? this.category_name_en : this.category_name_ar;
  }

  /** The one category picked in the panel, which reports it by its English label. */
  get pickedCategoryName(): string {
    return categoryLabel(this.filterCategoryData[0] ?? '', this.categoryData, this.ltr);
  }

  /**
   * Gives listingStart access to storage through three plain functions, so the rules need not know
   * the service.
   */
  private readonly store: KeyStore = {
    get: (key) => this.commonService.localStorageGet(key),
    set: (key, value) => this.commonService.localStorageSet(key, value),
    remove: (key) => this.commonService.localStorageRemove(key),
  };

  ngOnInit(): void {
    // Has to precede the route subscription: paramMap emits its current value on subscribing, so
    // the first initData runs inside that call and already works with the storage.
    this.commonService.localStorageSet('banner_img', GENERIC_BANNER);
    this.setTitle();
    this.subscriptions.add(
      this.route.paramMap.subscribe(() => {
        // Phones start once; the desktop starts again for each address.
        if (this.started && !this.isDesktop) return;
        this.started = true;
        this.initData();
      }),
    );
    if (!this.isDesktop) {
      // Subscribed on phones only, since the desktop sorts through its select and selectSorting.
      this.subscriptions.add(
        this.commonService.callSortByData.subscribe((data) => {
          if (this.awaitingSort) this.sortByModalData(data.sort_by_params as SortOption[]);
        }),
      );
    }
  }

  ionViewWillLeave(): void {
    // Ionic can keep a left page alive in its stack, so this clean-up cannot wait for ngOnDestroy.
    this.commonService.localStorageRemove('banner_title');
    this.commonService.localStorageRemove('banner_description');
    // Marking the panel as loaded stops a pending createFilterPanel from building one on a page
    // that has been left.
    this.filterComponentLoaded = true;
  }

  ngOnDestroy(): void {
    // The flag is needed besides the clean-up below: a createFilterPanel already waiting on
    // listsReady is stopped by neither the cleared timers nor the subscriptions.
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.filterPanel?.destroy();
  }

  initData(): void {
    this.isLoading = true;
    this.setTitle();

    // Resolves the source from the state, the route and the path, with the store passed along for
    // reading and writing stored keys. The fields set from the result must be in place before
    // loadPriceRange, whose reply may arrive at once and request products.
    const start = listingStart(
      {
        state: this.navigationState,
        id: this.param('id'),
        categoryName: this.param('category-name'),
        path: this.pathWithoutLanguage(),
      },
      this.store,
    );
    this.productListType = start.productListType;
    this.bannerId = start.bannerId;
    this.banner_title = start.bannerTitle;
    this.banner_description = start.bannerDescription;
    this.banner_img = start.bannerImg ?? GENERIC_BANNER;
    this.filterCount = start.filterCount;
    // A category from the opening wins; the stored one is the fallback, and a null from storage
    // becomes undefined.
    this.category_id = start.categoryId ?? this.commonService.localStorageGet('category_id') ?? undefined;
    // Only ever switched on, so a second start does not hide a banner already shown.
    if (start.bannerLoaded) this.isBannerLoaded = true;
    // Sorting and other choices of an earlier start carry over, but the categories do not. If the
    // last start asked for [3] and this one names none, leaving the key in place would still
    // narrow the search to 3.
    const request: ProductListRequest = { ...this.filterparams };
    if (start.categoryIds.length) request.category_id = start.categoryIds;
    else delete request.category_id;
    this.filterparams = request;
    this.commonService.localStorageSet('product_url', this.router.url);
    // A reply replayed from the server render arrives at once: the lists are asked for once the category is known,
    // and the category is marked again whichever of the two comes last.
    this.markListedCategory();
    this.listsReady = this.loadFilterLists();

    // A server render gets neither the timer nor the panel.
    if (this.browser) this.later(() => this.createFilterPanel(), PANEL_DELAY);
    // Comes last because it leads to getProductList, which reads the source and request set above.
    this.loadPriceRange();
  }

  /** The five filter lists; each failed one is empty. Resolves when all have answered. */
  private loadFilterLists(): Promise<void> {
    // Turns a refused reply and a thrown error alike into an empty list. Without the catchError,
    // one failing endpoint would make forkJoin fail and lose the other four lists.
    const list = <T extends object>(url: string): Observable<T[]> =>
      this.dataService.get(url).pipe(
        map((res) => (res.code === 200 ? rowsOf<T>((res.data as { result?: unknown } | null)?.result) : [])),
        catchError(() => of([] as T[])),
      );
    // Resolves on error too and never rejects, so awaiting it needs no catch. If the page is
    // destroyed first, the subscription ends and the promise stays pending.
    return new Promise<void>((resolve) => {
      this.subscriptions.add(
        forkJoin({
          categories: list<CategoryRow>(ApiEndpoints.categoryListFilter),
          regions: list<RegionRow>(ApiEndpoints.regionListFilter),
          brands: list<BrandRow>(ApiEndpoints.brandListFilter),
          suppliers: list<SupplierRow>(ApiEndpoints.supplierListFilter),
          groups: list<GroupRow>(ApiEndpoints.groupListFilter),
        }).subscribe({
          next: (lists) => {
            this.categoryData = lists.categories;
            this.markListedCategory();
            // Copies of the rows get an unticked start state, so the reply objects themselves are
            // not altered. Categories are handled apart because the listed one must begin ticked.
            this.regionData = lists.regions.map((row) => ({ ...row, isChecked: false }));
            this.brandData = lists.brands.map((row) => ({ ...row, isChecked: false }));
            this.supplierData = lists.suppliers.map((row) => ({ ...row, isChecked: false }));
            this.groupData = lists.groups;
            this.cdr.markForCheck();
            resolve();
          },
          error: () => resolve(),
        }),
      );
    });
  }

  /** Ticks the listed category among the category rows; its row names the header's crumb and pictures the banner. */
  private markListedCategory(): void {
    // Runs on every start and again when the lists arrive. With rows 3 and 1 and a listed category
    // of 1, the second row is ticked and gives its names and picture.
    const { rows, match } = tickListedCategory(this.categoryData, this.category_id);
    this.categoryData = rows;
    if (!match) return;
    // A row without a picture leaves the banner chosen by the start.
    if (match.category_image_url) this.banner_img = match.category_image_url;
    this.category_name_en = match.category_name_en;
    this.category_name_ar = match.category_name_ar;
  }

  /** The price range, then the first page within it. */
  private loadPriceRange(): void {
    this.subscriptions.add(
      this.dataService.get<PriceBounds>(ApiEndpoints.priceRange).subscribe({
        // A refusal and an error both pass undefined on, so the products are still requested when
        // the range is unavailable.
        next: (res) => this.applyPriceRange(res.code === 200 ? res.data : undefined),
        error: () => this.applyPriceRange(undefined),
      }),
    );
  }

  private applyPriceRange(data: PriceBounds | undefined): void {
    if (this.destroyed) return;
    this.priceData = data ?? undefined;
    const { min, max } = priceNumbers(data);
    this.minprice = min;
    this.maxprice = max;
    // The bounds must be stored first, because this call merges minprice and maxprice into the
    // request.
    this.getProductList(true);
    this.isBannerLoaded = true;
    this.cdr.markForCheck();
  }

  private async createFilterPanel(): Promise<void> {
    // The delay may end before the lists have arrived. The checks stand after the wait because the
    // page can be left or destroyed meanwhile.
    await this.listsReady;
    if (this.filterComponentLoaded || this.destroyed || !this.filterSlot) return;
    // Set straight after the check, with no await between them, so two starts whose timers both
    // fire cannot create two panels.
    this.filterComponentLoaded = true;
    const panel = this.filterSlot.createComponent(FilterComponent);
    // Inputs of a component created by hand are not bound: a field reassigned later does not reach
    // the panel unless setInput is called again.
    panel.setInput('priceRange', this.priceData);
    panel.setInput('catagoryDatas', this.categoryData);
    panel.setInput('groupDatas', this.groupData);
    panel.setInput('regionDatas', this.regionData);
    panel.setInput('brandDatas', this.brandData);
    panel.setInput('supplierDatas', this.supplierData);
    // The panel talks back through two outputs: one carries the selection that reloads the
    // products, the other the chips that name the page.
    this.subscriptions.add(panel.instance.callFilterData.subscribe((selection: FilterSelection) => this.callFilterData(selection)));
    this.subscriptions.add(panel.instance.filterByData.subscribe((chips: FilterChips) => this.filterByData(chips)));
    this.filterPanel = panel;
    this.cdr.markForCheck();
  }

  /** The first page of the current source; `withPriceRange` starts from the whole price range. */
  getProductList(withPriceRange = false): void {
    // Merged only on request, so a reload after sorting or filtering keeps the price bounds
    // already chosen.
    if (withPriceRange) {
      this.filterparams = { ...this.filterparams, ...firstPageBounds(this.minprice, this.maxprice) };
    }
    // The reset comes before the request because a reply may arrive during subscribe, and clearing
    // afterwards would wipe it.
    this.productData = [];
    this.enableNext = false;
    // A next page still under way belongs to the old run and will be dropped before it can clear
    // this flag. Left set, it would block further paging.
    this.loadingMore = false;
    this.isLoading = true;
    this.listAnswered = false;
    // If run 3 is waiting when the user sorts, the new request becomes run 4, and the reply to 3
    // no longer matches and is ignored.
    const run = ++this.listRun;

    let reply: Observable<ListPage | null>;
    // The storefront type takes precedence over a banner, and the search is what remains.
    // loadMoreData tests in the same order, so later pages come from the same source.
    if (this.productListType) {
      this.dropBannerTexts();
      this.filterList = { page: 1, size: PAGE_SIZE };
      reply = this.typeRequest(this.productListType, this.filterList);
    } else if (this.bannerId !== undefined) {
      this.filterList = { page: 1, size: PAGE_SIZE };
      reply = this.bannerRequest(1);
    } else {
      this.dropBannerTexts();
      reply = this.searchRequest(this.filterparams);
    }
    this.subscriptions.add(
      reply.subscribe((page) => {
        if (run !== this.listRun || this.destroyed) return;
        // A null page means failure: the grid is emptied and the total unknown, while listAnswered
        // stays false.
        this.productData = page?.rows ?? [];
        this.totalDataCount = page?.total;
        this.enableNext = !!page?.enableNext;
        this.listAnswered = !!page;
        this.isLoading = false;
        this.cdr.markForCheck();
      }),
    );
  }

  /** The next page, appended; a failed one keeps what is shown and may be asked for again. */
  loadMoreData(): void {
    // Ignores repeated calls while a page is under way, which would otherwise append the same rows
    // twice.
    if (!this.enableNext || this.loadingMore) return;
    const run = this.listRun;
    let reply: Observable<ListPage | null>;
    // Holds back the page number until the reply succeeds. With page 1 shown, page 2 is requested;
    // if that fails the stored number is still 1, so the next attempt asks for 2 again.
    let commit: () => void;
    if (this.productListType) {
      const next = { page: this.filterList.page + 1, size: PAGE_SIZE };
      reply = this.typeRequest(this.productListType, next, true);
      commit = () => (this.filterList = next);
    } else if (this.bannerId !== undefined) {
      const next = { page: this.filterList.page + 1, size: PAGE_SIZE };
      reply = this.bannerRequest(next.page, true);
      commit = () => (this.filterList = next);
    } else {
      const next = { ...this.filterparams, page: this.filterparams.page + 1, size: PAGE_SIZE };
      reply = this.searchRequest(next, true);
      // Writes only the page number into the current request instead of storing the whole copy
      // that was sent.
      commit = () => (this.filterparams = { ...this.filterparams, page: next.page });
    }
    this.loadingMore = true;
    this.subscriptions.add(
      reply.subscribe((page) => {
        // Leaves loadingMore alone for a stale reply, since the flag may already belong to the
        // newer list.
        if (run !== this.listRun || this.destroyed) return;
        this.loadingMore = false;
        this.isLoading = false;
        if (page) {
          commit();
          // A later page may come without a total, in which case the known one stays.
          this.totalDataCount = page.total ?? this.totalDataCount;
          this.productData = [...this.productData, ...page.rows];
          this.enableNext = page.enableNext;
        }
        this.cdr.markForCheck();
      }),
    );
  }

  private typeRequest(type: ProductListType, paging: { page: number; size: number }, later = false): Observable<ListPage | null> {
    return this.pageRequest(this.dataService.get(TYPE_ENDPOINTS[type], paging), (data) => typePage(type, data), later);
  }

  private bannerRequest(page: number, later = false): Observable<ListPage | null> {
    const query = { banner_id: Number(this.bannerId), page, size: PAGE_SIZE };
    return this.pageRequest(this.dataService.get(ApiEndpoints.getBannerList, query), bannerPage, later);
  }

  private searchRequest(request: ProductListRequest, later = false): Observable<ListPage | null> {
    return this.pageRequest(this.dataService.post(ApiEndpoints.productlist, request), searchPage, later);
  }

  /**
   * A page of products, or null when the request was refused or failed. A failed first page is told, so the
   * empty grid never passes for a source without products; a failed later page keeps what is shown, silently.
   */
  private pageRequest(call: Observable<ApiResponse>, read: (data: unknown) => ListPage, later: boolean): Observable<ListPage | null> {
    // Callers see only a page or null: getProductList turns null into an empty, unanswered grid,
    // loadMoreData into no change.
    return outcomeOf(call).pipe(
      map((outcome) => {
        if (outcome.ok) return read(outcome.data);
        if (!later && !this.destroyed) this.toastService.displayToast(outcome.message, '', 'danger', true);
        return null;
      }),
    );
  }

  /**
   * Clears both the stored keys and the fields, so the texts of an earlier banner do not stay
   * above a list or a search.
   */
  private dropBannerTexts(): void {
    this.commonService.localStorageRemove('banner_id');
    this.commonService.localStorageRemove('banner_title');
    this.commonService.localStorageRemove('banner_description');
    this.banner_title = undefined;
    this.banner_description = undefined;
  }

  /** Desktop sort select. */
  selectSorting(event: Event): void {
    const value = (event as CustomEvent<{ value: string }>).detail?.value;
    // An event without a value is ignored, as is sorting on a source that takes no sort order.
    if (!value || this.filtersInert) return;
    this.desktopSort = value;
    this.filterparams = withSort(this.filterparams, value);
    this.getProductList();
  }

  /**
   * The choice travels by two ways. The pick itself arrives through callSortByData while
   * awaitingSort is set and reloads the products; the result of the closed sheet only updates the
   * label to preselect next time.
   */
  async openSortByModal(): Promise<void> {
    if (this.filtersInert) return;
    this.awaitingSort = true;
    const result = await this.modalService.openModal({
      id: 'sortByModal',
      component: SortByComponent,
      componentProps: { selectedSort: this.selectedSortBy },
      cssClass: 'sort-sheet-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('sortBy') },
    });
    this.awaitingSort = false;
    const label = tickedLabel(result?.data as SortOption[] | undefined);
    // Closing the sheet without a ticked option keeps the former label.
    if (label) this.selectedSortBy = label;
    this.cdr.markForCheck();
  }

  /** A pick in the sort sheet this page opened. */
  sortByModalData(options: SortOption[] | null | undefined): void {
    // The first checked option counts; with none, or without options, nothing is reloaded.
    const picked = options?.find((o) => o.checked);
    if (!picked) return;
    this.filterparams = withSort(this.filterparams, picked.value);
    this.getProductList();
  }

  /**
   * Opens the filter sheet with the current lists and earlier choices, then hands its result to
   * applySheetResult.
   */
  async openFilterModal(): Promise<void> {
    if (this.filtersInert) return;
    const result = await this.modalService.openModal({
      id: 'filterModal',
      component: FilterComponent,
      componentProps: {
        showAccordian: false,
        title: 'filterBy',
        priceRange: this.priceData,
        maximumPrice: Number(this.maxprice),
        catagoryDatas: this.categoryData,
        regionDatas: this.regionData,
        brandDatas: this.brandData,
        supplierDatas: this.supplierData,
        groupDatas: this.groupData,
        filterCategoryData: this.filterCategory,
        filterRegionData: this.filterRegionData,
        filterBrandData: this.filterBrandData,
        filterSupplierData: this.filterSupplierData,
      },
      htmlAttributes: { 'aria-label': this.translate.instant('filterBy') },
    });
    const data = result?.data as FilterSheetResult | undefined;
    // Closing the sheet without a result object leaves the request and the list as they were.
    if (data && typeof data === 'object') this.applySheetResult(data);
    await this.modalService.dismissAllModal();
  }

  private applySheetResult(result: FilterSheetResult): void {
    const outcome = sheetOutcome(
      this.filterparams,
      result,
      { categories: this.categoryData, brands: this.brandData, regions: this.regionData, suppliers: this.supplierData },
      this.ltr,
    );
    // Must be replaced before the reload below, which builds its query from this field.
    this.filterparams = outcome.request;
    // Three cases: a value is stored, null removes the stored category, and undefined leaves it
    // alone.
    if (outcome.storeCategory) this.commonService.localStorageSet('category_id', outcome.storeCategory);
    else if (outcome.storeCategory === null) this.commonService.localStorageRemove('category_id');
    // An undefined list means no change here, so the previous choice stays.
    if (outcome.filterBrandData) this.filterBrandData = outcome.filterBrandData;
    if (outcome.filterRegionData) this.filterRegionData = outcome.filterRegionData;
    if (outcome.filterSupplierData) this.filterSupplierData = outcome.filterSupplierData;
    this.priceData = outcome.priceData;
    this.filterCategory = outcome.filterCategory;
    if (outcome.title !== undefined) this.productName = outcome.title;
    this.filterCount = outcome.filterCount;
    // Called without the price flag, so bounds in the sheet's request are not overwritten by the
    // whole range.
    if (outcome.reload) this.getProductList();
    this.cdr.markForCheck();
  }

  /** The desktop panel's choice. */
  callFilterData(selection: FilterSelection): void {
    // Unlike the sheet, the panel reloads on every selection and never removes the stored
    // category.
    const outcome = panelOutcome(this.filterparams, selection, this.ltr);
    this.filterparams = outcome.request;
    this.filterCategoryData = outcome.filterCategoryData;
    if (outcome.storeCategory) this.commonService.localStorageSet('category_id', outcome.storeCategory);
    if (outcome.title !== undefined) this.productName = outcome.title;
    this.getProductList();
  }

  /** The desktop panel's chips name the page and its banner. */
  filterByData(chips: FilterChips): void {
    const view = chipsView(chips, this.ltr);
    if (!view) return;
    this.productName = view.title;
    // Chips without a picture keep the present one, whereas the title is always replaced, even by
    // undefined. In a search the next first page clears that title through dropBannerTexts.
    if (view.bannerImg) this.banner_img = view.bannerImg;
    this.banner_title = view.bannerTitle;
    this.isBannerLoaded = true;
    this.cdr.markForCheck();
  }

  /** Pull to refresh: every filter dropped, the stored category kept. */
  handleRefresh(event: Completable): void {
    this.later(() => {
      const request = defaultRequest();
      this.selectedSortBy = 'relevance';
      this.desktopSort = 'RELEVANCE';
      // The refresh starts from default values, so the category has to be read back from storage
      // or the search would widen to all products.
      const ids = storedCategoryIds(this.commonService.localStorageGet('category_id'));
      if (ids.length) {
        request.category_id = ids;
        this.commonService.localStorageRemove('banner_id');
        this.filterCount = '2';
      } else {
        this.filterCount = '1';
      }
      this.filterparams = request;
      // The new request has lost its price bounds, so they are merged in again.
      this.getProductList(true);
      // Ends the pull animation as soon as the request is sent; from then on isLoading shows the
      // progress.
      event.target.complete();
    }, REFRESH_DELAY);
  }

  /** Infinite scroll: asks for the next page after a pause, if there still is one. */
  loadData(event: Completable): void {
    this.later(() => {
      // Tested after the pause, because a new first page may have changed the answer in the
      // meantime.
      if (this.enableNext) this.loadMoreData();
      event.target.complete();
    }, SCROLL_DELAY);
  }

  goBack(): void {
    this.commonService.setEvent('emptySerach');
    this.navController.back();
  }

  /**
   * Runs before the first start and again on each one, so that a changed address or stored
   * breadcrumb is taken up.
   */
  private setTitle(): void {
    this.productName = listingTitle({
      state: this.navigationState,
      storedBreadcrumb: this.commonService.localStorageGet('breadcrumb'),
      routerUrl: this.router.url,
      lang: this.lang,
      routeBreadcrumb: this.route.snapshot.data?.['breadcrumb'],
      ltr: this.ltr,
    });
  }

  private param(name: string): string | null {
    // Angular updates the snapshot before paramMap emits, so a start triggered by a new address
    // reads the new values.
    return this.route.snapshot.paramMap.get(name);
  }

  private pathWithoutLanguage(): string {
    const path = this.router.url.split(/[?#]/)[0];
    // Removes a language only as a whole segment: '/ar/product-listing/Porcelain-Tiles/1' becomes
    // '/product-listing/Porcelain-Tiles/1', while a path starting with '/enamel' is untouched. A
    // bare '/en' leaves nothing and becomes '/'.
    return path.replace(/^\/(en|ar)(?=\/|$)/, '') || '/';
  }

  /** The state of the navigation that opened the page; after a reload, the history entry's. */
  private openingState(): BreadcrumbEntry | undefined {
    const current = this.router.currentNavigation()?.extras.state as BreadcrumbEntry | undefined;
    if (hasListingState(current)) return current;
    // The history entry outlives a reload, unlike the router's navigation. It is consulted only in
    // a browser, as a server render has no history.
    if (this.browser && typeof history !== 'undefined' && hasListingState(history.state as BreadcrumbEntry)) {
      return history.state as BreadcrumbEntry;
    }
    return undefined;
  }

  /**
   * Runs a delayed task that cannot outlive the page: the timer is kept for ngOnDestroy to cancel
   * and removes itself once it fires.
   */
  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) task();
    }, ms);
    this.timers.add(timer);
  }
}
