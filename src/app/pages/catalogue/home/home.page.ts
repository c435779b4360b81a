/*
 * Loads the home page's sections in parallel and holds the lists and flags its template draws
 * from. Each section has a loader, an Observable<boolean> that starts its request on subscription,
 * stores its own result and emits true or false once. loadAllData subscribes to all of them and
 * lowers the overall loading flag when the last succeeds or the first fails. ngOnInit makes the
 * first load, later entries and pull-to-refresh make the others. Subscriptions and timers are
 * collected on the instance so ngOnDestroy can end them together.
 */
import { isPlatformBrowser } from '@angular/common';
import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Observable, Subscriber, Subscription } from 'rxjs';
import type { Banner } from '../../../components/catalogue/banner/banner-target';
import type { ProductGroupRow } from '../../../components/catalogue/explore-catelogue/explore-rules';
import type { ProductListType, SliderList } from '../../../components/catalogue/product-slider/slider-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { ApiResponse } from '../../../services/api-response';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { rowsOf } from '../../../shared/reply-rows';
import { forcedReloadDue, groupCard, sectionCards, splitBanners, type GroupCard } from './home-rules';

/**
 * A function rather than an observable, so building the list of loaders starts nothing.
 */
type Loader = () => Observable<boolean>;
/**
 * The flags productSection may switch by name; banners and groups handle their own.
 */
type SectionFlag = 'featuredLoading' | 'recommendLoading' | 'bestSellLoading';
type Section = 'recommended' | 'featured' | 'bestselling' | 'groups';

/** Banners shown this long after their reply, so each load gets fresh sliders. */
const BANNER_DELAY = 300;
/**
 * Milliseconds between the pull gesture and the reload.
 */
const REFRESH_DELAY = 1000;

/** A loader's outcome; completing lets its subscription go. */
function settle(done: Subscriber<boolean>, ok: boolean): void {
  // The value must come before completion: the counting in loadAllData listens to emitted values
  // and would not notice a bare completion.
  done.next(ok);
  done.complete();
}

/**
 * The part of the pull-to-refresh event used here; complete() ends the gesture's spinner.
 */
interface RefresherEvent {
  target: { complete(): void };
}

/** The storefront entry page: banners, product sliders, groups and the register block. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  readonly cartService = inject(CartService);
  readonly platformService = inject(GetPlatformService);
  /**
   * Fixed once at construction; false during server rendering, where delayed work runs at once
   * instead.
   */
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Parent of each section's subscription, so one unsubscribe drops whatever is still under way.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Timers that have not fired yet; each leaves the set when it runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Tells the entry that follows ngOnInit from a later return to the page.
   */
  private entered = false;
  /**
   * True until the banners are first requested; it decides whether they appear without delay.
   */
  private firstLoad = true;
  /**
   * Number of the latest loadAllData call, by which an older call sees that it has been overtaken.
   */
  private run = 0;

  /**
   * The banner reply as received, before it is split and its image addresses are encoded.
   */
  bannerData: Banner[] = [];
  topBannerData: Banner[] = [];
  bottomBannerData: Banner[] = [];
  recommendedSliderData: SliderList = [];
  featuredSliderData: SliderList = [];
  bestsellingSliderData: SliderList = [];
  categoryData: GroupCard[] = [];

  /**
   * The overall flag, separate from the section flags below: it can fall while single sections are
   * still loading.
   */
  isLoading = true;
  bannerLoading = true;
  recommendLoading = true;
  featuredLoading = true;
  categoryLoading = true;
  bestSellLoading = true;
  /** Sections whose list has arrived: a failed one shows nothing rather than "No records found". */
  readonly answered: Record<Section, boolean> = { recommended: false, featured: false, bestselling: false, groups: false };

  readonly placeholders = [0, 1, 2, 3, 4, 5];

  get isDesktop(): boolean {
    return this.platformService.isDesktop;
  }

  ngOnInit(): void {
    this.commonService.scrollToTop();
    // The checks stop at the first false, so a desktop never forces a reload. A true result means
    // the sections have already been requested, and the plain load further down is skipped.
    const reloaded = !this.isDesktop && !!this.commonService.localStorageGet('appStartTime') && this.callApiForcefully();
    this.analytics.trackEvent('Homepage', '/home');
    this.translateConfig.getDefaultLanguage();
    // The first entry loads the sections once, whether or not a forced reload did it.
    if (!reloaded) this.loadAllData(false);
  }

  ngAfterViewInit(): void {
    this.translateConfig.getDefaultLanguage();
  }

  /** Every return to the page reloads its sections; the first entry is the load of ngOnInit. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    this.commonService.scrollToTop();
    this.translateConfig.getDefaultLanguage();
    this.loadAllData(false);
  }

  ngOnDestroy(): void {
    this.modalService.dismissModal();
    // Also ends requests in flight, whose replies would otherwise write to a destroyed page.
    this.subscriptions.unsubscribe();
    // Covers a pending pull-to-refresh and delayed banners, which the subscriptions do not know
    // about.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Starts all sections side by side. With refresh true the overall flag is raised again;
   * otherwise a reload happens behind the content already shown.
   */
  loadAllData(refresh: boolean): void {
    const run = ++this.run;
    const loaders: Loader[] = [
      () => this.getBannerData(),
      () => this.getFeatureProductsData(),
      () => this.getRecommendedProducts(),
      () => this.getBestSellingProducts(),
    ];
    // The groups are requested on phones only, making five loaders instead of four.
    if (!this.isDesktop) loaders.push(() => this.getExploreCatalogue());
    let pending = loaders.length;
    let settled = false;
    // Called with each loader's outcome. With five loaders, pending goes from 5 to 0 if all
    // succeed; one false ends the overall loading at once, and outcomes after that only trigger a
    // redraw.
    const finish = (ok: boolean) => {
      this.cdr.markForCheck();
      if (settled) return;
      pending -= 1;
      if (!ok || pending === 0) {
        settled = true;
        // Only the newest call may lower the flag, so a slow earlier load cannot end the loading
        // state of a refresh started after it.
        if (run === this.run) this.isLoading = false;
      }
    };
    for (const loader of loaders) this.subscriptions.add(loader().subscribe(finish));
    // Comes after the subscriptions because replies may arrive synchronously. Had the call settled
    // by then, raising the flag here would leave it up with nothing left to lower it.
    if (refresh && !settled) this.isLoading = true;
  }

  /** Reloads every section once a phone has run for twelve hours; true when it did. */
  callApiForcefully(): boolean {
    if (!forcedReloadDue(Date.now(), this.commonService.localStorageGet('appStartTime'))) return false;
    this.loadAllData(false);
    // Removing the start time is what makes the reload happen once: without the key the next check
    // returns false.
    this.commonService.localStorageRemove('appStartTime');
    return true;
  }

  /**
   * The gesture is completed as soon as the requests have started; the loading flags, not the
   * spinner, cover the wait for the replies.
   */
  handleRefresh(event: RefresherEvent): void {
    this.later(() => {
      this.loadAllData(true);
      this.commonService.setEvent('handleRefresh', null);
      event.target.complete();
    }, REFRESH_DELAY);
  }

  getBannerData(): Observable<boolean> {
    // Nothing is requested until someone subscribes, and each subscription makes a new request.
    return new Observable<boolean>((done) => {
      this.bannerLoading = true;
      // The server-rendered first screen already shows the banners: no second wait on the first load.
      const delay = this.firstLoad || !this.browser ? 0 : BANNER_DELAY;
      // Cleared when the request starts, so even a failed first load makes the next one use the
      // delay.
      this.firstLoad = false;
      // Returning the inner subscription makes it the teardown, so unsubscribing from the loader
      // cancels the request.
      return this.dataService.get<Banner[]>(ApiEndpoints.getBannerData).subscribe({
        next: (res) => {
          // A refusal leaves the earlier banners in place and shows no toast; only a transport
          // error does that.
          if (res?.code !== 200) {
            this.bannerLoading = false;
            return settle(done, false);
          }
          this.bannerData = Array.isArray(res.data) ? res.data : [];
          const { top, bottom } = splitBanners(this.bannerData);
          this.topBannerData = top;
          this.bottomBannerData = bottom;
          // Reports success before the delay, so the overall loading does not wait the extra 300
          // ms for the banners.
          settle(done, true);
          if (delay) this.later(() => {
            this.bannerLoading = false;
            this.cdr.markForCheck();
          }, delay);
          else this.bannerLoading = false;
        },
        error: (err: { message?: string }) => {
          this.bannerLoading = false;
          this.toastService.displayToast(err?.message ?? '', null, 'danger');
          settle(done, false);
        },
      });
    });
  }

  getFeatureProductsData(): Observable<boolean> {
    // A featured list that arrives lowers the overall flag by itself, without waiting for the
    // other sections.
    return this.productSection(ApiEndpoints.getFeatureProductsData, 'featuredLoading', 'featured', 'FEATURED', (res) => res.data?.result, (list) => {
      this.featuredSliderData = list;
      this.isLoading = false;
    });
  }

  getRecommendedProducts(): Observable<boolean> {
    // This endpoint puts the rows directly in data, where the featured and bestselling ones wrap
    // them in result.
    return this.productSection(
      ApiEndpoints.getRecommendedProducts,
      'recommendLoading',
      'recommended',
      'RECOMMENDED',
      (res) => res.data,
      (list) => (this.recommendedSliderData = list),
    );
  }

  getBestSellingProducts(): Observable<boolean> {
    return this.productSection(
      ApiEndpoints.getBestSellingProducts,
      'bestSellLoading',
      'bestselling',
      'BESTSELLING',
      (res) => res.data?.result,
      (list) => (this.bestsellingSliderData = list),
    );
  }

  /**
   * Asks for the first ten groups and turns them into cards. A failure keeps the earlier cards and
   * leaves answered.groups as it was.
   */
  getExploreCatalogue(): Observable<boolean> {
    return new Observable<boolean>((done) => {
      this.categoryLoading = true;
      return this.dataService.get<{ result?: ProductGroupRow[] }>(ApiEndpoints.allGroupList, { page: 1, size: 10 }).subscribe({
        next: (res) => {
          this.categoryLoading = false;
          if (res?.code !== 200) return settle(done, false);
          this.categoryData = rowsOf(res.data?.result).map(groupCard);
          this.answered.groups = true;
          settle(done, true);
        },
        error: () => {
          this.categoryLoading = false;
          settle(done, false);
        },
      });
    });
  }

  /**
   * Common path of the three product sliders. The caller names the flag and section to update,
   * says where the rows sit in the reply, and stores the finished list through apply.
   */
  private productSection(
    url: string,
    flag: SectionFlag,
    section: Section,
    type: ProductListType,
    rows: (res: ApiResponse<any>) => unknown,
    apply: (list: SliderList) => void,
  ): Observable<boolean> {
    return new Observable<boolean>((done) => {
      this[flag] = true;
      return this.dataService.get(url, { page: 1, size: 10 }).subscribe({
        next: (res) => {
          // Lowered before the code is checked, so a refused reply ends the section's loading too.
          this[flag] = false;
          if (res?.code !== 200) return settle(done, false);
          // Layout and text direction are read when the reply arrives, not when the request was
          // sent.
          apply(sectionCards(rows(res), type, this.isDesktop, this.commonService.domDirectionLTR));
          // Stays true from the first success on; a later failure does not reset it, as the
          // earlier list is still shown.
          this.answered[section] = true;
          settle(done, true);
        },
        error: () => {
          this[flag] = false;
          settle(done, false);
        },
      });
    });
  }

  /**
   * Runs an action after a delay, under the control of ngOnDestroy.
   */
  private later(action: () => void, delay: number): void {
    // Without a browser the action runs at once, so server rendering neither waits for a timer nor
    // leaves one behind.
    if (!this.browser) return action();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
