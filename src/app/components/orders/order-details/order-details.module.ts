import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderDetailsComponent } from './order-details.component';
import { OrderDetailsWidgetModule } from './order-details-widget.module';

/** One order's details on desktop, at `my-orders/<invoice id>`. */
@NgModule({
  imports: [OrderDetailsWidgetModule, RouterModule.forChild([{ path: '', component: OrderDetailsComponent }])],
})
export class OrderDetailsModule {}
