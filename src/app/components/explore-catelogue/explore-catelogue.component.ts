/*
 * Loads the product groups as tiles on desktop and runs them in a Swiper strip. The tiles come
 * from the request in ngOnInit, while the slider element comes through the sliderRef setter, which
 * starts Swiper in the browser; neither waits for the other. Once Swiper runs, its transitionEnd
 * event leads to slideChanged, which updates the edge flags that arrows reads. Choosing a tile
 * navigates to its category listing under the current language.
 */
import { isPlatformBrowser } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import { ApiEndpoints } from '../../services/api-endpoints';
import { CommonService } from '../../services/common.service';
import { DataService } from '../../services/data.service';
import { GetPlatformService } from '../../services/get-platform.service';
import { SharedParamsService } from '../../services/shared-params.service';
import { rowsOf } from '../../shared/reply-rows';
import { startSwiper, type SwiperHost } from '../../shared/swiper';
import { slugSegment } from '../product-slider/slider-rules';
import { Subscription } from 'rxjs';
import { exploreArrows, exploreOptions, groupTile, type GroupTile, type ProductGroupRow } from './explore-rules';

/** The desktop strip of product groups on the home page. */
@Component({
  selector: 'app-explore-catelogue',
  templateUrl: './explore-catelogue.component.html',
  styleUrls: ['./explore-catelogue.component.scss'],
  standalone: false,
})
export class ExploreCatelogueComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  readonly sharedParams = inject(SharedParamsService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private swiper?: Swiper;
  private destroyed = false;
  private slider?: ElementRef<SwiperHost>;

  /**
   * Angular calls this setter when the query result changes; an undefined or already known element
   * is ignored, so Swiper is started once per element.
   */
  @ViewChild('slider') set sliderRef(ref: ElementRef<SwiperHost> | undefined) {
    if (!ref || ref === this.slider) return;
    this.slider = ref;
    this.start(ref.nativeElement);
  }

  tiles: GroupTile[] = [];
  isBeginning = true;
  isEnd = false;
  /**
   * Read once at construction, which requires commonService to be declared above it; name()
   * instead reads the direction on each call.
   */
  readonly rtl = !this.commonService.domDirectionLTR;

  get arrows() {
    return exploreArrows(this.tiles.length, this.isBeginning, this.isEnd);
  }

  ngOnInit(): void {
    // On other platforms no request is sent and tiles stays empty.
    if (this.platformService.isDesktop) this.getExploreCatalogue();
  }

  ngOnDestroy(): void {
    // Unsubscribing does not stop the promise awaited in start, so this flag tells it to drop a
    // late Swiper.
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  getExploreCatalogue(): void {
    this.subscriptions.add(
      this.dataService.get<{ result?: ProductGroupRow[] }>(ApiEndpoints.allGroupList).subscribe({
        next: (res) => {
          if (res?.code !== 200) return;
          // New rows go after the tiles already held, in a new array.
          this.tiles = [...this.tiles, ...rowsOf<ProductGroupRow>(res.data?.result).map(groupTile)];
        },
        error: () => undefined,
      }),
    );
  }

  name(tile: GroupTile): string {
    return this.commonService.domDirectionLTR ? tile.nameEn : tile.nameAr;
  }

  path(tile: GroupTile): string {
    const lang = this.translate.getCurrentLang() || 'en';
    // The slug comes from the English name in both languages, and the id is encoded so that a
    // slash in it cannot split the path.
    return `/${lang}/category-listing/${slugSegment(tile.nameEn, 'group')}/${encodeURIComponent(String(tile.groupId))}`;
  }

  goToCategory(tile: GroupTile, event?: Event): void {
    // Stops a link's own page load so that the navigation stays inside the app; the event may be
    // left out.
    event?.preventDefault();
    const url = this.path(tile);
    this.navController.navigateForward(url, { animated: false, state: { breadcrumb: this.name(tile), url } });
  }

  slideToPrev(): void {
    this.swiper?.slidePrev();
  }

  slideToNext(): void {
    this.swiper?.slideNext();
  }

  slideChanged(): void {
    if (!this.swiper) return;
    this.isBeginning = this.swiper.activeIndex === 0;
    this.isEnd = this.swiper.isEnd;
  }

  private async start(host: SwiperHost): Promise<void> {
    if (!this.browser) return;
    // With observer on, Swiper updates itself when slides are added, which matters because the
    // tiles can arrive after it has started.
    const swiper = await startSwiper(host, { ...exploreOptions(), observer: true });
    if (!swiper || this.destroyed) return;
    this.swiper = swiper;
    swiper.on('transitionEnd', () => this.slideChanged());
  }
}
