/*
 * Collects a star rating and a written review, posts them, and closes the dialog with the reply's
 * data on success. Whether an access token is stored decides two things together: if the name is
 * required and if it is sent. Submitting marks the fields so their messages appear, stops on the
 * first failed check, and otherwise runs a single post at a time. A failed post leaves the dialog
 * open with the text still in the form.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { CustomValidators } from '../../../shared/custom-validators';

export const REVIEW_LIMITS = { name: 500, title: 100, description: 3000 } as const;

/** Stars, a title and a text, and a name for guests; closes with the server's reply data. */
@Component({
  selector: 'app-add-review',
  templateUrl: './add-review.component.html',
  styleUrls: ['./add-review.component.scss'],
  standalone: false,
})
export class AddReviewComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly modalService = inject(ModalService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly toastService = inject(ToastService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  /**
   * Holds the running post so that destroying the component detaches its handlers; a late reply
   * then neither closes a dialog nor shows a toast.
   */
  private readonly subscriptions = new Subscription();

  @Input() product_id?: number | string;
  @Input() isDesktop = true;

  readonly limits = REVIEW_LIMITS;
  readonly starValues = [1, 2, 3, 4, 5];
  /**
   * Starts at one star, so the rating check in `onSubmit` stops only a value set to 0 afterwards.
   */
  product_rating = 1;
  /**
   * Reads `commonService` while fields are being initialized, so this line has to stay below that
   * injection.
   */
  isLoggedIn = !!this.commonService.localStorageGet('accessToken');
  /** One post at a time: a second press while it runs sends nothing. */
  sending = false;
  /**
   * Unset until `ngOnInit` builds it; `failing` and `onSubmit` rely on it being there.
   */
  reviewFormGroup!: FormGroup<{
    customer_name: FormControl<string>;
    review_title: FormControl<string>;
    review_description: FormControl<string>;
  }>;

  /**
   * Each `type` has to equal the error key a validator sets on the control, such as 'required'
   * from Validators.required; an unmatched type never shows. The keys are also the field names
   * `failing` accepts.
   */
  readonly validation_messages = {
    customer_name: [
      { type: 'required', message: 'addReviewComponent.nameRequired' },
      { type: 'invalidString', message: 'addReviewComponent.nameInvalid' },
    ],
    review_title: [
      { type: 'required', message: 'addReviewComponent.titleRequired' },
      { type: 'invalidString', message: 'addReviewComponent.titleInvalid' },
    ],
    review_description: [
      { type: 'required', message: 'addReviewComponent.descriptionRequired' },
      { type: 'invalidString', message: 'addReviewComponent.descriptionInvalid' },
    ],
  };

  ngOnInit(): void {
    this.initializeFormGroup();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Replaces the whole group, so a later call would discard what was typed. The login state is
   * read again first, because the name's validators are chosen from it.
   */
  initializeFormGroup(): void {
    this.isLoggedIn = !!this.commonService.localStorageGet('accessToken');
    // For a logged-in customer the name control still exists but isn't required, so an empty name
    // has no 'required' error to hold the form back. `nonNullable` keeps the values typed as text,
    // with '' as the reset value.
    const text = (required: boolean) =>
      new FormControl('', { nonNullable: true, validators: [...(required ? [Validators.required] : []), CustomValidators.noWhiteSpaceValidator] });
    this.reviewFormGroup = new FormGroup({
      customer_name: text(!this.isLoggedIn),
      review_title: text(true),
      review_description: text(true),
    });
  }

  ratingChange(value: number): void {
    this.product_rating = value;
  }

  /**
   * Gives the message keys of the errors now on one control, in the order of the table. An
   * untouched field gives none, so a fresh form isn't covered in errors.
   */
  failing(field: keyof AddReviewComponent['validation_messages']): string[] {
    const control = this.reviewFormGroup.controls[field];
    if (!control.touched) return [];
    return this.validation_messages[field].filter((m) => control.hasError(m.type)).map((m) => m.message);
  }

  onSubmit(): void {
    // Checked before the validation below, so a second press changes nothing while a reply is
    // pending.
    if (this.sending) return;
    // Touching each control is what makes `failing` report fields the user skipped; without it an
    // empty form would be refused with no message.
    for (const control of Object.values(this.reviewFormGroup.controls)) {
      control.markAsDirty();
      control.updateValueAndValidity();
      control.markAsTouched();
    }
    if (this.reviewFormGroup.invalid) return;
    if (!this.product_rating) {
      this.toastService.displayToast(this.translate.instant('addReviewComponent.ratingRequired'), null, 'danger');
      return;
    }
    const value = this.reviewFormGroup.getRawValue();
    // The server's names differ from the form's: `review_description` is sent as
    // `customer_review`. The id may come in as text, so '42' is sent as 42.
    const body: Record<string, unknown> = {
      product_id: Number(this.product_id),
      customer_rating: this.product_rating,
      review_title: value.review_title,
      customer_review: value.review_description,
    };
    // The name goes along for guests only, matching the rule by which the field was made required.
    if (!this.isLoggedIn) body['customer_name'] = value.customer_name;
    // Set before subscribing: if the reply came at once, the handler's reset to false would
    // otherwise be overwritten and the form would stay locked.
    this.sending = true;
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.addReviews, body).subscribe({
        next: (reply) => {
          this.sending = false;
          this.cdr.markForCheck();
          // A delivered reply can still be a refusal: only code 200 in its body closes the dialog,
          // and other codes show the server's message and allow another try.
          if (reply.code === 200) void this.modalService.dismissModal(reply.data);
          else this.toastService.displayToast(reply.message, null, 'danger');
        },
        // Resetting `sending` here too is what lets the user try again after a failed request. An
        // error without a message gives an empty text.
        error: (err: { message?: string }) => {
          this.sending = false;
          this.cdr.markForCheck();
          this.toastService.displayToast(err?.message ?? '', null, 'danger');
        },
      }),
    );
  }

  closeModal(): void {
    // Closes without data, so the opener can tell this from a posted review whose reply carried
    // some.
    void this.modalService.dismissModal();
  }
}
