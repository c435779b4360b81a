import { Component, OnInit } from '@angular/core';
import { WishlistList } from '../../../components/account/wishlist-list';
import { checkRange, dayBounds, fieldDate, filterSet, pickedDay, pickerRanges, wishlistQuery, wishlistRecords } from '../../../components/account/wishlist-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { outcomeOf } from '../../../shared/reply-outcome';

const PAGE_SIZE = 8;

type DateField = 'from' | 'to';

/** The desktop account area's wish list: pages of 8 with Load more, a category, subclass and date filter, removal. */
@Component({
  selector: 'app-my-wishlist',
  templateUrl: './my-wishlist.page.html',
  styleUrls: ['./my-wishlist.page.scss'],
  standalone: false,
})
export class MyWishlistPage extends WishlistList implements OnInit {
  protected readonly removeQuestionAr = 'تريد إزالة شكل قائمة الرغبات';

  page = 1;
  readonly size = PAGE_SIZE;
  isLoadingMore = false;
  isOpen = false;
  filterAvailable = true;
  fromDate = '';
  toDate = '';
  readonly bounds = dayBounds(new Date());
  readonly dateFields: DateField[] = ['from', 'to'];
  /** The date field whose picker is open. */
  picker: DateField | null = null;
  pickerEvent?: Event;

  get ranges() {
    return pickerRanges(this.fromDate || undefined, this.toDate || undefined, this.bounds);
  }

  ngOnInit(): void {
    if (!this.browser) return;
    this.freshLoad();
    this.getCatagoryList();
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
    const query = wishlistQuery(page, PAGE_SIZE, this.filter);
    this.subscriptions.add(
      outcomeOf(this.dataService.get<{ result?: unknown[]; enable_next?: boolean }>(ApiEndpoints.getWishList, query)).subscribe((outcome) => {
        if (!this.tickets.isCurrent(ticket)) return;
        if (outcome.ok) {
          const rows = outcome.data?.result ?? [];
          this.filterAvailable = rows.length > 0 || filterSet(this.filter);
          this.enableNext = !!outcome.data?.enable_next;
          this.page = page;
          this.myWishlist = [...this.myWishlist, ...wishlistRecords(rows, this.ltr, this.isDesktop)];
          this.answered = true;
        } else if (page === 1) {
          // A later page that failed is asked for again at the next press; a first one is told.
          this.toastService.displayToast(outcome.message, '', 'danger', true);
        }
        stop();
      }),
    );
  }

  /** The next page, once at a time; a failed page is asked for again next time. */
  loadMoreData(): void {
    if (!this.enableNext || this.isLoadingMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.getWishList(this.tickets.next(), this.page + 1);
  }

  categoyChanged(value: unknown): void {
    this.selectedCategory = Number(value) || 0;
    this.selectedSubClass = null;
    this.subClassFilter = null;
    this.getSubClassListing();
    this.freshLoad();
  }

  subClassChanged(value: unknown): void {
    const id = Number(value) || null;
    this.selectedSubClass = id;
    this.subClassFilter = id;
    if (id) this.freshLoad();
  }

  fieldDate(day: string): string {
    return fieldDate(day);
  }

  openPicker(which: DateField, event: Event): void {
    this.pickerEvent = event;
    this.picker = which;
  }

  pickerClosed(): void {
    this.picker = null;
  }

  /** A day picked: the picker closes; with both days the range is checked and loaded. */
  onDateChange(which: DateField, value: unknown): void {
    this.picker = null;
    const day = pickedDay(value);
    if (!day) return;
    if (which === 'from') this.fromDate = day;
    else this.toDate = day;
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

  protected override afterRemove(): void {
    this.filterAvailable = this.myWishlist.length > 0 || filterSet(this.filter);
  }
}
