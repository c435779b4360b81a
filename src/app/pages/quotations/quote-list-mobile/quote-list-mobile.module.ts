import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReturnOrderMobileFilterModule } from '../../../components/orders/return-order-mobile-filter/return-order-mobile-filter.module';
import { SharedModule } from '../../../shared/shared.module';
import { QuoteListMobilePage } from './quote-list-mobile.page';
import { LoginPromptModule } from '../../../components/sign-in/login-prompt/login-prompt.module';

/** The phone quotation list, mounted by the phone account routes as quote-request-list. */
@NgModule({
  declarations: [QuoteListMobilePage],
  imports: [SharedModule, LoginPromptModule, ReturnOrderMobileFilterModule, RouterModule.forChild([{ path: '', component: QuoteListMobilePage }])],
})
export class QuoteListMobilePageModule {}
