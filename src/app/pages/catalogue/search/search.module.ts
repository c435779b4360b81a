/*
 * Serves the search page with and without a term in the address. Both routes show the same
 * component, which reads the searchData parameter itself and gets null on the bare path, so the
 * parameter's name must match there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProductCardModule } from '../../../components/catalogue/product-card/product-card.module';
import { SharedModule } from '../../../shared/shared.module';
import { SearchPage } from './search.page';
import { LoadMoreButtonModule } from '../../../components/core/load-more-button/load-more-button.module';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: SearchPage },
  { path: ':searchData', component: SearchPage },
];

@NgModule({
  declarations: [SearchPage],
  imports: [SharedModule, LoadMoreButtonModule, ProductCardModule, RouterModule.forChild(routes)],
})
export class SearchPageModule {}
