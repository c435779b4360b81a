import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { SummaryRow } from '../../../services/cart-contents';
import { OrderLine, calculateSUOM, productTarget, secondaryText } from '../order-details-rules';
import { OrderRecordView } from '../order-record';

/** One order on desktop: header, supplier groups with their lines and totals, the order's totals, reorder, cancel and return. */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.component.html',
  styleUrls: ['../order-lines.scss', './order-details.component.scss'],
  standalone: false,
  // The order depends on this device's sign-in, so the browser draws it.
  host: { ngSkipHydration: 'true' },
})
export class OrderDetailsComponent extends OrderRecordView implements OnInit {
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  /** Routed without the account area's frame around it, so it draws the page's own. */
  asPage = false;

  constructor() {
    super(false);
  }

  protected get lang(): string {
    return this.currentLang;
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
          if (e.urlAfterRedirects.split(/[?#]/)[0]!.endsWith(`/my-orders/${this.routeInvoiceId()}`)) this.getOrderDetails();
        }),
    );
  }

  getOrderDetails(): void {
    this.invoiceId = this.routeInvoiceId();
    if (!this.invoiceId) return;
    this.fetchOrder((ok) => {
      if (!ok) this.leave();
    });
  }

  /**
   * The `id` of the address: the page's own route when it is routed at `my-orders/<id>`, or a route below the
   * page that embeds it (the account area at `order-details/my-orders/<id>`).
   */
  private routeInvoiceId(): string | undefined {
    const own = this.route.snapshot;
    let below: ActivatedRouteSnapshot | null = own.firstChild;
    let deepest: string | null = null;
    for (; below; below = below.firstChild) deepest = below.paramMap.get('id') ?? deepest;
    return deepest ?? own.paramMap.get('id') ?? own.parent?.paramMap.get('id') ?? undefined;
  }

  secondary(line: OrderLine): string | null {
    return secondaryText(line, this.ltr);
  }

  calculateSUOM(ratio: unknown, quantity: unknown): string {
    return calculateSUOM(ratio, quantity);
  }

  /** Every delivery state reads green on desktop. */
  orderStatus(): 'green' {
    return 'green';
  }

  rows(value: unknown): SummaryRow[] | undefined {
    return Array.isArray(value) ? (value as SummaryRow[]) : undefined;
  }

  named(value: unknown): Record<string, unknown> {
    return value && !Array.isArray(value) && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  }

  openCancelProductModal(line: OrderLine, isReturn = false): Promise<void> {
    return this.openLineDialog(line, isReturn, { id: 'orderDetailModal' });
  }

  goToProductDetail(line: OrderLine): void {
    const target = productTarget(this.currentLang, line, false);
    void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  private leave(): void {
    void this.navController.navigateBack(`/${this.currentLang}/home/account-details/my-orders`);
  }
}
