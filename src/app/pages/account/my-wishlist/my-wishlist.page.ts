import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { ProductCardData } from '../../../components/catalogue/product-card/product-card-data';
import {
  LoadTicket,
  checkRange,
  dayBounds,
  filterSet,
  pickerRanges,
  productLink,
  wishlistQuery,
  wishlistRecords,
  type WishlistFilter,
} from '../../../components/account/wishlist-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';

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

type Failure = { message?: string };

const PAGE_SIZE = 8;

/** The desktop account area's wish list: pages of 8 with Load more, a category, subclass and date filter, removal. */
@Component({
  selector: 'app-my-wishlist',
  templateUrl: './my-wishlist.page.html',
  styleUrls: ['./my-wishlist.page.scss'],
  standalone: false,
})
export class MyWishlistPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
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

  myWishlist: ProductCardData[] = [];
  page = 1;
  readonly size = PAGE_SIZE;
  enableNext = false;
  isLoading = false;
  isLoadingMore = false;
  isOpen = false;
  filterAvailable = true;
  selectedCategory = 0;
  selectedSubClass: number | null = null;
  subClassFilter: number | null = null;
  filterObj: { from_date?: string; to_date?: string } = {};
  fromDate = '';
  toDate = '';
  catagoryListData: WishlistCategory[] = [];
  subClassArray: WishlistSubClass[] = [];
  readonly bounds = dayBounds(new Date());

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get ranges() {
    return pickerRanges(this.fromDate || undefined, this.toDate || undefined, this.bounds);
  }

  get filter(): WishlistFilter {
    return { ...this.filterObj, sub_class_id: this.subClassFilter, category_id: this.selectedCategory };
  }

  ngOnInit(): void {
    if (!this.browser) return;
    this.freshLoad();
    this.getCatagoryList();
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

  /** Page 1 into an emptied list; a reply of an older load is dropped. */
  private freshLoad(): void {
    this.page = 1;
    this.enableNext = false;
    this.myWishlist = [];
    this.isLoading = true;
    this.getWishList(this.tickets.next(), 1);
  }

  getWishList(ticket: number, page: number): void {
    const stop = () => {
      if (!this.tickets.isCurrent(ticket)) return;
      this.isLoading = false;
      this.isLoadingMore = false;
      this.cdr.markForCheck();
    };
    this.subscriptions.add(
      this.dataService.get<{ result?: unknown[]; enable_next?: boolean }>(ApiEndpoints.getWishList, wishlistQuery(page, PAGE_SIZE, this.filter)).subscribe({
        next: (res) => {
          if (!this.tickets.isCurrent(ticket)) return;
          if (res.code === 200) {
            const rows = res.data?.result ?? [];
            this.filterAvailable = rows.length > 0 || filterSet(this.filter);
            this.enableNext = !!res.data?.enable_next;
            this.page = page;
            this.myWishlist = [...this.myWishlist, ...wishlistRecords(rows, this.ltr, this.isDesktop)];
          }
          stop();
        },
        error: stop,
      }),
    );
  }

  /** The next page, once at a time; a failed page is asked for again next time. */
  loadMoreData(): void {
    if (!this.enableNext || this.isLoadingMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.getWishList(this.tickets.next(), this.page + 1);
  }

  categoyChanged(event: Event): void {
    this.selectedCategory = Number((event.target as HTMLSelectElement).value) || 0;
    this.selectedSubClass = null;
    this.subClassFilter = null;
    this.getSubClassListing();
    this.freshLoad();
  }

  subClassChanged(event: Event): void {
    const value = Number((event.target as HTMLSelectElement).value) || null;
    this.selectedSubClass = value;
    this.subClassFilter = value;
    if (value) this.freshLoad();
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

  onDateChange(which: 'from' | 'to', event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    if (which === 'from') this.fromDate = value;
    else this.toDate = value;
    if (!this.fromDate || !this.toDate) return;
    const check = checkRange(this.fromDate, this.toDate);
    if (!check.ok) {
      this.toastService.displayToast(this.ltr ? check.message[0] : check.message[1], '', 'danger');
      return;
    }
    this.filterObj = check.filter;
    this.freshLoad();
  }

  clearFilter(): void {
    this.fromDate = '';
    this.toDate = '';
    this.filterObj = {};
    this.selectedCategory = 0;
    this.selectedSubClass = null;
    this.subClassFilter = null;
    this.myWishlist = [];
    this.later(() => this.freshLoad(), 200);
  }

  openFilters(): void {
    this.isOpen = !this.isOpen;
  }

  goToProductDetail(record: ProductCardData): void {
    const link = productLink(record, this.lang);
    void this.navController.navigateForward(link.path, { animated: false, state: link.state });
  }

  async presentAlert(record: ProductCardData, index: number): Promise<void> {
    const alert = await this.alertController.create({
      header: this.ltr ? 'Are you sure?' : 'هل أنت متأكد؟',
      message: this.ltr ? 'You want to remove from wishlist' : 'تريد إزالة شكل قائمة الرغبات',
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: () => this.removeFromWishList(record, index) },
      ],
    });
    await alert.present();
  }

  removeFromWishList(record: ProductCardData, index: number): void {
    const body = { product_id: record.product_id, wishlist_id: record.wishlist_id };
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.removeWishList, body).subscribe({
        next: (res) => {
          if (res.code === 200) {
            const at = this.myWishlist[index] === record ? index : this.myWishlist.indexOf(record);
            if (at >= 0) this.myWishlist = this.myWishlist.filter((_, i) => i !== at);
            this.filterAvailable = this.myWishlist.length > 0 || filterSet(this.filter);
          } else {
            this.toastService.displayToast(res.message, '', 'danger');
          }
          this.cdr.markForCheck();
        },
        error: (err: Failure) => this.toastService.displayToast(err?.message ?? '', '', 'danger'),
      }),
    );
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
