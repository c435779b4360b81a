import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../components/catalogue/catalogue-widgets.module';
import { SharedModule } from '../../../shared/shared.module';
import { MyWishlistPage } from './my-wishlist.page';

/** The wish list of the desktop account area. */
@NgModule({
  declarations: [MyWishlistPage],
  imports: [SharedModule, CatalogueWidgetsModule, RouterModule.forChild([{ path: '', component: MyWishlistPage }])],
})
export class MyWishlistPageModule {}
