/*
 * Declares the categories tab page and binds it to the empty child path, so it shows at whatever
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CategoriesComponentModule } from '../components/catalogue/categories/categories.module';
import { SharedModule } from '../shared/shared.module';
import { Tab1Page } from './tab1.page';

const routes: Routes = [{ path: '', component: Tab1Page }];

@NgModule({
  declarations: [Tab1Page],
  imports: [SharedModule, CategoriesComponentModule, RouterModule.forChild(routes)],
})
export class Tab1PageModule {}
