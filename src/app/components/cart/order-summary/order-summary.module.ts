/*
 * Declares the order summary box and exports it, so that modules importing this one can use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { OrderSummaryComponent } from './order-summary.component';

@NgModule({
  declarations: [OrderSummaryComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [OrderSummaryComponent],
})
export class OrderSummaryModule {}
