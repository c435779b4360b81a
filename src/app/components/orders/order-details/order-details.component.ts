import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { SummaryRow } from '../../../services/cart-contents';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { CancelProductComponent } from '../cancel-product/cancel-product.component';
import {
  OrderData,
  OrderLine,
  OrderReply,
  SupplierGroup,
  amountText,
  calculateSUOM,
  canCancel,
  canReturn,
  isSample,
  linePriceText,
  orderData,
  pictureOf,
  productTarget,
  secondaryText,
  shipToLine,
  statusPill,
  type StatusPill,
} from '../order-details-rules';
import { orderDateText } from '../order-rules';
import { reorderLines } from '../reorder';

/** One order on desktop: header, supplier groups with their lines and totals, the order's totals, reorder, cancel and return. */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.component.html',
  styleUrls: ['../order-lines.scss', './order-details.component.scss'],
  standalone: false,
  // The order depends on this device's sign-in, so the browser draws it.
  host: { ngSkipHydration: 'true' },
})
export class OrderDetailsComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly currentLang = this.translate.getCurrentLang() || 'en';

  invoiceId?: string;
  orderData: OrderData = orderData(undefined, false);
  supplierData: SupplierGroup[] = [];
  isReordering = false;
  /** Routed without the account area's frame around it, so it draws the page's own. */
  asPage = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get symbol(): string {
    return this.commonService.currencySymbol;
  }

  ngOnInit(): void {
    this.asPage = !this.host.nativeElement.parentElement?.closest('app-account-details');
    if (!this.browser) return;
    // The navigation that created the page has loaded it already.
    const creating = this.router.currentNavigation()?.id;
    this.getOrderDetails();
    // Entering the page again (back from a product page, say) loads the order afresh.
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.id !== creating))
        .subscribe((e) => {
          if (e.urlAfterRedirects.split(/[?#]/)[0]!.endsWith(`/my-orders/${this.route.snapshot.paramMap.get('id')}`)) this.getOrderDetails();
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getOrderDetails(): void {
    this.invoiceId = this.route.snapshot.paramMap.get('id') ?? this.route.parent?.snapshot.paramMap.get('id') ?? undefined;
    if (!this.invoiceId) return;
    this.subscriptions.add(
      this.dataService.get<OrderReply>(ApiEndpoints.orderDetails, { invoice_id: this.invoiceId }).subscribe({
        next: (res) => {
          if (res.code !== 200) return this.leave();
          if (res.data && typeof res.data === 'object') {
            this.orderData = orderData(res.data, false);
            this.supplierData = res.data.result ?? [];
          }
          this.cdr.markForCheck();
        },
        error: () => this.leave(),
      }),
    );
  }

  dateText(value: unknown): string {
    return orderDateText(value);
  }

  amount(value: unknown): string {
    return amountText(value, this.symbol);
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

  secondary(line: OrderLine): string | null {
    return secondaryText(line, this.ltr);
  }

  calculateSUOM(ratio: unknown, quantity: unknown): string {
    return calculateSUOM(ratio, quantity);
  }

  pill(line: OrderLine): StatusPill | null {
    return statusPill(line.shipping_status, false);
  }

  /** Every delivery state reads green on desktop. */
  orderStatus(): 'green' {
    return 'green';
  }

  cancelShown(line: OrderLine): boolean {
    return canCancel(line, false);
  }

  returnShown(line: OrderLine): boolean {
    return canReturn(line, false);
  }

  sample(line: OrderLine): boolean {
    return isSample(line);
  }

  picture(line: OrderLine): string {
    return pictureOf(line);
  }

  rows(value: unknown): SummaryRow[] | undefined {
    return Array.isArray(value) ? (value as SummaryRow[]) : undefined;
  }

  named(value: unknown): Record<string, unknown> {
    return value && !Array.isArray(value) && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  }

  async openCancelProductModal(line: OrderLine, isReturn = false): Promise<void> {
    const result = await this.modalService.openModal({
      component: CancelProductComponent,
      id: 'orderDetailModal',
      backdropDismiss: false,
      htmlAttributes: {
        'aria-label': this.translate.instant(isReturn ? 'cancelProductComponent.returnProduct' : 'cancelProductComponent.cancelProduct'),
      },
      componentProps: { orderData: line, invoiceId: this.invoiceId, isCancel: !isReturn },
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
    await this.navController.navigateForward(`/${this.currentLang}/cart`);
    if (failed.length) {
      const names = failed.map((l) => this.name(l.product_name_en, l.product_name_ar)).join(', ');
      this.toastService.displayToast(this.translate.instant('orderDetailsComponent.reorderFailed', { names }), '', 'warning');
    }
  }

  goToProductDetail(line: OrderLine): void {
    const target = productTarget(this.currentLang, line, false);
    void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  private leave(): void {
    void this.navController.navigateBack(`/${this.currentLang}/home/account-details/my-orders`);
  }
}
