import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { checkRange, dayBounds, pickedDay, pickerRanges, slashDate } from '../wishlist-rules';

type DateRow = 'from' | 'to';

/**
 * The phone wish list's date filter. It closes with `{from_date, to_date}` on Apply, with `{}` on Clear or an Apply
 * without dates, and with no data from its close icon; the opener's filter is never written.
 */
@Component({
  selector: 'app-wishlist-filter-mobile',
  templateUrl: './wishlist-filter-mobile.component.html',
  styleUrls: ['./wishlist-filter-mobile.component.scss'],
  standalone: false,
})
export class WishlistFilterMobileComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly commonService = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() filterObj: { from_date?: string; to_date?: string } = {};
  @Input() isDesktop = false;

  from = '';
  to = '';
  bounds = dayBounds(new Date());
  readonly rows: DateRow[] = ['from', 'to'];
  /** The row whose picker is open. */
  picker: DateRow | null = null;
  pickerEvent?: Event;

  get ranges() {
    return pickerRanges(this.from || undefined, this.to || undefined, this.bounds);
  }

  ngOnInit(): void {
    this.bounds = dayBounds(new Date());
    if (this.filterObj?.from_date && this.filterObj?.to_date) {
      this.from = this.filterObj.from_date.slice(0, 10);
      this.to = this.filterObj.to_date.slice(0, 10);
    }
  }

  dateText(day: string): string {
    return slashDate(day);
  }

  openPicker(which: DateRow, event: Event): void {
    this.pickerEvent = event;
    this.picker = which;
  }

  pickerClosed(): void {
    this.picker = null;
  }

  /** Done in the picker: the day counts; Cancel leaves the row as it was. */
  datePicked(which: DateRow, value: unknown): void {
    const day = pickedDay(value);
    if (day) {
      if (which === 'from') this.from = day;
      else this.to = day;
    }
    this.picker = null;
    this.cdr.markForCheck();
  }

  apply(): void {
    const check = checkRange(this.from || undefined, this.to || undefined);
    if (!check.ok) {
      void this.toastService.displayToast(this.commonService.domDirectionLTR ? check.message[0] : check.message[1], '', 'danger');
      return;
    }
    void this.modalService.dismissModal(check.filter);
  }

  clear(): void {
    void this.modalService.dismissModal({});
  }

  closeModal(): void {
    void this.modalService.dismissModal();
  }
}
