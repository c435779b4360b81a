/*
 * Maps the empty path to the order list and fetches the details code only once an id follows.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrdersComponent } from './orders.component';
import { OrdersComponentModule } from './orders-component.module';

/**
 * `full` limits the first route to the bare address, as an empty path is a prefix of any.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: OrdersComponent },
  { path: ':id', loadChildren: () => import('../order-details/order-details.module').then((m) => m.OrderDetailsModule) },
];

/** The order history and, below it, one order's details. */
@NgModule({
  imports: [OrdersComponentModule, RouterModule.forChild(routes)],
})
export class OrdersModule {}
