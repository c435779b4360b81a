import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import type { ModalOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { ProductCardData } from '../components/catalogue/product-card/product-card-data';
import { LoadTicket, productLink, wishlistQuery, wishlistRecords, type WishlistFilter } from '../components/account/wishlist-rules';
import { ApiEndpoints } from '../services/api-endpoints';
import { CommonService } from '../services/common.service';
import { DataService } from '../services/data.service';
import { GetPlatformService } from '../services/get-platform.service';
import { ModalService } from '../services/modal.service';
import { ToastService } from '../services/toast.service';

interface WishlistCategory {
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
}

interface WishlistSubClass {
  sub_class_id: number;
  sub_class_name_en: string;
  sub_class_name_ar: string;
}

type DateFilter = { from_date?: string; to_date?: string };
type Failure = { message?: string };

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
export class Tab2Page implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly tickets = new LoadTicket();
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  private readonly lang = this.translate.getCurrentLang() || 'en';
  private loadingMore = false;

  myWishlist: ProductCardData[] = [];
  readonly wishListaParams = { page: 1, size: PAGE_SIZE };
  enableNext = false;
  isLoading = false;
  isLoggedIn = false;
  selectedCategory = 0;
  selectedSubClass: number | null = null;
  subClassFilter: number | null = null;
  filterObj: DateFilter = {};
  catagoryListData: WishlistCategory[] = [];
  subClassArray: WishlistSubClass[] = [];

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  private get filter(): WishlistFilter {
    return { ...this.filterObj, sub_class_id: this.subClassFilter, category_id: this.selectedCategory };
  }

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

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  categoryName(c: WishlistCategory): string {
    return this.ltr ? c.category_name_en : c.category_name_ar;
  }

  subClassName(s: WishlistSubClass): string {
    return this.ltr ? s.sub_class_name_en : s.sub_class_name_ar;
  }

  /** A fresh load of page 1 into an emptied list, or the next page appended; one page at a time. */
  getWishList(append: boolean): Promise<boolean> {
    const page = append ? this.wishListaParams.page + 1 : 1;
    if (!append) {
      this.wishListaParams.page = 1;
      this.myWishlist = [];
      this.isLoading = true;
    }
    const ticket = this.tickets.next();
    return new Promise((resolve) => {
      const done = (ok: boolean) => {
        if (this.tickets.isCurrent(ticket)) this.isLoading = false;
        this.cdr.markForCheck();
        resolve(ok);
      };
      this.subscriptions.add(
        this.dataService.get<{ result?: unknown[]; enable_next?: boolean }>(ApiEndpoints.getWishList, wishlistQuery(page, PAGE_SIZE, this.filter)).subscribe({
          next: (res) => {
            if (res.code !== 200 || !this.tickets.isCurrent(ticket)) return done(false);
            this.enableNext = !!res.data?.enable_next;
            this.wishListaParams.page = page;
            const records = wishlistRecords(res.data?.result, this.ltr, this.isDesktop);
            this.myWishlist = append ? [...this.myWishlist, ...records] : records;
            done(true);
          },
          error: () => done(false),
        }),
      );
    });
  }

  /** 1000 ms after the list's end shows, the next page; the scroll's waiting state ends at once. */
  loadData(event: InfiniteScrollCustomEvent): void {
    void event.target.complete();
    if (!this.enableNext) return;
    this.later(() => {
      if (!this.enableNext || this.loadingMore || this.isLoading) return;
      this.loadingMore = true;
      void this.getWishList(true).then(() => (this.loadingMore = false));
    }, MORE_DELAY);
  }

  categoyChanged(event: Event): void {
    this.selectedCategory = Number((event.target as HTMLSelectElement).value) || 0;
    this.selectedSubClass = null;
    this.subClassFilter = null;
    if (this.selectedCategory) this.getSubClassListing();
    this.getWishList(false);
  }

  subClassChanged(event: Event): void {
    const value = Number((event.target as HTMLSelectElement).value) || null;
    this.selectedSubClass = value;
    this.subClassFilter = value;
    this.getWishList(false);
  }

  getSubClassListing(): void {
    this.subscriptions.add(
      this.dataService.get<{ result?: { children?: WishlistSubClass[] }[] }>(ApiEndpoints.getWishListSubClass, { category_id: this.selectedCategory }).subscribe({
        next: (res) => {
          if (res.code === 200) this.subClassArray = res.data?.result?.[0]?.children ?? [];
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  getCatagoryList(): void {
    this.subscriptions.add(
      this.dataService.get<{ result?: WishlistCategory[] }>(ApiEndpoints.getWishListSubClass).subscribe({
        next: (res) => {
          this.catagoryListData = res.code === 200 ? (res.data?.result ?? []) : [];
          this.cdr.markForCheck();
        },
        error: () => (this.catagoryListData = []),
      }),
    );
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.later(() => {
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
    const { WishlistFilterMobileComponent } = await import('../components/account/wishlist-filter-mobile/wishlist-filter-mobile.module');
    const closed = await this.modalService.openModal({
      id: 'filterByModal',
      component: WishlistFilterMobileComponent as ModalOptions['component'],
      componentProps: { filterObj: { ...this.filterObj } },
      cssClass: 'sort-sheet-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('filterBy') },
    });
    const result = closed?.data as DateFilter | undefined;
    if (!result || typeof result !== 'object') return;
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

  goToProductDetail(record: ProductCardData): void {
    const link = productLink(record, this.lang);
    void this.navController.navigateForward(link.path, { animated: false, state: link.state });
  }

  async presentAlert(record: ProductCardData, index: number): Promise<void> {
    const alert = await this.alertController.create({
      header: this.ltr ? 'Are you sure?' : 'هل أنت متأكد؟',
      message: this.ltr ? 'You want to remove from wishlist' : 'تريد إزالة من قائمة الرغبات',
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: () => this.removeFromWishList(record, index) },
      ],
    });
    await alert.present();
  }

  removeFromWishList(record: ProductCardData, index: number): void {
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.removeWishList, { product_id: record.product_id, wishlist_id: record.wishlist_id }).subscribe({
        next: (res) => {
          if (res.code === 200) {
            const at = this.myWishlist[index] === record ? index : this.myWishlist.indexOf(record);
            if (at >= 0) this.myWishlist = this.myWishlist.filter((_, i) => i !== at);
          } else {
            this.toastService.displayToast(res.message, '', 'danger');
          }
          this.cdr.markForCheck();
        },
        error: (err: Failure) => this.toastService.displayToast(err?.message ?? '', '', 'danger'),
      }),
    );
  }

  goBack(): void {
    void this.navController.navigateRoot(`/${this.lang}/home`, { animated: false });
  }

  private signedIn(): boolean {
    return !!this.commonService.localStorageGet('accessToken');
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(t);
  }
}
