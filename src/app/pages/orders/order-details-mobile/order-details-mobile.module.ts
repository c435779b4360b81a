/*
 * Puts the phone order page at the empty path of the route that loads it, and brings in
 * CancelProductModule next to the shared declarations.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CancelProductModule } from '../../../components/orders/cancel-product/cancel-product.module';
import { SharedModule } from '../../../shared/shared.module';
import { OrderDetailsMobilePage } from './order-details-mobile.page';

@NgModule({
  declarations: [OrderDetailsMobilePage],
  imports: [SharedModule, CancelProductModule, RouterModule.forChild([{ path: '', component: OrderDetailsMobilePage }])],
})
export class OrderDetailsMobilePageModule {}
