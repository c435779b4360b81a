import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { ProductCardData } from '../../../../../components/catalogue/product-card/product-card-data';
import { CatalogueWidgetsModule } from '../../../../../components/catalogue/catalogue-widgets.module';
import { StarIconComponent } from '../../../../../components/product/star-icon/star-icon.component';
import { SafePipeModule } from '../../../../../shared/safe-pipe.module';
import { SharedModule } from '../../../../../shared/shared.module';
import { isWebAddress, specificationText, starIcons, type SECTIONS } from '../../product-rules';
import type { DocumentGroup, SpecificationRow } from '../../product-types';
import type { RatingBreakdownRow, ReviewEntry, ReviewReply } from '../../review-rules';

/** The strip below the product: its tabs, then overview, specifications, reviews, documents and related products. */
@Component({
  selector: 'app-product-sections',
  templateUrl: './product-sections.component.html',
  styleUrls: ['./product-sections.component.scss'],
  imports: [SharedModule, SafePipeModule, CatalogueWidgetsModule, StarIconComponent],
})
export class ProductSectionsComponent {
  @Input() sections: readonly (typeof SECTIONS)[number][] = [];
  /** The id of the section whose tab is highlighted. */
  @Input() activeSection = 'section1';
  @Input() description?: string;
  @Input() descriptionAr?: string;
  @Input() specifications: SpecificationRow[] = [];
  @Input() showSpecification = false;
  @Input() reviews: ReviewEntry[] = [];
  @Input() reviewsArray?: ReviewReply;
  @Input() averageRating = 0;
  @Input() reviewCount: RatingBreakdownRow[] = [];
  @Input() documentData: DocumentGroup[] = [];
  /** No group holds a document. */
  @Input() isDocument = true;
  @Input() related: ProductCardData[] = [];
  @Input() isDesktop = false;
  @Input() ltr = true;

  @Output() readonly sectionPicked = new EventEmitter<string>();
  @Output() readonly reviewAdded = new EventEmitter<void>();
  @Output() readonly reviewsOpened = new EventEmitter<void>();
  @Output() readonly moreReviews = new EventEmitter<void>();
  @Output() readonly documentToggled = new EventEmitter<DocumentGroup>();
  @Output() readonly documentOpened = new EventEmitter<{ url: string | undefined; event: Event }>();

  stars(rating: number | string | null | undefined) {
    return starIcons(rating);
  }

  webAddress(url: string | undefined): boolean {
    return isWebAddress(url);
  }

  specText(row: SpecificationRow): string {
    return specificationText(row, this.ltr);
  }
}
