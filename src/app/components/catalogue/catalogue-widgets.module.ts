import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ShellModule } from '../../shared/shell.module';
import { BannerComponent } from './banner/banner.component';
import { ExploreCatelogueComponent } from './explore-catelogue/explore-catelogue.component';
import { HomeTitleComponent } from './home-title/home-title.component';
import { ProductCardModule } from './product-card/product-card.module';
import { ProductSliderComponent } from './product-slider/product-slider.component';

const widgets = [BannerComponent, ExploreCatelogueComponent, ProductSliderComponent];

/** Product cards, sliders and banners: the catalogue pages' widgets. */
@NgModule({
  declarations: [...widgets, HomeTitleComponent],
  imports: [ShellModule, ProductCardModule],
  exports: [...widgets, ProductCardModule],
  // The sliders are custom elements defined in the browser when first used.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogueWidgetsModule {}
