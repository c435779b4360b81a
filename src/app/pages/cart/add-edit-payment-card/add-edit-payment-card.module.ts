/*
 * Bundles the card page with its child route and the reactive form directives; exporting the page
 * lets an importing module place it by selector as well.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { AddEditPaymentCardPageRoutingModule } from './add-edit-payment-card-routing.module';
import { AddEditPaymentCardPage } from './add-edit-payment-card.page';

@NgModule({
  declarations: [AddEditPaymentCardPage],
  imports: [SharedModule, ReactiveFormsModule, AddEditPaymentCardPageRoutingModule],
  exports: [AddEditPaymentCardPage],
})
export class AddEditPaymentCardPageModule {}
