import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductCardModule } from '../../../components/catalogue/product-card/product-card.module';
import { SharedModule } from '../../../shared/shared.module';
import { MyWishlistPage } from './my-wishlist.page';

/** The wish list of the desktop account area. */
@NgModule({
  declarations: [MyWishlistPage],
  imports: [SharedModule, ProductCardModule, RouterModule.forChild([{ path: '', component: MyWishlistPage }])],
})
export class MyWishlistPageModule {}
