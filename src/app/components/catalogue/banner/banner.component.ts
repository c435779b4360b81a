/*
 * Draws promotional banners as sliders, or as a listing header, and opens a banner's target page
 * on a tap. After the first render each slider element is watched, and its slider starts when it
 * comes into view, which registers it in `sliders` and `hosts`. A single step 500 ms after that
 * render switches looping on for kinds with fewer than two banners and starts autoplay. Sliders
 * may start before or after that step, so the loop flag is kept in options shared per kind as well
 * as on the running elements. Texts, pictures and targets come from the pure helpers in
 * `banner-target`.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, afterNextRender, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { SwiperHost, startSwiper, watchSight } from '../../../shared/swiper';
import {
  Banner,
  BannerRedirection,
  HEADER_PLACEHOLDER,
  bannerTarget,
  bannerTexts,
  listingTitle,
  slidePicture,
  topPicture,
  wrapIndex,
} from './banner-target';

/** Names of the sliders the view can draw, as set in their `data-slider` attribute. */
export type SliderName =
  | 'topSlider'
  | 'topArSlider'
  | 'slider'
  | 'slidesMobile'
  | 'slidesMobileAr'
  | 'slidesGrid'
  | 'slidesGridAr'
  | 'slidesGridMobile'
  | 'slidesGridMobileAr';

/**
 * Sliders of one kind share an options object and a banner list, so looping is decided per kind
 * and not per slider.
 */
type SliderKind = 'top' | 'multi' | 'grid';

const KIND: Record<SliderName, SliderKind> = {
  topSlider: 'top',
  topArSlider: 'top',
  slider: 'multi',
  slidesMobile: 'multi',
  slidesMobileAr: 'multi',
  slidesGrid: 'grid',
  slidesGridAr: 'grid',
  slidesGridMobile: 'grid',
  slidesGridMobileAr: 'grid',
};

/** The sliders that follow the pager bars and `slideTo`'s plain index. */
const WIDE_SLIDERS: SliderName[] = ['slider', 'slidesGrid', 'slidesGridAr'];

/**
 * Milliseconds between the first render and the step that settles looping, pagination and
 * autoplay.
 */
const FIRST_DISPLAY_DELAY = 500;

/**
 * Returns a new object on every call. `enableLoop` writes to it, so the multi and grid kinds need
 * separate objects although both use a spacing of 20.
 */
function sliderOptions(spaceBetween: number): SwiperOptions {
  return {
    initialSlide: 0,
    slidesPerView: 1,
    spaceBetween,
    speed: 200,
    autoplay: { disableOnInteraction: false },
    loop: false,
  };
}

/** Promotional banners: the home page's top and multi sliders, the grid's promo slider and the listing header. */
@Component({
  selector: 'app-banner',
  templateUrl: './banner.component.html',
  styleUrls: ['./banner.component.scss'],
  standalone: false,
})
export class BannerComponent implements OnInit, OnDestroy {
  private readonly navController = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private firstDisplayTimer?: ReturnType<typeof setTimeout>;
  /**
   * Tells a slider start that is still waiting for its code that the component has gone.
   */
  private destroyed = false;
  /**
   * Stop functions of the sight watchers, called on destroy for sliders that may never have been
   * seen.
   */
  private readonly unwatch: (() => void)[] = [];

  @Input() topBanner = false;
  @Input() TopBannerData: Banner[] = [];
  @Input() multiBanner = false;
  @Input() bottomBannerData?: Banner[];
  @Input() gridBanner = false;
  @Input() gridBannerData?: Banner[];
  @Input() productlistBanner = false;
  @Input() productTitle?: string;
  @Input() bannerTitle?: string;
  @Input() bannerDescription?: string;
  @Input() bannerImage?: string;
  @Input() selectedCategories = 0;

  /** The top slider's pagination shows until it turns out there is a single banner. */
  pager = true;
  /** Active slide of the wide multi or grid slider. */
  slideIndex = 0;
  /**
   * Read once at creation; a later change of language does not alter the paths built from it.
   */
  readonly currentLang = inject(TranslateService).getCurrentLang() || 'en';
  readonly topBannerOpts = sliderOptions(10);
  readonly middleSlideOpts = sliderOptions(20);
  readonly gridSlideOpts = sliderOptions(20);

  /** Started sliders by name. */
  readonly sliders: Partial<Record<SliderName, Swiper>> = {};
  /**
   * Filled only once a slider has started, so `enableLoop` reaches running sliders here and later
   * ones through the shared options.
   */
  private readonly hosts: Partial<Record<SliderName, SwiperHost>> = {};

  constructor() {
    // The slider elements exist only after the view is rendered. The callback runs once and only
    // in a browser, so no timer is set during server rendering.
    afterNextRender(() => {
      this.startSliders();
      this.firstDisplayTimer = setTimeout(() => {
        // A check of the page only when the pager goes: the rest is the sliders' own.
        if (this.afterFirstDisplay()) this.cdr.markForCheck();
      }, FIRST_DISPLAY_DELAY);
    });
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get isDesktop(): boolean {
    return this.platformService.isDesktop;
  }

  get headerTitle(): string {
    // `||` lets an empty product title fall through to the banner title, which `??` would not do.
    return this.productTitle || this.bannerTitle || '';
  }

  get headerImage(): string {
    return this.bannerImage || HEADER_PLACEHOLDER;
  }

  get showMultiPager(): boolean {
    return this.isDesktop && this.multiBanner && !!this.bottomBannerData;
  }

  get showGridPager(): boolean {
    return this.isDesktop && this.gridBanner && !!this.gridBannerData;
  }

  ngOnInit(): void {
    // Runs once, before the first render, so a title that the host sets later is shown unchanged.
    this.productTitle = listingTitle(this.productTitle, this.ltr);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.firstDisplayTimer);
    this.unwatch.forEach((stop) => stop());
  }

  texts(banner: Banner, ar = !this.ltr): { title: string; description: string } {
    return bannerTexts(banner, ar);
  }

  hasCaption(banner: Banner, ar = !this.ltr): boolean {
    const { title, description } = bannerTexts(banner, ar);
    return !!(title || description);
  }

  picture(banner: Banner, ar = !this.ltr): string {
    return slidePicture(banner, ar);
  }

  topPicture(banner: Banner): string {
    return topPicture(banner, !this.ltr, this.isDesktop);
  }

  /**
   * Wide sliders get the index as it is, while the top slider's is wrapped to its banner count:
   * with three banners, stepping past the last one lands on 0. Sliders that have not started are
   * skipped. Passing the click event keeps it from reaching the banner underneath and opening it.
   */
  slideTo(index: number, event?: Event): void {
    if (event) {
      event.preventDefault();
      event.stopPropagation();
    }
    for (const name of WIDE_SLIDERS) this.sliders[name]?.slideToLoop(index);
    const top = this.sliders.topSlider ?? this.sliders.topArSlider;
    top?.slideToLoop(wrapIndex(index, this.TopBannerData?.length ?? 0));
  }

  slideChanged(): void {
    // Takes the first started slider in the order of `WIDE_SLIDERS`; if none is running,
    // `slideIndex` keeps its value.
    const wide = WIDE_SLIDERS.map((name) => this.sliders[name]).find((swiper) => swiper);
    if (wide) this.slideIndex = wide.realIndex;
  }

  startAutoPlay(): void {
    for (const swiper of Object.values(this.sliders)) swiper?.autoplay?.start();
  }

  bannerToProduct(banner: Banner, details: BannerRedirection | null | undefined, id: number): void {
    // `details` and `id` replace the banner's own values. Without a target nothing happens, and
    // the stored category is left alone.
    const target = bannerTarget({ ...banner, redirecton_details: details, banner_id: id }, this.ltr, this.currentLang);
    if (!target) return;
    if (target.removeCategoryId) this.commonService.localStorageRemove('category_id');
    this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  /**
   * Hands out the shared object itself, not a copy: `enableLoop` relies on that to change it, and
   * `startSlider` copies it before adding to it.
   */
  private optionsOf(kind: SliderKind): SwiperOptions {
    if (kind === 'top') return this.topBannerOpts;
    return kind === 'multi' ? this.middleSlideOpts : this.gridSlideOpts;
  }

  /** Each slider starts when it comes into view; the layout's hidden twin never does. */
  private startSliders(): void {
    const hosts = this.element.nativeElement.querySelectorAll<SwiperHost>('swiper-container[data-slider]');
    hosts.forEach((host) => {
      // Sight can be reported again while the slider code is still loading; the flag keeps a
      // second start from running alongside the first.
      let starting = false;
      const stop = watchSight(host, () => {
        if (starting) return;
        starting = true;
        // `stop` is read only in the promise callback, which runs after `watchSight` has returned
        // and the constant is set.
        void this.startSlider(host.dataset['slider'] as SliderName, host).then((started) => {
          if (started) stop();
          // No slider code (offline): its next sight tries again.
          else starting = false;
        });
      });
      this.unwatch.push(stop);
    });
  }

  private async startSlider(name: SliderName, host: SwiperHost): Promise<boolean> {
    const kind = KIND[name];
    // A copy, so that this element's pagination does not end up in the options of other sliders of
    // its kind. It is taken before the await and so misses a loop switched on meanwhile.
    const options: SwiperOptions = { ...this.optionsOf(kind) };
    const pagination = kind === 'top' ? host.parentElement?.querySelector<HTMLElement>('.top-pagination') : null;
    if (pagination) options.pagination = { el: pagination };
    const swiper = await startSwiper(host, options);
    // Reports success although nothing is registered, so that the caller stops watching instead of
    // waiting for another try.
    if (this.destroyed) return true;
    if (!swiper) return false;
    this.sliders[name] = swiper;
    this.hosts[name] = host;
    // The loop may have been switched on while the slider code was loading.
    if (this.optionsOf(kind).loop && !swiper.params.loop) this.setLoop(host);
    if (name === 'topSlider') host.addEventListener('mousedown', (event) => event.preventDefault());
    return true;
  }

  /** Whether the view changed. */
  private afterFirstDisplay(): boolean {
    // A missing or empty list counts as single too, so the pager also goes when there are no
    // banners.
    const single = (this.TopBannerData?.length ?? 0) < 2;
    // Worked out before `pager` is cleared; afterwards it would be false every time and the view
    // would not be checked.
    const changed = single && this.pager;
    if (single) {
      this.pager = false;
      this.enableLoop('top');
    }
    if ((this.bottomBannerData?.length ?? 0) < 2) this.enableLoop('multi');
    if ((this.gridBannerData?.length ?? 0) < 2) this.enableLoop('grid');
    this.startAutoPlay();
    return changed;
  }

  private enableLoop(kind: SliderKind): void {
    // Set first, so that sliders starting later pick the loop up from the options; the loop below
    // handles those already running.
    this.optionsOf(kind).loop = true;
    for (const [name, host] of Object.entries(this.hosts) as [SliderName, SwiperHost][]) {
      if (KIND[name] === kind) this.setLoop(host);
    }
  }

  private setLoop(host: SwiperHost): void {
    // The element passes a changed property on to its running slider.
    (host as SwiperHost & { loop: boolean }).loop = true;
  }
}
