import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { moneyText } from '../../product-rules';
import type { SubProduct } from '../../product-types';

/** The wide price block, the unit price, and the quantity counter with its messages. */
@Component({
  selector: 'app-product-price',
  templateUrl: './product-price.component.html',
  styleUrls: ['./product-price.component.scss'],
  imports: [TranslatePipe],
})
export class ProductPriceComponent {
  @Input() finalPrice?: number | string;
  /** The price before the discount. */
  @Input() oldPrice?: number | string;
  @Input() piecePrice?: number | string;
  @Input() discounted?: boolean | number | null;
  @Input() taxFree?: boolean;
  @Input() showUnitPrice = false;
  @Input() unitName?: string;
  @Input() secondUnitName?: string | null;
  /** The product names a secondary unit in either language. */
  @Input() hasSecondUnit = false;
  @Input() unitsDiffer = false;
  @Input() ratio = '';
  @Input() variant?: SubProduct;
  @Input() soldOut = false;
  @Input() quantity = 1;
  @Input() minQuantity = 1;
  /** The most that can still be added. */
  @Input() room = 0;
  @Input() fractional = false;
  @Input() minError = false;
  @Input() availableError = false;
  @Input() ltr = true;
  @Input() currency = '';

  @Output() readonly decreased = new EventEmitter<void>();
  @Output() readonly increased = new EventEmitter<void>();
  @Output() readonly keyPressed = new EventEmitter<KeyboardEvent>();
  @Output() readonly typed = new EventEmitter<Event>();
  @Output() readonly committed = new EventEmitter<Event>();

  money(amount: number | string | null | undefined): string {
    return moneyText(amount, this.ltr, this.currency);
  }
}
