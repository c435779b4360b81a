/*
 * Loads the product groups on desktop, shows them as tiles in a Swiper strip and opens a group's
 * category page on request. ngOnInit starts the request, and its reply is mapped to tiles by the
 * rules module. Separately, the view query hands over the slider element, and SliderPosition then
 * supplies the edge flags that, with the tile count, decide the arrow pictures. Both paths end in
 * markForCheck so that the view picks up the change. Destroying the component stops the position
 * tracking and the subscription.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { rowsOf } from '../../../shared/reply-rows';
import { SliderPosition, type SwiperHost } from '../../../shared/swiper';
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
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);
  private slider?: ElementRef<SwiperHost>;

  /**
   * The setter runs when the view query resolves, which may be after the tiles arrive. An
   * undefined or unchanged reference is ignored, so the same element is not started twice.
   */
  @ViewChild('slider') set sliderRef(ref: ElementRef<SwiperHost> | undefined) {
    if (!ref || ref === this.slider) return;
    this.slider = ref;
    // The observer option makes Swiper update itself when slides are added or removed after it has
    // started. On the server there is no slider to start.
    if (this.browser) void this.position.start(ref.nativeElement, { ...exploreOptions(), observer: true }, () => this.cdr.markForCheck());
  }

  tiles: GroupTile[] = [];
  readonly position = new SliderPosition();
  /**
   * Read once at construction, and it needs commonService to be initialised above it.
   */
  readonly rtl = !this.commonService.domDirectionLTR;

  get arrows() {
    return exploreArrows(this.tiles.length, this.position.isBeginning, this.position.isEnd);
  }

  ngOnInit(): void {
    if (this.platformService.isDesktop) this.getExploreCatalogue();
  }

  ngOnDestroy(): void {
    // Unsubscribing also drops a reply still under way, so it cannot touch a destroyed view.
    this.position.stop();
    this.subscriptions.unsubscribe();
  }

  getExploreCatalogue(): void {
    this.subscriptions.add(
      this.dataService.get<{ result?: ProductGroupRow[] }>(ApiEndpoints.allGroupList).subscribe({
        next: (res) => {
          if (res?.code !== 200) return;
          // New tiles are appended to those already there, so a second call adds to the strip
          // instead of replacing it.
          this.tiles = [...this.tiles, ...rowsOf<ProductGroupRow>(res.data?.result).map(groupTile)];
          this.cdr.markForCheck();
        },
        // A failed request leaves the tiles as they were; without this handler RxJS would report
        // the error as unhandled.
        error: () => undefined,
      }),
    );
  }

  name(tile: GroupTile): string {
    return this.commonService.domDirectionLTR ? tile.nameEn : tile.nameAr;
  }

  /**
   * Group 7 named "Wall & Floor Tiles" gives /en/category-listing/Wall-Floor-Tiles/7. The slug
   * stays English in every language; only the prefix changes.
   */
  path(tile: GroupTile): string {
    const lang = this.translate.getCurrentLang() || 'en';
    return `/${lang}/category-listing/${slugSegment(tile.nameEn, 'group')}/${encodeURIComponent(String(tile.groupId))}`;
  }

  goToCategory(tile: GroupTile, event?: Event): void {
    // Cancels the default action of the event, so that a click on a link would not also load the
    // page.
    event?.preventDefault();
    const url = this.path(tile);
    this.navController.navigateForward(url, { animated: false, state: { breadcrumb: this.name(tile), url } });
  }

  slideToPrev(): void {
    this.position.prev();
  }

  slideToNext(): void {
    this.position.next();
  }

  slideChanged(): void {
    this.position.changed();
  }
}
