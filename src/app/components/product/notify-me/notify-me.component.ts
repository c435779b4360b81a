/*
 * Collects one e-mail address and posts it with the product id, then closes the dialog whatever
 * the answer was. submit validates first, and a failed check keeps the dialog open with the
 * messages from failing. While a post is under way, sending blocks a second one. The opener
 * receives the reply's data through dismissModal on success and nothing otherwise. Focus is tied
 * to the surrounding ion-modal's own event, which is attached after the view exists and detached
 * on destroy.
 */
import { ChangeDetectorRef, AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { CustomValidators } from '../../../shared/custom-validators';

/** A guest's e-mail address for a back-in-stock notice. */
@Component({
  selector: 'app-notify-me',
  templateUrl: './notify-me.component.html',
  styleUrls: ['./notify-me.component.scss'],
  standalone: false,
})
export class NotifyMeComponent implements AfterViewInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly modalService = inject(ModalService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly toastService = inject(ToastService);
  private readonly subscriptions = new Subscription();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private modal?: HTMLElement | null;
  /**
   * Kept as a field so that adding and removing the listener use the same function reference;
   * removeEventListener ignores a different one.
   */
  private readonly focusField = () => this.emailField?.nativeElement.focus();

  @Input() productId?: number | string;
  @Input() isDesktop = true;
  @ViewChild('email') private emailField?: ElementRef<HTMLInputElement>;

  /** One post at a time. */
  sending = false;
  readonly notifyMe = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, CustomValidators.emailValidator] }),
  });

  readonly validation_messages = [
    { type: 'required', message: 'loginComponent.emailRequired' },
    { type: 'invalidEmail', message: 'loginComponent.emailInvalid' },
  ];

  /**
   * Empty until the control is touched, so a fresh dialog shows no complaint. After a submit with
   * nothing typed, the required error yields loginComponent.emailRequired.
   */
  get failing(): string[] {
    const control = this.notifyMe.controls.email;
    return control.touched ? this.validation_messages.filter((m) => control.hasError(m.type)).map((m) => m.message) : [];
  }

  /** The field takes the focus once the dialog is on screen, after the dialog's own focus handling. */
  ngAfterViewInit(): void {
    // closest gives null when the component is not inside an ion-modal; the optional calls then
    // skip the focus handling.
    this.modal = this.host.nativeElement.closest('ion-modal');
    this.modal?.addEventListener('ionModalDidPresent', this.focusField);
  }

  ngOnDestroy(): void {
    this.modal?.removeEventListener('ionModalDidPresent', this.focusField);
    // A reply arriving after the dialog is gone is no longer handled, so it cannot show a toast or
    // dismiss another modal.
    this.subscriptions.unsubscribe();
  }

  submit(): void {
    if (this.sending) return;
    const control = this.notifyMe.controls.email;
    control.markAsDirty();
    control.updateValueAndValidity();
    // Touched is what makes failing return messages, so it has to be set before the early return
    // for an invalid form.
    control.markAsTouched();
    if (this.notifyMe.invalid) return;
    // Set before subscribing: a reply delivered synchronously would clear the flag first and leave
    // it stuck at true if this came later.
    this.sending = true;
    // The address is sent as it was checked: without surrounding blanks.
    const body = { product_id: this.productId, customer_email: control.value.trim() };
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.notifyMe, body).subscribe({
        next: (reply) => {
          this.sending = false;
          this.cdr.markForCheck();
          // The code inside the reply decides, as a refusal can also arrive as an ordinary answer.
          // Both branches close the dialog, but only 200 passes data to the opener.
          if (reply.code === 200) {
            this.toastService.displayToast(reply.message, null, 'success');
            void this.modalService.dismissModal(reply.data);
          } else {
            this.toastService.displayToast(reply.message, null, 'danger');
            void this.modalService.dismissModal();
          }
        },
        error: (err: { message?: string }) => {
          this.sending = false;
          this.cdr.markForCheck();
          // An error without a message still produces a toast, with empty text.
          this.toastService.displayToast(err?.message ?? '', null, 'danger');
          void this.modalService.dismissModal();
        },
      }),
    );
  }

  closeModal(): void {
    void this.modalService.dismissModal();
  }
}
