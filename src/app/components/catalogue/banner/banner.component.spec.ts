/*
 * Draws the banner component in a TestBed and checks what it shows, where a tap navigates and when
 * its sliders start and loop. Tests set the shared `common` and `platform` flags first, then call
 * `render`, which assigns the inputs and waits out the asynchronous slider start, so that the fake
 * sliders can be inspected. The clock is faked, so the component's 500 ms step runs only when a
 * test advances time that far. The navigation and storage spies are shared too and are cleared
 * before each test.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { BannerComponent } from './banner.component';
import { Banner } from './banner-target';

/** Stands in for the slider element: keeps the options it was given and a fake running slider. */
class FakeSwiperContainer extends HTMLElement {
  loop?: boolean;
  pagination?: unknown;
  /**
   * Stays undefined until `initialize` runs, which is how the tests tell a started slider from one
   * that is merely drawn.
   */
  swiper?: {
    params: { loop?: boolean };
    realIndex: number;
    slideToLoop: ReturnType<typeof vi.fn>;
    autoplay: { start: ReturnType<typeof vi.fn> };
    changeLanguageDirection: ReturnType<typeof vi.fn>;
    slides: HTMLElement[];
    update: ReturnType<typeof vi.fn>;
  };
  initialize(): void {
    // `params.loop` is a snapshot of the element's `loop` at start. Setting `loop` on the element
    // later leaves it unchanged, so the tests read the element's own property to see whether
    // looping was switched on.
    this.swiper = {
      params: { loop: this.loop },
      realIndex: 0,
      slideToLoop: vi.fn(),
      autoplay: { start: vi.fn() },
      changeLanguageDirection: vi.fn(),
      slides: [],
      update: vi.fn(),
    };
  }
}
// A custom element name can be defined only once per registry and a second `define` throws, so
// both definitions are skipped if the container is already there.
if (!customElements.get('swiper-container')) {
  customElements.define('swiper-container', FakeSwiperContainer);
  customElements.define('swiper-slide', class extends HTMLElement {});
}

/**
 * The id runs through the pictures and texts, so an expectation such as "Title 2" or "b1-ar.jpg"
 * shows which banner and which language was used. `extra` is spread last and therefore overrides
 * the defaults.
 */
const banner = (id: number, extra: Partial<Banner> = {}): Banner => ({
  banner_id: id,
  banner_location: 'Homepage Top',
  is_default_banner: false,
  image_url_en: `https://cdn.test/b${id}-en.jpg`,
  image_url_ar: `https://cdn.test/b${id}-ar.jpg`,
  banner_title_en: `Title ${id}`,
  banner_title_ar: `عنوان ${id}`,
  banner_description_en: `Description ${id}`,
  banner_description_ar: `وصف ${id}`,
  redirecton_details: null,
  ...extra,
});

describe('BannerComponent', () => {
  let fixture: ComponentFixture<BannerComponent>;
  const navigate = vi.fn<(path: string[], options: object) => void>();
  const removeStored = vi.fn<(key: string) => void>();
  // The component's getters read these objects on each access, so a test changes direction or
  // platform by setting a flag before it renders. `beforeEach` puts both flags back.
  const common = { domDirectionLTR: true, localStorageRemove: removeStored };
  const platform = { isDesktop: true };

  const el = () => fixture.nativeElement as HTMLElement;
  // The cast hides the null of a slider that is not drawn; the Arabic test relies on that null to
  // show that the left-to-right slider is absent.
  const host = (name: string) => el().querySelector(`swiper-container[data-slider="${name}"]`) as FakeSwiperContainer;
  const topSlides = () => [...el().querySelectorAll<HTMLElement>('.top-slide')];

  async function render(inputs: Partial<BannerComponent>): Promise<void> {
    fixture = TestBed.createComponent(BannerComponent);
    // Inputs are assigned before the first `detectChanges`, so `ngOnInit` and the first render
    // already see them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    // The slider code loads asynchronously, and the sliders start in the task after.
    await vi.dynamicImportSettled();
    // Flushes a few rounds of promise callbacks, so that awaits chained behind the import can
    // finish and queue their timers before the clock is touched.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Runs timers that are due now without using up any of the 500 ms, so tests can still count
    // that delay from zero.
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    // The fake clock must be in place before the component is created, because its 500 ms timeout
    // is set during the first render.
    vi.useFakeTimers();
    navigate.mockClear();
    removeStored.mockClear();
    common.domDirectionLTR = true;
    platform.isDesktop = true;
    TestBed.configureTestingModule({
      declarations: [BannerComponent],
      imports: [CommonModule, TranslatePipe],
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward: navigate } },
        { provide: CommonService, useValue: common },
        { provide: GetPlatformService, useValue: platform },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { more: 'more...' });
    translate.use('en');
  });

  afterEach(() => {
    // Destroying while the clock is still fake lets `ngOnDestroy` clear the timeout on the clock
    // that created it. The `?.` covers a test that failed before a fixture existed.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('top slider', () => {
    it('wraps the arrows around and keeps their click from opening the banner', async () => {
      await render({ topBanner: true, TopBannerData: [banner(1), banner(2), banner(3)] });
      const slider = host('topSlider').swiper!;
      const arrow = (slide: number, kind: 'prev' | 'next') => topSlides()[slide].querySelector<HTMLButtonElement>(`.arrow.${kind}`)!;

      arrow(2, 'next').click();
      arrow(0, 'prev').click();
      arrow(1, 'next').click();
      // With three banners, next on the last slide goes to 0, previous on the first goes to 2, and
      // next on the middle one goes to 2 without wrapping.
      expect(slider.slideToLoop.mock.calls).toEqual([[0], [2], [2]]);
      expect(navigate).not.toHaveBeenCalled();
      expect(arrow(0, 'prev').getAttribute('aria-label')).toBe('sliderControls.previous');
    });

    // One banner ends up looping with its pagination hidden; three keep the pagination and do not
    // loop. Autoplay is started in both cases.
    it.each([
      [1, true, false],
      [3, false, true],
    ])('with %i banner(s), 500 ms after display loop is %s and the pagination shown %s', async (count, loop, paged) => {
      const banners = Array.from({ length: count }, (_, i) => banner(i + 1));
      await render({ topBanner: true, TopBannerData: banners });
      // Queried afresh on each call, so the assertions look at the element as it is after the
      // latest change detection.
      const pagination = () => el().querySelector<HTMLElement>('.top-pagination')!;
      expect(host('topSlider').pagination).toEqual({ el: pagination() });

      vi.advanceTimersByTime(499);
      fixture.detectChanges();
      // `render` used no time, so this is 499 ms after display: nothing has switched yet, even for
      // a single banner. The next millisecond triggers the step.
      expect([host('topSlider').loop, pagination().hidden]).toEqual([false, false]);

      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect([host('topSlider').loop, pagination().hidden]).toEqual([loop, !paged]);
      expect(host('topSlider').swiper!.autoplay.start).toHaveBeenCalled();
    });

    it('stops the 500 ms step when the host leaves first', async () => {
      await render({ topBanner: true, TopBannerData: [banner(1)] });
      // The element is fetched before the destroy, so it can still be examined once the view is
      // gone.
      const slider = host('topSlider');
      fixture.destroy();
      // Passes the moment at which a single banner would have begun to loop; the timeout cleared
      // in `ngOnDestroy` must not fire.
      vi.advanceTimersByTime(500);
      expect(slider.loop).toBe(false);
      expect(slider.swiper!.autoplay.start).not.toHaveBeenCalled();
    });

    it('runs the Arabic slider right to left with the Arabic picture and texts', async () => {
      common.domDirectionLTR = false;
      await render({ topBanner: true, TopBannerData: [banner(1)] });
      expect(host('topSlider')).toBeNull();
      expect(host('topArSlider').getAttribute('dir')).toBe('rtl');
      expect(topSlides()[0].querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/b1-ar.jpg');
      expect(topSlides()[0].querySelector('.caption-kicker')!.textContent).toContain('عنوان 1');
    });

    it('loads the first picture at once with high priority and the others lazily', async () => {
      await render({ topBanner: true, TopBannerData: [banner(1), banner(2)] });
      const pictures = topSlides().map((slide) => slide.querySelector('img')!);
      // A null means the attribute is absent: the first picture must not be lazy, and the second
      // must not claim priority.
      expect(pictures.map((p) => [p.getAttribute('fetchpriority'), p.getAttribute('loading')])).toEqual([
        ['high', null],
        [null, 'lazy'],
      ]);
      expect(pictures.every((p) => p.alt === 'Kivano' && p.getAttribute('width') && p.getAttribute('height'))).toBe(true);
    });

    it('shows a default banner without caption and does nothing on a tap', async () => {
      await render({ topBanner: true, TopBannerData: [banner(1, { is_default_banner: true }), banner(2)] });
      const [fallback, promo] = topSlides();
      expect(fallback.querySelector('.cta, .corner-arrow')).toBeNull();
      // A default banner has no target, so `bannerToProduct` has to return before it touches
      // storage or navigation; both spies are checked.
      fallback.click();
      expect(navigate).not.toHaveBeenCalled();
      expect(removeStored).not.toHaveBeenCalled();

      promo.querySelector<HTMLButtonElement>('.cta')!.click();
      expect(removeStored).toHaveBeenCalledWith('category_id');
      // A count of one also catches a click that is handled by the button and then again by the
      // slide around it.
      expect(navigate).toHaveBeenCalledTimes(1);
      // `objectContaining` pins only the three listed state keys and allows others beside them.
      expect(navigate).toHaveBeenCalledWith(['/', 'en', 'product-listing', 'products'], {
        animated: false,
        state: expect.objectContaining({ breadcrumb: 'products', banner_data: 2, banner_title: 'Title 2' }),
      });
    });
  });

  describe('multi slider', () => {
    it('moves the wide slider from the pager bars and marks the slide it lands on', async () => {
      const banners = [banner(1), banner(2), banner(3)].map((b) => ({ ...b, gray_image_url: '../../../assets/icon/gray_bg.svg' }));
      await render({ multiBanner: true, bottomBannerData: banners });
      const wide = host('slider');
      const bars = () => [...el().querySelectorAll<HTMLButtonElement>('.pager-bar')];
      expect(bars().map((b) => b.getAttribute('aria-label'))).toEqual(['sliderControls.slide', 'sliderControls.slide', 'sliderControls.slide']);

      bars()[2].click();
      expect(wide.swiper!.slideToLoop).toHaveBeenCalledWith(2);
      // The pager bars drive the wide sliders only; the phone slider is running as well but must
      // not be moved along.
      expect(host('slidesMobile').swiper!.slideToLoop).not.toHaveBeenCalled();

      // The fake does not move by itself, so the test sets the landing index and sends the event
      // that makes the component read `realIndex`.
      wide.swiper!.realIndex = 2;
      wide.dispatchEvent(new CustomEvent('swipertransitionend'));
      fixture.detectChanges();
      expect(bars().map((b) => b.classList.contains('active'))).toEqual([false, false, true]);
    });

    it('loops both variants after 500 ms when there is a single banner', async () => {
      await render({ multiBanner: true, bottomBannerData: [banner(1)] });
      vi.advanceTimersByTime(500);
      // Both variants belong to the same kind, so one short banner list switches the loop on for
      // the two of them.
      expect([host('slider').loop, host('slidesMobile').loop]).toEqual([true, true]);
    });
  });

  describe('start', () => {
    it('starts each slider once it comes into view; the layout\'s hidden twin never starts', async () => {
      // Maps each observed element to a function that reports it as visible or hidden, so the test
      // decides when a slider is seen.
      const sight = new Map<Element, (visible: boolean) => void>();
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly seen: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
          observe(target: Element): void {
            sight.set(target, (visible) => this.seen([{ target, isIntersecting: visible }]));
          }
          disconnect(): void {
            // nothing to let go of
          }
        },
      );
      try {
        await render({ multiBanner: true, bottomBannerData: [banner(1), banner(2)] });
        // Both sliders are drawn, but no sight has been reported yet, so neither may have started.
        expect([host('slider').swiper, host('slidesMobile').swiper]).toEqual([undefined, undefined]);

        sight.get(host('slidesMobile'))!(true);
        await vi.advanceTimersByTimeAsync(0);
        expect(host('slidesMobile').swiper).toBeDefined();
        expect(host('slider').swiper).toBeUndefined();
      } finally {
        // Runs even when an expectation fails, so that the stubbed observer does not leak into
        // later tests.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('listing header', () => {
    it.each([
      [true, 'Products'],
      [false, 'منتجات'],
    ])('shows "products" at first display as the word of the direction (ltr %s)', async (ltr, shown) => {
      common.domDirectionLTR = ltr;
      await render({ productlistBanner: true, productTitle: 'products' });
      expect(el().querySelector('.list-title')!.textContent!.trim()).toBe(shown);

      // The title is translated once, in `ngOnInit`. The same word set again later is shown as
      // given, in lower case and in either direction.
      fixture.componentRef.setInput('productTitle', 'products');
      fixture.detectChanges();
      expect(el().querySelector('.list-title')!.textContent!.trim()).toBe('products');
    });

    // The counter needs both a desktop and at least one further category: zero on desktop shows
    // nothing, and neither does two on a phone.
    it.each([
      [true, 0, null],
      [true, 1, '+1 more...'],
      [true, 2, '+2 more...'],
      [false, 2, null],
    ])('desktop %s with %i further categories shows %j', async (desktop, selected, more) => {
      platform.isDesktop = desktop;
      await render({ productlistBanner: true, productTitle: 'Floor tiles', selectedCategories: selected });
      // `?? null` turns the undefined of a missing element into the null used in the table.
      expect(el().querySelector('.list-more')?.textContent?.trim() ?? null).toBe(more);
      expect(el().querySelector('.list-title')!.textContent).toContain('Floor tiles');
    });

    it('falls back to the banner title and the placeholder picture', async () => {
      // Empty strings count as missing here, so the title falls through to `bannerTitle` and the
      // picture to the placeholder.
      await render({ productlistBanner: true, productTitle: '', bannerTitle: 'Tiles', bannerImage: '' });
      expect(el().querySelector('.list-title')!.textContent!.trim()).toBe('Tiles');
      expect(el().querySelector('.list-picture img')!.getAttribute('src')).toBe('/assets/images/slider.svg');
      expect(el().querySelector('.list-description')).toBeNull();
    });
  });
});
