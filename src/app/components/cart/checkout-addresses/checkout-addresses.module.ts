/*
 * Declares and exports the saved-address list, so that a page module importing this one can show
 * it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CheckoutAddressesComponent } from './checkout-addresses.component';

@NgModule({
  declarations: [CheckoutAddressesComponent],
  imports: [SharedModule],
  exports: [CheckoutAddressesComponent],
})
export class CheckoutAddressesModule {}
