/*
 * Declares and exports the checkout cart component, and makes the shared module and the order
 * summary available to its template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { OrderSummaryModule } from '../order-summary/order-summary.module';
import { CheckoutCartComponent } from './checkout-cart.component';

@NgModule({
  declarations: [CheckoutCartComponent],
  imports: [SharedModule, OrderSummaryModule],
  exports: [CheckoutCartComponent],
})
export class CheckoutCartModule {}
