/*
 * Runs the shared quotation basket as a routed phone page. The query parameters decide which
 * quotation is loaded, through methods inherited from QuoteBasket, and the overrides at the end
 * say how this page leaves and what it does with a finished download. The quantity checks compare
 * a line with its stock and its minimum.
 */
import { isPlatformBrowser } from '@angular/common';
import { Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { QuoteBasket } from '../../../components/quotations/rfq-cart/quote-basket';
import type { LineItem } from '../../../services/cart-contents';
import { productTarget } from '../../../components/cart/cart-line/cart-line-rules';

/** The quotation basket as a phone page, opened with the query `value`, `quoteId` and `from`. */
@Component({
  selector: 'app-rfq-cart-mobile',
  templateUrl: './rfq-cart-mobile.component.html',
  styleUrls: ['./rfq-cart-mobile.component.scss'],
  standalone: false,
})
export class RfqCartMobileComponent extends QuoteBasket implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  value?: string;
  quoteId?: number | string;
  from?: string;

  protected readonly keepQuotationAddress = false;
  readonly currency = 'SR ';

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((params) => {
        const quoteId = params.get('quoteId') ?? undefined;
        // Must be compared before `quoteId` is overwritten below. A first query without an id
        // gives undefined on both sides, so `changed` is false and the state of `quoteData`
        // decides whether to load.
        const changed = quoteId !== this.quoteId;
        this.value = params.get('value') ?? undefined;
        this.quoteId = quoteId;
        this.from = params.get('from') ?? undefined;
        // The quotation belongs to the signed-in browser; the server draws the frame only.
        if (this.browser && (changed || Array.isArray(this.quoteData))) {
          // Not awaited, so the addresses are requested without waiting for the quotation.
          void this.loadQuote(false);
          this.getAddresses();
        }
      }),
    );
  }

  /**
   * With 4 available, 5 is over stock but 4 is not, while atMost is already true at 4. A missing
   * quantity becomes NaN, and the comparison is then false.
   */
  overStock(l: LineItem): boolean {
    return Number(l.total_quantity) > Number(l['available_quantity']);
  }

  atMost(l: LineItem): boolean {
    return Number(l.total_quantity) >= Number(l['available_quantity']);
  }

  /**
   * True at the minimum as well as below it: with a minimum of 2, both 2 and 1 give true.
   */
  atLeast(l: LineItem): boolean {
    return Number(l.total_quantity) <= Number(l['min_quantity']);
  }

  goToProductDetail(l: LineItem): void {
    const target = productTarget(this.lang, l as never);
    void this.navController.navigateRoot(target.path, { animated: false, state: target.state });
  }

  closeModal(): void {
    this.navController.back();
  }

  protected leave(): void {
    this.navController.back();
  }

  /**
   * A PDF reply carries the data to open; for mail there is nothing to open, so the reply's
   * message is shown instead.
   */
  protected afterDownload(kind: 'mail' | 'pdf', reply: { data?: unknown; message?: string }): void {
    if (kind === 'pdf') this.openPdf(reply.data);
    else this.toastService.displayToast(reply.message ?? '', '', 'success', true);
  }
}
