/*
 * Supplies the checkout summary from a single cart input. The getters for groups, line count and
 * totals go through contents, which turns the list form into an empty record, so they need to
 * handle only one shape. Figures for a line come from the same rules the cart line uses, exposed
 * as fields for the template. A chosen line ends in goToProductDetail, which opens its product
 * page.
 */
import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { priceText } from '../../catalogue/product-card/product-card-rules';
import { CommonService } from '../../../services/common.service';
import type { CartContents, SupplierGroup } from '../../../services/cart-contents';
import { flattenLines } from '../../../services/cart-contents';
import {
  CartLine,
  badgeOf,
  calculateSUOM,
  deliveryDaysKey,
  flag,
  isSampleLine,
  pictureOf,
  productTarget,
  unitPriceOf,
  unitsDiffer,
} from '../cart-line/cart-line-rules';
import { countKey, hasGrandTotal, linesOf } from '../checkout-rules';

/** The cart as the checkout steps show it: totals, line count and read-only lines by supplier. */
@Component({
  selector: 'app-checkout-cart',
  templateUrl: './checkout-cart.component.html',
  styleUrls: ['./checkout-cart.component.scss'],
  standalone: false,
})
export class CheckoutCartComponent {
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  @Input() cart: Partial<CartContents> | CartContents[] = [];
  @Input() isDesktop = true;
  @Input() isLoading = false;

  readonly calculateSUOM = calculateSUOM;
  readonly deliveryDaysKey = deliveryDaysKey;
  readonly countKey = countKey;
  readonly linesOf = linesOf;
  readonly isSample = isSampleLine;
  readonly picture = pictureOf;
  readonly badge = badgeOf;
  readonly unitsDiffer = unitsDiffer;
  /**
   * Has to stay below translate, which it reads during field initialisation; 'en' stands in when
   * no language is set.
   */
  private readonly lang = this.translate.getCurrentLang() || 'en';

  /** Before the first reply the cart is an empty list. */
  private get contents(): Partial<CartContents> {
    return Array.isArray(this.cart) ? {} : this.cart;
  }

  get groups(): SupplierGroup[] | undefined {
    return this.contents.result;
  }
  get lineCount(): number {
    return flattenLines(this.groups).length;
  }
  get hasTotals(): boolean {
    return hasGrandTotal(this.contents);
  }
  get grandTotal(): unknown {
    return this.contents.grand_total;
  }
  get shippingEliminated(): unknown {
    return this.contents.is_shipping_cost_eliminated;
  }
  get currency(): string {
    return this.commonService.currencySymbol;
  }
  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  text(en: unknown, ar: unknown): string {
    return String((this.ltr ? en : ar) ?? '');
  }
  /**
   * Unlike present in the line rules, this treats the number 0 as missing; the text '0' still
   * counts as a value.
   */
  has(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && value !== 0;
  }
  soldOut(line: CartLine): boolean {
    return flag(line.is_sold_out);
  }
  /**
   * Passes true whatever isDesktop holds, so a sample shows its price_per_unit in both layouts.
   */
  unitPrice(line: CartLine): string {
    return priceText(unitPriceOf(line, true), this.currency);
  }
  amount(value: unknown): string {
    return priceText(value, this.currency);
  }
  /**
   * Changes only the type the template sees; nothing is converted or checked at run time.
   */
  asLine(line: unknown): CartLine {
    return line as CartLine;
  }

  goToProductDetail(line: CartLine): void {
    const target = productTarget(this.lang, line);
    // The promise is deliberately not awaited. The state hands the breadcrumb, the url without
    // language and the line's product_id to the page being opened.
    void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }
}
