/*
 * Holds the state and behaviour that the screens for a single order have in common. A subclass
 * supplies the language and `getOrderDetails`, which has to set `invoiceId` before it calls
 * `fetchOrder`; the reply then fills `orderData` and `supplierData`, which the text methods and
 * the template read. The line methods delegate to the order details rules, adding the layout flag,
 * text direction or currency symbol where needed. Cancel and return requests end in a fresh load,
 * while reordering leads to the cart.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Directive, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../services/api-endpoints';
import { CartService } from '../../services/cart.service';
import { CommonService } from '../../services/common.service';
import { DataService } from '../../services/data.service';
import { ModalService, type ModalOpenOptions } from '../../services/modal.service';
import { ToastService } from '../../services/toast.service';
import { CancelProductComponent } from './cancel-product/cancel-product.component';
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
  shipToLine,
  statusPill,
  type StatusPill,
} from './order-details-rules';
import { orderDateText } from './order-rules';
import { reorderLines } from './reorder';

/** What one order's desktop and phone screens share: the record and its loading, the texts of its lines, the cancel and return dialog, and reorder. */
@Directive()
export abstract class OrderRecordView implements OnDestroy {
  protected readonly dataService = inject(DataService);
  protected readonly cartService = inject(CartService);
  protected readonly commonService = inject(CommonService);
  protected readonly modalService = inject(ModalService);
  protected readonly toastService = inject(ToastService);
  protected readonly navController = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly cdr = inject(ChangeDetectorRef);
  /**
   * Collects what the screen subscribes to, so leaving it also drops a request still under way and
   * its callbacks.
   */
  protected readonly subscriptions = new Subscription();
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  invoiceId?: string;
  orderData: OrderData;
  supplierData: SupplierGroup[] = [];
  isReordering = false;

  /** `phone`: the phone layout's pills and cancel and return rules. */
  constructor(protected readonly phone: boolean) {
    // Set here rather than at the field because it depends on `phone`. It gives the template a
    // complete record of defaults until the first reply arrives.
    this.orderData = orderData(undefined, phone);
  }

  /** The language of the addresses the screen opens. */
  protected abstract get lang(): string;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get symbol(): string {
    return this.commonService.currencySymbol;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Asks for the order of `invoiceId`; `done` hears whether the server gave it. */
  protected fetchOrder(done: (ok: boolean) => void): void {
    // Each call adds a request and does not cancel an earlier one, so the reply that arrives last
    // is the one shown.
    this.subscriptions.add(
      this.dataService.get<OrderReply>(ApiEndpoints.orderDetails, { invoice_id: this.invoiceId }).subscribe({
        next: (res) => {
          // A reply can succeed over HTTP and still carry another code in its body; that counts as
          // a failure and leaves the order on screen untouched.
          if (res.code !== 200) return done(false);
          // Runs before the new order is stored, so a `done` callback that reads `orderData` or
          // `supplierData` still sees the previous values.
          done(true);
          // A reply with code 200 but no object as data keeps the previous order, though `done`
          // has already heard true.
          if (res.data && typeof res.data === 'object') {
            this.orderData = orderData(res.data, this.phone);
            this.supplierData = res.data.result ?? [];
          }
          // Fields set in an async callback do not by themselves mark an OnPush view for checking.
          this.cdr.markForCheck();
        },
        error: () => done(false),
      }),
    );
  }

  /** Loads the order again. */
  abstract getOrderDetails(): void;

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

  pill(line: OrderLine): StatusPill | null {
    return statusPill(line.shipping_status, this.phone);
  }

  cancelShown(line: OrderLine): boolean {
    return canCancel(line, this.phone);
  }

  returnShown(line: OrderLine): boolean {
    return canReturn(line, this.phone);
  }

  sample(line: OrderLine): boolean {
    return isSample(line);
  }

  picture(line: OrderLine): string {
    return pictureOf(line);
  }

  /** The cancel or return dialog for a line, framed by `frame` and given `props`; a filed request loads the order again. */
  protected async openLineDialog(line: OrderLine, isReturn: boolean, frame: Partial<ModalOpenOptions>, props: Record<string, unknown> = {}): Promise<void> {
    // `frame` is spread first, so the component, the backdrop rule and the label below cannot be
    // overridden by it. In the component's props, `props` may replace `orderData`, but `invoiceId`
    // and `isCancel` come last and win.
    const result = await this.modalService.openModal({
      ...frame,
      component: CancelProductComponent,
      backdropDismiss: false,
      htmlAttributes: {
        'aria-label': this.translate.instant(isReturn ? 'cancelProductComponent.returnProduct' : 'cancelProductComponent.cancelProduct'),
      },
      componentProps: { orderData: line, ...props, invoiceId: this.invoiceId, isCancel: !isReturn },
    });
    // The dialog's own result is nested inside the modal's `data`. Only an exact true there
    // reloads; closing the dialog without a filed request changes nothing.
    if ((result?.data as { data?: unknown } | undefined)?.data === true) this.getOrderDetails();
  }

  /** Adds every line to the cart again, opens the cart and names the lines that could not be added. */
  async reorder(): Promise<void> {
    // Ignores a second tap while the lines are still being added, which would otherwise put them
    // into the cart twice.
    if (this.isReordering) return;
    this.isReordering = true;
    // The callback adds one line with its ordered quantity and sample flag; the lines that come
    // back are those named in the warning below.
    const failed = await reorderLines(this.supplierData, (line) =>
      this.cartService.addIntoCart({ ...line, product_id: line.product_id ?? '' }, Number(line.total_quantity), isSample(line), true),
    );
    this.isReordering = false;
    this.cdr.markForCheck();
    // Awaited so that the warning is shown after the move to the cart. The cart opens even when
    // some lines, or all of them, failed.
    await this.navController.navigateForward(`/${this.lang}/cart`);
    if (failed.length) {
      const names = failed.map((l) => this.name(l.product_name_en, l.product_name_ar)).join(', ');
      this.toastService.displayToast(this.translate.instant('orderDetailsComponent.reorderFailed', { names }), '', 'warning');
    }
  }
}
