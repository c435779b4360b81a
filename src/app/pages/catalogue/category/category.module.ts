/*
 * Registers CategoryPage and supplies its shared parts and load-more button. The full path match
 * opens it when nothing of the address is left after the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CategoryPage } from './category.page';
import { LoadMoreButtonModule } from '../../../components/core/load-more-button/load-more-button.module';

const routes: Routes = [{ path: '', pathMatch: 'full', component: CategoryPage }];

@NgModule({
  declarations: [CategoryPage],
  imports: [SharedModule, LoadMoreButtonModule, RouterModule.forChild(routes)],
})
export class CategoryPageModule {}
