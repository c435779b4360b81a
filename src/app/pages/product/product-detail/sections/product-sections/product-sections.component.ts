import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { ProductCardData } from '../../../../../components/catalogue/product-card/product-card-data';
import { CatalogueWidgetsModule } from '../../../../../components/catalogue/catalogue-widgets.module';
import { SafePipeModule } from '../../../../../shared/safe-pipe.module';
import { SharedModule } from '../../../../../shared/shared.module';
import { specificationText, type SECTIONS } from '../../product-rules';
import type { SpecificationRow } from '../../product-types';

/** The strip below the product: its tabs, the overview and specifications, the page's reviews and documents, then related products. */
@Component({
  selector: 'app-product-sections',
  templateUrl: './product-sections.component.html',
  styleUrls: ['./product-sections.component.scss'],
  imports: [SharedModule, SafePipeModule, CatalogueWidgetsModule],
})
export class ProductSectionsComponent {
  @Input() sections: readonly (typeof SECTIONS)[number][] = [];
  /** The id of the section whose tab is highlighted. */
  @Input() activeSection = 'section1';
  @Input() description?: string;
  @Input() descriptionAr?: string;
  @Input() specifications: SpecificationRow[] = [];
  @Input() showSpecification = false;
  @Input() related: ProductCardData[] = [];
  @Input() ltr = true;

  @Output() readonly sectionPicked = new EventEmitter<string>();

  specText(row: SpecificationRow): string {
    return specificationText(row, this.ltr);
  }
}
