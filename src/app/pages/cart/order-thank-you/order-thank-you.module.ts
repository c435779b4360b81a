/*
 * Registers OrderThankYouComponent under an empty child path, so the route that loads this module
 * decides the address, and gives its template the shared and cart header modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartHeaderModule } from '../../../components/cart/cart-header/cart-header.module';
import { SharedModule } from '../../../shared/shared.module';
import { OrderThankYouComponent } from './order-thank-you.component';

const routes: Routes = [{ path: '', component: OrderThankYouComponent }];

@NgModule({
  declarations: [OrderThankYouComponent],
  imports: [SharedModule, CartHeaderModule, RouterModule.forChild(routes)],
})
export class OrderThankYouModule {}
