/*
 * Shows the sort choices and reports each change through CommonService.sortByData. The options are
 * replaced by new arrays, never edited in place, and the latest array is also what closeModal
 * hands to the modal service.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';
import { ModalService } from '../../../services/modal.service';
import { pickSort, sortOptions, type SortOption } from './sort-options';

const CLOSE_DELAY = 200;

/** The phone's sort sheet: a pick goes to the listing at once, and the sheet closes shortly after. */
@Component({
  selector: 'app-sort-by',
  templateUrl: './sort-by.component.html',
  styleUrls: ['./sort-by.component.scss'],
  standalone: false,
})
export class SortByComponent implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private closeTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  @Input() selectedSort = '';
  @Input() isDesktop = false;

  sortByOptions: SortOption[] = sortOptions();

  ngOnInit(): void {
    // Matched by translateLabel, not value: "priceDESC" ticks PRICE2. An empty selectedSort ticks
    // nothing.
    this.sortByOptions = this.sortByOptions.map((o) => ({ ...o, checked: !!this.selectedSort && o.translateLabel === this.selectedSort }));
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }

  selectCheckbox(event: Event, index: number): void {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.sortByOptions = pickSort(this.sortByOptions, index, checked);
    // Only the first tick starts the timer; another within 200 ms changes the choice without
    // delaying the close. Unticking never starts it.
    if (checked && !this.closeTimer) this.closeTimer = setTimeout(() => this.closeModal(), CLOSE_DELAY);
    this.commonService.sortByData(this.sortByOptions);
  }

  closeModal(): void {
    // A manual close and the timer can both get here, but the modal must be dismissed once.
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.closeTimer);
    this.modalService.dismissModal(this.sortByOptions);
  }
}
