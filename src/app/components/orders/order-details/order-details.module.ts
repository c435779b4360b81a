import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderSummaryModule } from '../../cart/order-summary/order-summary.module';
import { SharedModule } from '../../../shared/shared.module';
import { CancelProductModule } from '../cancel-product/cancel-product.module';
import { OrderDetailsComponent } from './order-details.component';

/** One order's details on desktop, at `my-orders/<invoice id>`. */
@NgModule({
  declarations: [OrderDetailsComponent],
  imports: [SharedModule, OrderSummaryModule, CancelProductModule, RouterModule.forChild([{ path: '', component: OrderDetailsComponent }])],
})
export class OrderDetailsModule {}
