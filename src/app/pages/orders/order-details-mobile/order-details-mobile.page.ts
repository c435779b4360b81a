import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CancelProductComponent } from '../../../components/orders/cancel-product/cancel-product.component';
import {
  OrderData,
  OrderLine,
  OrderReply,
  SupplierGroup,
  amountText,
  canCancel,
  canReturn,
  isSample,
  linePriceText,
  orderData,
  pictureOf,
  productTarget,
  shipToLine,
  statusPill,
  type StatusPill,
} from '../../../components/orders/order-details-rules';
import { openableUrl, orderDateText } from '../../../components/orders/order-rules';
import { reorderLines } from '../../../components/orders/reorder';
import { amountValue } from '../../../components/catalogue/product-card/product-card-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { SummaryRow } from '../../../services/cart-contents';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';

/** One order on the phone: one column with its own totals lines, shipment tracking and reorder. */
@Component({
  selector: 'app-order-details-mobile',
  templateUrl: './order-details-mobile.page.html',
  styleUrls: ['../../../components/orders/order-lines.scss', './order-details-mobile.page.scss'],
  standalone: false,
  // The order depends on this device's sign-in, so the browser draws it.
  host: { ngSkipHydration: 'true' },
})
export class OrderDetailsMobilePage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly apiOrigin = new URL(ApiEndpoints.orderDetails).origin;

  invoiceId?: string;
  orderData: OrderData = orderData(undefined, true);
  supplierData: SupplierGroup[] = [];
  isLoading = false;
  isReordering = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get symbol(): string {
    return this.commonService.currencySymbol;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((q) => (this.invoiceId = q.get('invoiceId') || undefined)),
    );
    if (this.browser) this.getOrderDetails();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getOrderDetails(): void {
    if (!this.invoiceId) return;
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.get<OrderReply>(ApiEndpoints.orderDetails, { invoice_id: this.invoiceId }).subscribe({
        next: (res) => {
          this.isLoading = false;
          if (res.code !== 200) return this.goBack();
          if (res.data && typeof res.data === 'object') {
            this.orderData = orderData(res.data, true);
            this.supplierData = res.data.result ?? [];
          }
          this.cdr.markForCheck();
        },
        error: () => {
          this.isLoading = false;
          this.goBack();
        },
      }),
    );
  }

  goBack(): void {
    this.cdr.markForCheck();
    void this.navController.back();
  }

  dateText(value: unknown): string {
    return orderDateText(value);
  }

  amount(value: unknown): string {
    return amountText(value, this.symbol);
  }

  /** An amount, or "-" when it is missing or zero. */
  amountOrDash(value: unknown): string {
    return amountValue(value) === 0 ? this.symbol + '-' : this.amount(value);
  }

  /** An amount, or nothing after the symbol when the server gave none. */
  amountOrEmpty(value: unknown): string {
    return value === '' || value === undefined || value === null ? this.symbol : this.amount(value);
  }

  shipTo(): string {
    return shipToLine(this.orderData, this.ltr);
  }

  name(en?: string | null, ar?: string | null): string {
    return (this.ltr ? en : ar) ?? '';
  }

  price(line: OrderLine): string {
    return linePriceText(line, this.ltr, this.symbol);
  }

  pill(line: OrderLine): StatusPill | null {
    return statusPill(line.shipping_status, true);
  }

  cancelShown(line: OrderLine): boolean {
    return canCancel(line, true);
  }

  returnShown(line: OrderLine): boolean {
    return canReturn(line, true);
  }

  sample(line: OrderLine): boolean {
    return isSample(line);
  }

  picture(line: OrderLine): string {
    return pictureOf(line);
  }

  totals(group: SupplierGroup): Record<string, unknown> {
    const t = group.sub_total_price;
    return t && !Array.isArray(t) && typeof t === 'object' ? (t as Record<string, unknown>) : {};
  }

  /** Display rows, for a group whose totals come in that form. */
  rowsOf(group: SupplierGroup): SummaryRow[] {
    const t = group.sub_total_price;
    if (!Array.isArray(t)) return [];
    return t.filter((r) => r.is_visible !== false && r.is_visible !== 0).sort((a, b) => Number(a.sequence) - Number(b.sequence));
  }

  percent(group: SupplierGroup): unknown {
    return this.totals(group)['vat_percentage'] ?? 0;
  }

  /** Opens only an https address or one of the API's own, never script or data addresses. */
  trackShipment(group: SupplierGroup): void {
    const url = openableUrl(group.tracking_url, this.apiOrigin);
    if (url && this.browser) window.open(url, '_blank', 'noopener,noreferrer');
  }

  async cancelProduct(line: OrderLine, isReturn = false): Promise<void> {
    const result = await this.modalService.openModal({
      component: CancelProductComponent,
      cssClass: 'cancel-product-mobile-popup',
      backdropDismiss: false,
      htmlAttributes: {
        'aria-label': this.translate.instant(isReturn ? 'cancelProductComponent.returnProduct' : 'cancelProductComponent.cancelProduct'),
      },
      componentProps: { orderData: line, rows: 10, mobileClasses: true, invoiceId: this.invoiceId, isCancel: !isReturn },
    });
    if ((result?.data as { data?: unknown } | undefined)?.data === true) this.getOrderDetails();
  }

  async reorder(): Promise<void> {
    if (this.isReordering) return;
    this.isReordering = true;
    const failed = await reorderLines(this.supplierData, (line) =>
      this.cartService.addIntoCart({ ...line, product_id: line.product_id ?? '' }, Number(line.total_quantity), isSample(line), true),
    );
    this.isReordering = false;
    this.cdr.markForCheck();
    const lang = this.translate.getCurrentLang() || 'en';
    await this.navController.navigateForward(`/${lang}/cart`);
    if (failed.length) {
      const names = failed.map((l) => this.name(l.product_name_en, l.product_name_ar)).join(', ');
      this.toastService.displayToast(this.translate.instant('orderDetailsComponent.reorderFailed', { names }), '', 'warning');
    }
  }

  goToProductDetail(line: OrderLine): void {
    const lang = this.translate.getCurrentLang() || 'en';
    const target = productTarget(lang, line, true);
    void this.navController.navigateRoot(target.path, { animated: false, state: target.state });
  }
}
