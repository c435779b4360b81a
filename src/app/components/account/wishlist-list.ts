/*
 * Holds the state and server calls common to the wish-list screens, which extend it and supply the
 * Arabic removal text. It loads categories and subclasses, combines the chosen ids and dates into
 * one `filter`, opens products and removes them after a question. Fetching the product list itself
 * is left to the subclasses, which can react to a removal through `afterRemove`. Requests and
 * timers are collected here and ended in `ngOnDestroy`, so a subclass with its own `ngOnDestroy`
 * must call this one.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Directive, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { ProductCardData } from '../catalogue/product-card/product-card-data';
import { ApiEndpoints } from '../../services/api-endpoints';
import { CommonService } from '../../services/common.service';
import { DataService } from '../../services/data.service';
import { GetPlatformService } from '../../services/get-platform.service';
import { ToastService } from '../../services/toast.service';
import { LoadTicket, productLink, type WishlistFilter } from './wishlist-rules';

export interface WishlistCategory {
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
}

export interface WishlistSubClass {
  sub_class_id: number;
  sub_class_name_en: string;
  sub_class_name_ar: string;
}

type Failure = { message?: string };

/** What the desktop wish list and the phone wish-list tab share: the category filter, opening and removing a product. */
@Directive()
export abstract class WishlistList implements OnDestroy {
  protected readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  protected readonly toastService = inject(ToastService);
  protected readonly alertController = inject(AlertController);
  protected readonly navController = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  protected readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  protected readonly tickets = new LoadTicket();
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /**
   * Read once when the component is built, with English when no language is set yet; product links
   * use it.
   */
  protected readonly lang = this.translate.getCurrentLang() || 'en';

  myWishlist: ProductCardData[] = [];
  enableNext = false;
  isLoading = false;
  /** A page of the list has arrived; the empty text may show only then, never after a failure. */
  answered = false;
  selectedCategory = 0;
  selectedSubClass: number | null = null;
  /**
   * This value, not `selectedSubClass`, goes into `filter`, so a highlighted subclass filters
   * nothing until it is copied here.
   */
  subClassFilter: number | null = null;
  filterObj: { from_date?: string; to_date?: string } = {};
  catagoryListData: WishlistCategory[] = [];
  subClassArray: WishlistSubClass[] = [];

  /** The removal question's Arabic text. */
  protected abstract readonly removeQuestionAr: string;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  /**
   * A new object on each read, so callers cannot alter `filterObj` through it. The ids come after
   * the spread and therefore win over keys of the same name.
   */
  protected get filter(): WishlistFilter {
    return { ...this.filterObj, sub_class_id: this.subClassFilter, category_id: this.selectedCategory };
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

  /**
   * The subclasses are the children of the first result for the selected category; a 200 reply
   * without them empties the list. Any other code or an error keeps the previous list.
   */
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

  /**
   * The same endpoint, called without a category, supplies the categories themselves. Unlike the
   * subclasses, these are emptied on a refusal or an error.
   */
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

  goToProductDetail(record: ProductCardData): void {
    const link = productLink(record, this.lang);
    void this.navController.navigateForward(link.path, { animated: false, state: link.state });
  }

  /**
   * The record is passed along with its index because the list can change while the question is
   * open.
   */
  async presentAlert(record: ProductCardData, index: number): Promise<void> {
    const alert = await this.alertController.create({
      header: this.ltr ? 'Are you sure?' : 'هل أنت متأكد؟',
      message: this.ltr ? 'You want to remove from wishlist' : this.removeQuestionAr,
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
            // The index is trusted only if it still points at this record. For c at index 2 of [a,
            // b, c], if a goes first, index 2 is empty and the search finds c at 1. If the list
            // was reloaded with new objects, the result is -1 and nothing is dropped, but
            // `afterRemove` still runs.
            const at = this.myWishlist[index] === record ? index : this.myWishlist.indexOf(record);
            // Filtering by position drops one entry and assigns a new array, so bindings that
            // compare references notice the change.
            if (at >= 0) this.myWishlist = this.myWishlist.filter((_, i) => i !== at);
            this.afterRemove();
          } else {
            this.toastService.displayToast(res.message, '', 'danger');
          }
          this.cdr.markForCheck();
        },
        error: (err: Failure) => this.toastService.displayToast(err?.message ?? '', '', 'danger'),
      }),
    );
  }

  /** After a product has left the list. */
  protected afterRemove(): void {}

  /**
   * Marks the view after the function has run, so its changes are drawn under OnPush too. The
   * timer first leaves the set, which keeps only what `ngOnDestroy` still has to clear.
   */
  protected later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(t);
  }
}
