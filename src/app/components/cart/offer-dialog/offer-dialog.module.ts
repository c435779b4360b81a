/*
 * Declares and exports the offer dialog, and makes the shared module and the safe pipe module
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { OfferDialogComponent } from './offer-dialog.component';

@NgModule({
  declarations: [OfferDialogComponent],
  imports: [SharedModule, SafePipeModule],
  exports: [OfferDialogComponent],
})
export class OfferDialogModule {}
