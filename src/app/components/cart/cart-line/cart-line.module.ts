/*
 * Declares and exports the cart line, adding FormsModule to the shared imports, for pages that
 * embed it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { CartLineComponent } from './cart-line.component';

@NgModule({
  declarations: [CartLineComponent],
  imports: [SharedModule, FormsModule],
  exports: [CartLineComponent],
})
export class CartLineModule {}
