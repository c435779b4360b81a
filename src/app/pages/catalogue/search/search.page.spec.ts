/*
 * Drives the search page as a plain class, without rendering its template: setup builds it over
 * fake services, and the tests call its lifecycle hooks and actions by hand. Most replies are
 * synchronous, so a whole load has finished when ngOnInit returns; tests that need a load still
 * running answer with a Subject that stays silent. The recorded requests show which pages were
 * asked for and in what order.
 */
import { ChangeDetectorRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { SearchPage } from './search.page';

const TYPES = [
  { search_type_id: 1, search_type_en: 'PRODUCTS', search_type_ar: 'المنتجات' },
  { search_type_id: 2, search_type_en: 'CATEGORIES', search_type_ar: 'الفئات' },
];
/**
 * Ids run on from the given start: rows(100, 10) holds 100 to 109, so an id tells which page a row
 * came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ item_id: from + i, item_name_en: `Row ${from + i}` }));
const pageReply = (from: number, n: number, total: number | string, next: boolean) =>
  of({ code: 200, data: { result: rows(from, n), total_count: total, enable_next: next } });

type Params = { search_type_id: number; page: number; limit: number; search: string | null };

/**
 * Each option shapes one source the page reads: the address segment, the stored term, the
 * navigation's state, or the reply to a page of results. Options must be given up front, because
 * the page reads the navigation's state while it is being constructed.
 */
function setup(options: { segment?: string | null; stored?: string; state?: string; pages?: (p: Params) => Observable<unknown> } = {}) {
  const storage: Record<string, string> = options.stored ? { searchData: options.stored } : {};
  // Holds the parameters of result requests only; the request for the types is answered before
  // anything is recorded.
  const asked: Params[] = [];
  const get = vi.fn((url: string, params?: Params) => {
    if (url === ApiEndpoints.getSearchTypes) return of({ code: 200, data: TYPES });
    asked.push(params!);
    // By default each page brings ten rows numbered from page * 100 and promises another: page 1
    // starts at 100, page 2 at 200.
    return options.pages?.(params!) ?? pageReply(params!.page * 100, 10, 25, true);
  });
  const post = vi.fn(() => of({ code: 200 }));
  const navigateForward = vi.fn();
  const common = {
    domDirectionLTR: true,
    setEvent: vi.fn(),
    localStorageGet: (key: string) => storage[key] ?? null,
    localStorageSet: vi.fn((key: string, value: string) => (storage[key] = value)),
  };
  const events = new Subject<unknown>();
  // The platform is 'server', so the page neither reads history.state nor starts timers, and the
  // tests depend on no browser state.
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PLATFORM_ID, useValue: 'server' },
      { provide: DataService, useValue: { get, post } },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: { displayToast: vi.fn() } },
      { provide: GetPlatformService, useValue: { isDesktop: true } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      {
        provide: Router,
        useValue: {
          events,
          currentNavigation: () => (options.state !== undefined ? { extras: { state: { searchInput: options.state } } } : null),
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: { get: () => options.segment ?? null } } } },
    ],
  });
  // The class calls inject() in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new SearchPage());
  return { page, asked, storage, common, post, navigateForward };
}

describe('SearchPage', () => {
  it('asks for the first page of every type with the term of the address and sums their counts', () => {
    // The totals are 12 and the text '4', which must add up to 16. Only products promise a further
    // page, so the two flags must differ.
    const { page, asked } = setup({ segment: 'Porcelain-Tile', pages: (p) => pageReply(1, 3, p.search_type_id === 1 ? 12 : '4', p.search_type_id === 1) });
    page.ngOnInit();
    expect(asked).toEqual([
      { page: 1, limit: 10, search: 'Porcelain Tile', search_type_id: 1 },
      { page: 1, limit: 10, search: 'Porcelain Tile', search_type_id: 2 },
    ]);
    expect(page.isLoading).toBe(false);
    expect(page.results_count).toBe(16);
    expect(page.search_type).toBe('Porcelain Tile');
    expect(page.enableNext).toBe(true);
    expect(page.enableNextCategory).toBe(false);
    expect(page.gridArray).toHaveLength(3);
  });

  it('stores the term a navigation brings, and a second load while one runs does nothing', () => {
    const pending = new Subject<unknown>();
    // The silent Subject keeps both first pages open. The first ionViewWillEnter only notes the
    // entry, and load() returns while isLoading is set, so just the two requests of ngOnInit are
    // seen.
    const { page, storage, asked } = setup({ segment: 'tile', state: 'tile', pages: () => pending });
    page.ngOnInit();
    page.ionViewWillEnter();
    page.load();
    expect(storage['searchData']).toBe('tile');
    expect(asked).toHaveLength(2);
    expect(page.isLoading).toBe(true);
  });

  it.each([
    ['refused', () => of({ code: 500, message: 'No' })],
    ['failed', () => throwError(() => new Error('down'))],
  ])('a %s first page ends the loader at once', (_, reply) => {
    // Products stay unanswered while categories fail, which shows that one failure ends the loader
    // without waiting for the other type.
    const { page } = setup({ segment: 'tile', pages: (p) => (p.search_type_id === 2 ? reply() : new Subject()) });
    page.ngOnInit();
    expect(page.isLoading).toBe(false);
  });

  it('a failed further page keeps the shown products and is asked for again', () => {
    let failNext = true;
    const { page, asked } = setup({
      segment: 'tile',
      pages: (p) => {
        // Page 2 of the products fails once and succeeds when asked for again.
        if (p.page === 2 && p.search_type_id === 1 && failNext) {
          failNext = false;
          return throwError(() => new Error('down'));
        }
        return pageReply(p.page * 100, 10, 30, true);
      },
    });
    page.ngOnInit();
    page.loadMoreData();
    expect(page.gridArray).toHaveLength(10);
    expect(page.page).toBe(1);
    expect(page.isLoadMoreLoading).toBe(false);
    page.loadMoreData();
    // Looks across the seam between pages: the tenth card is 109, the last of page 1, and the
    // eleventh is 200, the first of page 2.
    expect(page.gridArray.map((c) => c.item_id).slice(9, 11)).toEqual([109, 200]);
    // Page 2 appears twice because the page number moves on only after a reply that arrived.
    expect(asked.filter((p) => p.search_type_id === 1).map((p) => p.page)).toEqual([1, 2, 2]);
    expect(page.page).toBe(2);
  });

  it('further categories are appended and keep the first count; the last page ends the link', () => {
    // Page 2 reports a total of 99 to show that only the first page sets the count: 14 stays,
    // matching the 10 + 4 rows.
    const { page } = setup({ segment: 'e', pages: (p) => pageReply(p.page * 100, p.page === 1 ? 10 : 4, p.page === 1 ? 14 : 99, p.page === 1) });
    page.ngOnInit();
    page.moreCategories();
    const categories = page.searchTypeData[1];
    expect(categories.result).toHaveLength(14);
    expect(categories.total_count).toBe(14);
    expect(page.enableNextCategory).toBe(false);
    expect(page.categoryPage).toBe(2);
  });

  it('coming back reloads from page 1 and leaving for another address empties the search bars', () => {
    const { page, asked, common } = setup({ segment: 'tile' });
    page.ngOnInit();
    // The first entry is the one that belongs to ngOnInit and asks for nothing; the second, after
    // the further page, is the real return.
    page.ionViewWillEnter();
    page.loadMoreData();
    page.ionViewWillEnter();
    // The last two requests are page 1 of each type, and the grid is back from 20 cards to 10.
    expect(asked.slice(-2).map((p) => p.page)).toEqual([1, 1]);
    expect(page.gridArray).toHaveLength(10);
    const router = TestBed.inject(Router) as unknown as { events: Subject<unknown> };
    // Another search address keeps the bars filled; only the second navigation, away from search,
    // sends the event.
    router.events.next(new NavigationStart(1, '/en/home/search/wood'));
    expect(common.setEvent).not.toHaveBeenCalled();
    router.events.next(new NavigationStart(2, '/en/home'));
    expect(common.setEvent).toHaveBeenCalledWith('emptySerach', null);
  });

  it('a card records the pick and opens the product without waiting', () => {
    const { page, post, navigateForward } = setup({ segment: 'tile' });
    page.ngOnInit();
    page.openProduct(page.gridArray[0]);
    expect(post).toHaveBeenCalledWith(ApiEndpoints.searchedProductAdd, { product_id: 100 });
    // The rows carry no category name, so the path falls back to 'products'. The first card has id
    // 100, the first row of page 1.
    expect(navigateForward).toHaveBeenCalledWith('/en/products/Row-100/100', {
      animated: false,
      state: { breadcrumb: 'Row 100', url: '/products/Row-100/100' },
    });
  });
});
