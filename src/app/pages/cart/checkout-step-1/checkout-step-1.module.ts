/*
 * Bundles the shipping address page with the modules it imports and registers the page's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CheckoutAddressesModule } from '../../../components/cart/checkout-addresses/checkout-addresses.module';
import { CheckoutFrameComponent } from '../../../components/cart/checkout-frame/checkout-frame.component';
import { SharedModule } from '../../../shared/shared.module';
import { AddEditAddressDialogModule } from '../add-edit-address/add-edit-address-dialog.module';
import { CheckOutStep1Page } from './checkout-step-1.page';

const routes: Routes = [{ path: '', component: CheckOutStep1Page }];

/**
 * The page sets standalone to false, so a module has to declare it; CheckoutFrameComponent is
 * imported directly, which Angular accepts only for a standalone component.
 */
@NgModule({
  declarations: [CheckOutStep1Page],
  imports: [
    SharedModule,
    CheckoutAddressesModule,
    CheckoutFrameComponent,
    AddEditAddressDialogModule,
    RouterModule.forChild(routes),
  ],
})
export class CheckOutStep1PageModule {}
