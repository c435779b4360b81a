import { Component, Input, OnInit, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { checkRange, dayBounds, pickerRanges, slashDate } from '../wishlist-rules';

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

  @Input() filterObj: { from_date?: string; to_date?: string } = {};
  @Input() isDesktop = false;

  from = '';
  to = '';
  bounds = dayBounds(new Date());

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

  datePicked(which: 'from' | 'to', event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    if (which === 'from') this.from = value;
    else this.to = value;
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
