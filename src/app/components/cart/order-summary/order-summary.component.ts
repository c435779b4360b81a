/*
 * Turns the totals bound by a parent into display-ready lines: either a fixed set built from
 * separate amounts, or one line per visible server row. The inputs are only stored; draw() picks
 * the form from orderSummeryData and fills lines or rows through the functions of totals-rules. It
 * runs at init, after later input changes, and in the browser once more 200 ms after init, when
 * the bound list has been sorted. The discount code is kept apart from its input because a stored
 * code can replace it at the start.
 */
import { ChangeDetectorRef, Component, Input, OnChanges, OnDestroy, OnInit, PLATFORM_ID, SimpleChanges, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import type { GrandTotal, SummaryRow } from '../../../services/cart-contents';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { totalsBinding } from '../cart-rules';
import {
  RowLine,
  SummaryForm,
  SummaryLine,
  flagOn,
  namedLines,
  rowLines,
  sortRowsInPlace,
  startingDiscountCode,
  summaryForm,
  summaryRowsOf,
} from './totals-rules';

/** The read-only box of money lines under every cart, checkout, order and quotation total. */
@Component({
  selector: 'app-order-summary',
  templateUrl: './order-summary.component.html',
  styleUrls: ['./order-summary.component.scss'],
  standalone: false,
})
export class OrderSummaryComponent implements OnInit, OnChanges, OnDestroy {
  private readonly commonService = inject(CommonService);
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() orderSummeryData?: SummaryRow[] | GrandTotal | string | null;
  @Input() orderSubTotal: unknown = '0';
  @Input() orderDiscount: unknown;
  @Input() discountCode: unknown;
  @Input() orderVAT: unknown = 0;
  @Input() vatPercent: unknown;
  @Input() isTotalSummary: unknown = false;
  @Input() orderShippingWithoutVat: unknown = 0;
  @Input() shippingVat: unknown = 0;
  @Input() orderShipping: unknown = 0;
  @Input() orderTotal: unknown = '0';
  @Input() shippingEliminated: unknown = false;
  @Input() eliminatedRates?: GrandTotal | null;
  @Input() fromList: unknown = false;
  /** A cart's total as the server sent it (the named record or display rows), in place of the amounts, rates and rows one by one. */
  @Input() set total(total: unknown) {
    // The keys of the result must match input names to have an effect. The two assignments below
    // come later, so they win over keys of the same name.
    Object.assign(this, totalsBinding(total));
    // The whole record is kept because namedLines looks up the eliminated_* amounts on it by field
    // name.
    this.eliminatedRates = total as GrandTotal | null | undefined;
    // A named record becomes undefined here, which summaryForm reads as the named form. An array
    // is bound by reference, so the later sort reorders the caller's list.
    this.orderSummeryData = summaryRowsOf(total);
  }
  // Accepted from the embedders, not drawn.
  @Input() currency: unknown;
  @Input() supplierIndex: unknown;
  @Input() supplierName: unknown;

  form: SummaryForm = 'named';
  lines: SummaryLine[] = [];
  rows: RowLine[] = [];
  inList = false;
  private code: unknown;
  /**
   * Angular calls ngOnChanges before ngOnInit; this flag turns that first call into a no-op, so
   * nothing is drawn before the starting code is chosen.
   */
  private started = false;
  private sortTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.started = true;
    this.code = startingDiscountCode(this.commonService.localStorageGet('discount_code'), this.discountCode);
    // Lists arrive sorted from the services; the box sorts once more for embedders that pass their own.
    if (this.browser) {
      // The callback reads the input when it fires, so a list rebound within the 200 ms is the one
      // sorted.
      this.sortTimer = setTimeout(() => {
        sortRowsInPlace(this.orderSummeryData);
        this.draw();
        this.changeDetector.markForCheck();
      }, 200);
    } else {
      // Outside the browser the sort happens at once, so rendering waits for no timer.
      sortRowsInPlace(this.orderSummeryData);
    }
    this.draw();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) return;
    // A later change of the bound code replaces the stored one, even with null. Changes to other
    // inputs keep the current code.
    if (changes['discountCode']) this.code = this.discountCode;
    this.draw();
  }

  ngOnDestroy(): void {
    clearTimeout(this.sortTimer);
  }

  private draw(): void {
    this.form = summaryForm(this.orderSummeryData);
    this.inList = flagOn(this.fromList);
    const symbol = this.commonService.currencySymbol;
    if (this.form === 'rows') {
      // The cast holds because 'rows' is returned only for a non-empty array. The lines field
      // keeps its earlier content, so readers must go by form.
      this.rows = rowLines(this.orderSummeryData as SummaryRow[], symbol);
      return;
    }
    this.rows = [];
    this.lines =
      this.form === 'named'
        ? namedLines(
            {
              orderSubTotal: this.orderSubTotal,
              orderDiscount: this.orderDiscount,
              discountCode: this.code,
              orderVAT: this.orderVAT,
              vatPercent: this.vatPercent,
              isTotalSummary: this.isTotalSummary,
              orderShippingWithoutVat: this.orderShippingWithoutVat,
              shippingVat: this.shippingVat,
              orderShipping: this.orderShipping,
              orderTotal: this.orderTotal,
              shippingEliminated: this.shippingEliminated,
              eliminatedRates: this.eliminatedRates,
            },
            this.commonService.domDirectionLTR,
            symbol,
          )
        : [];
  }
}
