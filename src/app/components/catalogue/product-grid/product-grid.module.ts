import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { ProductGridComponent } from './product-grid.component';
import { LoadMoreButtonModule } from '../../core/load-more-button/load-more-button.module';

/** The listing grid, loaded with the pages that list products. */
@NgModule({
  declarations: [ProductGridComponent],
  imports: [SharedModule, LoadMoreButtonModule, CatalogueWidgetsModule],
  exports: [ProductGridComponent],
})
export class ProductGridModule {}
