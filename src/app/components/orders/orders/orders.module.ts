import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { placeholder } from '../../../pages/core/placeholder/placeholder-route';
import { OrdersComponent } from './orders.component';
import { OrdersComponentModule } from './orders-component.module';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: OrdersComponent },
  { path: ':id', ...placeholder('orderDetails') },
];

/** The order history and, below it, one order's details. */
@NgModule({
  imports: [OrdersComponentModule, RouterModule.forChild(routes)],
})
export class OrdersModule {}
