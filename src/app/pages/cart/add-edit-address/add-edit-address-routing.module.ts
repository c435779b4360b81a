/*
 * Maps the empty child path to the address editor, leaving its URL to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddEditAddressPage } from './add-edit-address.page';

const routes: Routes = [{ path: '', component: AddEditAddressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddEditAddressPageRoutingModule {}
