import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { QuoteLinePipesModule } from '../../../components/quotations/rfq-cart/quote-line.pipe';
import { QuoteDeliveryModule } from '../../../components/quotations/rfq-cart/quote-delivery.component';
import { QuoteTotalsModule } from '../../../components/quotations/rfq-cart/quote-totals.component';
import { SharedModule } from '../../../shared/shared.module';
import { RfqCartMobileComponent } from './rfq-cart-mobile.component';

/** The phone quotation basket, at home/rfq-mobile. */
@NgModule({
  declarations: [RfqCartMobileComponent],
  imports: [SharedModule, FormsModule, QuoteLinePipesModule, QuoteDeliveryModule, QuoteTotalsModule, RouterModule.forChild([{ path: '', component: RfqCartMobileComponent }])],
})
export class RfqMobilePageModule {}
