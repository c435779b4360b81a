/*
 * Declares the payment step's page and puts it on the empty child path, so the address comes from
 * whichever parent route loads this module; the page is not standalone and needs this declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CheckoutAddressesModule } from '../../../components/cart/checkout-addresses/checkout-addresses.module';
import { CheckoutFrameComponent } from '../../../components/cart/checkout-frame/checkout-frame.component';
import { SharedModule } from '../../../shared/shared.module';
import { CheckOutStep2Page } from './checkout-step-2.page';

const routes: Routes = [{ path: '', component: CheckOutStep2Page }];

@NgModule({
  declarations: [CheckOutStep2Page],
  imports: [SharedModule, CheckoutAddressesModule, CheckoutFrameComponent, RouterModule.forChild(routes)],
})
export class CheckOutStep2PageModule {}
