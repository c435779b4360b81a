/*
 * Turns the page's address into one shown variant and offers the ways on from there. Each new
 * query goes through takeQuery, which drops the former answer and settles the variant from the
 * address, from an outcome already held, or from a server request that ends in show or refused.
 * Each of these endings sets variant and isLoading together and then marks the view for checking.
 * The getters derive their texts and links from the query and reply left by that path.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { languageOfPath } from '../../../page-meta';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { PaymentOutcomeService } from '../payment-loading/payment-outcome.service';
import { PaymentStatusResult } from '../payment-loading/payment-status-rules';
import {
  ResultQuery,
  ResultVariant,
  boxDateText,
  dueDateText,
  orderDetailsTarget,
  orderHistoryPath,
  outcomeVariant,
  passedAmountText,
  queryVariant,
  readResultQuery,
} from './order-result-rules';

/**
 * The order result page: the order just placed and the next step. A SADAD bill and a free-sample order are
 * told from the address; a card payment's outcome is the one the server confirms.
 */
@Component({
  selector: 'app-order-thank-you',
  templateUrl: './order-thank-you.component.html',
  styleUrls: ['./order-thank-you.component.scss'],
  standalone: false,
})
export class OrderThankYouComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly outcomes = inject(PaymentOutcomeService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  /**
   * The running outcome request, kept apart from subscriptions so that a new query can cancel it
   * while the route subscription lives on.
   */
  private ask?: Subscription;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /** Stands as the payment time of a paid order. */
  readonly dateTime = new Date();
  query?: ResultQuery;
  reply?: PaymentStatusResult;
  /**
   * Also 'none' while loading and after a refusal; isLoading and refusal tell these states apart.
   */
  variant: ResultVariant = 'none';
  isLoading = false;
  /** The server's or the connection's message when the outcome could not be had. */
  refusal?: string;

  get lang(): string {
    return languageOfPath(this.router.url);
  }

  /**
   * The same target as gotoOrderDetails, as one string for a link. On phones invoice 1044 gives
   * /ar/home/order-details-mobile?invoiceId=1044; the desktop path already has its id encoded.
   */
  get orderDetailsHref(): string {
    const target = orderDetailsTarget(this.lang, this.isDesktop, this.query?.invoiceId ?? '');
    return target.queryParams ? `${target.path}?invoiceId=${encodeURIComponent(target.queryParams.invoiceId)}` : target.path;
  }

  get amountText(): string {
    return passedAmountText(this.reply?.payment_amount, this.commonService.currencySymbol);
  }

  /** The SADAD bill number as the address gives it, or the card transaction as the server confirms it. */
  get transactionText(): string {
    if (this.variant === 'sadad') return this.query?.transactionId ?? '';
    // Testing for null and undefined, not for truthiness, keeps a transaction id of 0 visible as
    // '0'.
    return this.reply?.transaction_id === null || this.reply?.transaction_id === undefined ? '' : String(this.reply.transaction_id);
  }

  get dueDate(): string {
    return dueDateText(this.query?.dueDate);
  }

  get dueDateTime(): string {
    return boxDateText(this.query?.dueDate);
  }

  get paidAt(): string {
    return boxDateText(this.dateTime);
  }

  /** An outcome outside the known ones, by its translation when the table has one. */
  get outcomeText(): string {
    const status = String(this.reply?.payment_status ?? '');
    return status ? this.translate.instant(status) : '';
  }

  ngOnInit(): void {
    // queryParamMap emits the current query on subscribing, so the first display and later changes
    // of the address take the same path.
    this.subscriptions.add(this.route.queryParamMap.subscribe((params) => this.takeQuery(params)));
  }

  ngOnDestroy(): void {
    // Not part of subscriptions, so it needs its own unsubscribe; otherwise a late answer would
    // still write to the destroyed page.
    this.ask?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  private changed(): void {
    this.cdr.markForCheck();
  }

  private takeQuery(params: ParamMap): void {
    const query = readResultQuery(params);
    // A query that names no order leaves the result shown so far, and any running request, as they
    // are.
    if (!query) return;
    // Must come before the new state is set: an answer about the former payment could otherwise
    // overwrite this one.
    this.ask?.unsubscribe();
    this.query = query;
    // Cleared so that the amount and transaction of an earlier reply do not stand beside the new
    // order.
    this.reply = undefined;
    this.refusal = undefined;
    const told = queryVariant(query);
    this.variant = told ?? 'none';
    if (told) {
      this.isLoading = false;
      this.changed();
      return;
    }
    // Just told by the status page: not asked again.
    const held = this.outcomes.heldFor(query.invoiceId, query.transactionId);
    if (held) {
      // Goes through the same method as a server answer, so a held outcome leaves the page in the
      // same state.
      this.show(held);
      return;
    }
    // The server holds a card payment's outcome; the address only says which payment to ask about.
    this.isLoading = true;
    // Rendering on the server sends no request: the page stays in its loading state there, and the
    // browser asks when it runs this code itself.
    if (this.browser) this.askOutcome(query);
    this.changed();
  }

  /**
   * Either id may be an empty string here, since readResultQuery requires only the order id.
   */
  private askOutcome(query: ResultQuery): void {
    this.ask = this.dataService
      .get<PaymentStatusResult>(ApiEndpoints.paymentStatus, { transaction_id: query.transactionId, invoice_id: query.invoiceId })
      .subscribe({
        next: (res) => this.answered(res),
        error: (err) => this.refused(err?.message),
      });
  }

  private answered(res: ApiResponse<PaymentStatusResult>): void {
    // Both conditions are needed: a reply can arrive as a successful HTTP response and still carry
    // another code or no data. Its own message is then passed on.
    if (res.code !== 200 || !res.data) {
      this.refused(res.message);
      return;
    }
    this.show(res.data);
  }

  private show(outcome: PaymentStatusResult): void {
    this.reply = outcome;
    this.variant = outcomeVariant(outcome);
    this.isLoading = false;
    this.changed();
  }

  private refused(message: string | undefined): void {
    // With || an empty message is replaced as well as a missing one, so a refusal falls back to
    // the translated text.
    this.refusal = message || this.translate.instant('orderThankYou.noOutcomeMsg');
    this.variant = 'none';
    this.isLoading = false;
    this.changed();
  }

  run(action: 'home' | 'cart' | 'account'): void {
    if (action === 'home') this.goToHome();
    else if (action === 'cart') this.gotoCart();
    else this.goToAccount();
  }

  goToHome(): void {
    // navigateRoot makes the target the new root of Ionic's page stack, unlike the navigateBack
    // used for the cart. The returned promise is deliberately not awaited.
    void this.navController.navigateRoot(`/${this.lang}/home`, { animated: false });
  }

  gotoCart(): void {
    void this.navController.navigateBack(`/${this.lang}/cart`, { animated: false });
  }

  goToAccount(): void {
    void this.navController.navigateRoot(orderHistoryPath(this.lang, this.isDesktop), { animated: false });
  }

  gotoOrderDetails(event?: Event): void {
    // Keeps a link's own href from loading the document anew, so the router can navigate within
    // the app. The event is optional for callers without one.
    event?.preventDefault();
    const target = orderDetailsTarget(this.lang, this.isDesktop, this.query?.invoiceId ?? '');
    if (this.isDesktop) {
      // The label and the order number are joined with no separator added here, so any space
      // between them has to come from the translation.
      const breadcrumb = this.translate.instant('orderDetailsComponent.orders') + (this.query?.orderId ?? '');
      // On desktop the id is already in the path, and the breadcrumb travels as navigation state
      // outside the address. The phone branch passes the invoice id as a query parameter and no
      // breadcrumb.
      void this.navController.navigateForward(target.path, { animated: false, state: { breadcrumb, url: target.path } });
    } else {
      void this.navController.navigateForward(target.path, { animated: false, queryParams: target.queryParams });
    }
  }
}
