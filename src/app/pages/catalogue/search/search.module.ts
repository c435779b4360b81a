import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../components/catalogue/catalogue-widgets.module';
import { SharedModule } from '../../../shared/shared.module';
import { SearchPage } from './search.page';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: SearchPage },
  { path: ':searchData', component: SearchPage },
];

@NgModule({
  declarations: [SearchPage],
  imports: [SharedModule, CatalogueWidgetsModule, RouterModule.forChild(routes)],
})
export class SearchPageModule {}
