/*
 * Drives ProductDetailPage as a plain class, without rendering its template. setup() replaces its
 * services with small fakes, builds the page in an injection context and returns both, so a test
 * can push events and inspect calls. Tests call ngOnInit themselves, let pending promises run with
 * settle(), check the fields and call ngOnDestroy. Title and Meta are the real services, so head
 * tags are read back from the test document. The actions group starts from loaded(), which adds a
 * sign-in token before the first load.
 */
import { ChangeDetectorRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import type { AppEvent } from '../../../services/app-event';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartService } from '../../../services/cart.service';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { ProductDetailPage } from './product-detail.page';
import type { ProductDetail, SubProduct } from './product-types';

/**
 * One configuration value in the server's shape: configuration 2 is the size, any other id the
 * colour. The value text is the same in both languages.
 */
const value = (configId: number, id: number, en: string) => ({
  configuration_id: configId,
  configuration_value_id: id,
  configuration_name_en: configId === 2 ? 'Size' : 'Colour',
  configuration_name_ar: configId === 2 ? 'المقاس' : 'اللون',
  configuration_value_en: en,
  configuration_value_ar: en,
});
/**
 * Defaults to a minimum of 5, a stock of 20 and nothing in the cart, so quantities 5 to 20 pass;
 * extra comes last and overrides any of these.
 */
const variant = (id: number, values: ReturnType<typeof value>[], price: number, extra: Partial<SubProduct> = {}): SubProduct => ({
  product_id: id,
  product_name_en: `Tile ${id}`,
  product_name_ar: `بلاط ${id}`,
  product_configurations: values,
  final_price: price,
  price_per_unit: price,
  min_quantity: 5,
  available_quantity: 20,
  cart_quantity: 0,
  ...extra,
});

/** A {60, red}, B {60, blue}, C {120, red}. */
function detail(cartQuantity = 0): ProductDetail {
  // Built anew on each call, so a change the page makes to one record cannot leak into another
  // test. No variant is {120, blue}, the gap the combination test relies on. Product 7 also
  // appears in the related list under another name, which shows how the two sources merge.
  return {
    category_id: 1,
    product_name_en: 'Tile',
    product_name_ar: 'بلاط',
    product_desc_en: 'A tile.',
    product_tags: ['floor', 'tile'],
    sub_products: [
      variant(11, [value(2, 1, '60'), value(1, 3, 'red')], 100, { cart_quantity: cartQuantity }),
      variant(12, [value(2, 1, '60'), value(1, 4, 'blue')], 100, { is_sold_out: true }),
      variant(13, [value(2, 2, '120'), value(1, 3, 'red')], 150),
    ],
    related_products: [
      { product_id: 1, product_name_en: 'One' },
      { product_id: 7, product_name_en: 'Seven (detail)' },
    ],
  };
}

/**
 * Replies are functions, so each is worked out at the moment of the request; a test can change a
 * variable between two loads and get a different answer.
 */
type Replies = Partial<Record<'detail' | 'related' | 'reviews', () => Observable<unknown>>>;

/**
 * An option left out gets a working default: product 62, successful replies, no navigation state
 * and an accepted cart add.
 */
function setup(
  options: {
    id?: string;
    replies?: Replies;
    state?: Record<string, unknown>;
    cartReply?: () => Promise<unknown>;
    post?: () => Observable<unknown>;
  } = {},
) {
  const storage: Record<string, unknown> = {};
  // Requests in the order they were made, so tests can check the sequence as well as the
  // addresses.
  const asked: { url: string; params: Record<string, unknown> }[] = [];
  const replies: Required<Replies> = {
    detail: () => of({ code: 200, data: detail() }),
    related: () => of({ code: 200, data: { result: [{ product_id: 7, product_name_en: 'Seven (list)' }, { product_id: 3, product_name_en: 'Three' }] } }),
    reviews: () => of({ code: 200, data: { result: [], total_count: 0, rating_details: { average_rating: 0 } } }),
    ...options.replies,
  };
  const get = vi.fn((url: string, params: Record<string, unknown>) => {
    asked.push({ url, params });
    if (url === ApiEndpoints.getProductDetail) return replies.detail();
    if (url === ApiEndpoints.relatedProductList) return replies.related();
    // Any address other than the two above gets the reviews reply.
    return replies.reviews();
  });
  const events = new Subject<AppEvent>();
  const navigation = new Subject<unknown>();
  const common = {
    domDirectionLTR: true,
    currencySymbol: 'SR ',
    eventObservable: events,
    callConfigData: new Subject<{ config_data: unknown }>(),
    setEvent: vi.fn(),
    // Gives null for a missing key, as browser storage does, so a test without a token is a guest.
    localStorageGet: (key: string) => (storage[key] as string | undefined) ?? null,
    localStorageSet: vi.fn((key: string, v: unknown) => (storage[key] = v)),
  };
  const toast = { displayToast: vi.fn() };
  const back = vi.fn();
  const trackEvent = vi.fn();
  const cart = { addIntoCart: vi.fn(() => options.cartReply?.() ?? Promise.resolve({ code: 200, message: 'Added', data: {} })) };
  const auth = { openLogin: vi.fn(() => Promise.resolve()) };
  // Unless a test gives a reply, a post never answers and stays under way, which the double-tap
  // case below needs.
  const post = vi.fn((_url: string, _body: unknown) => options.post?.() ?? new Subject<unknown>());
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: DataService, useValue: { get, post } },
      { provide: CartService, useValue: cart },
      { provide: AuthDialogsService, useValue: auth },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
      { provide: GetPlatformService, useValue: { isDesktop: true } },
      { provide: ModalService, useValue: { openModal: vi.fn() } },
      { provide: CustomFirebaseAnalytics, useValue: { trackEvent } },
      { provide: NavController, useValue: { back } },
      { provide: TranslateService, useValue: { instant: (key: string) => (key === 'noDataFound' ? 'No data found' : key) } },
      { provide: Router, useValue: { events: navigation, currentNavigation: () => (options.state ? { extras: { state: options.state } } : null) } },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(options.id === undefined ? { id: '62' } : { id: options.id })) } },
    ],
  });
  // With no component created, Angular runs no lifecycle hooks, and the ChangeDetectorRef has to
  // be provided above like any other service.
  const page = TestBed.runInInjectionContext(() => new ProductDetailPage());
  return { page, asked, storage, common, events, navigation, toast, back, trackEvent, cart, auth, post };
}

/** Lets the page's load promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Once a TestBed has created something it refuses further configuration, so the next setup() needs
// a fresh one.
afterEach(() => TestBed.resetTestingModule());

describe('ProductDetailPage', () => {
  // The default path from start to finish, with the requests expected in this order.
  it('loads the detail, the related list and the reviews, and shows the first variant with its head tags', async () => {
    const { page, asked, storage, trackEvent } = setup();
    page.ngOnInit();
    await settle();
    expect(asked.map((a) => [a.url, a.params['product_id']])).toEqual([
      [ApiEndpoints.getProductDetail, 62],
      [ApiEndpoints.relatedProductList, 62],
      [ApiEndpoints.getReviews, 62],
    ]);
    expect(page.isLoading).toBe(false);
    expect(page.selected_subproduct?.product_id).toBe(11);
    // The quantity starts at the variant's minimum, 5, not at 1.
    expect(page.productValue).toBe(5);
    expect(storage['category_id']).toBe(1);
    // The detail's own related products come first and the list's follow. Product 7 is in both: it
    // appears once, in its place from the detail but with the name from the list.
    expect(page.recommendedSliderData.map((c) => [c.product_id, c.product_name])).toEqual([
      [1, 'One'],
      [7, 'Seven (list)'],
      [3, 'Three'],
    ]);
    expect(TestBed.inject(Title).getTitle()).toBe('Kivano Marketplace | Tile');
    const meta = TestBed.inject(Meta);
    expect(meta.getTag('name="keywords"')?.content).toBe('floor, tile');
    expect(meta.getTag('property="og:description"')?.content).toBe('Kivano Marketplace | A tile.');
    expect(trackEvent).toHaveBeenCalledWith('Product_Visited', JSON.stringify({ Name: 'Tile 11' }));
    page.ngOnDestroy();
  });

  // None of these is a positive whole number. Not even the reviews are requested, and the page
  // must leave its loading view although no reply will ever come.
  it.each(['abc', '0', '-1', ''])('asks nothing for the id %j and shows the not-found state', async (id) => {
    const { page, asked } = setup({ id });
    page.ngOnInit();
    await settle();
    expect(asked).toEqual([]);
    expect(page.notFound).toBe(true);
    expect(page.isLoading).toBe(false);
    page.ngOnDestroy();
  });

  // Code 500 sends the visitor back whether it arrives as a reply or inside a thrown error; code
  // 400 and an empty record only show the message. 'No data found' is what the fake translation
  // gives for noDataFound.
  it.each([
    ['a 500 reply', () => of({ code: 500, message: 'Broken' }), true, 'Broken'],
    ['another code', () => of({ code: 400, message: 'Refused' }), false, 'Refused'],
    ['a failure carrying 500', () => throwError(() => ({ error: { code: 500, message: 'Down' } })), true, 'Down'],
    ['an empty record', () => of({ code: 200, data: {} }), false, 'No data found'],
  ])('on %s: back %s, and a danger toast %j; loading ends', async (_case, reply, goesBack, message) => {
    const { page, toast, back } = setup({ replies: { detail: reply } });
    page.ngOnInit();
    await settle();
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(toast.displayToast).toHaveBeenCalledWith(message, null, 'danger');
    expect(page.isLoading).toBe(false);
    page.ngOnDestroy();
  });

  // The detail answers at once while the reviews are held open, so isLoading shows which of the
  // two the page is waiting for. A failure of the reviews counts as an answer and leaves the
  // chosen variant in place.
  it('keeps the loading view until the reviews have answered, and ends it when they fail', async () => {
    const reviews = new Subject<unknown>();
    const { page } = setup({ replies: { reviews: () => reviews } });
    page.ngOnInit();
    await settle();
    expect(page.isLoading).toBe(true);
    reviews.error(new Error('offline'));
    await settle();
    expect(page.isLoading).toBe(false);
    expect(page.selected_subproduct?.product_id).toBe(11);
    page.ngOnDestroy();
  });

  // NEVER neither emits nor completes, so a page that still waited for the reviews here would load
  // for good.
  it('ends the loading view at once when the detail fails, whatever the reviews do', async () => {
    const { page } = setup({ replies: { detail: () => throwError(() => ({ message: 'Something went wrong!' })), reviews: () => NEVER } });
    page.ngOnInit();
    await settle();
    expect(page.isLoading).toBe(false);
    page.ngOnDestroy();
  });

  // Without the state the first variant, 11 at 100, would be chosen; the state's 13 brings its own
  // price of 150.
  it('pre-selects the variant of the navigation state', async () => {
    const { page } = setup({ state: { sub_product_id: 13 } });
    page.ngOnInit();
    await settle();
    expect(page.selected_subproduct?.product_id).toBe(13);
    expect(page.final_price).toBe(150);
    page.ngOnDestroy();
  });

  // Picks add up: from {60, red}, choosing 120 gives {120, red}, variant 13; choosing blue after
  // that gives {120, blue}, which no variant holds.
  it("resolves the sheet's pick, and a combination no variant holds keeps the last prices", async () => {
    const { page, common } = setup();
    page.ngOnInit();
    await settle();
    // The picked values arrive as an array that carries config_id as an extra property, hence
    // Object.assign rather than a plain object.
    common.callConfigData.next({ config_data: Object.assign([{ value: '120', value_ar: '120', value_id: 2, checked: true }], { config_id: 2 }) });
    expect(page.selected_subproduct?.product_id).toBe(13);
    common.callConfigData.next({ config_data: Object.assign([{ value: 'blue', value_ar: 'blue', value_id: 4, checked: true }], { config_id: 1 }) });
    expect(page.productNotExist).toBe(true);
    expect(page.purchasable).toBe(false);
    // The page then holds a neutral variant with minimum and stock of 1, and the quantity drops to
    // 1, but the price stays at the 150 of variant 13.
    expect(page.selected_subproduct).toMatchObject({ min_quantity: 1, available_quantity: 1, cart_quantity: 0 });
    expect(page.productValue).toBe(1);
    expect(page.final_price).toBe(150);
    page.ngOnDestroy();
  });

  // The reply reads the cart variable on each request, so the second load sees the emptied cart.
  it('fetches the detail again after a cart line was deleted, so the room follows the cart', async () => {
    let cart = 8;
    const { page, events, asked } = setup({ replies: { detail: () => of({ code: 200, data: detail(cart) }) } });
    page.ngOnInit();
    await settle();
    // Room is stock less what the cart holds: 20 - 8 = 12 here, and 20 - 0 = 20 after the
    // deletion.
    expect(page.room).toBe(12);
    // Set by hand to show that the reload clears an old quantity error.
    page.availableQuantErr = true;
    cart = 0;
    events.next({ event: 'cartDeleteEvent', data: null });
    // There is no settle() before these checks: the replies are synchronous, so the reload must
    // have taken effect by the time the event has been sent.
    expect(asked.filter((a) => a.url === ApiEndpoints.getProductDetail)).toHaveLength(2);
    expect(page.room).toBe(20);
    expect(page.availableQuantErr).toBe(false);
    page.ngOnDestroy();
  });

  // Another title is set first, as if a different page had written it. When the navigation ends on
  // this product's own address the page writes its title again; when it ends on the listing, the
  // listing's title must stay.
  it.each([
    ['/en/Tiles/Tile/62', 'Kivano Marketplace | Tile'],
    ['/en/home/product-listing', 'Kivano Marketplace | Product listing'],
  ])('puts its head back when a navigation to %s ends while it is shown', async (url, title) => {
    const { page, navigation } = setup();
    page.ngOnInit();
    await settle();
    TestBed.inject(Title).setTitle('Kivano Marketplace | Product listing');
    navigation.next(new NavigationEnd(2, url, url));
    expect(TestBed.inject(Title).getTitle()).toBe(title);
    page.ngOnDestroy();
  });

  describe('actions', () => {
    // The token has to be stored before ngOnInit, so that the page is signed in from its first
    // load.
    async function loaded(options: Parameters<typeof setup>[0] = {}, signedIn = true) {
      const t = setup(options);
      if (signedIn) t.storage['accessToken'] = 'token';
      t.page.ngOnInit();
      await settle();
      return t;
    }

    // With minimum 5, stock 20 and an empty cart, 4 and 21 are the nearest quantities outside the
    // allowed range.
    it.each([
      ['below the minimum', 4, 'min'],
      ['above the room', 21, 'available'],
    ])('a quantity %s sends nothing and asks no guest to sign in', async (_case, quantity, error) => {
      // Run for a customer and a guest, because the quantity check has to come before the sign-in
      // question: a guest with a wrong quantity sees the error, not the login dialog.
      for (const signedIn of [true, false]) {
        const { page, cart, auth } = await loaded({}, signedIn);
        page.productValue = quantity;
        page.addToCart();
        expect([page.minQuantErr, page.availableQuantErr]).toEqual([error === 'min', error === 'available']);
        expect(cart.addIntoCart).not.toHaveBeenCalled();
        expect(auth.openLogin).not.toHaveBeenCalled();
        page.ngOnDestroy();
        // The loop calls setup() twice within one test, so the reset after each test comes too
        // late for the second round.
        TestBed.resetTestingModule();
      }
    });

    it('sends the line total, locks the wide buttons for 5000 ms after a success and says so', async () => {
      const { page, cart, common, toast } = await loaded({ replies: { detail: () => of({ code: 200, data: detail(3) }) } });
      // Faked only after loaded(), whose settle() needs a real setTimeout to finish.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        page.productValue = 6;
        page.addToCart();
        expect(page.btnDisabled).toBe(true);
        // The cart takes the new total of the line: 3 already held plus 6 chosen makes 9.
        expect(cart.addIntoCart).toHaveBeenCalledWith(expect.objectContaining({ product_id: 11 }), 9);
        // Moving on by 0 ms lets the resolved add run its follow-up, which starts the 5000 ms
        // lock; 4999 ms leaves it on and one more ends it.
        await vi.advanceTimersByTimeAsync(0);
        expect(common.setEvent).toHaveBeenCalledWith('addToCart');
        expect(toast.displayToast).toHaveBeenCalledWith('Added', null, 'success');
        await vi.advanceTimersByTimeAsync(4999);
        expect(page.btnDisabled).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(page.btnDisabled).toBe(false);
        page.ngOnDestroy();
      } finally {
        // Restored even when a check fails, or settle() would hang in the tests that follow.
        vi.useRealTimers();
      }
    });

    // A refusal must not cost the 5000 ms wait, so the buttons are free as soon as the rejected
    // promise has been handled.
    it('ends the lock at once after a refused add', async () => {
      const { page } = await loaded({ cartReply: () => Promise.reject(undefined) });
      page.addToCart();
      await settle();
      expect(page.btnDisabled).toBe(false);
      page.ngOnDestroy();
    });

    it.each([
      ['add to cart', (page: ProductDetailPage) => page.addToCart()],
      ['get a quotation', (page: ProductDetailPage) => page.openRfqConfirmation()],
    ])('%s sends a guest to sign in with the variant and the line total pending', async (_action, tap) => {
      const { page, auth } = await loaded({ replies: { detail: () => of({ code: 200, data: detail(3) }) } }, false);
      tap(page);
      expect(auth.openLogin).toHaveBeenCalledTimes(1);
      // The pending quantity is a line total too: the starting quantity of 5 plus 3 in the cart
      // gives 8.
      expect(auth.openLogin).toHaveBeenCalledWith({ selected_Product: expect.objectContaining({ product_id: 11 }), product_value: 8 });
      page.ngOnDestroy();
    });

    // Both actions reload the detail and the related list but not the reviews. The changed product
    // name proves that the title comes from the second reply.
    it.each([
      ['a cart add', (page: ProductDetailPage) => page.addToCart()],
      ['a back-in-stock request', (page: ProductDetailPage) => void page.notifyMeClick(12)],
    ])('after %s the whole detail is read again, head and related products included, without the loading view', async (_case, act) => {
      let name = 'Tile';
      const { page, asked, trackEvent } = await loaded({
        replies: { detail: () => of({ code: 200, data: { ...detail(), product_name_en: name } }) },
        post: () => of({ code: 200, message: 'Noted' }),
      });
      // Emptied in place because the fake get keeps pushing to this same array; from here it holds
      // the requests of the reload alone.
      asked.length = 0;
      name = 'Tile, restocked';
      act(page);
      // Checked right after the action and again at the end, as the reload must not bring the
      // loading view back.
      expect(page.isLoading).toBe(false);
      await settle();
      expect(asked.map((a) => a.url)).toEqual([ApiEndpoints.getProductDetail, ApiEndpoints.relatedProductList]);
      expect(TestBed.inject(Title).getTitle()).toBe('Kivano Marketplace | Tile, restocked');
      // One visit from the first load and one from the reload.
      expect(trackEvent.mock.calls.filter(([event]) => event === 'Product_Visited')).toHaveLength(2);
      expect(page.recommendedSliderData.map((c) => c.product_id)).toEqual([1, 7, 3]);
      expect(page.selected_subproduct?.product_id).toBe(11);
      expect(page.isLoading).toBe(false);
      page.ngOnDestroy();
    });

    // The first post never answers, so the second tap meets a request still under way and sends
    // nothing. A removal without a usable id, null or 0, sends none at all.
    it.each([
      ['a second tap while the first is under way', { is_wishlist_product: false }, 2, 1],
      ['a removal without a wish-list id', { is_wishlist_product: true, wishlist_id: null }, 1, 0],
      ['a removal with id 0', { is_wishlist_product: true, wishlist_id: 0 }, 1, 0],
    ])('the heart: %s', async (_case, fields, taps, requests) => {
      const { page, post } = await loaded({ replies: { detail: () => of({ code: 200, data: { ...detail(), ...fields } }) } });
      for (let i = 0; i < taps; i++) page.addToWishlist(page.mainProductData?.is_wishlist_product);
      expect(post).toHaveBeenCalledTimes(requests);
      page.ngOnDestroy();
    });

    // The heart follows the server's answer: a refusal leaves it empty with one toast, while an
    // acceptance fills it, keeps id 44 for a later removal and shows no toast. Either way the busy
    // flag is cleared.
    it.each([
      ['refused', () => of({ code: 400, message: 'No' }), false],
      ['accepted', () => of({ code: 200, data: { wishlist_id: 44 } }), true],
    ])('an add that is %s leaves the heart filled: %j', async (_case, reply, filled) => {
      const { page, post, toast } = await loaded({ post: reply });
      page.addToWishlist(false);
      // The request names both the product from the route, 62, and the chosen variant, 11.
      expect(post).toHaveBeenCalledWith(ApiEndpoints.addWishList, { product_id: 62, sub_product_id: 11 });
      expect(page.mainProductData?.is_wishlist_product).toBe(filled);
      expect(page.mainProductData?.wishlist_id ?? null).toBe(filled ? 44 : null);
      expect(page.isWishlistDataLoading).toBe(false);
      expect(toast.displayToast).toHaveBeenCalledTimes(filled ? 0 : 1);
      page.ngOnDestroy();
    });
  });
});
