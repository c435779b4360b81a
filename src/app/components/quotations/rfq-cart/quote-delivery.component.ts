import { Component, Input, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import type { QuoteBasket } from './quote-basket';

/** A quotation basket's shipping address and, where the account has none, its e-mail field. */
@Component({
  selector: 'app-quote-delivery',
  templateUrl: './quote-delivery.component.html',
  styleUrls: ['./quote-delivery.component.scss'],
  standalone: false,
})
export class QuoteDeliveryComponent {
  @Input({ required: true }) basket!: QuoteBasket;
  /** The phone page: headings one level up and the address list as an alert. */
  @Input() phone = false;
  /** The desktop dialog's popover for the address list. */
  @Input() popoverOptions: unknown;
}

@NgModule({ declarations: [QuoteDeliveryComponent], imports: [SharedModule, FormsModule], exports: [QuoteDeliveryComponent] })
export class QuoteDeliveryModule {}
