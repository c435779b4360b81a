/*
 * Shows one product record and turns taps into outputs, wish-list requests, cart calls or dialogs.
 * What is drawn comes from the rule functions `cardView` and `showHeart`, fed with the inputs, the
 * sign-in state and the platform. Opening and deleting are only reported to the parent, while
 * wish-list changes are sent from here and written into the parent's record. Requests and the
 * sign-in listener share one subscription, which ends with the card.
 */
import { ChangeDetectorRef, Component, EventEmitter, Injector, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { ApiResponse } from '../../../services/api-response';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartProduct, CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { ProductCardData, ProductListItem } from './product-card-data';
import { CardView, LIST_LAYOUT, cardView, showHeart } from './product-card-rules';

/**
 * The card reads the token again after these events and ignores the rest.
 */
const SIGN_IN_EVENTS = ['profileData', 'logoutCall'];

/** The product tile: picture, name, brand, price, discount and stock marks, wish-list heart. */
@Component({
  selector: 'app-product-card',
  templateUrl: './product-card.component.html',
  styleUrls: ['./product-card.component.scss'],
  standalone: false,
  host: {
    '[class.list-layout]': 'isList',
    '[class.group-tile]': 'categories',
    '[class.in-slider]': 'fromSliderComponent',
    '[class.in-search]': 'searchPage',
    '[class.in-wishlist]': 'wishListPage || wishListTab',
  },
})
export class ProductCardComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly cartService = inject(CartService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly platformService = inject(GetPlatformService);
  /**
   * Kept so that the modal and translation services are looked up only when the variant dialog
   * opens. A card that never opens it does not need a provider for them.
   */
  private readonly injector = inject(Injector);
  readonly commonService = inject(CommonService);
  /**
   * Collects the event listener and each request, so one `unsubscribe` drops any reply that is
   * still due.
   */
  private readonly subscriptions = new Subscription();

  /**
   * Wish-list changes are written into this object, so its owner sees `is_wishlist_product` and
   * `wishlist_id` change.
   */
  @Input() cardData?: ProductListItem | ProductCardData;
  @Input() productlistPage?: string;
  @Input() productDetailLabel?: boolean;
  @Input() categories?: boolean;
  @Input() fromSliderComponent = false;
  @Input() searchPage = false;
  @Input() wishListPage?: boolean;
  @Input() wishListTab = false;
  /** On the first screen: its picture loads at once. */
  @Input() firstScreen = false;

  @Output() productClicked = new EventEmitter<boolean>();
  @Output() deleteFromWishList = new EventEmitter<boolean>();

  /**
   * A copy of the sign-in state for the heart, refreshed at start and on sign-in events;
   * `addToCart` checks the token itself.
   */
  isLoggedIn = false;

  get isList(): boolean {
    return this.productlistPage === LIST_LAYOUT;
  }

  /**
   * Built again on each read, so a changed record or text direction shows at the next check
   * without any cache to clear.
   */
  get view(): CardView {
    return cardView(this.cardData, {
      list: this.isList,
      group: !!this.categories,
      ltr: this.commonService.domDirectionLTR,
      isDesktop: !!this.platformService.isDesktop,
    });
  }

  get heartShown(): boolean {
    return showHeart(this.isLoggedIn, this);
  }

  get inWishList(): boolean {
    return !!this.cardData?.is_wishlist_product;
  }

  ngOnInit(): void {
    this.isLoggedIn = this.signedIn();
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe((e) => {
        if (!SIGN_IN_EVENTS.includes(e.event)) return;
        this.isLoggedIn = this.signedIn();
        // Needed for the change to be drawn when a parent uses OnPush change detection.
        this.cdr.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  gotToProductDetail(): void {
    this.productClicked.emit(true);
  }

  removeFromWishList(event?: Event): void {
    stop(event);
    this.deleteFromWishList.emit(true);
  }

  /** The card itself is the tap area in the list layout. */
  onCardClick(): void {
    if (this.isList) this.gotToProductDetail();
  }

  /** The picture, name, brand and items are the tap area in the display layout. */
  onTapAreaClick(): void {
    if (!this.isList) this.gotToProductDetail();
  }

  onTapAreaKey(event: Event): void {
    stop(event);
    this.gotToProductDetail();
  }

  /**
   * Removing is shown at once and undone on failure; adding is shown only after code 200. For id
   * '7' with `wishlist_id` 55, a removal sends 7 and 55, and a refusal fills the heart again.
   */
  addToWishlist(event: Event | undefined, productId: unknown, isInWishList: unknown): void {
    stop(event);
    // The reply handlers keep this record, so a late answer still changes the product that was
    // tapped even if the input has been swapped since.
    const record = this.cardData;
    if (!record) return;
    if (isInWishList) {
      record.is_wishlist_product = false;
      const body = { product_id: Number(productId), wishlist_id: record.wishlist_id };
      this.send(ApiEndpoints.removeWishList, body, {
        ok: () => undefined,
        failed: (message) => {
          record.is_wishlist_product = true;
          this.showError(message);
        },
      });
      return;
    }
    this.send(ApiEndpoints.addWishList, { product_id: Number(productId) }, {
      ok: (res) => {
        record.is_wishlist_product = true;
        // Needed for a later removal, which sends this id. It becomes undefined when the reply has
        // no data.
        record.wishlist_id = (res.data as { wishlist_id?: number } | null)?.wishlist_id;
        this.analytics.trackEvent('Add_to_wishlist', Number(productId));
      },
      failed: (message) => this.showError(message),
    });
  }

  addToCart(record: ProductListItem | ProductCardData | undefined, event?: Event): void {
    stop(event);
    if (!record) return;
    // Reads the token at the time of the tap instead of relying on `isLoggedIn`.
    if (this.signedIn()) {
      // The cart service shows its own failure toast.
      this.cartService.addIntoCart(record as CartProduct, 1).catch(() => undefined);
    } else {
      void this.authDialogs.openLogin();
    }
  }

  async gotoSelectVariant(productId: unknown, subProductId: unknown, event?: Event): Promise<void> {
    // Runs before the first `await`, because stopping the event has no effect once its dispatch is
    // over.
    stop(event);
    // Loaded on first use: cards show on every page, the dialog only in the wish lists.
    const { SelectVariantComponent } = await import('../../product/select-variant/select-variant.module');
    const translate = this.injector.get(TranslateService);
    await this.injector.get(ModalService).openModal({
      id: 'selectVariantModal',
      component: SelectVariantComponent,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': translate.instant('SelectVariantComponent.selectVariant') },
      componentProps: { productId, subProductId },
    });
  }

  /**
   * A missing or empty token counts as a guest.
   */
  private signedIn(): boolean {
    return !!this.commonService.localStorageGet('accessToken');
  }

  /**
   * Brings the two ways a request can fail into one callback. A reply with code 409 and a
   * transport error both end in `failed`, with an empty string when there is no message; only code
   * 200 reaches `ok`.
   */
  private send(url: string, body: unknown, outcome: { ok: (res: ApiResponse) => void; failed: (message: string) => void }): void {
    this.subscriptions.add(
      this.dataService.post(url, body).subscribe({
        next: (res) => {
          if (res?.code === 200) outcome.ok(res);
          else outcome.failed(res?.message ?? '');
          this.cdr.markForCheck();
        },
        error: (err: { message?: string }) => {
          outcome.failed(err?.message ?? '');
          this.cdr.markForCheck();
        },
      }),
    );
  }

  private showError(message: string): void {
    this.toastService.displayToast(message, '', 'danger', true);
  }
}

/** Keeps a control's tap from also counting as a tap on the card. */
function stop(event: Event | undefined): void {
  // The optional calls let the handlers run without an event. `preventDefault` also cancels the
  // browser's own action for it.
  event?.stopPropagation();
  event?.preventDefault();
}
