/*
 * Reads the notification types, turns the reply into rows and leads a chosen row to its list.
 * Desktop reads on init and each `ionViewWillEnter` reads too, both through one fetch that ends in
 * rows, in the empty flag or in a toast. The chosen type's id then travels in the path on desktop
 * and in the query on phones.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { outcomeOf } from '../../../shared/reply-outcome';
import { categoryRows, type CategoryRow } from '../notification/notification-rules';

/** The customer's notification types with their unread counts; a row opens that type's notifications. */
@Component({
  selector: 'app-notification-category',
  templateUrl: './notification-category.component.html',
  styleUrls: ['./notification-category.component.scss'],
  standalone: false,
})
export class NotificationCategoryComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  notificationCategoryArray: CategoryRow[] = [];
  isLoading = false;
  noData = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  private get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  ngOnInit(): void {
    // Phones read again each time the page shows (ionViewWillEnter, also the first time).
    if (this.isDesktop) this.getNotificationsCategory();
  }

  /**
   * Ionic keeps a page in its stack when another opens on top, so `ngOnInit` doesn't run again on
   * the way back; this hook does and picks up counts changed meanwhile.
   */
  ionViewWillEnter(): void {
    this.getNotificationsCategory();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  readonly trackId = (row: CategoryRow) => row.id;

  name(row: CategoryRow): string {
    return this.ltr ? row.title : row.title_ar;
  }

  getNotificationsCategory(): void {
    // On the server nothing is fetched and both flags stay false, so neither loading nor emptiness
    // is claimed there.
    if (!this.browser) return;
    this.isLoading = true;
    // Reset before the read and set only by a good reply, so a failed read isn't taken for an
    // empty list.
    this.noData = false;
    this.subscriptions.add(
      outcomeOf(this.dataService.get(ApiEndpoints.notificationListType, { dropdown: true })).subscribe((outcome) => {
        if (outcome.ok) {
          this.notificationCategoryArray = categoryRows(outcome.data);
          this.noData = this.notificationCategoryArray.length === 0;
        } else this.toastService.displayToast(outcome.message, '', 'danger', true);
        this.isLoading = false;
        this.cdr.markForCheck();
      }),
    );
  }

  gotoNotificationlist(row: CategoryRow): void {
    // For type 7 in English the path is `/en/home/account-details/notification/7`; the state
    // carries the same address without the language, next to the name for the breadcrumb.
    const url = `/home/account-details/notification/${row.id}`;
    void this.router.navigate([`/${this.lang}${url}`], { state: { breadcrumb: this.name(row), url } });
  }

  gotoMobileNotificationlist(row: CategoryRow): void {
    void this.navController.navigateForward(`/${this.lang}/my-account/notification-list`, {
      queryParams: { categoryId: row.id },
      animated: false,
    });
  }
}
