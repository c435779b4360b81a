/*
 * Assembles the product detail page and the parts its template may use. The page itself is the one
 * declared class. The gallery, variants, price, actions, sections, reviews and documents are
 * standalone components, so they are imported directly, while the dialogs and other product parts
 * come through their modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddReviewModule } from '../../../components/product/add-review/add-review.module';
import { DesignAndColorModule } from '../../../components/product/design-and-color/design-and-color.module';
import { NotifyMeModule } from '../../../components/product/notify-me/notify-me.module';
import { OrderSampleModule } from '../../../components/product/order-sample/order-sample.module';
import { ProductReviewModule } from '../../../components/product/product-review/product-review.module';
import { StarIconComponent } from '../../../components/product/star-icon/star-icon.component';
import { SharedModule } from '../../../shared/shared.module';
import { ProductDetailPage } from './product-detail.page';
import { ProductActionsComponent } from './sections/product-actions/product-actions.component';
import { ProductDocumentsComponent } from './sections/product-documents/product-documents.component';
import { ProductGalleryComponent } from './sections/product-gallery/product-gallery.component';
import { ProductPriceComponent } from './sections/product-price/product-price.component';
import { ProductReviewsComponent } from './sections/product-reviews/product-reviews.component';
import { ProductSectionsComponent } from './sections/product-sections/product-sections.component';
import { ProductVariantsComponent } from './sections/product-variants/product-variants.component';

/**
 * The empty path leaves the product id to the parent route, whose parameters an empty-path child
 * inherits by default.
 */
const routes: Routes = [{ path: '', component: ProductDetailPage }];

/**
 * A new standalone section belongs in imports, because Angular rejects a standalone component
 * under declarations. The page goes the other way: it is declared here and cannot be imported by
 * itself. An element of a component missing from both lists is unknown to the page's template.
 */
@NgModule({
  declarations: [ProductDetailPage],
  imports: [
    SharedModule,
    DesignAndColorModule,
    OrderSampleModule,
    AddReviewModule,
    NotifyMeModule,
    ProductReviewModule,
    StarIconComponent,
    ProductGalleryComponent,
    ProductVariantsComponent,
    ProductPriceComponent,
    ProductActionsComponent,
    ProductSectionsComponent,
    ProductReviewsComponent,
    ProductDocumentsComponent,
    RouterModule.forChild(routes),
  ],
})
export class ProductDetailPageModule {}
