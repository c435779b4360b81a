/*
 * Shows a list's filter as a bottom sheet and gives the edited filter back through the modal's
 * result. The inputs are read once, on init, into `choices`; the date pickers and the status alert
 * then replace that record, and Apply merges it with the opener's filter. The rules for dates,
 * bounds and labels live in filter-sheet-rules, so this class mostly holds state and talks to the
 * dialogs. The function at the end builds the options with which a list opens the sheet.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { ModalOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalService, type ModalOpenOptions } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { localDay } from '../order-rules';
import {
  applySheet,
  pickerBounds,
  sheetChoices,
  sheetDateText,
  statusPill,
  type SheetChoices,
  type SheetFilter,
  type StatusChoice,
} from './filter-sheet-rules';

type Picker = 'from' | 'to';

/**
 * The phone lists' filter sheet. It closes with the new filter on Apply, with `{}` on Clear and with no data from its
 * close icon; the result's `data` is that record. It works on its own copy: the opener's filter is never written.
 */
@Component({
  selector: 'app-return-order-mobile-filter',
  templateUrl: './return-order-mobile-filter.component.html',
  styleUrls: ['./return-order-mobile-filter.component.scss'],
  standalone: false,
})
export class ReturnOrderMobileFilterComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() statusList: StatusChoice[] = [];
  @Input() filterObj: SheetFilter = {};
  @Input() fromOrdersList = false;
  @Input() fromQuotesList = false;
  @Input() isDesktop = false;

  choices: SheetChoices = {};
  today = localDay(new Date());
  /**
   * Which date is being picked; null while neither picker is open.
   */
  picker: Picker | null = null;
  pickerEvent?: Event;

  /**
   * The inputs are set by now, which they aren't yet when the field initializers run. The day is
   * taken again here because it is the latest day both pickers may offer.
   */
  ngOnInit(): void {
    this.choices = sheetChoices(this.filterObj);
    this.today = localDay(new Date());
  }

  get bounds() {
    return pickerBounds(this.choices, this.today);
  }

  /**
   * Quotations keep their state as the text 'true' or 'false', so with `fromQuotesList` set, any
   * status other than 'true' reads as requested.
   */
  get pill(): string {
    return statusPill(this.choices.status, this.statusList, this.fromQuotesList);
  }

  dateText(day: string | undefined): string {
    return sheetDateText(day);
  }

  openPicker(which: Picker, event: Event): void {
    this.pickerEvent = event;
    this.picker = which;
  }

  pickerClosed(): void {
    this.picker = null;
  }

  /** Done in the picker: the day, as yyyy-MM-dd. */
  datePicked(which: Picker, value: unknown): void {
    // A picker value may carry a time: '2026-01-02T10:00:00' is cut to '2026-01-02'. Anything but
    // a non-empty string leaves the earlier choice in place, and the picker closes either way.
    const day = typeof value === 'string' ? value.slice(0, 10) : undefined;
    if (day) this.choices = { ...this.choices, [which]: day };
    this.picker = null;
    this.cdr.markForCheck();
  }

  async openStatus(): Promise<void> {
    // The orders list has no status choice here, so the call ends before an alert is built.
    if (this.fromOrdersList) return;
    const alert = await this.alertController.create({
      header: this.translate.instant('status'),
      inputs: this.statusList.map((s) => ({
        type: 'radio' as const,
        label: this.translate.instant(s.label),
        value: s.value,
        checked: s.value === this.choices.status,
      })),
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        {
          text: this.translate.instant('Ok'),
          handler: (value: string | undefined) => {
            // The value is undefined when OK is pressed with no radio ticked; the status then
            // stays as it was.
            if (value !== undefined) this.choices = { ...this.choices, status: value };
            this.cdr.markForCheck();
          },
        },
      ],
    });
    await alert.present();
  }

  apply(): void {
    // On a refusal, such as a from date without a to date, the sheet stays open with its choices
    // so the user can correct them. Only an accepted filter closes it.
    const result = applySheet(this.filterObj, this.choices);
    if (!result.ok) {
      void this.toastService.displayToast(this.translate.instant(result.message), '', 'danger');
      return;
    }
    void this.modalService.dismissModal(result.filter);
  }

  clear(): void {
    // The empty record tells the opener to drop its filter, whereas closing without data means
    // nothing was chosen. Merging the two would make the close icon clear the list.
    void this.modalService.dismissModal({});
  }

  closeModal(): void {
    void this.modalService.dismissModal();
  }
}

/** How every list opens the sheet: a card at the bottom, under the list's own dialog id. */
export function filterSheetOptions(id: string, componentProps: Record<string, unknown>, label: string): ModalOpenOptions {
  // `componentProps` goes through unchanged, so its keys have to match the sheet's input names,
  // such as `filterObj` and `statusList`.
  return {
    id,
    component: ReturnOrderMobileFilterComponent as ModalOptions['component'],
    componentProps,
    cssClass: 'sort-sheet-modal',
    htmlAttributes: { 'aria-label': label },
  };
}
