import { NgModule } from '@angular/core';
import { ShellModule } from '../../../shared/shell.module';
import { ProductCardComponent } from './product-card.component';

/** The product card alone, for pages that list products without sliders or banners. */
@NgModule({
  declarations: [ProductCardComponent],
  imports: [ShellModule],
  exports: [ProductCardComponent],
})
export class ProductCardModule {}
