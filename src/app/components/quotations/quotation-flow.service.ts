import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CartService, type CartProduct } from '../../services/cart.service';
import { CommonService } from '../../services/common.service';
import { GetPlatformService } from '../../services/get-platform.service';
import { ModalService } from '../../services/modal.service';
import { productsToAdd, type QuotationListEntry } from './quote-list-rules';
import type { CartQuoteItem, RfqOption } from './rfq-confirmation/rfq-rules';

export interface RfqRequestProps {
  product_id?: number;
  selected_product_id?: number;
  quantity?: number | string;
  from?: 'cart';
  cartArray?: CartQuoteItem[];
}

interface RfqResult {
  data?: boolean;
  value?: RfqOption;
  quote_id?: number;
}

/** The request dialog and, once it has created a quotation, the basket: a dialog on desktop, a page on phones. */
@Injectable({ providedIn: 'root' })
export class QuotationFlowService {
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly isDesktop = inject(GetPlatformService).isDesktop;

  async requestQuotation(props: RfqRequestProps): Promise<void> {
    const { RfqConfirmationComponent } = await import('./rfq-confirmation/rfq-confirmation.module');
    const closed = await this.modalService.openModal({
      id: 'addReviewModal',
      component: RfqConfirmationComponent,
      cssClass: ['rfq-popover', 'rfq-choice-modal'],
      componentProps: { ...props },
      htmlAttributes: { 'aria-label': this.translate.instant('rfqBtntext') },
    });
    const result = closed?.data as RfqResult | undefined;
    if (!result?.value) return;
    await this.openBasket({ value: result.value, quoteId: result.quote_id });
  }

  /** Desktop dialog or phone page for one quotation; the dialog's close is reported back to the caller. */
  async openBasket(props: { value: unknown; quoteId: unknown; from?: 'list' }): Promise<void> {
    if (!this.isDesktop) {
      const lang = this.translate.getCurrentLang() || 'en';
      await this.navController.navigateForward(`/${lang}/home/rfq-mobile`, { queryParams: props });
      return;
    }
    const { RfqCartComponent } = await import('./rfq-cart/rfq-cart.module');
    await this.modalService.openModal({
      id: 'addReviewModal',
      component: RfqCartComponent,
      cssClass: 'rfq-popover',
      componentProps: props,
      htmlAttributes: { 'aria-label': this.translate.instant('rfqBtntext') },
    });
  }

  /**
   * Puts the quotation's products into the cart at their quoted quantities and opens the cart once every add has
   * answered, so the cart shows them all; a refused add has shown its message and the others still go.
   */
  async proceedToOrder(row: QuotationListEntry): Promise<void> {
    const adds = productsToAdd(row.products).map((p) =>
      this.cartService.addIntoCart(p as unknown as CartProduct, Number(p.total_quantity_per_product), false),
    );
    this.commonService.localStorageSet('tempQuoteId', String(row.quotation_request_id));
    await Promise.allSettled(adds);
    await this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/cart`);
  }
}
