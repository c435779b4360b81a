/*
 * Checks the product card through its rendered DOM, with fakes standing in for the data, toast,
 * analytics, cart, dialog and platform services. `show` builds the card from a record and listens
 * to both outputs, `tap` clicks an element, and `answer` settles the newest request; each of them
 * renders again at the end. The fakes share state that is rebuilt before each test: `storage`
 * decides who is signed in, `events` carries sign-in changes, and `posts` holds requests with
 * replies still open. A test calls `show` first, then `tap`, then `answer`, so it can look at the
 * card between a request and its reply.
 */
import { CommonModule } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import en from '../../../../assets/language/en.json';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AppEvent } from '../../../services/app-event';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { ProductCardData, ProductListItem } from './product-card-data';
import { ProductCardComponent } from './product-card.component';

/**
 * The id is the string '7' while the expected request bodies hold the number 7, so the wish-list
 * tests also cover the conversion. List price 1500 and final price 1234.5 differ so that a test
 * can tell which one is shown. `extra` is spread last and overrides any default.
 */
const displayRecord = (extra: Partial<ProductCardData> = {}): ProductCardData => ({
  product_id: '7',
  product_name: 'steel pipe',
  product_name_ar: 'أنبوب',
  brand_name: 'Acme',
  brand_name_ar: 'أكمي',
  product_price: 1500,
  price_per_unit: 1500,
  final_price: 1234.5,
  product_unit: 'Meter',
  product_unit_arb: 'متر',
  product_img: '/p.png',
  is_wishlist_product: false,
  wishlist_id: null,
  ...extra,
});

/**
 * A row for the list layout, which the tests pair with `productlistPage: 'productlist1'`. It uses
 * other field names than the display record: `product_name_en`, `unit_name_en` and
 * `product_images_web`.
 */
const listRecord = (extra: Partial<ProductListItem> = {}): ProductListItem => ({
  product_id: 9,
  product_name_en: 'cement bag',
  final_price: 25,
  unit_name_en: 'Bag',
  product_images_web: '/w.png',
  ...extra,
});

describe('ProductCardComponent', () => {
  let fixture: ComponentFixture<ProductCardComponent>;
  let card: ProductCardComponent;
  let storage: Record<string, string>;
  let events: Subject<AppEvent>;
  // Each request keeps the Subject that the card subscribed to, so the test decides when the reply
  // comes and whether it is a value or an error.
  let posts: { url: string; body: unknown; reply: Subject<unknown> }[];
  // One entry per emission, so the length of the array also shows a tap that was counted twice.
  let clicks: boolean[];
  let deletes: boolean[];
  // These mocks are created once for the whole suite, so their recorded calls have to be cleared
  // before each test.
  const toast = { displayToast: vi.fn() };
  const analytics = { trackEvent: vi.fn() };
  const cart = { addIntoCart: vi.fn() };
  const authDialogs = { openLogin: vi.fn() };

  // Looks up `fixture` at the time of the call, so the helpers work on whichever card `show`
  // created last.
  const query = (selector: string): HTMLElement | null => fixture.nativeElement.querySelector(selector);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const heart = () => query('button.heart') as HTMLButtonElement | null;
  // Gives undefined, not null, when there is no heart.
  const heartIcon = () => heart()?.querySelector('img')?.getAttribute('src');

  function show(record: ProductCardData | ProductListItem, inputs: Partial<ProductCardComponent> = {}): void {
    fixture = TestBed.createComponent(ProductCardComponent);
    card = fixture.componentInstance;
    // The inputs are set before the first change detection, so `ngOnInit` and the first render
    // already see them.
    Object.assign(card, { cardData: record, ...inputs });
    card.productClicked.subscribe((v) => clicks.push(v));
    card.deleteFromWishList.subscribe((v) => deletes.push(v));
    fixture.detectChanges();
  }

  function tap(selector: string): void {
    // A selector that matches nothing throws here, so a tap on a missing element fails the test
    // instead of passing silently.
    query(selector)!.click();
    fixture.detectChanges();
  }

  function answer(reply: unknown | 'network'): void {
    // Takes the newest request, so a test has to trigger one before it calls `answer`.
    const { reply: subject } = posts[posts.length - 1];
    // Only 'network' goes through the error channel. A refusal such as code 400 arrives as an
    // ordinary value, and the card has to recognise it by its code.
    if (reply === 'network') subject.error({ message: 'Network down' });
    else subject.next(reply);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // The card chains `catch` onto the result, so the fake has to return a promise.
    cart.addIntoCart.mockResolvedValue({ code: 200 });
    authDialogs.openLogin.mockResolvedValue(undefined);
    // Tests start signed in. The storage fake reads this variable on each call, so a test can
    // replace the whole object with an empty one to become a guest.
    storage = { accessToken: 'token-1' };
    events = new Subject<AppEvent>();
    posts = [];
    clicks = [];
    deletes = [];
    TestBed.configureTestingModule({
      declarations: [ProductCardComponent],
      imports: [CommonModule, TranslatePipe],
      providers: [
        provideTranslateService(),
        {
          provide: DataService,
          useValue: {
            // The request is recorded when `post` is called, and the returned Subject stays silent
            // until the test answers it.
            post: (url: string, body: unknown) => {
              const reply = new Subject<unknown>();
              posts.push({ url, body, reply });
              return reply;
            },
          },
        },
        { provide: ToastService, useValue: toast },
        { provide: CustomFirebaseAnalytics, useValue: analytics },
        { provide: CartService, useValue: cart },
        { provide: AuthDialogsService, useValue: authDialogs },
        { provide: GetPlatformService, useValue: { isDesktop: true } },
        {
          provide: CommonService,
          useValue: { domDirectionLTR: true, eventObservable: events, localStorageGet: (key: string) => storage[key] ?? null },
        },
      ],
    });
    // The real English texts are loaded before any card renders, because the tests compare labels
    // such as "Out of stock".
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  describe('heart visibility', () => {
    it('shows no heart to a guest until "profileData", and removes it on "logoutCall"', () => {
      storage = {};
      show(displayRecord());
      expect(heart()).toBeNull();
      // The token changes before the event is sent, because the card reads storage again when the
      // event arrives and does not look at the event's data.
      storage['accessToken'] = 'token-2';
      events.next({ event: 'profileData', data: {} });
      fixture.detectChanges();
      expect(heart()?.getAttribute('aria-label')).toBe('Add to wish list');
      delete storage['accessToken'];
      events.next({ event: 'logoutCall' });
      fixture.detectChanges();
      expect(heart()).toBeNull();
    });

    // The customer is signed in here, so each input on its own must be enough to hide the heart.
    it.each([{ wishListPage: true }, { wishListTab: true }, { categories: true }])('hides the heart with %j', (inputs) => {
      show(displayRecord(), inputs);
      expect(heart()).toBeNull();
    });
  });

  describe('heart tap', () => {
    // In the list layout a click anywhere on the card opens the product, so a heart click that
    // bubbled up would add an entry to `clicks`. The single request proves that the tap did reach
    // the heart.
    it('never counts as a tap on the card', () => {
      show(listRecord(), { productlistPage: 'productlist1' });
      tap('button.heart');
      expect(posts).toHaveLength(1);
      expect(clicks).toEqual([]);
    });

    // Both kinds of failure must end in the same rollback: code 400 comes through the value
    // callback, 'network' through the error callback.
    it.each([
      ['a refusal', { code: 400, message: 'Not allowed', data: null }, 'Not allowed'],
      ['a transport failure', 'network', 'Network down'],
    ])('empties the heart at once and fills it again after %s', (_case, reply, message) => {
      const record = displayRecord({ is_wishlist_product: true, wishlist_id: 55 });
      show(record);
      tap('button.heart');
      // The open reply is left out of the comparison, and the id '7' from the record is sent as
      // the number 7.
      expect(posts.map(({ url, body }) => ({ url, body }))).toEqual([
        { url: ApiEndpoints.removeWishList, body: { product_id: 7, wishlist_id: 55 } },
      ]);
      // No reply has come yet, so this state is the card's own early change.
      expect([record.is_wishlist_product, heartIcon()]).toEqual([false, 'assets/icon/fav.svg']);
      answer(reply);
      // The card changes the caller's record in place, so the test reads the result from the same
      // object it passed in.
      expect([record.is_wishlist_product, heartIcon()]).toEqual([true, 'assets/icon/fav-liked.svg']);
      expect(toast.displayToast).toHaveBeenCalledWith(message, '', 'danger', true);
    });

    it('keeps the heart empty after an accepted removal', () => {
      const record = displayRecord({ is_wishlist_product: true, wishlist_id: 55 });
      show(record);
      tap('button.heart');
      answer({ code: 200, message: 'Removed', data: null });
      expect(record.is_wishlist_product).toBe(false);
      expect(toast.displayToast).not.toHaveBeenCalled();
    });

    it('fills the heart only when the server accepts the add', () => {
      const record = displayRecord();
      show(record);
      tap('button.heart');
      expect(posts[0]).toMatchObject({ url: ApiEndpoints.addWishList, body: { product_id: 7 } });
      // Unlike a removal, an add changes nothing until the reply is in.
      expect(heartIcon()).toBe('assets/icon/fav.svg');
      answer({ code: 200, message: '', data: { wishlist_id: 91 } });
      // The id 91 comes from the reply and replaces null; a later removal sends it back as
      // `wishlist_id`.
      expect([record.is_wishlist_product, record.wishlist_id, heartIcon()]).toEqual([true, 91, 'assets/icon/fav-liked.svg']);
      expect(heart()?.getAttribute('aria-label')).toBe('Remove from wish list');
      expect(analytics.trackEvent).toHaveBeenCalledWith('Add_to_wishlist', 7);
    });

    // The refusal carries a `wishlist_id` of 91 on purpose: the code decides, so the record must
    // keep null even though an id is there to copy.
    it.each([
      ['a refusal', { code: 409, message: 'Already there', data: { wishlist_id: 91 } }, 'Already there'],
      ['a transport failure', 'network', 'Network down'],
    ])('leaves the heart and entry untouched after %s of an add', (_case, reply, message) => {
      const record = displayRecord();
      show(record);
      tap('button.heart');
      answer(reply);
      expect([record.is_wishlist_product, record.wishlist_id]).toEqual([false, null]);
      expect(toast.displayToast).toHaveBeenCalledWith(message, '', 'danger', true);
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    });

    // Destroying the card ends its subscriptions, so the late success reaches no handler. The
    // reply is sent directly because `answer` would also run change detection on the destroyed
    // fixture.
    it('drops a reply that arrives after the card is gone', () => {
      const record = displayRecord();
      show(record);
      tap('button.heart');
      fixture.destroy();
      posts[0].reply.next({ code: 200, message: '', data: { wishlist_id: 91 } });
      expect(record.is_wishlist_product).toBe(false);
    });
  });

  describe('marks and price', () => {
    it('shows a sold-out product blurred under "Out of stock", without badge or price', () => {
      // The discount fields are set as well, to show that being sold out wins over the sale badge.
      show(displayRecord({ is_sold_out: true, discount_type: 'PRICE', is_discount_applied: true }));
      expect(query('.sold-out-label')?.textContent?.trim()).toBe('Out of stock');
      expect(query('img.picture')?.classList).toContain('blurred');
      expect([query('.badge'), query('.price-block')]).toEqual([null, null]);
      expect(text()).not.toContain('SR');
    });

    // The same amount appears in two forms: 1234.5 is grouped as 1,234.5 for the reader, while the
    // `content` attribute keeps the plain number.
    it('shows the badge, price with unit and struck list price, with machine-readable price', () => {
      show(displayRecord({ discount_type: 'PRICE', is_discount_applied: true }), { productDetailLabel: true });
      expect(query('.badge')?.textContent?.trim()).toBe('On sale');
      expect(query('.from')?.textContent).toBe('From');
      // White space is stripped because the currency, amount and unit may be spaced apart in the
      // markup.
      expect(query('.price')?.textContent?.replace(/\s+/g, '')).toBe('SR1,234.5/Meter');
      expect(query('.list-price')?.textContent).toBe('SR 1,500');
      expect(query('[itemprop="price"]')?.getAttribute('content')).toBe('1234.5');
      expect(query('[itemprop="offers"] [itemprop="priceCurrency"]')?.getAttribute('content')).toBe('SAR');
    });

    // If the name were inserted as HTML, its text would be just "bold" and a `b` element would
    // exist; both checks would then fail.
    it('binds server text as text, never as markup', () => {
      show(displayRecord({ product_name: '<b>bold</b>' }));
      expect(query('.name')?.textContent).toBe('<b>bold</b>');
      expect(query('.name b')).toBeNull();
    });
  });

  describe('tap areas', () => {
    // The click on the price still bubbles to the card, but the card's own handler emits only in
    // the list layout.
    it('opens from the picture area but not from the price in the display layout', () => {
      show(displayRecord());
      tap('.price-block');
      expect(clicks).toEqual([]);
      tap('.picture-area');
      expect(clicks).toEqual([true]);
    });

    // The card and its inner tap area react in opposite layouts, so a tap on the name that passes
    // both emits once. Two taps give exactly two entries.
    it('opens from anywhere on the card in the list layout, once per tap', () => {
      show(listRecord(), { productlistPage: 'productlist1' });
      tap('.price-block');
      tap('.name');
      expect(clicks).toEqual([true, true]);
      expect(query('img.picture')?.getAttribute('loading')).toBe('lazy');
    });

    it('loads its picture at once on the first screen', () => {
      show(listRecord(), { productlistPage: 'productlist1', firstScreen: true });
      expect(query('img.picture')?.hasAttribute('loading')).toBe(false);
      expect(query('img.picture')?.getAttribute('fetchpriority')).toBe('high');
    });

    // The exact match on one entry also covers bubbling: the key press must not be reported a
    // second time further up.
    it('opens with the Enter key', () => {
      show(displayRecord());
      query('.tap-area')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(clicks).toEqual([true]);
    });
  });

  describe('action row', () => {
    // The list layout is used because there the whole card is a tap area, so a delete tap that
    // bubbled would show up in `clicks`.
    it('delete only reports the deletion', () => {
      show(listRecord({ take_action: true }), { productlistPage: 'productlist1' });
      tap('button.delete');
      expect([deletes, clicks]).toEqual([[true], []]);
    });

    // With `take_action` and `is_sub_product` both set, the button moves the product to the cart.
    // The cart gets the record object itself and a quantity of 1.
    it('Move to cart adds one for a signed-in customer without opening the product', () => {
      const record = listRecord({ take_action: true, is_sub_product: true });
      show(record, { productlistPage: 'productlist1' });
      tap('button.action');
      expect(cart.addIntoCart).toHaveBeenCalledWith(record, 1);
      expect([clicks, authDialogs.openLogin.mock.calls.length]).toEqual([[], 0]);
    });

    // The token is missing, so the tap must end at the login dialog, with no cart call before or
    // after it.
    it('Move to cart asks a guest to sign in and adds nothing', () => {
      storage = {};
      show(listRecord({ take_action: true, is_sub_product: true }), { productlistPage: 'productlist1' });
      tap('button.action');
      expect(authDialogs.openLogin).toHaveBeenCalledTimes(1);
      expect(cart.addIntoCart).not.toHaveBeenCalled();
    });

    // Without `is_sub_product` the same button leads to the detail page. One entry shows that the
    // button and the card around it do not both report the tap.
    it('Move to detail of a main product opens it', () => {
      show(listRecord({ take_action: true }), { productlistPage: 'productlist1' });
      expect(query('button.action')?.textContent).toBe('Move to detail');
      tap('button.action');
      expect(clicks).toEqual([true]);
    });

    it('holds only the delete icon for a sold-out product in the display layout', () => {
      show(displayRecord({ take_action: true, is_sold_out: true }), { wishListPage: true });
      expect(query('button.delete')).not.toBeNull();
      expect(query('button.action')).toBeNull();
    });
  });

  it('a group tile shows only its picture and name', () => {
    // `take_action` is set to show that the group mode leaves out the action row even when the
    // record asks for it.
    show(displayRecord({ product_img: '/g.png', take_action: true }), { categories: true });
    expect(query('.group-tile img')?.getAttribute('src')).toBe('/g.png');
    expect(text().trim()).toBe('steel pipe');
    expect([query('[itemscope]'), heart(), query('.action-row')]).toEqual([null, null, null]);
  });
});
