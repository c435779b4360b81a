import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DateRangeModule } from '../date-range/date-range.module';
import { ListPagerModule } from '../list-pager/list-pager.module';
import { SharedModule } from '../../../shared/shared.module';
import { OrdersComponent } from './orders.component';

/** `app-orders`, for the routed list and for pages that embed it (the account dashboard). */
@NgModule({
  declarations: [OrdersComponent],
  imports: [SharedModule, FormsModule, ListPagerModule, DateRangeModule],
  exports: [OrdersComponent],
})
export class OrdersComponentModule {}
