/*
 * Shows the wish list of a signed-in customer and reloads it whenever the filters or the sign-in
 * state call for it. Entry, filter changes, refresh and the profile event load page 1 through
 * getWishList(false); reaching the end of the list appends through getWishList(true). Every
 * request takes a ticket, and a reply is applied only while its ticket is current. The list, the
 * filters and the tickets are members inherited from WishlistList, so changes there affect this
 * page too.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import type { ModalOptions } from '@ionic/core';
import { WishlistList } from '../components/account/wishlist-list';
import { wishlistQuery, wishlistRecords } from '../components/account/wishlist-rules';
import { ApiEndpoints } from '../services/api-endpoints';
import { outcomeOf } from '../shared/reply-outcome';
import { ModalService } from '../services/modal.service';

type DateFilter = { from_date?: string; to_date?: string };

const PAGE_SIZE = 10;
const MORE_DELAY = 1000;
const REFRESH_DELAY = 1000;
const DIALOG_DELAY = 300;

/** The phone wish-list tab: pages of 10 by endless scroll, an "All" category, a date dialog, pull-to-refresh. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  standalone: false,
})
export class Tab2Page extends WishlistList implements OnInit {
  protected readonly removeQuestionAr = 'تريد إزالة من قائمة الرغبات';
  private readonly modalService = inject(ModalService);
  /**
   * True from sending a next page until its promise settles, so that two scroll timers cannot ask
   * for the same page.
   */
  private loadingMore = false;

  /**
   * Here page is the last page loaded, not the last one asked for: if page 3 fails it stays 2, and
   * the next attempt asks for 3 again.
   */
  readonly wishListaParams = { page: 1, size: PAGE_SIZE };
  isLoggedIn = false;

  ngOnInit(): void {
    this.isLoggedIn = this.signedIn();
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe((e) => {
        if (e.event !== 'profileData' && e.event !== 'logoutCall') return;
        this.isLoggedIn = this.signedIn();
        if (this.isLoggedIn) {
          this.selectedSubClass = null;
          this.subClassFilter = null;
          this.subClassArray = [];
          this.getWishList(false);
          this.getCatagoryList();
        }
        this.cdr.markForCheck();
      }),
    );
  }

  ionViewWillEnter(): void {
    this.isLoggedIn = this.signedIn();
    // Guests and server rendering stop here, before any request.
    if (!this.isLoggedIn || !this.browser) return;
    this.subClassArray = [];
    this.catagoryListData = [];
    this.selectedCategory = 0;
    this.selectedSubClass = null;
    this.subClassFilter = null;
    this.filterObj = {};
    this.getCatagoryList();
    this.getWishList(false);
  }

  /** A fresh load of page 1 into an emptied list, or the next page appended; one page at a time. */
  getWishList(append: boolean): Promise<boolean> {
    const page = append ? this.wishListaParams.page + 1 : 1;
    if (!append) {
      this.wishListaParams.page = 1;
      this.myWishlist = [];
      this.isLoading = true;
    }
    // Taken for fresh loads and appended pages alike, so a filter change also outdates a next page
    // still on its way.
    const ticket = this.tickets.next();
    return new Promise((resolve) => {
      // Every reply ends here. An outdated one leaves isLoading alone, because the flag then
      // belongs to the newer request.
      const done = (ok: boolean) => {
        if (this.tickets.isCurrent(ticket)) this.isLoading = false;
        this.cdr.markForCheck();
        resolve(ok);
      };
      const query = wishlistQuery(page, PAGE_SIZE, this.filter);
      this.subscriptions.add(
        outcomeOf(this.dataService.get<{ result?: unknown[]; enable_next?: boolean }>(ApiEndpoints.getWishList, query)).subscribe((outcome) => {
          // An outdated reply must still settle the promise; otherwise loadingMore would stay true
          // and no further page would load.
          if (!this.tickets.isCurrent(ticket)) return done(false);
          if (!outcome.ok) {
            // A next page that failed is asked for again at the end of the list; a first one is told.
            if (!append) this.toastService.displayToast(outcome.message, '', 'danger', true);
            return done(false);
          }
          // A missing enable_next counts as false and ends the paging.
          this.enableNext = !!outcome.data?.enable_next;
          this.wishListaParams.page = page;
          const records = wishlistRecords(outcome.data?.result, this.ltr, this.isDesktop);
          this.myWishlist = append ? [...this.myWishlist, ...records] : records;
          this.answered = true;
          done(true);
        }),
      );
    });
  }

  /** 1000 ms after the list's end shows, the next page; the scroll's waiting state ends at once. */
  loadData(event: InfiniteScrollCustomEvent): void {
    void event.target.complete();
    if (!this.enableNext) return;
    this.later(() => {
      // Checked again because a filter change or refresh may have run during the delay. Appending
      // while a first page is loading would take a newer ticket and cause that first page to be
      // dropped.
      if (!this.enableNext || this.loadingMore || this.isLoading) return;
      this.loadingMore = true;
      void this.getWishList(true).then(() => (this.loadingMore = false));
    }, MORE_DELAY);
  }

  categoyChanged(value: unknown): void {
    // Text such as '12' becomes 12; undefined, empty or non-numeric values become 0, for which no
    // subclasses are fetched.
    this.selectedCategory = Number(value) || 0;
    this.selectedSubClass = null;
    this.subClassFilter = null;
    if (this.selectedCategory) this.getSubClassListing();
    this.getWishList(false);
  }

  subClassChanged(value: unknown): void {
    // Zero and non-numeric values become null, meaning no subclass filter.
    const id = Number(value) || null;
    this.selectedSubClass = id;
    this.subClassFilter = id;
    this.getWishList(false);
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.later(() => {
      // Sign-in is read from storage again at this moment. For a guest nothing reloads, but the
      // refresher below is still closed.
      if (this.signedIn()) {
        this.selectedCategory = 0;
        this.selectedSubClass = null;
        this.subClassFilter = null;
        this.getWishList(false);
        this.getCatagoryList();
      }
      void event.target.complete();
    }, REFRESH_DELAY);
  }

  openFilterByModal(): void {
    this.later(() => void this.openFilterDialog(), DIALOG_DELAY);
  }

  private async openFilterDialog(): Promise<void> {
    // Imported on demand, so the dialog's code is fetched only when it is first opened.
    const { WishlistFilterMobileComponent } = await import('../components/account/wishlist-filter-mobile/wishlist-filter-mobile.module');
    // The dialog works on a copy of the dates, so edits made in it do not touch the filter in
    // force until it returns a result.
    const closed = await this.modalService.openModal({
      id: 'filterByModal',
      component: WishlistFilterMobileComponent as ModalOptions['component'],
      componentProps: { filterObj: { ...this.filterObj } },
      cssClass: 'sort-sheet-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('filterBy') },
    });
    const result = closed?.data as DateFilter | undefined;
    // Closing without a result object keeps the current filter and list.
    if (!result || typeof result !== 'object') return;
    // Both dates are needed. An object with only one date, or none, clears the dates and also
    // resets category and subclass.
    if (result.from_date && result.to_date) {
      this.filterObj = { from_date: result.from_date, to_date: result.to_date };
    } else {
      this.filterObj = {};
      this.selectedCategory = 0;
      this.selectedSubClass = null;
      this.subClassFilter = null;
    }
    this.getWishList(false);
  }

  goBack(): void {
    void this.navController.navigateRoot(`/${this.lang}/home`, { animated: false });
  }

  private signedIn(): boolean {
    return !!this.commonService.localStorageGet('accessToken');
  }

}
