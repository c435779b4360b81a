import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BannerComponent } from './banner/banner.component';
import { ExploreCatelogueComponent } from './explore-catelogue/explore-catelogue.component';
import { ProductCardComponent } from './product-card/product-card.component';
import { ProductSliderComponent } from './product-slider/product-slider.component';

const widgets = [BannerComponent, ExploreCatelogueComponent, ProductCardComponent, ProductSliderComponent];

/** Product cards, sliders and banners: the catalogue pages' widgets. */
@NgModule({
  declarations: widgets,
  imports: [SharedModule],
  exports: widgets,
  // The sliders are custom elements defined in the browser when first used.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogueWidgetsModule {}
