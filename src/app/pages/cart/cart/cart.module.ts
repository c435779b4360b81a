/*
 * Declares the cart page with the components its template draws on, and shows it at the very path
 * where a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { CartHeaderModule } from '../../../components/cart/cart-header/cart-header.module';
import { CartLineModule } from '../../../components/cart/cart-line/cart-line.module';
import { OfferDialogModule } from '../../../components/cart/offer-dialog/offer-dialog.module';
import { OrderSummaryModule } from '../../../components/cart/order-summary/order-summary.module';
import { SharedModule } from '../../../shared/shared.module';
import { CartPage } from './cart.page';

/**
 * The empty path adds no segment of its own, so the page's address is decided entirely by the
 * parent route.
 */
const routes: Routes = [{ path: '', component: CartPage }];

@NgModule({
  declarations: [CartPage],
  imports: [
    SharedModule,
    FormsModule,
    CartHeaderModule,
    CartLineModule,
    OrderSummaryModule,
    OfferDialogModule,
    RouterModule.forChild(routes),
  ],
})
export class CartPageModule {}
