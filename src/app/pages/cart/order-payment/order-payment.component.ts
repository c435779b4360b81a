import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { deployment } from '../../../../environments/environment';
import { languageOfPath } from '../../../page-meta';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { PaymentHandoverService } from '../../../services/payment-handover.service';
import { cardBrands, gatewayScript, paymentReturnAction, storedPaymentType } from './card-payment-rules';

/** The card payment page: an empty form that the gateway's widget turns into the card entry. */
@Component({
  selector: 'app-order-payment',
  templateUrl: './order-payment.component.html',
  styleUrls: ['./order-payment.component.scss'],
  standalone: false,
})
export class OrderPaymentComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly commonService = inject(CommonService);
  private readonly handover = inject(PaymentHandoverService);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private scriptAsked = false;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  orderId?: string;
  invoiceId?: string;
  transactionId?: string;
  /** The widget's address as the page's own address gives it. */
  paymentUrl?: string;
  /** The form's action: the payment status page with this payment's ids. */
  urlPayment?: string;
  /** `payment_type_id` of the method chosen for the order. */
  cardsType?: string;

  constructor() {
    // Taken now: the review removes the stored method when it is left.
    this.readMethod();
  }

  get brands(): string {
    return cardBrands(this.cardsType);
  }

  ngOnInit(): void {
    this.subscriptions.add(this.route.queryParamMap.subscribe((params) => this.takeQuery(params)));
    this.readMethod();
    this.loadWidget();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private readMethod(): void {
    const held = this.handover.heldFor(this.invoiceId, this.transactionId);
    this.cardsType = held?.paymentTypeId ?? storedPaymentType(this.commonService.localStorageGet('selectedPaymentMethod')) ?? this.cardsType;
  }

  private takeQuery(params: ParamMap): void {
    const orderId = params.get('orderId');
    if (!orderId) return;
    this.orderId = orderId;
    this.invoiceId = params.get('id') ?? undefined;
    this.transactionId = params.get('transaction_id') ?? undefined;
    this.paymentUrl = params.get('payment_url') ?? undefined;
    const ids = { transactionId: this.transactionId, invoiceId: this.invoiceId, orderId: this.orderId };
    this.urlPayment = paymentReturnAction(languageOfPath(this.router.url), ids);
    this.cdr.markForCheck();
  }

  /**
   * The widget of the invoice just placed, from the gateway's origin only, once per document. After a reload or
   * from a bookmark nothing is held, and the address's own `payment_url` is taken when it is the gateway's.
   */
  private loadWidget(): void {
    if (!this.browser || this.scriptAsked) return;
    this.scriptAsked = true;
    const held = this.handover.heldFor(this.invoiceId, this.transactionId);
    const src = gatewayScript(held?.paymentUrl ?? this.paymentUrl, deployment.gatewayUrl);
    if (src && this.handover.firstLoad(src)) this.loadScript(src);
  }

  loadScript(src: string): void {
    const script = this.document.createElement('script');
    script.src = src;
    script.async = true;
    script.defer = true;
    this.document.body.appendChild(script);
  }
}
