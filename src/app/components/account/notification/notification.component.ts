/*
 * Reads one notification type page by page and opens its entries. Entering, the pager and a new
 * page length replace the list and start a new generation; an append belongs to the generation it
 * was asked in. On phones `loadData` and `fillScreen` both go through `nextPage`, which lets one
 * append run at a time. Opening a row first stores it as read, and only after that succeeds are
 * the bell's count refreshed and the row's target followed.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, Injector, OnDestroy, OnInit, PLATFORM_ID, ViewChild, afterNextRender, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { orderDateText } from '../../orders/order-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';
import { NotificationFrameComponent } from '../notification-frame/notification-frame.component';
import { NotificationBadgeService } from '../notification-badge.service';
import { notificationRows, notificationTarget, totalCount, type NotificationRow } from './notification-rules';

/**
 * The fields are loosely typed because the rules check them: a `result` that isn't an array gives
 * no rows, and a total of "25" becomes 25.
 */
interface ListData {
  result?: unknown;
  total_count?: number | string;
  enable_next?: boolean;
}

const MORE_DELAY = 500;

/** One type's notifications: pages on desktop, endless scroll on phones; opening one marks it read, then leads on. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.component.html',
  styleUrls: ['./notification.component.scss'],
  standalone: false,
})
export class NotificationComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly badge = inject(NotificationBadgeService);
  private readonly toastService = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /** Each replacing fetch starts a new list; replies asked for an older one are dropped. */
  private generation = 0;
  private loadingMore = false;
  @ViewChild(NotificationFrameComponent) private frame?: NotificationFrameComponent<NotificationRow>;

  notificationArray: NotificationRow[] = [];
  categoryId = 0;
  pageNo = 1;
  pageSize = 10;
  count = 0;
  enableNext = false;
  isLoading = false;
  /** A page of notifications has arrived; the empty text may show only then, never after a failure. */
  answered = false;

  get array(): NotificationRow[] {
    return this.notificationArray;
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  private get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  ngOnInit(): void {
    // The id comes from the path or from the query, and the query wins when it has one. A missing
    // or unreadable id becomes 0.
    this.categoryId = Number(this.route.snapshot.paramMap.get('categoryId')) || 0;
    // The router's query map emits on subscribing, so the type is set before `enter` fetches
    // below. A later change of the query just stores the id for the next fetch.
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((q) => {
        const id = q.get('categoryId');
        if (id) this.categoryId = Number(id) || 0;
      }),
    );
    if (this.isDesktop) this.enter();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  readonly trackId = (row: NotificationRow) => row.notification_id;

  title(row: NotificationRow): string {
    return this.ltr ? row.title : row.titleAr;
  }

  dateText(value: string): string {
    return orderDateText(value);
  }

  private enter(): void {
    this.pageSize = 10;
    this.pageNo = 1;
    // Filling waits for a page that arrived; after a failure `enableNext` would still speak of an
    // earlier list.
    void this.getNotifications(false).then((ok) => ok && this.fillScreen());
  }

  /** Replacing (a page of its own) or appending the next page; resolves true when the page arrived. */
  getNotifications(append: boolean, page = this.pageNo): Promise<boolean> {
    if (!this.browser) return Promise.resolve(false);
    if (!append) {
      this.isLoading = true;
      this.generation++;
    }
    // Taken after the increment, so a replacing fetch carries its own new number. An append asked
    // in generation 3 and answered after the pager moved on to 4 compares 3 with 4 and leaves the
    // new list alone.
    const mine = this.generation;
    const query = { page, limit: this.pageSize, notification_type_id: this.categoryId };
    return new Promise((resolve) => {
      // A dropped reply resolves too, with false, so `nextPage` can lower its flag. It doesn't
      // touch `isLoading`, which by then belongs to the newer fetch.
      const done = (ok: boolean) => {
        if (mine === this.generation) this.isLoading = false;
        this.cdr.markForCheck();
        resolve(ok);
      };
      this.subscriptions.add(
        outcomeOf(this.dataService.get<ListData>(ApiEndpoints.notificationList, query)).subscribe((outcome) => {
          if (mine !== this.generation) return done(false);
          if (!outcome.ok) {
            // A next page that failed is asked for again; a page of its own is told.
            if (!append) this.toastService.displayToast(outcome.message, '', 'danger', true);
            return done(false);
          }
          this.enableNext = !!outcome.data?.enable_next;
          this.count = totalCount(outcome.data?.total_count);
          const rows = notificationRows(outcome.data?.result);
          this.notificationArray = append ? [...this.notificationArray, ...rows] : rows;
          this.answered = true;
          done(true);
        }),
      );
    });
  }

  /** The pager tells only pages within the list other than the current one. */
  onChange(page: number): void {
    // Set before the call, because the `page` default reads `pageNo` at that moment.
    this.pageNo = page;
    void this.getNotifications(false);
  }

  selectPageLength(length: number): void {
    this.pageSize = length;
    // A page number means other rows under another length: page 3 starts at row 21 with 10 a page,
    // but at row 41 with 20.
    this.pageNo = 1;
    void this.getNotifications(false);
  }

  /** The next page 500 ms after the scroll's trigger. */
  loadData(event: InfiniteScrollCustomEvent): void {
    // `complete` also follows when no page was due or the page failed; without it the scroll would
    // stay in its loading state and not trigger again.
    this.later(() => void this.nextPage().then(() => event.target.complete()), MORE_DELAY);
  }

  /** One page at a time; the page number moves on only once that page arrived. */
  private async nextPage(): Promise<void> {
    // `isLoading` stands for a replacing fetch, which is about to change the list this page would
    // be added to.
    if (!this.enableNext || this.loadingMore || this.isLoading) return;
    this.loadingMore = true;
    const next = this.pageNo + 1;
    const ok = await this.getNotifications(true, next);
    // If page 3 fails after page 2, `pageNo` stays 2 and the next trigger asks for 3 again.
    if (ok) this.pageNo = next;
    this.loadingMore = false;
    // Leads back here after the next render, page by page, until the list overflows or no further
    // page is offered.
    if (ok) this.fillScreen();
  }

  /** Phones: a list too short to scroll (a tall screen, a short page) never reaches its next page by scrolling, so it comes now. */
  private fillScreen(): void {
    if (this.isDesktop || !this.enableNext) return;
    // The new rows have a height only once they are rendered, so measuring waits for that. The
    // injector is passed because this runs outside an injection context.
    afterNextRender(
      async () => {
        await this.nameLoadingSpinner();
        const box = await this.frame?.content?.getScrollElement();
        // With 800 of content in a box of 800 the difference is 0 and the next page is read; with
        // 1200 it is 400 and scrolling can take over.
        if (box && box.scrollHeight - box.clientHeight < 1) await this.nextPage();
      },
      { injector: this.injector },
    );
  }

  /** The endless scroll draws its spinner as a progress bar without a name: it takes the text shown beside it. */
  private async nameLoadingSpinner(): Promise<void> {
    const more = this.host.nativeElement.querySelector<HTMLIonInfiniteScrollContentElement>('ion-infinite-scroll-content');
    // The spinner is drawn by the Ionic element itself, so it can't be found before that element
    // is ready. Where there is no such element, nothing happens.
    await more?.componentOnReady?.();
    more?.querySelector('ion-spinner')?.setAttribute('aria-label', this.translate.instant('lodingMoreData'));
  }

  notificationRead(row: NotificationRow): void {
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.notificationReadStatus, { notification_id: row.notification_id, is_read: true }).subscribe({
        next: (res) => {
          // Without a stored read state the customer stays on the list, with neither a new count
          // nor a navigation.
          if (res.code !== 200) return;
          this.getNotificationsCategory();
          if (this.isDesktop) this.navigationOfNotificationWeb(row);
          else this.navigationOfNotification(row);
        },
        // The empty handler keeps a failed request from surfacing as an unhandled RxJS error.
        error: () => undefined,
      }),
    );
  }

  getNotificationsCategory(): void {
    // Renews the bell's count and leaves this page's rows alone.
    this.subscriptions.add(this.badge.refresh());
  }

  navigationOfNotificationWeb(row: NotificationRow): void {
    const target = notificationTarget(row, this.lang, true);
    if (!target) return;
    // Only orders carry breadcrumb state; `url` repeats the path without its language, as in
    // `/home/account-details/my-orders/9401001`.
    if (target.orderCrumb) {
      void this.router.navigate([target.path], {
        state: { breadcrumb: this.translate.instant('orderDetailsComponent.orders'), url: target.url },
      });
    } else if (row.reference_type === 'Product Stock Status') {
      void this.navController.navigateForward(target.path, { animated: false });
    } else {
      void this.router.navigateByUrl(target.path);
    }
  }

  navigationOfNotification(row: NotificationRow): void {
    const target = notificationTarget(row, this.lang, false);
    if (!target) return;
    // `query` is set for orders alone, as `invoiceId`; for other targets it is undefined and adds
    // nothing to the address.
    void this.navController.navigateForward(target.path, { queryParams: target.query, animated: false });
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, so `ngOnDestroy` clears just those still waiting.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
