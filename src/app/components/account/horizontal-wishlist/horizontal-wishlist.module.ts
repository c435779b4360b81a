import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { HorizontalWishlistComponent } from './horizontal-wishlist.component';

/** The dashboard's wish-list strip. */
@NgModule({
  declarations: [HorizontalWishlistComponent],
  imports: [SharedModule],
  exports: [HorizontalWishlistComponent],
})
export class HorizontalWishlistModule {}
