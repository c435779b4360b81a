/*
 * Declares and exports the cancel or return dialog, with ReactiveFormsModule imported so its
 * template can bind a FormGroup.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { CancelProductComponent } from './cancel-product.component';

@NgModule({
  declarations: [CancelProductComponent],
  imports: [SharedModule, ReactiveFormsModule],
  exports: [CancelProductComponent],
})
export class CancelProductModule {}
