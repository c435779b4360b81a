import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateFilterComponent } from '../../../components/orders/date-filter/date-filter.component';
import { ListPagerModule } from '../../../components/orders/list-pager/list-pager.module';
import { SharedModule } from '../../../shared/shared.module';
import { MyQuoteRequestComponent } from './my-quote-request.component';

/** The desktop quotation list, mounted by the account area as my-quote-request. */
@NgModule({
  declarations: [MyQuoteRequestComponent],
  imports: [SharedModule, DateFilterComponent, ListPagerModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: MyQuoteRequestComponent }])],
})
export class MyQuoteRequestModule {}
