/*
 * Loads a product, lets the shopper settle on a variant and quantity, and adds that to the cart.
 * ngOnInit fetches the detail and take turns it into attribute groups and a first selection. Every
 * change of selection ends in subProductSelection, which finds the matching variant and resets
 * quantity and error flags. onSubmit checks the quantity against that variant before calling the
 * cart. Apart from the closing call in closeModal, the dialog dismisses itself after a successful
 * add, on empty data or on code 500.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { lineTotal } from '../../../pages/product/product-detail/action-rules';
import { moneyText } from '../../../pages/product/product-detail/product-rules';
import type { ConfigurationGroup, ConfigurationValue, ProductDetail, SubProduct } from '../../../pages/product/product-detail/product-types';
import {
  acceptsKey,
  committedQuantity,
  decrementQuantity,
  incrementQuantity,
  isWholeQuantity,
  quantityFromInput,
  quantityProblem,
  quantityRoom,
} from '../../../pages/product/product-detail/quantity-rules';
import {
  buildConfigGroups,
  initialSelection,
  isSoldOut,
  matchVariant,
  pickValue,
  pickedIds,
  placeholderVariant,
} from '../../../pages/product/product-detail/variant-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { ApiResponse } from '../../../services/api-response';
import { CartProduct, CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { NO_IMAGE } from '../../catalogue/product-card/product-card-data';
import { coverPicture } from './select-variant-rules';

/**
 * Covers both shapes failed can meet: the details nested under error, or directly on the object.
 */
type Failure = { error?: { code?: number; message?: string }; code?: number; message?: string };

/** A wish-list entry into the cart: the variant and its quantity chosen in a dialog. */
@Component({
  selector: 'app-select-variant',
  templateUrl: './select-variant.component.html',
  styleUrls: ['./select-variant.component.scss'],
  standalone: false,
})
export class SelectVariantComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  @Input() productId?: number | string;
  @Input() subProductId?: number | string | null;
  @Input() isDesktop = true;

  isLoading = false;
  mainProductData?: ProductDetail;
  configData: ConfigurationGroup[] = [];
  subProduct: SubProduct[] = [];
  selected_subproduct?: SubProduct;
  selectedConfigurationId: (number | string)[] = [];
  /**
   * True when the picked values match no variant; selected_subproduct then holds a placeholder
   * that must not reach the cart.
   */
  productNotExist = false;
  productValue = 1;
  minQuantErr = false;
  availableQuantErr = false;
  pre_selected_subproduct_id?: number | string;
  picture = NO_IMAGE;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  /**
   * A placeholder is excluded, so a combination that does not exist is not reported as out of
   * stock.
   */
  get soldOut(): boolean {
    return !!this.selected_subproduct && !this.productNotExist && !!isSoldOut(this.selected_subproduct);
  }

  /**
   * How many more can be added to the cart. With 10 available and 6 already in the cart it is 4;
   * before a variant is known it is 0.
   */
  get room(): number {
    return this.selected_subproduct ? quantityRoom(this.selected_subproduct) : 0;
  }

  get minQuantity(): number {
    return this.selected_subproduct?.min_quantity ?? 1;
  }

  /** A pasted fraction stays in the field, said under it; nothing is added. */
  get fractionalQuantity(): boolean {
    return !isWholeQuantity(this.productValue);
  }

  money(amount: unknown): string {
    return moneyText(amount as number, this.ltr, this.commonService.currencySymbol);
  }

  groupName(g: ConfigurationGroup): string | undefined {
    return this.ltr ? g.configuration_name_en : g.configuration_name_ar;
  }

  valueName(v: ConfigurationValue): string | undefined {
    return this.ltr ? v.configuration_value_en : v.configuration_value_ar;
  }

  ngOnInit(): void {
    // Compared with undefined and null explicitly, not by truthiness, so a numeric 0 would still
    // count as an id. It must be stored before the reply, since take reads it.
    if (this.subProductId !== undefined && this.subProductId !== null && this.subProductId !== '') {
      this.pre_selected_subproduct_id = this.subProductId;
    }
    const id = Number(this.productId);
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.getProductDetail, { product_id: Number.isFinite(id) ? id : 0 }).subscribe({
        next: (reply: ApiResponse<ProductDetail>) => {
          this.isLoading = false;
          if (reply.code === 200) this.take(reply.data);
          else this.failed(reply);
          this.cdr.markForCheck();
        },
        error: (err: Failure) => {
          this.isLoading = false;
          // Prefers the nested body, where the server's code and message would be, and falls back
          // to the error itself.
          this.failed(err.error ?? err);
          this.cdr.markForCheck();
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private failed(reply: { code?: number; message?: string }): void {
    this.toastService.displayToast(reply.message ?? '', null, 'danger');
    // Other codes leave the dialog open behind the toast.
    if (reply.code === 500) void this.modalService.dismissModal();
  }

  private take(data: ProductDetail | null | undefined): void {
    // An answer with code 200 may still carry null or {}; both are treated as no product, so
    // nothing below runs on missing data.
    if (!data || !Object.keys(data).length) {
      this.toastService.displayToast(this.translate.instant('noDataFound'), null, 'danger');
      void this.modalService.dismissModal();
      return;
    }
    this.mainProductData = data;
    // Desktop and phone have separate cover pictures. Without one for the current layout the
    // NO_IMAGE picture is used.
    this.picture = coverPicture(data.product_images, this.isDesktop ? 'web' : 'mobile') ?? NO_IMAGE;
    this.subProduct = [...(data.sub_products ?? [])];
    this.configData = buildConfigGroups(this.subProduct);
    // The order matters: the groups come from the variants, the first selection needs both, and
    // the matching below needs that selection.
    this.selectedConfigurationId = initialSelection(this.configData, this.subProduct, this.pre_selected_subproduct_id);
    this.subProductSelection();
  }

  /** A sold-out match stays marked sold out, so it says so instead of refusing every quantity. */
  subProductSelection(): void {
    const match = matchVariant(this.subProduct, this.selectedConfigurationId);
    this.productNotExist = !match;
    // The placeholder carries the product's names, so the dialog still has something to show when
    // no variant matches.
    this.selected_subproduct = match ?? placeholderVariant(this.mainProductData?.product_name_en, this.mainProductData?.product_name_ar);
    // Each change of variant starts the quantity over: a minimum of 5 gives 5, and a placeholder
    // gives 1. Earlier errors are dropped as they concerned the previous variant.
    this.productValue = match ? this.selected_subproduct.min_quantity : 1;
    this.minQuantErr = false;
    this.availableQuantErr = false;
  }

  designChecked(group: ConfigurationGroup, index: number): void {
    this.selectedConfigurationId = pickValue(this.configData, group, index);
    this.subProductSelection();
  }

  mobileAttributeChange(chosen: unknown, values: ConfigurationValue[]): void {
    // Compared as text because the control may deliver "4" for the id 4. Exactly the matching
    // value is flagged and the rest are cleared, which has to happen before pickedIds derives the
    // selection from the groups.
    for (const v of values) v.select = String(v.configuration_value_id) === String(chosen);
    this.selectedConfigurationId = pickedIds(this.configData);
    this.subProductSelection();
  }

  numericOnly(event: KeyboardEvent): boolean {
    // Any key press clears the messages, even one that is then refused; the next submit sets them
    // again if needed.
    this.minQuantErr = false;
    this.availableQuantErr = false;
    if (acceptsKey(event.key)) return true;
    // Editing and navigation keys and shortcuts such as Ctrl+V must pass, or the field could not
    // be corrected. Pasted text is therefore not filtered here.
    if (event.ctrlKey || event.metaKey || ['Backspace', 'Delete', 'ArrowLeft', 'ArrowRight', 'Tab', 'Home', 'End'].includes(event.key)) return true;
    event.preventDefault();
    return false;
  }

  quantityInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    // Changes only the model while typing; the field's own text is left as typed until qtySet.
    this.productValue = quantityFromInput(field.value, this.minQuantity);
  }

  qtySet(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.productValue = committedQuantity(this.productValue, this.minQuantity);
    // Written to the field directly, because a binding sees no change when the committed value
    // equals the old one and would leave the typed text standing.
    field.value = String(this.productValue);
  }

  decrementQuantity(): void {
    // The bare name calls the imported rule, not this method, which would need this. in front.
    // Without a variant there are no limits to apply, so nothing happens.
    if (this.selected_subproduct) this.productValue = decrementQuantity(this.productValue, this.selected_subproduct);
  }

  incrementQuantity(): void {
    if (this.selected_subproduct) this.productValue = incrementQuantity(this.productValue, this.selected_subproduct);
  }

  onSubmit(): void {
    const variant = this.selected_subproduct;
    // The placeholder for a missing combination is a real object, so the productNotExist check is
    // what keeps it out of the cart.
    if (!variant || this.productNotExist) return;
    const problem = quantityProblem(this.productValue, variant);
    this.minQuantErr = problem === 'min';
    this.availableQuantErr = problem === 'available';
    // Any problem stops the add, including one that is neither min nor available and so sets no
    // flag; a fraction is reported through fractionalQuantity.
    if (problem) return;
    this.cartService
      .addIntoCart(variant as unknown as CartProduct, lineTotal(variant, this.productValue))
      .then((reply) => {
        this.toastService.displayToast(reply.message, null, 'success');
        void this.modalService.dismissModal();
      })
      .catch(() => undefined);
  }

  closeModal(): void {
    void this.modalService.dismissModal();
  }
}
