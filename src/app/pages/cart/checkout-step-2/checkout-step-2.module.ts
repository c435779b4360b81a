import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartHeaderModule } from '../../../components/cart/cart-header/cart-header.module';
import { CheckoutAddressesModule } from '../../../components/cart/checkout-addresses/checkout-addresses.module';
import { CheckoutCartModule } from '../../../components/cart/checkout-cart/checkout-cart.module';
import { SharedModule } from '../../../shared/shared.module';
import { CheckOutStep2Page } from './checkout-step-2.page';

const routes: Routes = [{ path: '', component: CheckOutStep2Page }];

@NgModule({
  declarations: [CheckOutStep2Page],
  imports: [SharedModule, CartHeaderModule, CheckoutAddressesModule, CheckoutCartModule, RouterModule.forChild(routes)],
})
export class CheckOutStep2PageModule {}
