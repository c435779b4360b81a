/*
 * Puts one sample of a variant into the cart and decides where the shopper goes next. Without an
 * access token the request turns into the login dialog, which is given the product and a sample
 * flag. With a token, addtocart waits for the add, reads the cart again and either closes with a
 * toast or closes and moves to checkout. The getters only turn the sample inputs into display text
 * for the current language and currency.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { SubProduct } from '../../../pages/product/product-detail/product-types';
import { onlyFreeSamples } from '../../../pages/product/product-detail/action-rules';
import { amountText } from '../../../pages/product/product-detail/product-rules';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartProduct, CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';

/** One sample of the chosen variant into the cart; a cart of free samples only goes on to checkout. */
@Component({
  selector: 'app-order-sample',
  templateUrl: './order-sample.component.html',
  styleUrls: ['./order-sample.component.scss'],
  standalone: false,
})
export class OrderSampleComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly modalService = inject(ModalService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly toastService = inject(ToastService);
  private readonly commonService = inject(CommonService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  @Input() orderSampleData?: SubProduct;
  @Input() selected_Product?: SubProduct;
  @Input() product_value?: number;
  @Input() sample_price_per_unit?: number | string | null;
  @Input() sample_unit_value?: number | string | null;
  @Input() sample_unit_name_en?: string | null;
  @Input() sample_unit_name_ar?: string | null;
  @Input() sample_unit_id?: number | null;
  @Input() max_sample_unit_provided?: number | null;
  @Input() is_sample_item_and_shipment_free?: boolean;
  @Input() isDesktop = true;

  productImage = '';
  isAddToCartLoading = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get priceText(): string {
    // A missing price is shown as an amount of 0, not left blank.
    return this.commonService.currencySymbol + amountText(this.sample_price_per_unit ?? 0);
  }

  /**
   * Joins value and unit, so 10 and "cm" give "10 cm". The English name decides whether a unit
   * appears at all, in Arabic too; trim removes the space left by a missing part.
   */
  get amountLine(): string {
    const value = this.sample_unit_value ?? '';
    const unit = this.sample_unit_name_en ? (this.ltr ? this.sample_unit_name_en : this.sample_unit_name_ar) : '';
    return `${value} ${unit ?? ''}`.trim();
  }

  /**
   * The trailing || 0 turns text that is not a number from NaN into 0, so the comparison in
   * piecesWord stays meaningful.
   */
  get pieces(): number {
    return Number(this.max_sample_unit_provided ?? 0) || 0;
  }

  /** No word after a missing count. */
  get piecesWord(): string | null {
    if (this.max_sample_unit_provided === null || this.max_sample_unit_provided === undefined) return null;
    // A count of 3 gives the plural key; 1 and 0 both give the singular.
    return this.pieces > 1 ? 'orderSample.pieces' : 'orderSample.piece';
  }

  ngOnInit(): void {
    // Each step is optional: a variant without pictures leaves the image address empty instead of
    // throwing.
    this.productImage = this.orderSampleData?.product_images?.[0]?.image_url ?? '';
  }

  addtocart(): void {
    const variant = this.orderSampleData;
    // Without a product id there is nothing to add, so the call ends before the loading flag is
    // set.
    if (!variant?.product_id) return;
    if (!this.commonService.localStorageGet('accessToken')) {
      // The full product is preferred, with the variant standing in when selected_Product was not
      // passed. This dialog is not closed here.
      void this.authDialogs.openLoginDialog({ selected_Product: this.selected_Product ?? variant, product_value: 1, is_sample: true });
      return;
    }
    this.isAddToCartLoading = true;
    this.cartService
      .addIntoCart(variant as unknown as CartProduct, 1, true)
      .then(async (reply) => {
        // Read after the add has finished, so that onlyFreeSamples judges a cart that includes the
        // new sample. The loading flag stays on until this second call returns too.
        const contents = await this.cartService.getCart();
        this.isAddToCartLoading = false;
        this.cdr.markForCheck();
        if (onlyFreeSamples(contents)) {
          // Awaited before navigating, so the modal is gone when the checkout page comes up.
          await this.modalService.dismissModal();
          // The route starts with the language; when none is set yet, the path becomes
          // /en/checkout-step-1.
          const language = this.translate.getCurrentLang() || 'en';
          await this.navController.navigateForward(`/${language}/checkout-step-1`, { animated: false });
          return;
        }
        this.toastService.displayToast(reply.message, null, 'success');
        await this.modalService.dismissModal();
      })
      .catch(() => {
        // Reached when the add, the cart reading or a later step fails. The button is released for
        // another try and no toast is shown from here.
        this.isAddToCartLoading = false;
        this.cdr.markForCheck();
      });
  }

  closeModal(): void {
    void this.modalService.dismissModal();
  }
}
