/*
 * Splits the loaded products around a banner row and handles taps on the cards and on the button.
 * The parent owns the product list and does the paging: this component only asks for more through
 * `loadMore`. The banners are fetched once at start, independently of the products, so either may
 * arrive first.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import type { Banner } from '../banner/banner-target';
import type { ProductListItem } from '../product-card/product-card-data';
import { FIRST_ROW, gridProductTarget, promoBanners } from './grid-rules';

/** A listing's cards: twelve, a row of promotional banners, the rest, and "Load more". */
@Component({
  selector: 'app-product-grid',
  templateUrl: './product-grid.component.html',
  styleUrls: ['./product-grid.component.scss'],
  standalone: false,
})
export class ProductGridComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  @Input() productData: ProductListItem[] = [];
  @Input() showBanner = false;
  @Input() btnStatus = false;
  @Input() pageName?: string;
  /** A later page is on its way: the button waits. */
  @Input() loadingMore = false;
  @Output() loadMore = new EventEmitter<string>();

  gridBannerData: Banner[] = [];

  /**
   * With 30 products this row holds 12 and the second row 18; with 12 or fewer the second row is
   * empty.
   */
  get firstRow(): ProductListItem[] {
    return this.productData.slice(0, FIRST_ROW);
  }

  get secondRow(): ProductListItem[] {
    return this.productData.slice(FIRST_ROW);
  }

  ngOnInit(): void {
    this.getBannerData();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getBannerData(): void {
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.getBannerData).subscribe({
        next: (res) => {
          // A reply with another code clears the banners instead of failing.
          this.gridBannerData = res.code === 200 ? promoBanners(res.data) : [];
          this.cdr.markForCheck();
        },
        // Banners are optional, so a failed request is swallowed and the list stays as it was.
        error: () => undefined,
      }),
    );
  }

  goToProductDetail(product: ProductListItem): void {
    const categoryId = Number(product.category_id);
    // Null needs its own test because `Number(null)` is 0, which counts as finite. A text such as
    // 'abc' gives NaN, and the stored category is left alone.
    if (product.category_id !== undefined && product.category_id !== null && Number.isFinite(categoryId)) {
      this.commonService.localStorageSet('category_id', categoryId);
    }
    const lang = this.translate.getCurrentLang() || 'en';
    const target = gridProductTarget(lang, product, this.commonService.domDirectionLTR);
    // The target is null when no path can be built, and the tap then does nothing.
    if (target) this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  loadMoreData(): void {
    // Ignores further taps while a page is loading, so the same page is not asked for twice.
    if (!this.loadingMore) this.loadMore.emit('more');
  }
}
