import { Component, OnInit } from '@angular/core';
import { amountValue } from '../../../components/catalogue/product-card/product-card-rules';
import { OrderLine, SupplierGroup, productTarget, shownRows } from '../../../components/orders/order-details-rules';
import { OrderRecordView } from '../../../components/orders/order-record';
import { openableUrl } from '../../../components/orders/order-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { SummaryRow } from '../../../services/cart-contents';

/** One order on the phone: one column with its own totals lines, shipment tracking and reorder. */
@Component({
  selector: 'app-order-details-mobile',
  templateUrl: './order-details-mobile.page.html',
  styleUrls: ['../../../components/orders/order-lines.scss', './order-details-mobile.page.scss'],
  standalone: false,
  // The order depends on this device's sign-in, so the browser draws it.
  host: { ngSkipHydration: 'true' },
})
export class OrderDetailsMobilePage extends OrderRecordView implements OnInit {
  private readonly apiOrigin = new URL(ApiEndpoints.orderDetails).origin;
  isLoading = false;

  constructor() {
    super(true);
  }

  protected get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((q) => (this.invoiceId = q.get('invoiceId') || undefined)),
    );
    if (this.browser) this.getOrderDetails();
  }

  getOrderDetails(): void {
    if (!this.invoiceId) return;
    this.isLoading = true;
    this.fetchOrder((ok) => {
      this.isLoading = false;
      if (!ok) this.goBack();
    });
  }

  goBack(): void {
    this.cdr.markForCheck();
    void this.navController.back();
  }

  /** An amount, or "-" when it is missing or zero. */
  amountOrDash(value: unknown): string {
    return amountValue(value) === 0 ? this.symbol + '-' : this.amount(value);
  }

  /** An amount, or nothing after the symbol when the server gave none. */
  amountOrEmpty(value: unknown): string {
    return value === '' || value === undefined || value === null ? this.symbol : this.amount(value);
  }

  totals(group: SupplierGroup): Record<string, unknown> {
    const t = group.sub_total_price;
    return t && !Array.isArray(t) && typeof t === 'object' ? (t as Record<string, unknown>) : {};
  }

  /** Display rows, for a group whose totals come in that form. */
  rowsOf(group: SupplierGroup): SummaryRow[] {
    const t = group.sub_total_price;
    return Array.isArray(t) ? shownRows(t) : [];
  }

  /** Display rows, when the order's totals come in that form. */
  get orderRows(): SummaryRow[] {
    const t = this.orderData.grand_total;
    return Array.isArray(t) ? shownRows(t) : [];
  }

  percent(group: SupplierGroup): unknown {
    return this.totals(group)['vat_percentage'] ?? 0;
  }

  /** Opens only an https address or one of the API's own, never script or data addresses. */
  trackShipment(group: SupplierGroup): void {
    const url = openableUrl(group.tracking_url, this.apiOrigin);
    if (url && this.browser) window.open(url, '_blank', 'noopener,noreferrer');
  }

  cancelProduct(line: OrderLine, isReturn = false): Promise<void> {
    return this.openLineDialog(line, isReturn, { cssClass: 'cancel-product-mobile-popup' }, { rows: 10, mobileClasses: true });
  }

  goToProductDetail(line: OrderLine): void {
    const target = productTarget(this.lang, line, true);
    void this.navController.navigateRoot(target.path, { animated: false, state: target.state });
  }
}
