/*
 * Declares and exports OrderSampleComponent, which contains no form and therefore needs only
 * SharedModule.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { OrderSampleComponent } from './order-sample.component';

@NgModule({
  declarations: [OrderSampleComponent],
  imports: [SharedModule],
  exports: [OrderSampleComponent],
})
export class OrderSampleModule {}
