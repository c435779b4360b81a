/*
 * Declares the review page and routes the empty child path to it; unlike the two earlier steps it
 * imports no address list module, just the shared module and the frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CheckoutFrameComponent } from '../../../components/cart/checkout-frame/checkout-frame.component';
import { SharedModule } from '../../../shared/shared.module';
import { CheckOutStepReviewPage } from './checkout-step-review.page';

const routes: Routes = [{ path: '', component: CheckOutStepReviewPage }];

@NgModule({
  declarations: [CheckOutStepReviewPage],
  imports: [SharedModule, CheckoutFrameComponent, RouterModule.forChild(routes)],
})
export class CheckOutStepReviewPageModule {}
