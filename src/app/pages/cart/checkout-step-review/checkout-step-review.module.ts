import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartHeaderModule } from '../../../components/cart/cart-header/cart-header.module';
import { CheckoutCartModule } from '../../../components/cart/checkout-cart/checkout-cart.module';
import { SharedModule } from '../../../shared/shared.module';
import { CheckOutStepReviewPage } from './checkout-step-review.page';

const routes: Routes = [{ path: '', component: CheckOutStepReviewPage }];

@NgModule({
  declarations: [CheckOutStepReviewPage],
  imports: [SharedModule, CartHeaderModule, CheckoutCartModule, RouterModule.forChild(routes)],
})
export class CheckOutStepReviewPageModule {}
