/*
 * Shows the values of one product attribute as tickable rows and passes every change on through
 * CommonService. Opening builds the rows from the inputs with designOptions; a tick or untick
 * replaces the list through pickDesign and hands over the new one. A tick also starts a timer that
 * ends in closeModal, where the closed flag keeps the sheet from being dismissed twice.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';
import { ModalService } from '../../../services/modal.service';
import type { ConfigurationValue } from '../../../pages/product/product-detail/product-types';
import { designOptions, pickDesign, type DesignOptionList } from './design-options';

const CLOSE_DELAY = 200;

/** The phone's sheet for one attribute: a tick goes to the product page at once, and the sheet closes shortly after. */
@Component({
  selector: 'app-design-and-color',
  templateUrl: './design-and-color.component.html',
  // The same sheet as the sort sheet.
  styleUrls: ['../../catalogue/sort-by/sort-by.component.scss'],
  standalone: false,
})
export class DesignAndColorComponent implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private closeTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set by the first closeModal, so a manual close and the timer together still cause one
   * dismissal.
   */
  private closed = false;

  @Input() configData: ConfigurationValue[] = [];
  @Input() selectedValue?: string;
  @Input() config_id?: number;
  @Input() selected_attribute = '';
  @Input() isDesktop = false;

  configDataOptions: DesignOptionList = Object.assign([], { config_id: undefined });

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    this.configDataOptions = designOptions(this.configData, this.selectedValue, this.config_id);
  }

  ngOnDestroy(): void {
    // A timer still pending here would call dismissModal after the sheet is gone.
    clearTimeout(this.closeTimer);
  }

  selectCheckbox(event: Event, index: number): void {
    // An event without a detail counts as an untick.
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.configDataOptions = pickDesign(this.configDataOptions, index, checked);
    this.commonService.configData(this.configDataOptions);
    // Only the first tick arms the timer: a second one within the 200 ms changes the selection but
    // does not postpone the close.
    if (checked && !this.closeTimer) this.closeTimer = setTimeout(() => this.closeModal(), CLOSE_DELAY);
  }

  closeModal(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.closeTimer);
    this.modalService.dismissModal();
  }
}
