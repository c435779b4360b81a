/*
 * Packages the quotation request dialog and re-exports its component, so one import path gives
 * both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RfqConfirmationComponent } from './rfq-confirmation.component';

@NgModule({
  declarations: [RfqConfirmationComponent],
  imports: [SharedModule],
  exports: [RfqConfirmationComponent],
})
export class RfqConfirmationModule {}

export { RfqConfirmationComponent };
