/*
 * Drives the offer dialog through its real template and real language texts, with the services
 * around it faked. A test opens the dialog, which sends the request, then answers it through a
 * subject it controls, and reads the result from the DOM. That makes the waiting state between
 * request and reply visible. Toasts and dismissals are checked on mocks, because a chosen offer
 * leaves the dialog as the argument of dismissModal.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import ar from '../../../../assets/language/ar.json';
import en from '../../../../assets/language/en.json';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { SafePipe } from '../../../shared/safe.pipe';
import { OfferDialogComponent } from './offer-dialog.component';
import { CouponOffer } from './offer-rules';

/**
 * Mixes harmless tags with a script and an error handler. Its picture has no alt text, which the
 * terms test also depends on.
 */
const HOSTILE = '<p>Valid on <b>tiles</b> only</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>';
const offers: CouponOffer[] = [
  { coupon_id: 5, coupon_code: 'TILES10', coupon_title_en: '10% off tiles', coupon_title_ar: 'خصم ١٠٪ على البلاط', coupon_description_en: HOSTILE, coupon_description_ar: '<p>على البلاط فقط</p>' },
  { coupon_id: 6, coupon_code: 'SHIP0', coupon_title_en: 'Free shipping', coupon_title_ar: 'شحن مجاني', coupon_description_en: '<p>Over SR 500</p>', coupon_description_ar: '<p>فوق ٥٠٠</p>' },
];

describe('OfferDialogComponent', () => {
  let fixture: ComponentFixture<OfferDialogComponent>;
  // Every request is kept with its own subject, so a test decides when and how it is answered.
  let posts: { url: string; body: unknown; reply: Subject<unknown> }[];
  let common: { domDirectionLTR: boolean };
  let cart: { cartProductIds: number[] };
  const dismissModal = vi.fn(() => Promise.resolve());
  const displayToast = vi.fn(() => Promise.resolve());

  const host = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(host().querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());

  // The language and the text direction must be set together and before the component is created.
  // The first detectChanges runs ngOnInit, which reads the cart's product ids and sends the
  // request.
  function open(language = 'en'): void {
    TestBed.inject(TranslateService).use(language);
    common.domDirectionLTR = language === 'en';
    fixture = TestBed.createComponent(OfferDialogComponent);
    fixture.detectChanges();
  }

  // Settles the latest request, as a transport error for 'network' and as a delivered reply
  // otherwise, so open has to come first.
  function answer(reply: unknown | 'network'): void {
    const { reply: subject } = posts[posts.length - 1];
    if (reply === 'network') subject.error({ message: 'Http failure response: 0 Unknown Error' });
    else subject.next(structuredClone(reply));
    fixture.detectChanges();
  }

  function click(element: HTMLElement): void {
    element.click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The two mocks are created once for the whole suite, so calls from an earlier test would
    // otherwise still count.
    vi.clearAllMocks();
    posts = [];
    common = { domDirectionLTR: true };
    cart = { cartProductIds: [31, 12] };
    // The custom elements schema lets the template use tags such as app-loader without declaring
    // their components, and they can still be found by tag name.
    TestBed.configureTestingModule({
      declarations: [OfferDialogComponent, SafePipe],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideTranslateService(),
        {
          provide: DataService,
          useValue: {
            post: (url: string, body: unknown) => {
              const reply = new Subject<unknown>();
              posts.push({ url, body, reply });
              return reply;
            },
          },
        },
        { provide: CartService, useValue: cart },
        { provide: CommonService, useValue: common },
        { provide: ModalService, useValue: { dismissModal } },
        { provide: ToastService, useValue: { displayToast } },
        { provide: GetPlatformService, useValue: { isDesktop: true } },
      ],
    });
    // The shipped language files are loaded, so a changed wording there also changes what these
    // tests must expect.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('ar', ar);
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [[31, 12], [31, 12]],
    [[], []],
  ])('asks once for page 1 of 10 offers for the cart products %j, with the loader in place of the list', (ids, sent) => {
    // Has to precede open, because the ids are read while the component starts.
    cart.cartProductIds = ids;
    open();
    // The reply subject is left out of the comparison; what counts is the address and the body.
    expect(posts.map(({ url, body }) => ({ url, body }))).toEqual([{ url: ApiEndpoints.couponList, body: { page: 1, size: 10, product_ids: sent } }]);
    expect(all('app-loader')).toHaveLength(1);
    answer({ code: 200, message: 'ok', data: { result: offers } });
    expect(all('app-loader')).toHaveLength(0);
    expect(texts('.code')).toEqual(['TILES10', 'SHIP0']);
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['en', ['10% off tiles', 'Free shipping'], ['Show details', 'Show details']],
    ['ar', ['خصم ١٠٪ على البلاط', 'شحن مجاني'], ['عرض التفاصيل', 'عرض التفاصيل']],
  ])('in %s shows the titles %j and closed bars %j', (language, titles, bars) => {
    open(language);
    answer({ code: 200, data: { result: offers } });
    expect(texts('.title')).toEqual(titles);
    expect(texts('.details-bar')).toEqual(bars);
    // Closed terms are absent from the DOM, not just hidden.
    expect(all('.terms')).toHaveLength(0);
  });

  it('draws the open terms as markup without the script and the error handler, keeping the text and the picture', () => {
    open();
    answer({ code: 200, data: { result: offers } });
    click(all('.details-bar')[0]);
    const [terms] = all('.terms');
    expect(terms.textContent).toContain('Valid on tiles only');
    expect(terms.querySelector('b')?.textContent).toBe('tiles');
    expect(terms.querySelector('script')).toBeNull();
    // Checks the serialized markup too, so a handler left as an attribute is caught and not just a
    // script element.
    expect(terms.innerHTML).not.toMatch(/onerror|<script|hacked/i);
    // A picture the server left unnamed is decoration to a screen reader.
    expect(terms.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  it('keeps at most one offer open: a second one closes the first, Hide details closes the open one', () => {
    open();
    answer({ code: 200, data: { result: offers } });
    // Read afresh on each call, since every click changes the bars.
    const expanded = () => all('.details-bar').map((b) => b.getAttribute('aria-expanded'));
    click(all('.details-bar')[0]);
    expect(expanded()).toEqual(['true', 'false']);
    click(all('.details-bar')[1]);
    expect(expanded()).toEqual(['false', 'true']);
    expect(texts('.details-bar')).toEqual(['Show details', 'Hide details']);
    expect(all('.terms').map((t) => t.textContent)).toEqual(['Over SR 500']);
    click(all('.details-bar')[1]);
    expect(expanded()).toEqual(['false', 'false']);
    expect(all('.terms')).toHaveLength(0);
  });

  it('Apply closes at once with the whole offer, its open flag included; close returns nothing', () => {
    open();
    answer({ code: 200, data: { result: offers } });
    click(all('.details-bar')[1]);
    click(all('button.apply')[1]);
    // The second offer was opened before Apply, so the object handed back carries showDetails:
    // true along with the server's fields.
    expect(dismissModal).toHaveBeenCalledWith(expect.objectContaining({ coupon_id: 6, coupon_code: 'SHIP0', showDetails: true }));
    expect(posts).toHaveLength(1);
    // Drops the Apply call, so the next check sees just the close button's.
    dismissModal.mockClear();
    click(host().querySelector<HTMLElement>('button.close')!);
    expect(dismissModal).toHaveBeenCalledWith();
  });

  // The rows cover the ways into the failure path: a code other than 200, a 200 with null data,
  // and an error from the request itself. Each must end the loader and leave the dialog open.
  it.each([
    ['a refusal', 'Cart is empty', { code: 400, message: 'Cart is empty', data: null }],
    ['a reply without data', 'No data', { code: 200, message: 'No data', data: null }],
    ['a transport failure', 'Http failure response: 0 Unknown Error', 'network'],
  ])('%s toasts "%s" as danger and stays open with "No records found"', (_, message, reply) => {
    open();
    answer(reply);
    expect(displayToast).toHaveBeenCalledWith(message, '', 'danger');
    expect(all('app-loader')).toHaveLength(0);
    expect(texts('.empty')).toEqual(['No records found']);
    expect(dismissModal).not.toHaveBeenCalled();
  });

  it('an empty page says "No records found" without a toast', () => {
    open();
    // An empty list with code 200 is a success, so it takes the normal path and raises no toast.
    answer({ code: 200, data: { result: [] } });
    expect(texts('.empty')).toEqual(['No records found']);
    expect(displayToast).not.toHaveBeenCalled();
  });
});
