/*
 * Drives HomePage as a plain class, without rendering its template, and checks how its sections
 * load, fail, reload and end their loading flags. The setup helper replaces the injected services
 * with small fakes and returns the page together with the recorders the tests read. Replies are
 * observables keyed by endpoint: most answer synchronously, so results can be checked right after
 * ngOnInit, while a Subject stands for a reply still under way. The tests call the lifecycle hooks
 * themselves, in the order the framework would. Tests of delays use fake timers, which must be on
 * before the page sets its timer.
 */
import { ChangeDetectorRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { HomePage } from './home.page';

/**
 * Endpoints map to functions that return a reply, so a repeated request can get a different
 * answer.
 */
type Reply = Observable<unknown>;

/**
 * Builds one page with its fakes. Desktop is the default; phone behaviour needs isDesktop false.
 */
function setup(options: { isDesktop?: boolean; replies?: Record<string, () => Reply>; storage?: Record<string, string> } = {}) {
  // Copied, so a key the page removes does not vanish from the options the test passed in.
  const storage: Record<string, string> = { ...options.storage };
  const requested: string[] = [];
  // Notes each address in call order; the tests count and compare these to see which sections were
  // requested.
  const get = vi.fn((url: string) => {
    requested.push(url);
    // An endpoint without a reply of its own answers with success and an empty list, so it never
    // holds up or fails the overall loading.
    return options.replies?.[url]?.() ?? of({ code: 200, data: { result: [] } });
  });
  const common = {
    domDirectionLTR: true,
    scrollToTop: vi.fn(),
    setEvent: vi.fn(),
    // Gives null for a missing key, as the browser's storage does.
    localStorageGet: (key: string) => storage[key] ?? null,
    localStorageRemove: vi.fn((key: string) => delete storage[key]),
  };
  const toast = { displayToast: vi.fn() };
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: DataService, useValue: { get } },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
      { provide: CustomFirebaseAnalytics, useValue: analytics },
      { provide: TranslateConfigService, useValue: { getDefaultLanguage: vi.fn() } },
      { provide: ModalService, useValue: { dismissModal: vi.fn() } },
      { provide: CartService, useValue: { isloggedIn: false } },
      { provide: GetPlatformService, useValue: { isDesktop: options.isDesktop ?? true } },
    ],
  });
  // The constructor fields use inject(), which works only inside an injection context. No
  // lifecycle hook runs by itself here.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, requested, common, toast, analytics, storage };
}

/**
 * Rows with ids 1 to n and names P1 to Pn.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i + 1, product_name_en: `P${i + 1}` }));

describe('HomePage', () => {
  // Puts the real clock back even when a test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it('starts every section at once, groups only on phones, and tells analytics', () => {
    const desktop = setup({ isDesktop: true });
    desktop.page.ngOnInit();
    expect(desktop.requested).toEqual([
      ApiEndpoints.getBannerData,
      ApiEndpoints.getFeatureProductsData,
      ApiEndpoints.getRecommendedProducts,
      ApiEndpoints.getBestSellingProducts,
    ]);
    expect(desktop.analytics.trackEvent).toHaveBeenCalledWith('Homepage', '/home');

    // The testing module cannot be configured again once something has been injected from it, so
    // it is reset before the phone page is built.
    TestBed.resetTestingModule();
    const phone = setup({ isDesktop: false });
    phone.page.ngOnInit();
    // The group request is added after the four shared ones, hence the last address.
    expect(phone.requested.at(-1)).toBe(ApiEndpoints.allGroupList);
  });

  it('shows the first ten rows of each list; recommended rows are the bare data', () => {
    const { page } = setup({
      replies: {
        // Fifteen rows directly in data, without a result wrapper; five must be cut.
        [ApiEndpoints.getRecommendedProducts]: () => of({ code: 200, data: rows(15) }),
        [ApiEndpoints.getFeatureProductsData]: () => of({ code: 200, data: { result: [] } }),
      },
    });
    page.ngOnInit();
    expect(page.recommendedSliderData).toHaveLength(10);
    expect(page.recommendedSliderData.product_type).toBe('RECOMMENDED');
    expect(page.featuredSliderData).toHaveLength(0);
    expect(page.isLoading).toBe(false);
  });

  it('keeps a section’s list when its reload is refused, silently', () => {
    // The reply closure reads this variable at request time, so changing it turns the next load
    // into a refusal.
    let code = 200;
    const { page, toast } = setup({
      replies: { [ApiEndpoints.getBestSellingProducts]: () => of({ code, message: 'no', data: { result: rows(3) } }) },
    });
    page.ngOnInit();
    code = 500;
    page.loadAllData(false);
    // The refusal clears the section's loading flag but leaves the three cards of the first load
    // in place.
    expect(page.bestsellingSliderData).toHaveLength(3);
    expect(page.bestSellLoading).toBe(false);
    expect(toast.displayToast).not.toHaveBeenCalled();
  });

  it('ends the overall loading as soon as one section fails', () => {
    // Never emits, so the featured section stays pending for the whole test.
    const slow = new Subject<unknown>();
    const { page } = setup({
      replies: {
        [ApiEndpoints.getFeatureProductsData]: () => slow,
        [ApiEndpoints.getRecommendedProducts]: () => throwError(() => ({ message: 'down' })),
      },
    });
    page.ngOnInit();
    // The overall flag falls on the first failure, while the featured section keeps its own flag
    // raised.
    expect(page.isLoading).toBe(false);
    expect(page.featuredLoading).toBe(true);
  });

  it('shows one danger toast when the banners fail in transport; the other sections still fill', () => {
    const { page, toast } = setup({
      replies: {
        [ApiEndpoints.getBannerData]: () => throwError(() => ({ message: 'Something went wrong!' })),
        [ApiEndpoints.getBestSellingProducts]: () => of({ code: 200, data: { result: rows(2) } }),
      },
    });
    page.ngOnInit();
    // Only the banner loader reports transport errors; the product sections fail quietly.
    expect(toast.displayToast).toHaveBeenCalledTimes(1);
    expect(toast.displayToast).toHaveBeenCalledWith('Something went wrong!', null, 'danger');
    expect(page.bannerLoading).toBe(false);
    expect(page.bestsellingSliderData).toHaveLength(2);
  });

  it('shows reloaded banners 300 ms after their reply', () => {
    vi.useFakeTimers();
    const { page } = setup({
      replies: { [ApiEndpoints.getBannerData]: () => of({ code: 200, data: [{ banner_id: 1, banner_location: 'Homepage Top' }] }) },
    });
    page.ngOnInit();
    // The first load has no delay, so the flag is down straight after a synchronous reply.
    expect(page.bannerLoading).toBe(false);
    // The first entry is only noted, because ngOnInit has already loaded; the second one reloads.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The reply has arrived by now; the flag stays up until the 300 ms timer runs.
    expect(page.bannerLoading).toBe(true);
    vi.advanceTimersByTime(300);
    expect(page.bannerLoading).toBe(false);
    expect(page.topBannerData.map((b) => b.banner_id)).toEqual([1]);
  });

  it('pull-to-refresh reloads after 1000 ms, raises the overall loading and tells the tab bar', () => {
    vi.useFakeTimers();
    // Keeps the banners open so the refresh cannot settle, which is what leaves the overall flag
    // raised at the end.
    const pending = new Subject<unknown>();
    const { page, common, requested } = setup({ isDesktop: false, replies: { [ApiEndpoints.getBannerData]: () => pending } });
    page.ngOnInit();
    const complete = vi.fn();
    const before = requested.length;
    page.handleRefresh({ target: { complete } });
    vi.advanceTimersByTime(999);
    // One millisecond short of the delay, nothing has been requested yet.
    expect(requested.length).toBe(before);
    vi.advanceTimersByTime(1);
    // Five more requests, because a phone loads the groups as well.
    expect(requested.length).toBe(before + 5);
    expect(page.isLoading).toBe(true);
    expect(common.setEvent).toHaveBeenCalledWith('handleRefresh', null);
    expect(complete).toHaveBeenCalled();
  });

  // The two ages sit on either side of the strict twelve-hour limit: 43,200,001 ms reloads,
  // 43,200,000 ms does not.
  it.each([
    [43_200_001, true],
    [43_200_000, false],
  ])('a phone started %i ms ago reloads: %s, loading each section once', (age, reloads) => {
    vi.useFakeTimers();
    // Fixes the clock, so the stored start time gives exactly the age of the row.
    vi.setSystemTime(1_800_000_000_000);
    const { page, requested, storage } = setup({ isDesktop: false, storage: { appStartTime: String(1_800_000_000_000 - age) } });
    page.ngOnInit();
    // A forced reload replaces the normal first load; running both would request the banners
    // twice.
    expect(requested.filter((url) => url === ApiEndpoints.getBannerData)).toHaveLength(1);
    expect('appStartTime' in storage).toBe(!reloads);
    // False in both rows: after a reload the key is gone, and otherwise the age is still within
    // the limit.
    expect(page.callApiForcefully()).toBe(false);
  });

  it('reads odd replies as empty sections and still ends the overall loading', () => {
    const { page } = setup({
      isDesktop: false,
      replies: {
        // Entries that are not objects are skipped, leaving the one real banner.
        [ApiEndpoints.getBannerData]: () => of({ code: 200, data: [null, 7, { banner_id: 1, banner_location: 'Homepage Top' }] }),
        [ApiEndpoints.getFeatureProductsData]: () => of({ code: 200, data: { result: 'none' } }),
        [ApiEndpoints.getRecommendedProducts]: () => of({ code: 200, data: [null, { product_id: 4 }] }),
        // A null reply has no code, so it counts as a failure and ends the overall loading.
        [ApiEndpoints.getBestSellingProducts]: () => of(null),
        [ApiEndpoints.allGroupList]: () => of({ code: 200, data: null }),
      },
    });
    page.ngOnInit();
    expect(page.topBannerData.map((b) => b.banner_id)).toEqual([1]);
    expect(page.featuredSliderData).toHaveLength(0);
    expect(page.recommendedSliderData.map((c) => c.product_id)).toEqual([4]);
    expect(page.categoryData).toEqual([]);
    expect(page.isLoading).toBe(false);
  });

  it('lets go of pending replies when it is destroyed', () => {
    const pending = new Subject<unknown>();
    const { page } = setup({ replies: { [ApiEndpoints.getRecommendedProducts]: () => pending } });
    page.ngOnInit();
    // Destroying the page unsubscribes from the open request, so the four rows sent afterwards
    // reach nobody.
    page.ngOnDestroy();
    pending.next({ code: 200, data: rows(4) });
    expect(page.recommendedSliderData).toHaveLength(0);
  });
});
