import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { ProductGridComponent } from './product-grid.component';

/** The listing grid, loaded with the pages that list products. */
@NgModule({
  declarations: [ProductGridComponent],
  imports: [SharedModule, CatalogueWidgetsModule],
  exports: [ProductGridComponent],
})
export class ProductGridModule {}
