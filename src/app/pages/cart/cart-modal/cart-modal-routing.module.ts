/*
 * Maps the empty child path to the mini cart page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartModalPage } from './cart-modal.page';

const routes: Routes = [{ path: '', component: CartModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CartModalPageRoutingModule {}
