/*
 * Creates, fetches and changes quotations, and keeps the lines of the last one fetched. New
 * quotations go out as a form with the stored shipping address. An update first fetches the
 * quotation again, so that its body can be built from current lines, and then sends a PUT. Replies
 * pass through replyOrToast or dataOrFail, which turn a code other than 200 into a rejection
 * without a value. A missing address is rejected the same way, after a toast and before any
 * request.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from './api-endpoints';
import { ApiResponse } from './api-response';
import { CartContents, LineItem, flattenLines, sortTotals } from './cart-contents';
import { CommonService } from './common.service';
import { CustomFirebaseAnalytics } from './custom-firebase-analytics.service';
import { DataService } from './data.service';
import { dataOrFail, replyOrToast } from './service-request';
import { ToastService } from './toast.service';

export interface QuoteItem {
  product_id: number;
  product_quantity: number;
}

const NO_ADDRESS = {
  en: 'Please add or select a shipping address',
  ar: 'الرجاء إضافة أو تحديد عنوان الشحن',
};

/** The quotation being looked at or edited. */
@Injectable({ providedIn: 'root' })
export class QuoteService {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * The request helpers add their subscriptions here. Unsubscribing it would leave the promises of
   * pending calls unsettled, since they settle from the subscription's callbacks.
   */
  private readonly subscriptions = new Subscription();

  /**
   * setLines replaces this list, the ids and the count together after a fetch.
   */
  quoteList: LineItem[] = [];
  quoteProductIds: number[] = [];
  quoteCount = 0;

  addIntoQuote(productId: number | string, quantity: number, silent = false): Promise<ApiResponse> {
    // Ids may arrive as text, and a fractional quantity is cut, not rounded: "5" and 2.7 become 5
    // and 2.
    return this.createQuote([{ product_id: Number(productId), product_quantity: Math.trunc(Number(quantity)) }], silent);
  }

  addIntoQuoteBulk(items: { product_id: number | string; quantity: number }[], silent = false): Promise<ApiResponse> {
    return this.createQuote(
      items.map((item) => ({ product_id: Number(item.product_id), product_quantity: Math.trunc(Number(item.quantity)) })),
      silent,
    );
  }

  /**
   * Sends the given lines or, when there are none, the freshly fetched ones. The fetch replaces
   * quoteList, so a caller's own edits reach the server only if passed in as lines.
   */
  async updateQuote(
    quoteId: number | string,
    lines?: LineItem[] | null,
    addressId?: number | string | null,
    isDelete?: boolean,
    invoiceId?: number | string | null,
    isFulfilled?: boolean,
  ): Promise<ApiResponse> {
    const refreshed = this.getQuote(quoteId);
    // getQuote returns undefined for a guest, which becomes a rejection here so that callers have
    // one kind of failure to handle.
    if (!refreshed) throw undefined;
    // A failed fetch, or a missing address, ends the update here before any PUT.
    await refreshed;
    // An empty array counts as no lines, so it cannot be used to clear a quotation; isDelete does
    // that.
    const source = lines && lines.length ? lines : this.quoteList;
    const body: Record<string, unknown> = { quotation_request_id: Number(quoteId) };
    // Deletion takes precedence over the invoice when the items are chosen, although an invoice id
    // given as well is still sent below.
    if (isDelete) {
      body['quotation_items'] = [];
      body['is_deleted'] = 'true';
    } else if (!invoiceId) {
      body['quotation_items'] = source.map((line) => ({
        product_id: Number(line.product_id),
        product_quantity: Math.trunc(Number(line.total_quantity)),
      }));
    }
    if (addressId) body['address_id'] = addressId;
    if (invoiceId) body['invoice_id'] = invoiceId;
    // Tested against undefined and null, not for truth, so an explicit false is sent.
    if (isFulfilled !== undefined && isFulfilled !== null) body['is_fulfilled'] = isFulfilled;
    return replyOrToast(this.dataService.put(ApiEndpoints.quoteUpdate, body), this.toastService, false, this.subscriptions);
  }

  /** Removes one line; the last one only after the customer confirms (then completes with nothing). */
  async deleteQuote(index: number): Promise<LineItem[] | undefined> {
    // The returned array is quoteList itself, not a copy, so changes made by the caller show up
    // here too.
    if (this.quoteList.length > 1) {
      this.quoteList.splice(index, 1);
      return this.quoteList;
    }
    const confirmed = await new Promise<boolean>((resolve) => {
      this.alertController
        .create({
          header: this.translate.instant('myQuoteComponent.deleteQuote'),
          message: this.translate.instant('myQuoteComponent.deleteQuoteDesc'),
          buttons: [
            { text: this.translate.instant('no'), role: 'cancel', handler: () => resolve(false) },
            { text: this.translate.instant('yes'), role: 'confirm', handler: () => resolve(true) },
          ],
        })
        .then((alert) => {
          // Covers an alert closed without a button. After a button press this call comes second
          // and has no effect, because a promise settles once.
          alert.onDidDismiss().then(() => resolve(false));
          return alert.present();
        });
    });
    // Declining rejects without a value, which lets the caller tell it from a confirmed removal,
    // which completes with undefined.
    if (!confirmed) throw undefined;
    this.quoteList.splice(index, 1);
    return undefined;
  }

  /** Fetches one quotation for the stored address; nothing at all for a guest. */
  getQuote(quoteId: number | string): Promise<CartContents> | undefined {
    // Checked before the address, so a guest gets no toast about one. Callers must allow for the
    // undefined before chaining on the result.
    if (!this.commonService.localStorageGet('accessToken')) return undefined;
    const addressId = this.commonService.localStorageGet('shipping_address_id');
    if (!addressId) return this.noAddress();
    return dataOrFail(
      this.dataService.get<CartContents>(ApiEndpoints.quoteDetails, { quotation_request_id: quoteId, address_id: addressId }),
      this.subscriptions,
    ).then((data) => {
      sortTotals(data);
      this.setLines(flattenLines(data?.result));
      return data;
    });
  }

  private setLines(lines: LineItem[]): void {
    this.quoteList = lines;
    this.quoteProductIds = lines.map((line) => line.product_id);
    this.quoteCount = lines.length;
  }

  private createQuote(items: QuoteItem[], silent: boolean): Promise<ApiResponse> {
    const addressId = this.commonService.localStorageGet('shipping_address_id');
    if (!addressId) return this.noAddress();
    const form = new FormData();
    // A form field holds text, so the list travels as one JSON string.
    form.append('quotation_items', JSON.stringify(items));
    form.append('address_id', addressId);
    return replyOrToast(this.dataService.post(ApiEndpoints.quoteAdd, form), this.toastService, silent, this.subscriptions).then(
      (res) => {
        this.analytics.trackEvent('Add to Quote', Number((res as { product_id?: unknown }).product_id));
        return res;
      },
    );
  }

  /**
   * Typed as never so that it fits the return types of both getQuote and createQuote.
   */
  private noAddress(): Promise<never> {
    this.toastService.displayToast(this.commonService.domDirectionLTR ? NO_ADDRESS.en : NO_ADDRESS.ar, '', 'danger', true);
    return Promise.reject(undefined);
  }
}
