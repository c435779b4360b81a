import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { OrderSummaryModule } from '../../cart/order-summary/order-summary.module';
import { SharedModule } from '../../../shared/shared.module';
import { QuoteLinePipesModule } from './quote-line.pipe';
import { RfqCartComponent } from './rfq-cart.component';

@NgModule({
  declarations: [RfqCartComponent],
  imports: [SharedModule, FormsModule, OrderSummaryModule, QuoteLinePipesModule],
  exports: [RfqCartComponent],
})
export class RfqCartModule {}

export { RfqCartComponent };
