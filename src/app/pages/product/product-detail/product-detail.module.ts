import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../components/catalogue/catalogue-widgets.module';
import { DesignAndColorModule } from '../../../components/product/design-and-color/design-and-color.module';
import { SharedModule } from '../../../shared/shared.module';
import { ProductDetailPage } from './product-detail.page';

const routes: Routes = [{ path: '', component: ProductDetailPage }];

@NgModule({
  declarations: [ProductDetailPage],
  imports: [SharedModule, CatalogueWidgetsModule, DesignAndColorModule, RouterModule.forChild(routes)],
})
export class ProductDetailPageModule {}
