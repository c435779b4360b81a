import { NgModule } from '@angular/core';
import { OrderSummaryModule } from '../../cart/order-summary/order-summary.module';
import { SharedModule } from '../../../shared/shared.module';
import { CancelProductModule } from '../cancel-product/cancel-product.module';
import { OrderDetailsComponent } from './order-details.component';

/** The order details widget, for the screens that embed it. */
@NgModule({
  declarations: [OrderDetailsComponent],
  imports: [SharedModule, OrderSummaryModule, CancelProductModule],
  exports: [OrderDetailsComponent],
})
export class OrderDetailsWidgetModule {}
