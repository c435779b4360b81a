/*
 * Polls the server for a payment's status while the page is open in a browser. A 200 reply with an
 * outcome is put into PaymentOutcomeService and the result page replaces this one; a 200 reply
 * without one sets a timer for the next ask, until the time allowed is used up and waitedOut is
 * set. Another reply code or a request error shows a toast and goes back to the cart. The `ended`
 * flag is shared by these paths and by ngOnDestroy, so that a late reply changes nothing.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { languageOfPath } from '../../../page-meta';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { orderHistoryPath } from '../order-thank-you/order-result-rules';
import { PaymentOutcomeService } from './payment-outcome.service';
import { ASK_EVERY_MS, CHECKOUT_KEYS, PaymentStatusResult, askAgain, hasOutcome, resultQuery } from './payment-status-rules';

/** Where the gateway returns: asks the server for the payment's outcome and opens the result page. */
@Component({
  selector: 'app-payment-loading',
  templateUrl: './payment-loading.component.html',
  styleUrls: ['./payment-loading.component.scss'],
  standalone: false,
})
export class PaymentLoadingComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly outcomes = inject(PaymentOutcomeService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly isDesktop = inject(GetPlatformService).isDesktop;
  private readonly subscriptions = new Subscription();
  private timer?: ReturnType<typeof setTimeout>;
  private startedAt = 0;
  /**
   * Set by an outcome, a failure or the page's destruction; answered and fail return at once after
   * that. Waiting out leaves it false.
   */
  private ended = false;

  transactionId?: string;
  invoiceId?: string;
  orderId?: string;
  /** The minute of asking is over without an outcome. */
  waitedOut = false;

  private get lang(): string {
    return languageOfPath(this.router.url);
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.transactionId = query.get('transaction_id') ?? undefined;
    this.invoiceId = query.get('invoice_id') ?? undefined;
    this.orderId = query.get('order_id') ?? undefined;
    // During server rendering the ids are read but no request or timer is started.
    if (!this.browser) return;
    this.startedAt = Date.now();
    this.paymentStatusMethodCall();
  }

  ngOnDestroy(): void {
    this.ended = true;
    // The timer is not part of `subscriptions`, so it needs its own clearing, or it would ask
    // again after the page is gone.
    clearTimeout(this.timer);
    this.subscriptions.unsubscribe();
  }

  paymentStatusMethodCall(): void {
    this.subscriptions.add(
      this.dataService
        .get<PaymentStatusResult>(ApiEndpoints.paymentStatus, { transaction_id: this.transactionId ?? '', invoice_id: this.invoiceId ?? '' })
        .subscribe({
          next: (res) => this.answered(res),
          error: (err) => this.fail(err?.message),
        }),
    );
  }

  private answered(res: ApiResponse<PaymentStatusResult>): void {
    if (this.ended) return;
    if (res.code !== 200) {
      this.fail(res.message);
      return;
    }
    // This runs before the outcome is looked at, so a 200 reply that still lacks an outcome also
    // clears the stored choices.
    for (const key of CHECKOUT_KEYS) this.commonService.localStorageRemove(key);
    if (res.data && hasOutcome(res.data)) {
      this.ended = true;
      const queryParams = resultQuery(res.data, { orderId: this.orderId, invoiceId: this.invoiceId });
      // The keys are the query's own text values, because heldFor compares with ===: a numeric
      // transaction 7001045 is held as '7001045', just as the address carries it. Holding comes
      // before navigating so that the result page can find the outcome when it opens.
      this.outcomes.hold(queryParams.id, queryParams.transaction_id, res.data);
      void this.navController.navigateForward(`/${this.lang}/home/order-thank-you`, { queryParams, replaceUrl: true });
      return;
    }
    // The gateway has not told the outcome yet.
    if (askAgain(this.startedAt, Date.now())) {
      // The wait starts when a reply arrives, not when its request was sent, so a slow reply
      // delays the next ask and two asks do not overlap.
      this.timer = setTimeout(() => this.paymentStatusMethodCall(), ASK_EVERY_MS);
    } else {
      this.waitedOut = true;
      this.cdr.markForCheck();
    }
  }

  private fail(message: string | undefined): void {
    if (this.ended) return;
    this.ended = true;
    void this.toastService.displayToast(message ?? '', '', 'danger');
    this.gotoCart();
  }

  gotoCart(): void {
    void this.navController.navigateBack(`/${this.lang}/cart`, { animated: false });
  }

  goToAccount(): void {
    void this.navController.navigateRoot(orderHistoryPath(this.lang, this.isDesktop), { animated: false });
  }
}
