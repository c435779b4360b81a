/*
 * Shows a row of cards and turns a tap on a card, an arrow or "View all" into a navigation or a
 * slide. The mode, gap, arrow pictures and "View all" path are worked out by slider-rules at each
 * read, from the inputs and the slider position, so there is no derived state to keep in step.
 * After the first render in a browser, the position object gets the host element, the options and
 * two callbacks: one marks the view for checking, the other draws the full list. Destroying the
 * component stops the position.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, PLATFORM_ID, ViewChild, afterNextRender, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { SliderPosition, type SwiperHost } from '../../../shared/swiper';
import type { ProductCardData } from '../product-card/product-card-data';
import {
  arrowPictures,
  productPath,
  sliderGap,
  sliderOptions,
  viewAllTarget,
  type SliderList,
  type SliderMode,
  FIRST_SLIDES,
} from './slider-rules';

/** A titled row of product (or group) cards that slides sideways. */
@Component({
  selector: 'app-product-slider',
  templateUrl: './product-slider.component.html',
  styleUrls: ['./product-slider.component.scss'],
  standalone: false,
})
export class ProductSliderComponent implements OnDestroy {
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() productTitle = '';
  @Input() sliderData?: SliderList | null = [];
  @Input() relatedProducts = false;
  @Input() categories = false;
  @Input() viewAll = false;

  @ViewChild('slider') sliderRef?: ElementRef<SwiperHost>;

  /**
   * Read once at construction, so the paths built here keep this language for the life of the
   * component.
   */
  readonly lang = this.translate.getCurrentLang() || 'en';
  readonly rtl = !this.commonService.domDirectionLTR;
  readonly position = new SliderPosition();
  /** False until the slider starts: the page is drawn with the slides a row can show. */
  private allSlides = false;
  /**
   * The last shortened list beside the list it was cut from, which tells the getter when the cut
   * is out of date.
   */
  private cut?: { from: SliderList; rows: SliderList };

  constructor() {
    afterNextRender(() => this.start());
  }

  get mode(): SliderMode {
    // Categories wins when both flags are set.
    if (this.categories) return 'group';
    return this.relatedProducts ? 'related' : 'product';
  }

  get gap(): number {
    return sliderGap(this.mode);
  }

  /** The slides drawn: the first few until the slider starts, then all. */
  get slides(): SliderList {
    const data = this.sliderData ?? [];
    if (this.allSlides || data.length <= FIRST_SLIDES) return data;
    // The cut is reused while the input is the same array, because a new array at each read would
    // look like a changed binding to change detection. The slice does not carry product_type, so
    // the "View all" path has to read sliderData itself.
    if (this.cut?.from !== data) this.cut = { from: data, rows: data.slice(0, FIRST_SLIDES) };
    return this.cut.rows;
  }

  get count(): number {
    return this.sliderData?.length ?? 0;
  }

  get showViewAllLink(): boolean {
    return this.mode !== 'group' && !this.viewAll && this.count > 0;
  }

  get showViewAllTile(): boolean {
    // The tile needs ten cards or more and a started slider, so it is never among the first slides
    // drawn.
    return this.allSlides && this.mode === 'product' && this.count > 9;
  }

  get arrows() {
    return arrowPictures(this.count, this.position.isBeginning, this.position.isEnd);
  }

  get viewAllPath(): string {
    // Only the path is used here, so the key is handed back untranslated.
    return viewAllTarget(this.lang, this.sliderData?.product_type, (key) => key).path;
  }

  goToProductDetail(record: ProductCardData): void {
    const categoryId = Number(record.category_id);
    // Number(null) and Number('') are both 0, so these two are ruled out by hand; undefined
    // becomes NaN and fails isFinite. A real id of 0 is stored.
    if (record.category_id !== null && record.category_id !== '' && Number.isFinite(categoryId)) {
      this.commonService.localStorageSet('category_id', categoryId);
    }
    const path = productPath(this.lang, record);
    if (!path) return;
    const breadcrumb = this.commonService.domDirectionLTR ? record.product_description : record.product_description_ar;
    this.navController.navigateForward(path, { animated: false, state: { breadcrumb, url: path } });
  }

  goToCategoryListing(record: ProductCardData): void {
    const path = `/${this.lang}/tabs/categories`;
    // A group card without a group carries id 0.
    const hasGroup = !!record.category_id;
    this.navController.navigateForward(path, {
      animated: false,
      ...(hasGroup ? { queryParams: { group_id: record.category_id, from_home: true } } : {}),
    });
  }

  viewAllProducts(type: string | undefined, event?: Event): void {
    // Keeps a link's own address from loading, since the navigation below does the work.
    event?.preventDefault();
    const target = viewAllTarget(this.lang, type, (key) => this.translate.instant(key));
    this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  openCard(record: ProductCardData): void {
    if (this.mode === 'group') this.goToCategoryListing(record);
    else this.goToProductDetail(record);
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

  /** The slider is starting: every slide is drawn at once, before it measures them. */
  showAllSlides(): void {
    this.allSlides = true;
    // Runs the check at once, so the added slides are in the DOM when this returns; markForCheck
    // would leave them for a later pass.
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.position.stop();
  }

  private start(): void {
    const host = this.sliderRef?.nativeElement;
    if (!this.browser || !host) return;
    // With the observer on, Swiper updates itself when slides are added or changed after the
    // start, as when the input gets a new list.
    const options = { ...sliderOptions(this.mode), observer: true, observeSlideChildren: true };
    void this.position.start(host, options, () => this.cdr.markForCheck(), () => this.showAllSlides());
  }
}
