/*
 * Declares the mini cart page with the shared modules and its child route, and exports it so that
 * importing modules can use it too.
 */
import { NgModule } from '@angular/core';
import { CommonImportsModule } from '../../../shared/common-imports.module';
import { SharedModule } from '../../../shared/shared.module';
import { CartModalPageRoutingModule } from './cart-modal-routing.module';
import { CartModalPage } from './cart-modal.page';

@NgModule({
  declarations: [CartModalPage],
  imports: [CommonImportsModule, SharedModule, CartModalPageRoutingModule],
  exports: [CartModalPage],
})
export class CartModalPageModule {}
