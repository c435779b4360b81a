/*
 * Declares and exports the date filter, and re-exports its class so one import path yields both
 * module and component.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { WishlistFilterMobileComponent } from './wishlist-filter-mobile.component';

@NgModule({
  declarations: [WishlistFilterMobileComponent],
  imports: [SharedModule],
  exports: [WishlistFilterMobileComponent],
})
export class WishlistFilterMobileModule {}

export { WishlistFilterMobileComponent };
