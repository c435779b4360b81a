/*
 * Checks that a listing start settles on its category whatever the order of the replies. The setup
 * function builds the page on stubbed services and an in-memory storage, and can hold back the
 * filter lists or the price range until release is called. The cases then compare the ticked row,
 * the names, the pictures and the request. The stubbed platform is a server, so no filter panel
 * timer starts and the browser history is not read.
 */
import { ChangeDetectorRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { GENERIC_BANNER } from './listing-rules';
import { ProductListingPage } from './product-listing.page';

/**
 * Category 1 stands second, so a page that merely took the first row would fail.
 */
const CATEGORIES = [
  { category_id: 3, category_name_en: 'Wall Tiles', category_name_ar: 'بلاط جدران', category_image_url: '/img/wall.png' },
  { category_id: 1, category_name_en: 'Porcelain Tiles', category_name_ar: 'بلاط بورسلان', category_image_url: '/img/porcelain.png' },
];
const LIST_ENDPOINTS = [
  ApiEndpoints.categoryListFilter,
  ApiEndpoints.regionListFilter,
  ApiEndpoints.brandListFilter,
  ApiEndpoints.supplierListFilter,
  ApiEndpoints.groupListFilter,
];
/**
 * Endpoints without a branch of their own get an empty result, which is enough for the region,
 * brand, supplier and group lists.
 */
const reply = (url: string) => {
  if (url === ApiEndpoints.categoryListFilter) return { code: 200, data: { result: CATEGORIES } };
  if (url === ApiEndpoints.priceRange) return { code: 200, data: { min_product_price: 10, max_product_price: 90 } };
  return { code: 200, data: { result: [] } };
};

/** Which replies wait until the page has started; the others answer at once, as a replayed render does. */
type Late = 'none' | 'lists' | 'price';

function setup(options: { late: Late; ltr: boolean; state?: Record<string, unknown>; params: Record<string, string> }) {
  const storage: Record<string, string> = {};
  const held: (() => void)[] = [];
  // A prompt reply goes out through of(), which emits during subscribe, so the page's callbacks
  // run before ngOnInit returns. A late one waits in held.
  const answer = (url: string): Observable<unknown> => {
    const late = (options.late === 'lists' && LIST_ENDPOINTS.includes(url)) || (options.late === 'price' && url === ApiEndpoints.priceRange);
    if (!late) return of(reply(url));
    const subject = new Subject<unknown>();
    // Completing matters as much as the value: the page joins the lists with forkJoin, which emits
    // only after its sources have completed.
    held.push(() => {
      subject.next(reply(url));
      subject.complete();
    });
    return subject;
  };
  const common = {
    domDirectionLTR: options.ltr,
    callSortByData: new Subject<unknown>(),
    setEvent: vi.fn(),
    localStorageGet: (key: string) => storage[key] ?? null,
    localStorageSet: (key: string, value: string) => (storage[key] = value),
    localStorageRemove: (key: string) => delete storage[key],
  };
  const lang = options.ltr ? 'en' : 'ar';
  const path = `/${lang}/product-listing/Porcelain-Tiles/1`;
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PLATFORM_ID, useValue: 'server' },
      { provide: DataService, useValue: { get: vi.fn(answer), post: vi.fn(() => of({ code: 200, data: { result: [], total_count: 0 } })) } },
      { provide: CommonService, useValue: common },
      { provide: ModalService, useValue: { openModal: vi.fn() } },
      { provide: ToastService, useValue: { displayToast: vi.fn() } },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: GetPlatformService, useValue: { isDesktop: true } },
      { provide: TranslateService, useValue: { getCurrentLang: () => lang, instant: (key: string) => key } },
      { provide: Router, useValue: { url: path, currentNavigation: () => (options.state ? { extras: { state: options.state } } : null) } },
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: of(convertToParamMap(options.params)),
          snapshot: { paramMap: convertToParamMap(options.params), data: { breadcrumb: 'products' } },
        },
      },
    ],
  });
  // The field initialisers call inject(), so the constructor has to run inside an injection
  // context. No template is rendered, and ngOnInit is left to the test.
  const page = TestBed.runInInjectionContext(() => new ProductListingPage());
  // Taking the entries out with splice(0) before sending them means a second release repeats
  // nothing.
  return { page, storage, release: () => held.splice(0).forEach((send) => send()) };
}

afterEach(() => TestBed.resetTestingModule());

describe('ProductListingPage', () => {
  const address = { params: { 'category-name': 'Porcelain-Tiles', id: '1' } };
  // The route parameters are empty here, so the id parameter cannot supply the category; the
  // navigation state carries it instead.
  const state = { params: {}, state: { breadcrumb: 'Porcelain Tiles', url: '/product-listing/Porcelain-Tiles/1', id: 1, ar_label: 'بلاط بورسلان' } };

  it.each([
    ['every reply at once, opened by its address', 'none', address],
    ['every reply at once, opened with a state', 'none', state],
    ['the filter lists after the start', 'lists', address],
    ['the price range after the filter lists', 'price', state],
  ] as const)('%s: the listed category is ticked and names the crumb and the banner', (_case, late, opening) => {
    // Both directions run within one case, so each pass resets the module itself. The afterEach
    // hook would come too late, because a TestBed already in use refuses new configuration.
    for (const ltr of [true, false]) {
      const { page, storage, release } = setup({ late, ltr, ...opening });
      page.ngOnInit();
      release();
      // Written through the store that the page hands to listingStart; no later step of the start
      // sets this key.
      expect(storage['category_id']).toBe('1');
      expect(page.categoryData.filter((row) => row.isChecked).map((row) => row.category_id)).toEqual([1]);
      expect(page.headerCategoryName).toBe(ltr ? 'Porcelain Tiles' : 'بلاط بورسلان');
      expect(page.category_name_en).toBe('Porcelain Tiles');
      expect(page.banner_img).toBe('/img/porcelain.png');
      // One requested category is below the two at which this getter falls back to the generic
      // picture.
      expect(page.desktopBannerImage).toBe('/img/porcelain.png');
      expect(page.filterparams.category_id).toEqual([1]);
      page.ngOnDestroy();
      TestBed.resetTestingModule();
    }
  });

  it.each([
    ['a category no row holds', { 'category-name': 'Gone', id: '99' }],
    ['the address of every product', {}],
  ])('%s ticks nothing and keeps the generic picture', (_case, params) => {
    const { page } = setup({ late: 'none', ltr: true, params });
    page.ngOnInit();
    expect(page.categoryData.some((row) => row.isChecked)).toBe(false);
    // The name fields are filled only from a matching row, so without one the crumb stays
    // undefined.
    expect(page.headerCategoryName).toBeUndefined();
    expect(page.banner_img).toBe(GENERIC_BANNER);
    page.ngOnDestroy();
  });
});
