/*
 * Adapts a quotation's totals to the shared order summary. Amounts arrive ready in totals, while
 * details supplies the display rows, the eliminated rates and the flag for eliminated shipping.
 * Nothing is calculated here, and the discount code is passed as null.
 */
import { Component, Input, NgModule } from '@angular/core';
import type { TotalsBinding } from '../../cart/cart-rules';
import { OrderSummaryModule } from '../../cart/order-summary/order-summary.module';
import { summaryRowsOf } from '../../cart/order-summary/totals-rules';
import type { QuoteDetails } from './quote-basket';

/** A quotation basket's totals, as the dialog and the phone page show them. */
@Component({
  selector: 'app-quote-totals',
  template: `<app-order-summary
    [currency]="currency"
    isTotalSummary="true"
    [orderTotal]="totals.orderTotal"
    [orderSubTotal]="totals.orderSubTotal"
    [orderDiscount]="totals.orderDiscount"
    [discountCode]="null"
    [orderVAT]="totals.orderVAT"
    [orderShipping]="totals.orderShipping"
    [orderShippingWithoutVat]="totals.orderShippingWithoutVat"
    [shippingVat]="totals.shippingVat"
    [vatPercent]="totals.vatPercent"
    [shippingEliminated]="details?.is_shipping_cost_eliminated"
    [eliminatedRates]="$any(details?.grand_total)"
    [orderSummeryData]="rows"
  ></app-order-summary>`,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class QuoteTotalsComponent {
  /**
   * Required because the template reads its fields without a null check.
   */
  @Input({ required: true }) totals!: TotalsBinding;
  /**
   * May be absent, for instance before a quotation is loaded; the template and rows then pass
   * undefined on.
   */
  @Input() details?: QuoteDetails;
  @Input() currency = '';

  /** The server's display rows; the named record is drawn from the amounts. */
  get rows() {
    // Runs again whenever the template is checked, so the work behind it should stay light.
    return summaryRowsOf(this.details?.grand_total);
  }
}

@NgModule({ declarations: [QuoteTotalsComponent], imports: [OrderSummaryModule], exports: [QuoteTotalsComponent] })
export class QuoteTotalsModule {}
