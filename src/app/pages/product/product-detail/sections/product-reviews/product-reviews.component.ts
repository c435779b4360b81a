/*
 * Hands review data from its parent to the template and reports the shopper's actions back as
 * events. It keeps no paging or review state of its own, so the lists change only when the parent
 * sets new inputs.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { StarIconComponent } from '../../../../../components/product/star-icon/star-icon.component';
import { SharedModule } from '../../../../../shared/shared.module';
import { starIcons } from '../../product-rules';
import type { RatingBreakdownRow, ReviewEntry, ReviewReply } from '../../review-rules';

/** The average rating, then the review list on wide screens or the rating breakdown on narrow ones. */
@Component({
  selector: 'app-product-reviews',
  templateUrl: './product-reviews.component.html',
  styleUrls: ['./product-reviews.component.scss'],
  imports: [SharedModule, StarIconComponent],
})
export class ProductReviewsComponent {
  @Input() reviews: ReviewEntry[] = [];
  /**
   * A whole server reply, not an array; it also carries enable_next and the total.
   */
  @Input() reviewsArray?: ReviewReply;
  @Input() averageRating = 0;
  @Input() reviewCount: RatingBreakdownRow[] = [];
  @Input() isDesktop = false;
  @Input() ltr = true;

  @Output() readonly reviewAdded = new EventEmitter<void>();
  @Output() readonly reviewsOpened = new EventEmitter<void>();
  /**
   * Carries no page number, so the parent has to work out which page to request.
   */
  @Output() readonly moreReviews = new EventEmitter<void>();

  stars(rating: number | string | null | undefined) {
    return starIcons(rating);
  }
}
