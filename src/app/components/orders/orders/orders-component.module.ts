import { NgModule } from '@angular/core';
import { DateRangeModule } from '../date-range/date-range.module';
import { ListHeadModule } from '../list-head/list-head.module';
import { ListPagerModule } from '../list-pager/list-pager.module';
import { SharedModule } from '../../../shared/shared.module';
import { OrdersComponent } from './orders.component';

/** `app-orders`, for the routed list and for pages that embed it (the account dashboard). */
@NgModule({
  declarations: [OrdersComponent],
  imports: [SharedModule, ListHeadModule, ListPagerModule, DateRangeModule],
  exports: [OrdersComponent],
})
export class OrdersComponentModule {}
