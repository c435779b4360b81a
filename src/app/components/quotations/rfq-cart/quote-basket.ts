/*
 * Holds the state and server traffic of one quotation's basket: lines and totals, delivery
 * addresses, the e-mail field and the final download or mailing. Subclasses supply the inputs and
 * the steps that differ, such as leaving and handling a finished download. The first load fills
 * the lines and may go on to the addresses. Later edits of quantity, address or lines pass through
 * one queue, and a download waits for that queue before it sends its request.
 */
import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { totalsBinding, type TotalsBinding } from '../../cart/cart-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { CartContents, LineItem } from '../../../services/cart-contents';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { QuoteService } from '../../../services/quote.service';
import { ToastService } from '../../../services/toast.service';
import {
  SerialQueue,
  addressLabel,
  emailError,
  flatLines,
  nextQuoteQuantity,
  pickAddress,
  quotationGone,
  type QuantityAction,
  type QuoteAddress,
} from './basket-rules';
import { configText, discountBadge, isSample, lineName, pictureOf, unitName, type ConfigLine } from './quote-line';

export type QuoteDetails = Partial<CartContents> & { quotation_shipping_address?: QuoteAddress | null };

/**
 * The quotation basket shared by the desktop dialog and the phone page. Changes go out one at a time, each with
 * the lines as they stood when it was made, and only the reload after the newest change is shown.
 */
@Directive()
export abstract class QuoteBasket implements OnDestroy {
  protected readonly quoteService = inject(QuoteService);
  protected readonly dataService = inject(DataService);
  protected readonly commonService = inject(CommonService);
  protected readonly toastService = inject(ToastService);
  protected readonly translate = inject(TranslateService);
  protected readonly router = inject(Router);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly subscriptions = new Subscription();
  protected readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly changes = new SerialQueue();
  /**
   * Number of the newest change; queueChange compares its own number with this to learn whether it
   * has been overtaken.
   */
  private changeCount = 0;
  private madeDefault = false;
  /**
   * Unsubscribing does not stop a promise, so code that resumes after an await checks this flag
   * instead.
   */
  protected destroyed = false;

  abstract value?: string;
  abstract quoteId?: number | string;
  abstract from?: string;

  /**
   * The empty array stands for nothing loaded; details turns it into undefined, so the other
   * members need not tell the two shapes apart.
   */
  quoteData: QuoteDetails | [] = [];
  shipping_address: QuoteAddress[] = [];
  /**
   * Null or an empty string means no address is chosen, and onSubmit then refuses to go on.
   */
  defalutShippingAddressId: number | string | null = null;
  email = '';
  errorMsg?: string;
  isLoading = false;
  totals: TotalsBinding = totalsBinding(undefined);

  /** The desktop keeps the quotation's own address selected; the phone page shows the default. */
  protected abstract readonly keepQuotationAddress: boolean;
  protected abstract leave(): void;
  protected abstract afterDownload(kind: 'mail' | 'pdf', reply: { data?: unknown; message?: string }): void;

  get details(): QuoteDetails | undefined {
    return Array.isArray(this.quoteData) ? undefined : this.quoteData;
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  get showEmail(): boolean {
    return this.value === 'mail' || this.from === 'list';
  }

  lines(): LineItem[] {
    return flatLines(this.details?.result);
  }

  /**
   * The template can call only members of the class, so these imported rules are exposed as
   * fields.
   */
  readonly sample = isSample;
  readonly picture = pictureOf;
  readonly badge = discountBadge;

  name(l: LineItem): string {
    return lineName(l, this.ltr);
  }

  unit(l: LineItem): string {
    return unitName(l, this.ltr);
  }

  configs(l: LineItem): string[] {
    return ((l['product_configuration'] as ConfigLine[] | undefined) ?? []).map((c) => configText(c, this.ltr));
  }

  /**
   * Missing or non-numeric days give 0 instead of NaN.
   */
  days(l: LineItem): number {
    return Number(l['delivery_days']) || 0;
  }

  label(a: QuoteAddress): string {
    return addressLabel(a, this.ltr);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  /**
   * A timer removes itself from the set when it fires, so the set holds just the pending ones for
   * ngOnDestroy to clear.
   */
  protected later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  protected changed(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }

  /**
   * Lines and totals are replaced together, so both come from the same reply.
   */
  protected show(data: QuoteDetails): void {
    this.quoteData = data;
    this.totals = totalsBinding(data?.grand_total);
  }

  /** The first fetch; on success the address list follows unless the caller loads it already. */
  protected async loadQuote(withAddresses: boolean): Promise<void> {
    this.isLoading = true;
    this.changed();
    try {
      const data = await this.quoteService.getQuote(this.quoteId as number | string);
      if (data) {
        // Shown before the addresses are fetched, because their reply reads the quotation's own
        // address from these details.
        this.show(data as QuoteDetails);
        if (withAddresses) this.getAddresses();
      }
    } catch {
      // Nothing shown: neither lines nor an empty text.
    } finally {
      this.isLoading = false;
      this.changed();
    }
  }

  getAddresses(): void {
    // Emptied before the request, so a failed or refused reply leaves no addresses listed.
    this.shipping_address = [];
    this.subscriptions.add(
      this.dataService.get<QuoteAddress[]>(ApiEndpoints.getAddressList).subscribe({
        next: (res) => {
          if (res.code !== 200 || !res.data) return;
          this.shipping_address = res.data;
          // A sole unflagged address 7 gives makeDefault 7: it is sent as the default and the list
          // fetched again, and once the reply carries the flag, defaultId is 7.
          const pick = pickAddress(res.data);
          if (pick.defaultId !== undefined) {
            this.defalutShippingAddressId = pick.defaultId;
            this.commonService.localStorageSet('cart_shipping_address', String(pick.defaultId));
          }
          // Made the default once only, so a server that does not keep the flag cannot loop.
          if (pick.makeDefault !== undefined && !this.madeDefault) {
            this.madeDefault = true;
            this.makeDefault(pick.makeDefault);
          }
          const own = this.details?.quotation_shipping_address;
          // Runs last so that the quotation's own address wins the selection; the stored
          // cart_shipping_address still holds the account's default.
          if (this.keepQuotationAddress && own?.address_id) this.defalutShippingAddressId = own.address_id;
          this.changed();
        },
        error: () => undefined,
      }),
    );
  }

  private makeDefault(addressId: number): void {
    const body = { address_id: Number(addressId), is_default_shipping_address: true, is_default_billing_address: true };
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateAddress, body).subscribe({
        next: (res) => {
          if (res.code === 200 && res.data) this.getAddresses();
          else this.danger(res.message);
        },
        error: (err: { message?: string }) => this.danger(err?.message),
      }),
    );
  }

  shippingChnage(addressId: unknown): void {
    if (addressId === null || addressId === undefined || addressId === '') return;
    this.defalutShippingAddressId = addressId as number;
    // Null takes the place of the lines that qtychange passes, since only the address has changed.
    void this.queueChange(() => this.quoteService.updateQuote(this.quoteId as number, null, addressId as number));
  }

  qtychange(action: QuantityAction, line: LineItem): void {
    const next = nextQuoteQuantity(action, line.total_quantity, line['min_quantity']);
    if (next === undefined) return;
    // The line changes on screen at once, ahead of the server's answer. For "-" at 1 the rule
    // gives nothing, so this point is not reached and no request goes out.
    line.total_quantity = next;
    // Copied now because the send may run later, when further clicks have altered the same line
    // objects. Two quick presses of "+" on a line at 5 thus send 6 and then 7.
    const snapshot = this.lines().map((l) => ({ ...l, total_quantity: Number(l.total_quantity) }));
    void this.queueChange(() => this.quoteService.updateQuote(this.quoteId as number, snapshot));
  }

  async deleteQuote(line: LineItem, index: number): Promise<void> {
    const all = this.lines();
    // Found by object identity; the index passed in serves when a reload has replaced the line
    // objects since the caller got this one.
    const at = all.indexOf(line) >= 0 ? all.indexOf(line) : index;
    // The service is told a position, so its list must have the order in which that position was
    // found.
    this.quoteService.quoteList = [...all];
    let rest: LineItem[] | undefined;
    try {
      rest = await this.quoteService.deleteQuote(at);
    } catch {
      return;
    }
    const snapshot = rest ? rest.map((l) => ({ ...l })) : undefined;
    // When the service returns no remaining lines, null is sent for them with the fourth argument
    // true. The final true lets queueChange leave the basket if the reload shows the quotation
    // gone.
    void this.queueChange(
      () => this.quoteService.updateQuote(this.quoteId as number, snapshot ?? null, null, !snapshot),
      true,
    );
  }

  isnumeric(event: KeyboardEvent): void {
    const code = event.keyCode || event.which;
    // Codes 48 to 57 are the digits 0 to 9; a key with another code, such as a minus sign or a
    // decimal point, is cancelled.
    if (code < 48 || code > 57) event.preventDefault();
  }

  emailInputMethod(): void {
    this.errorMsg = undefined;
    const key = emailError(this.email);
    if (key) this.errorMsg = key;
  }

  onSubmit(kind: 'mail' | 'pdf' | undefined): void {
    // The e-mail address matters only for mailing, so a PDF request goes ahead with the field
    // empty or malformed.
    if (kind === 'mail') {
      this.errorMsg = emailError(this.email);
      if (this.errorMsg) return;
    }
    if (this.defalutShippingAddressId === null || this.defalutShippingAddressId === '') {
      this.danger(this.translate.instant('rfqModal.addressRequired'));
      return;
    }
    // Opened without a kind (no query on the phone page), there is nothing to send.
    if (kind !== 'mail' && kind !== 'pdf') return;
    // Must be set before downloadQuote, which adds customer_email only while the value is 'mail'.
    this.value = kind;
    void this.downloadQuote(kind === 'mail');
  }

  /** Waits for changes still on their way, so what is sent or drawn is what the customer sees. */
  async downloadQuote(isMail: boolean): Promise<void> {
    this.isLoading = true;
    this.changed();
    await this.changes.idle();
    // Built after the wait, so it carries the address and e-mail as they stand then. If the basket
    // was destroyed meanwhile, the closed Subscription below drops the new subscription at once.
    const body: Record<string, unknown> = {
      quotation_request_id: Number(this.quoteId),
      address_id: Number(this.defalutShippingAddressId),
      is_mail: isMail,
    };
    if (this.email && this.value === 'mail') body['customer_email'] = this.email;
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.quoteDownload, body).subscribe({
        next: (res) => {
          this.isLoading = false;
          this.changed();
          if (res.code === 200) this.afterDownload(isMail ? 'mail' : 'pdf', res);
          else this.danger(res.message);
        },
        error: (err: { message?: string }) => {
          this.isLoading = false;
          this.changed();
          this.danger(err?.message);
        },
      }),
    );
  }

  protected openPdf(url: unknown): void {
    void this.router.navigate([`/${this.lang}/home/pdf-view`], { queryParams: { url } });
  }

  /**
   * An error without a message gives an empty toast text, not the word "undefined".
   */
  protected danger(message: string | undefined): void {
    this.toastService.displayToast(message ?? '', '', 'danger', true);
  }

  /**
   * One change after another. A change's reload is shown only while no newer change is waiting, so a late
   * reply cannot bring back quantities the customer has changed since.
   */
  private queueChange(send: () => Promise<unknown>, isDelete = false): Promise<void> {
    // Taken when the change is queued, not when it runs. Of three quick edits numbered 1, 2 and 3,
    // all are sent, but 1 and 2 stop after sending and 3 alone reloads.
    const mine = ++this.changeCount;
    return this.changes.run(async () => {
      try {
        await send();
      } catch (err) {
        if (err) console.warn('Quotation update failed', err);
        // Returns instead of rethrowing because the callers discard the promise; a failed send
        // also skips the reload.
        return;
      }
      if (mine !== this.changeCount || this.destroyed) return;
      this.isLoading = true;
      this.changed();
      try {
        const data = (await this.quoteService.getQuote(this.quoteId as number)) as QuoteDetails;
        // Checked a second time because the customer may make another change, or close the basket,
        // while the reload is under way.
        if (mine !== this.changeCount || this.destroyed) return;
        if (isDelete && quotationGone(data)) {
          this.leave();
          return;
        }
        this.show(data);
      } catch {
        // The lines shown before the change stay.
      } finally {
        // Runs on the early returns above as well, so a dropped reply or a closed basket does not
        // leave the loading state on.
        this.isLoading = false;
        this.changed();
      }
    });
  }
}
