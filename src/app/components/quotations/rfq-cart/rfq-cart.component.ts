/*
 * Fits the shared quotation basket into a modal dialog. Loading, the toast service and PDF opening
 * come from the base class; this class starts the load and settles what leaving and a finished
 * download mean in a dialog, which is to dismiss it.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalService } from '../../../services/modal.service';
import { QuoteBasket } from './quote-basket';

/** The quotation basket as a desktop dialog. */
@Component({
  selector: 'app-rfq-cart',
  templateUrl: './rfq-cart.component.html',
  styleUrls: ['./rfq-cart.component.scss'],
  standalone: false,
})
export class RfqCartComponent extends QuoteBasket implements OnInit {
  private readonly modalService = inject(ModalService);

  @Input() value?: string;
  @Input() quoteId?: number | string;
  @Input() from?: string;
  @Input() isDesktop = true;

  protected readonly keepQuotationAddress = true;
  readonly currency = 'SR ';
  readonly popoverOptions = { size: 'cover', side: 'bottom', alignment: 'center', cssClass: 'location-popover' };

  ngOnInit(): void {
    void this.loadQuote(true);
  }

  closeModal(): void {
    void this.modalService.dismissModal();
  }

  protected leave(): void {
    void this.modalService.dismissModal();
  }

  /**
   * Dismissal is started but not awaited, so a PDF opens in the same turn. A mail reply without a
   * message gives an empty toast text.
   */
  protected afterDownload(kind: 'mail' | 'pdf', reply: { data?: unknown; message?: string }): void {
    void this.modalService.dismissModal();
    if (kind === 'pdf') this.openPdf(reply.data);
    // Shown after the dialog has gone, so it outlives the dialog's own timers.
    else setTimeout(() => this.toastService.displayToast(reply.message ?? '', '', 'success', true), 100);
  }
}
