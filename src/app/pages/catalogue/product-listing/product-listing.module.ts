/*
 * Routes the product listing and bundles what its page needs. The bare address and a lone category
 * segment both show the listing, while a product detail below a category is fetched on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../components/catalogue/catalogue-widgets.module';
import { FilterComponentModule } from '../../../components/catalogue/filter/filter.module';
import { ProductGridModule } from '../../../components/catalogue/product-grid/product-grid.module';
import { SortByModule } from '../../../components/catalogue/sort-by/sort-by.module';
import { SharedModule } from '../../../shared/shared.module';
import { ProductListingPage } from './product-listing.page';

/**
 * An empty path is a prefix of every address, so pathMatch 'full' is what limits the two empty
 * entries to addresses with nothing left over.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: ProductListingPage },
  {
    path: ':category',
    children: [
      {
        path: 'product-detail/:id',
        loadChildren: () => import('../../product/product-detail/product-detail.module').then((m) => m.ProductDetailPageModule),
      },
      { path: '', pathMatch: 'full', component: ProductListingPage },
    ],
  },
];

@NgModule({
  declarations: [ProductListingPage],
  imports: [SharedModule, CatalogueWidgetsModule, ProductGridModule, FilterComponentModule, SortByModule, RouterModule.forChild(routes)],
})
export class ProductListingPageModule {}
