import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CategoryPage } from './category.page';

const routes: Routes = [{ path: '', pathMatch: 'full', component: CategoryPage }];

@NgModule({
  declarations: [CategoryPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class CategoryPageModule {}
