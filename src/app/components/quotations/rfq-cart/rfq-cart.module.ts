/*
 * Bundles the quotation dialog with the pipes, delivery and totals parts its template draws on.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { QuoteLinePipesModule } from './quote-line.pipe';
import { QuoteDeliveryModule } from './quote-delivery.component';
import { QuoteTotalsModule } from './quote-totals.component';
import { RfqCartComponent } from './rfq-cart.component';

@NgModule({
  declarations: [RfqCartComponent],
  imports: [SharedModule, FormsModule, QuoteLinePipesModule, QuoteDeliveryModule, QuoteTotalsModule],
  exports: [RfqCartComponent],
})
export class RfqCartModule {}

/**
 * Re-exported so that one import of this path gives both the module and the component class.
 */
export { RfqCartComponent };
