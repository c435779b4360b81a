/*
 * Loads a product's reviews page by page and keeps them in a ReviewState, which also supplies the
 * request parameters. Opening fetches with the state's current parameters, and loading more asks
 * the state for the next ones. A reply is stored together with the parameters that fetched it.
 * Once a review has been added, the state is reset and the list is fetched afresh.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ReviewState, type ReviewReply } from '../../../pages/product/product-detail/review-rules';
import { starIcons } from '../../../pages/product/product-detail/product-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { AddReviewComponent } from '../add-review/add-review.component';

/** The phone's window of a product's reviews, with its own paging. */
@Component({
  selector: 'app-product-review',
  templateUrl: './product-review.component.html',
  styleUrls: ['./product-review.component.scss'],
  standalone: false,
})
export class ProductReviewComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly modalService = inject(ModalService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  @Input() product_id?: number | string;
  @Input() isDesktop = false;

  readonly state = new ReviewState();

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  stars(rating: number | null) {
    // An unrated entry, with a null rating, is drawn as 0 stars.
    return starIcons(rating ?? 0);
  }

  ngOnInit(): void {
    this.getProductReviews();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The default is evaluated on each call, so a call after state.reset() uses the parameters as
   * they stand then.
   */
  getProductReviews(params = this.state.reviewparams): void {
    const id = Number(this.product_id);
    // "12" becomes 12 and passes; a missing id becomes NaN and is dropped, as are 0 and fractions,
    // without a request.
    if (!Number.isInteger(id) || id <= 0) return;
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.getReviews, { product_id: id, ...params }).subscribe({
        next: (reply: ApiResponse<ReviewReply>) => {
          if (reply.code !== 200) return;
          // The parameters of this very request go along, because the state's own may differ from
          // them when a further page was asked for.
          this.state.take(reply.data, params);
          this.cdr.markForCheck();
        },
        // A failed load leaves the reviews already shown in place. The empty handler also keeps
        // RxJS from reporting the error as unhandled.
        error: () => undefined,
      }),
    );
  }

  loadMoreReviews(): void {
    const next = this.state.nextParams();
    // No next parameters means no further request.
    if (next) this.getProductReviews(next);
  }

  async addReviewModal(): Promise<void> {
    const result = await this.modalService.openModal({
      id: 'addReviewModal',
      component: AddReviewComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('addReview') },
      componentProps: { product_id: this.product_id },
    });
    // The add-review dialog signals success with 1, as number or text. A plain dismissal without
    // data gives NaN and leaves the list alone.
    if (Number(result?.data) === 1) {
      this.state.reset();
      this.getProductReviews();
    }
  }

  goBack(): void {
    void this.modalService.dismissModal();
  }
}
