import { Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalService } from '../../../services/modal.service';
import { QuoteService } from '../../../services/quote.service';
import { quoteRequest, type RfqOption, type CartQuoteItem } from './rfq-rules';

/** First step of a quotation request: how it is to be delivered; creates the quotation on the server. */
@Component({
  selector: 'app-rfq-confirmation',
  templateUrl: './rfq-confirmation.component.html',
  styleUrls: ['./rfq-confirmation.component.scss'],
  standalone: false,
})
export class RfqConfirmationComponent implements OnDestroy {
  private readonly quoteService = inject(QuoteService);
  private readonly modalService = inject(ModalService);
  private destroyed = false;

  @Input() product_id?: number;
  @Input() selected_product_id?: number;
  @Input() quantity?: number | string;
  @Input() from?: string;
  @Input() cartArray?: CartQuoteItem[];
  @Input() isDesktop = true;

  /** One creation at a time, so a double tap makes one quotation. */
  sending = false;

  async chooseRFQOption(option: RfqOption): Promise<void> {
    if (this.sending) return;
    const request = quoteRequest(this.from, this.cartArray, this.selected_product_id, this.quantity);
    if (!request) return;
    this.sending = true;
    try {
      const reply =
        request.kind === 'bulk'
          ? await this.quoteService.addIntoQuoteBulk(request.items)
          : await this.quoteService.addIntoQuote(request.productId, request.quantity);
      const data = reply.data as { quotation_request_id?: number } | undefined;
      if (!this.destroyed) void this.modalService.dismissModal({ data: true, value: option, quote_id: data?.quotation_request_id });
    } catch {
      // The service has shown its message; the dialog stays for another choice.
    } finally {
      this.sending = false;
    }
  }

  closeModal(): void {
    void this.modalService.dismissModal();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
