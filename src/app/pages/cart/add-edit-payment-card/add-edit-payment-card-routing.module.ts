/*
 * Maps the empty child path to the card page, leaving the address itself to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddEditPaymentCardPage } from './add-edit-payment-card.page';

const routes: Routes = [{ path: '', component: AddEditPaymentCardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddEditPaymentCardPageRoutingModule {}
