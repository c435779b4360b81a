import { Component, EventEmitter, Input, Output } from '@angular/core';
import { lastPage, pageLength, pageLinks } from '../orders/pager';

/** A desktop list's page length and page links; it tells which page or length was chosen and the list loads it. */
@Component({
  selector: 'app-list-pager',
  templateUrl: './list-pager.component.html',
  styleUrls: ['./list-pager.component.scss'],
  standalone: false,
})
export class ListPagerComponent {
  @Input() currentPage = 1;
  @Input() count = 0;
  @Input() itemsPerPage = 10;
  @Input() pageLengths: readonly number[] = [10, 20];
  /** A page other than the current one, within the list. */
  @Output() readonly pageChange = new EventEmitter<number>();
  @Output() readonly pageLengthChange = new EventEmitter<number>();

  get links(): number[] {
    return pageLinks(this.currentPage, Math.ceil(this.count / this.itemsPerPage));
  }

  get last(): number {
    return lastPage(this.count, this.itemsPerPage);
  }

  choosePage(page: number): void {
    if (page < 1 || page > this.last || page === this.currentPage) return;
    this.pageChange.emit(page);
  }

  choosePageLength(event: Event): void {
    this.pageLengthChange.emit(pageLength((event.target as HTMLSelectElement).value, this.pageLengths));
  }
}
