/*
 * Collects a reason and a description, then asks the server to cancel or return one order line.
 * ngOnInit loads the reasons for the choice; submit validates the form, builds the body from the
 * inputs and the form values, and posts it. isLoading links submit and closeModal: while a request
 * runs, neither a second submit nor a close gets through. A successful reply closes the dialog
 * with true, and a failure leaves it open with a toast.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { FieldMessage, fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { OrderLine, requestedStatus } from '../order-details-rules';

export interface CancellationReason {
  id: number;
  name: string;
  name_ar: string;
}

/**
 * A reason as the server sends it; getReasons maps it to CancellationReason.
 */
interface ReasonRow {
  reason_id: number;
  reason_en: string;
  reason_ar: string;
}

/** Asks the server to cancel or to return one order line, with a reason. */
@Component({
  selector: 'app-cancel-product',
  templateUrl: './cancel-product.component.html',
  styleUrls: ['./cancel-product.component.scss'],
  standalone: false,
})
export class CancelProductComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly commonService = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  @Input() orderData: OrderLine = {};
  @Input() invoiceId?: number | string;
  /**
   * True asks for a cancellation and false for a return; requestedStatus turns it into the
   * shipping status sent.
   */
  @Input() isCancel = true;
  @Input() rows = 3;
  @Input() mobileClasses = false;
  @Input() isDesktop = true;

  reasonsList: CancellationReason[] = [];
  isLoading = false;
  readonly cancelForm = new FormGroup({
    reason: new FormControl<number | null>(null, { validators: [Validators.required] }),
    reasonDesc: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] }),
  });
  /**
   * The types are the error keys that Angular's validators set, hence "minlength" in lower case
   * beside Validators.minLength.
   */
  private readonly messages: Record<'reason' | 'reasonDesc', FieldMessage[]> = {
    reason: [{ type: 'required', message: 'cancelReasonRequired' }],
    reasonDesc: [
      { type: 'required', message: 'cancelReasonDescRequired' },
      { type: 'minlength', message: 'cancelReasonDescLength' },
    ],
  };

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get productName(): string {
    return (this.ltr ? this.orderData?.product_name_en : this.orderData?.product_name_ar) ?? '';
  }

  failing(field: 'reason' | 'reasonDesc'): string[] {
    return fieldMessages(this.cancelForm.controls[field], this.messages[field]);
  }

  ngOnInit(): void {
    this.isLoading = false;
    this.getReasons();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getReasons(): void {
    this.subscriptions.add(
      this.dataService.get<ReasonRow[]>(ApiEndpoints.reasonsList).subscribe({
        next: (res) => {
          if (res.code === 200) {
            // A 200 reply without data gives an empty list rather than an error.
            this.reasonsList = (res.data ?? []).map((r) => ({ id: r.reason_id, name: r.reason_en, name_ar: r.reason_ar }));
          } else {
            this.toastService.displayToast(res.message, '', 'danger');
          }
          this.cdr.markForCheck();
        },
        error: (err: { message?: string }) => {
          // A failure without a message shows no toast here, whereas submit shows one with empty
          // text.
          if (err?.message) this.toastService.displayToast(err.message, '', 'danger');
        },
      }),
    );
  }

  submit(): void {
    // Runs before the validity check so that fields the customer has not touched can show their
    // messages too.
    markAllAndValidate(this.cancelForm);
    this.cdr.markForCheck();
    // Number would turn an empty string or null into 0 and undefined into NaN, so these stop here;
    // a numeric 0 passes.
    if (this.cancelForm.invalid || this.invoiceId === undefined || this.invoiceId === null || this.invoiceId === '') return;
    const { reason, reasonDesc } = this.cancelForm.getRawValue();
    const body = {
      reason_description: reasonDesc,
      reason_id: Number(reason),
      invoice_item_id: Number(this.orderData?.invoice_item_id),
      invoice_id: Number(this.invoiceId),
      // What the customer chose: the return entry files a return even where a cancel is allowed too.
      shipping_status: requestedStatus(this.isCancel),
    };
    // A second press while the first request is running sends nothing.
    if (this.isLoading) return;
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.cancelOrderItem, body).subscribe({
        next: (res) => {
          // Must be cleared before closeModal is called, because closeModal returns without
          // closing while isLoading is true.
          this.isLoading = false;
          this.cdr.markForCheck();
          if (res.code === 200) this.closeModal(true);
          else this.toastService.displayToast(res.message, '', 'danger');
        },
        error: (err: { message?: string }) => {
          this.isLoading = false;
          this.cdr.markForCheck();
          this.toastService.displayToast(err?.message ?? '', '', 'danger');
        },
      }),
    );
  }

  /**
   * The result goes to whoever opened the dialog: true after an accepted request, undefined when
   * called without an argument.
   */
  closeModal(result?: boolean): void {
    if (this.isLoading) return;
    void this.modalService.dismissModalwithData(result);
  }
}
