/*
 * Declares the card payment page and serves it at the root of whatever path the parent route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OrderPaymentComponent } from './order-payment.component';

const routes: Routes = [{ path: '', component: OrderPaymentComponent }];

@NgModule({
  declarations: [OrderPaymentComponent],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class OrderPaymentModule {}
