/*
 * Presents one cart line and reports what the shopper does with it. The getters run the line input
 * through the pure rules each time they are read, so no derived value is stored that could go
 * stale. Text direction and currency symbol come from CommonService. Actions leave through the
 * outputs, and it is the parent that carries them out.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { priceText } from '../../catalogue/product-card/product-card-rules';
import { unitFigure } from '../../product/unit-figure';
import { CommonService } from '../../../services/common.service';
import {
  CartLine,
  QuantityMode,
  badgeOf,
  calculateSUOM,
  deliveryDaysKey,
  downDisabled,
  flag,
  isDigitKey,
  isSampleLine,
  pictureOf,
  present,
  quantityTooHigh,
  unitPriceOf,
  unitsDiffer,
  upDisabled,
} from './cart-line-rules';

/** One cart line: picture, name, options, unit price, quantity field and amount, in either layout. */
@Component({
  selector: 'app-cart-line',
  templateUrl: './cart-line.component.html',
  styleUrls: ['./cart-line.component.scss'],
  standalone: false,
})
export class CartLineComponent {
  private readonly commonService = inject(CommonService);

  /**
   * Required because the getters read its fields without a null check.
   */
  @Input({ required: true }) line!: CartLine;
  @Input() isDesktop = true;
  /** Checkout pages show the quantity without the field. */
  @Input() editable = true;
  /**
   * Carries only the mode, not a number, so the listener has to work out the new quantity from the
   * line.
   */
  @Output() readonly quantityChange = new EventEmitter<QuantityMode>();
  @Output() readonly deleteLine = new EventEmitter<Event>();
  @Output() readonly openProduct = new EventEmitter<void>();

  /**
   * Held as fields because a template can call only members of its component, not imported
   * functions.
   */
  readonly calculateSUOM = calculateSUOM;
  readonly unitFigure = unitFigure;
  readonly deliveryDaysKey = deliveryDaysKey;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }
  get sample(): boolean {
    return isSampleLine(this.line);
  }
  get soldOut(): boolean {
    return flag(this.line.is_sold_out);
  }
  get pictureSrc(): string {
    return pictureOf(this.line);
  }
  get badge() {
    return badgeOf(this.line);
  }
  get unitsDiffer(): boolean {
    return unitsDiffer(this.line);
  }
  get tooHigh(): boolean {
    return quantityTooHigh(this.line);
  }
  get upDisabled(): boolean {
    return upDisabled(this.line);
  }
  get downDisabled(): boolean {
    return downDisabled(this.line);
  }
  get name(): string {
    return String((this.ltr ? this.line.product_name_en : this.line.product_name_ar) ?? '');
  }

  /**
   * Chooses by text direction. A missing text gives '' and does not fall back to the other
   * language.
   */
  text(en: unknown, ar: unknown): string {
    return String((this.ltr ? en : ar) ?? '');
  }

  get symbol(): string {
    return this.commonService.currencySymbol;
  }

  has(value: unknown): boolean {
    return present(value);
  }

  amount(value: unknown): string {
    return priceText(value, this.commonService.currencySymbol);
  }

  unitPrice(): string {
    return this.amount(unitPriceOf(this.line, this.isDesktop));
  }

  /**
   * Cancelling the default action keeps a refused key's character out of the field; which is read
   * when keyCode is 0.
   */
  isnumeric(event: KeyboardEvent): boolean {
    if (isDigitKey(event.keyCode || event.which)) return true;
    event.preventDefault();
    return false;
  }
}
