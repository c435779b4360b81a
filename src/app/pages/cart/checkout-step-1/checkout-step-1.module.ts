import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartHeaderModule } from '../../../components/cart/cart-header/cart-header.module';
import { CheckoutAddressesModule } from '../../../components/cart/checkout-addresses/checkout-addresses.module';
import { CheckoutCartModule } from '../../../components/cart/checkout-cart/checkout-cart.module';
import { SharedModule } from '../../../shared/shared.module';
import { AddEditAddressDialogModule } from '../add-edit-address/add-edit-address-dialog.module';
import { CheckOutStep1Page } from './checkout-step-1.page';

const routes: Routes = [{ path: '', component: CheckOutStep1Page }];

@NgModule({
  declarations: [CheckOutStep1Page],
  imports: [
    SharedModule,
    CartHeaderModule,
    CheckoutAddressesModule,
    CheckoutCartModule,
    AddEditAddressDialogModule,
    RouterModule.forChild(routes),
  ],
})
export class CheckOutStep1PageModule {}
