import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CatalogueWidgetsModule } from '../components/catalogue/catalogue-widgets.module';
import { SharedModule } from '../shared/shared.module';
import { Tab2Page } from './tab2.page';

/** The phone wish-list tab. */
@NgModule({
  declarations: [Tab2Page],
  imports: [SharedModule, CatalogueWidgetsModule, RouterModule.forChild([{ path: '', component: Tab2Page }])],
})
export class Tab2PageModule {}
