import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../components/catalogue/catalogue-widgets.module';
import { AddReviewModule } from '../../../components/product/add-review/add-review.module';
import { DesignAndColorModule } from '../../../components/product/design-and-color/design-and-color.module';
import { NotifyMeModule } from '../../../components/product/notify-me/notify-me.module';
import { OrderSampleModule } from '../../../components/product/order-sample/order-sample.module';
import { ProductReviewModule } from '../../../components/product/product-review/product-review.module';
import { StarIconComponent } from '../../../components/product/star-icon/star-icon.component';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { ProductDetailPage } from './product-detail.page';

const routes: Routes = [{ path: '', component: ProductDetailPage }];

@NgModule({
  declarations: [ProductDetailPage],
  imports: [
    SharedModule,
    SafePipeModule,
    CatalogueWidgetsModule,
    DesignAndColorModule,
    OrderSampleModule,
    AddReviewModule,
    NotifyMeModule,
    ProductReviewModule,
    StarIconComponent,
    RouterModule.forChild(routes),
  ],
})
export class ProductDetailPageModule {}
