/*
 * Declares and exports the checkout band, so that a page module importing this one can place it in
 * its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CartHeaderComponent } from './cart-header.component';

@NgModule({
  declarations: [CartHeaderComponent],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [CartHeaderComponent],
})
export class CartHeaderModule {}
