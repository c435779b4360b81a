import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ProductCardComponent } from './product-card.component';

/** The product card alone, for pages that list products without sliders or banners. */
@NgModule({
  declarations: [ProductCardComponent],
  imports: [SharedModule],
  exports: [ProductCardComponent],
})
export class ProductCardModule {}
