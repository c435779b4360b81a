import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { OrderSummaryModule } from '../../../components/cart/order-summary/order-summary.module';
import { QuoteLinePipesModule } from '../../../components/quotations/rfq-cart/quote-line.pipe';
import { SharedModule } from '../../../shared/shared.module';
import { RfqCartMobileComponent } from './rfq-cart-mobile.component';

/** The phone quotation basket, at home/rfq-mobile. */
@NgModule({
  declarations: [RfqCartMobileComponent],
  imports: [SharedModule, FormsModule, OrderSummaryModule, QuoteLinePipesModule, RouterModule.forChild([{ path: '', component: RfqCartMobileComponent }])],
})
export class RfqMobilePageModule {}
