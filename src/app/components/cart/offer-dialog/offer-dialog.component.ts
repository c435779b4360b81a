/*
 * Loads one page of coupons for the products in the cart and lets the customer open their terms or
 * pick one. Creation starts the request; a reply with code 200 and data fills the list, and
 * anything else ends in a toast over an empty list. The dialog applies nothing itself: it closes
 * with the chosen offer, or with no value when the customer leaves.
 */
import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { CouponOffer, offerListRequest, offersOf, toggleDetails } from './offer-rules';

/** The coupons offered for the cart's products; a pick is handed back to the opener, which applies it. */
@Component({
  selector: 'app-offer-dialog',
  templateUrl: './offer-dialog.component.html',
  styleUrls: ['./offer-dialog.component.scss'],
  standalone: false,
})
export class OfferDialogComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cartService = inject(CartService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly commonService = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Holds both the request and the watch on the terms, so closing the dialog early also drops a
   * reply still under way.
   */
  private readonly subscriptions = new Subscription();

  @ViewChildren('terms') private terms?: QueryList<ElementRef<HTMLElement>>;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  offerData: CouponOffer[] = [];
  isLoading = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    this.getofferList();
  }

  /**
   * The query list is filled only once the view exists. Its changes stream then reports terms
   * being drawn or removed, which is when new pictures can appear.
   */
  ngAfterViewInit(): void {
    if (this.terms) this.subscriptions.add(this.terms.changes.subscribe(() => this.unnamedPicturesAsDecoration()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getofferList(): void {
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.post<{ result?: CouponOffer[] }>(ApiEndpoints.couponList, offerListRequest(this.cartService.cartProductIds)).subscribe({
        next: (reply) => {
          // A delivered reply can still be a refusal, so its own code and data decide, not the
          // mere arrival.
          if (reply?.code === 200 && reply.data) this.show(offersOf(reply.data));
          else this.fail(reply?.message);
        },
        error: (err: { message?: string }) => this.fail(err?.message),
      }),
    );
  }

  /**
   * The offers are changed in place and compared by identity, so the argument must be an object
   * from offerData, not a copy.
   */
  showHideDetails(offer: CouponOffer): void {
    toggleDetails(this.offerData, offer);
  }

  /**
   * Closes without waiting for the coupon to be applied; the offer travels as the dialog's result.
   */
  applyCoupon(offer: CouponOffer): void {
    void this.modalService.dismissModal(offer);
  }

  /**
   * Dismissing without an argument is how the opener can tell that nothing was picked.
   */
  closeModal(): void {
    void this.modalService.dismissModal();
  }

  goBack(): void {
    void this.modalService.dismissModal();
  }

  /** Pictures in the server's terms without a text of their own are skipped by screen readers, not read out by address. */
  private unnamedPicturesAsDecoration(): void {
    for (const terms of this.terms ?? []) {
      for (const picture of Array.from(terms.nativeElement.querySelectorAll('img:not([alt])'))) picture.setAttribute('alt', '');
    }
  }

  /**
   * The reply arrives outside a template event, so the view is marked to be drawn again even under
   * an OnPush parent.
   */
  private show(offers: CouponOffer[]): void {
    this.offerData = offers;
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  /**
   * offerData is left as it was, which after a failed first load means empty. A missing message
   * becomes an empty string.
   */
  private fail(message: string | undefined): void {
    this.isLoading = false;
    this.cdr.markForCheck();
    void this.toastService.displayToast(message ?? '', '', 'danger');
  }
}
