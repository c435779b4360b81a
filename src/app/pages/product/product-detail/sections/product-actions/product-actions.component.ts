import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../../../shared/shared.module';

/** Add to cart, ask for a quotation and order a sample; a sold-out variant offers a notice instead. */
@Component({
  selector: 'app-product-actions',
  templateUrl: './product-actions.component.html',
  styleUrls: ['./product-actions.component.scss'],
  imports: [SharedModule, TranslatePipe],
})
export class ProductActionsComponent {
  @Input() purchasable = false;
  @Input() soldOut = false;
  /** The cart is being asked, or has just answered. */
  @Input() busy = false;
  @Input() sampleAvailable = false;
  /** The shopper asked to hear when the variant is back. */
  @Input() notified = false;

  @Output() readonly cartAdded = new EventEmitter<void>();
  @Output() readonly quotationAsked = new EventEmitter<void>();
  @Output() readonly sampleOrdered = new EventEmitter<void>();
  @Output() readonly notifyAsked = new EventEmitter<Event>();
}
