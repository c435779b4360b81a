/*
 * Drives a row of wish-list tiles: their texts in the current language, and the actions to remove,
 * add to cart, open or ask for a stock notice. Wish-list changes go through one posting method
 * that reloads the row on success, so the tiles shown come from the server and not from local
 * edits. Cart and notice actions first look for a stored access token and open a dialog for a
 * visitor without one. The parent supplies the first tiles, and a reload replaces them inside this
 * component.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import type { ModalOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { ProductCardData } from '../../catalogue/product-card/product-card-data';
import { discountBadge, formatAmount } from '../../catalogue/product-card/product-card-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartService, type CartProduct } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { cartVariantId, heartWishlistId, moveToCartQuantity, productLink, wishlistRecords } from '../wishlist-rules';

type Failure = { message?: string };

/** The dashboard's row of wish-list tiles; after each change it shows the first five entries again. */
@Component({
  selector: 'app-horizontal-wishlist',
  templateUrl: './horizontal-wishlist.component.html',
  styleUrls: ['./horizontal-wishlist.component.scss'],
  standalone: false,
})
export class HorizontalWishlistComponent implements OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly cartService = inject(CartService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly isDesktop = inject(GetPlatformService).isDesktop;
  private readonly subscriptions = new Subscription();

  /**
   * A reload assigns a new list here without telling the parent, which keeps its own.
   */
  @Input() array: ProductCardData[] = [];

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  name(tile: ProductCardData): string {
    return (this.ltr ? tile.product_name : tile.product_name_ar) ?? '';
  }

  brand(tile: ProductCardData): string {
    return (this.ltr ? tile.brand_name : tile.brand_name_ar) ?? '';
  }

  unit(tile: ProductCardData): string {
    return (this.ltr ? tile.product_unit : tile.product_unit_arb) ?? '';
  }

  badge(tile: ProductCardData): string | null {
    // No badge gives null. A "sale" badge shows a translated word, and other kinds show the value
    // as a percentage: a discount_value of 15 reads "-15%".
    const b = discountBadge(tile.discount_type, tile.discount_value, !!tile.is_sold_out);
    if (!b) return null;
    return b.kind === 'sale' ? this.translate.instant('OnSale') : `-${tile.discount_value}%`;
  }

  listPrice(tile: ProductCardData): string {
    return this.commonService.currencySymbol + formatAmount(tile.price_per_unit);
  }

  /**
   * Sold out is tested first, so such a tile offers the notice even when it has a main product
   * reference. Otherwise that reference decides between adding to the cart and opening the
   * product.
   */
  action(tile: ProductCardData): 'cart' | 'detail' | 'notify' {
    if (tile.is_sold_out) return 'notify';
    return tile.main_product_ref_id ? 'cart' : 'detail';
  }

  addToWishlist(event: Event, tile: ProductCardData): void {
    // Keeps the click from also reaching handlers on the elements around the heart.
    event.stopPropagation();
    if (tile.is_wishlist_product) {
      // The removal needs the id of the wish-list entry, which is looked up in the current row by
      // product.
      const body = { product_id: Number(tile.product_id), wishlist_id: heartWishlistId(this.array, tile.product_id) };
      this.change(ApiEndpoints.removeWishList, body);
    } else {
      this.change(ApiEndpoints.addWishList, { product_id: Number(tile.product_id) });
    }
  }

  /**
   * Nothing is sent until the customer confirms; the request starts from the confirm button's
   * handler, and cancelling leaves the row as it is.
   */
  async removeFromWishList(tile: ProductCardData): Promise<void> {
    const alert = await this.alertController.create({
      header: this.ltr ? 'Are you sure?' : 'هل أنت متأكد؟',
      message: this.ltr ? 'You want to remove from wishlist' : 'تريد إزالة من قائمة الرغبات',
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: () => this.removeFromWishListData(tile) },
      ],
    });
    await alert.present();
  }

  /**
   * Takes both ids from the tile itself, where the heart looks the entry up in the row.
   */
  removeFromWishListData(tile: ProductCardData): void {
    this.change(ApiEndpoints.removeWishList, { product_id: tile.product_id, wishlist_id: tile.wishlist_id });
  }

  /** Adds the wish-listed variant (the server's cart takes variants, not the main product), at least its minimum order. */
  addToCart(tile: ProductCardData): void {
    if (!this.signedIn()) {
      void this.authDialogs.openLoginDialog();
      return;
    }
    // A copy carries the variant's id, so the tile in the row keeps its own product_id for later
    // wish-list calls.
    const product = { ...tile, product_id: cartVariantId(tile) } as CartProduct;
    // The quantity takes the current cart into account. A rejected add is swallowed here to avoid
    // an unhandled rejection, and this component shows no message for it.
    this.cartService.addIntoCart(product, moveToCartQuantity(tile, this.cartService.cartList)).catch(() => undefined);
  }

  gotToProductDetail(tile: ProductCardData): void {
    // Keeps the language segment in the path, "en" when none is set, and passes the link's state
    // along with the navigation.
    const link = productLink(tile, this.translate.getCurrentLang() || 'en', true);
    void this.navController.navigateForward(link.path, { animated: false, state: link.state });
  }

  async notifyMeClick(tile: ProductCardData): Promise<void> {
    if (!this.signedIn()) {
      // The dialog's code is loaded on demand, when a visitor without a token asks for a notice.
      const { NotifyMeComponent } = await import('../../product/notify-me/notify-me.component');
      await this.modalService.openModal({
        id: 'notifyModal',
        component: NotifyMeComponent as ModalOptions['component'],
        cssClass: 'notify-me-modal',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': this.translate.instant('NotifyMe') },
        componentProps: { productId: tile.product_id },
      });
      // Ends the visitor's path: the dialog takes over, and no notice request is sent from here.
      return;
    }
    const email = this.storedEmail();
    // With a stored address the notice goes out at once, without reading the customer record.
    if (email) {
      this.sendNotifyMe(tile, email);
      return;
    }
    // No stored customer record yet (a phone opened straight on the dashboard): read it first.
    this.subscriptions.add(
      this.dataService.get<{ customer_email?: string } | null>(ApiEndpoints.getCustomerDetails).subscribe({
        next: (res) => {
          // Stored under the key that storedEmail reads, so the next notice can skip this read.
          if (res.code === 200 && res.data) this.commonService.localStorageSet('userInfo', JSON.stringify(res.data));
          this.sendNotifyMe(tile, res.data?.customer_email);
        },
        error: (err: Failure) => this.fail(err?.message),
      }),
    );
  }

  private sendNotifyMe(tile: ProductCardData, email: string | undefined): void {
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.notifyMe, { product_id: tile.product_id, customer_email: email }).subscribe({
        // Both outcomes show the server's own message; the code decides whether it appears as
        // success or danger.
        next: (res) => this.toastService.displayToast(res.message, '', res.code === 200 ? 'success' : 'danger'),
        error: (err: Failure) => this.fail(err?.message),
      }),
    );
  }

  getWishList(): void {
    this.subscriptions.add(
      this.dataService.get<{ result?: unknown[] }>(ApiEndpoints.getWishList, { page: 1, size: 5 }).subscribe({
        next: (res) => {
          // On another code the current tiles stay, just as they do when the read fails.
          if (res.code === 200) this.array = wishlistRecords(res.data?.result, this.ltr, this.isDesktop);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * Shared by adding and removing. With code 200 the row is read again, which also brings up the
   * next entry after a removal; otherwise the row stays and the message is shown.
   */
  private change(url: string, body: unknown): void {
    this.subscriptions.add(
      this.dataService.post(url, body).subscribe({
        next: (res) => (res.code === 200 ? this.getWishList() : this.fail(res.message)),
        error: (err: Failure) => this.fail(err?.message),
      }),
    );
  }

  /** The e-mail of the stored customer record; none when there is no readable record. */
  private storedEmail(): string | undefined {
    try {
      // A missing record is parsed as the text "null" and gives undefined through the optional
      // access; broken JSON throws and ends in the catch with the same result.
      return (JSON.parse(this.commonService.localStorageGet('userInfo') ?? 'null') as { customer_email?: string } | null)?.customer_email;
    } catch {
      return undefined;
    }
  }

  /**
   * Tells whether a token is stored, not whether the server still accepts it.
   */
  private signedIn(): boolean {
    return !!this.commonService.localStorageGet('accessToken');
  }

  /**
   * Accepts a missing message, since an error may carry none, and shows an empty text then.
   */
  private fail(message: string | undefined): void {
    this.toastService.displayToast(message ?? '', '', 'danger');
    this.cdr.markForCheck();
  }
}
