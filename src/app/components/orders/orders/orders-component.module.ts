import { NgModule } from '@angular/core';
import { DateFilterComponent } from '../date-filter/date-filter.component';
import { ListHeadModule } from '../list-head/list-head.module';
import { ListPagerModule } from '../list-pager/list-pager.module';
import { SharedModule } from '../../../shared/shared.module';
import { OrdersComponent } from './orders.component';

/** `app-orders`, for the routed list and for pages that embed it (the account dashboard). */
@NgModule({
  declarations: [OrdersComponent],
  imports: [SharedModule, ListHeadModule, ListPagerModule, DateFilterComponent],
  exports: [OrdersComponent],
})
export class OrdersComponentModule {}
