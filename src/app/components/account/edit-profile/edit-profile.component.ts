/*
 * Loads the interest groups and the customer's profile, lets both be edited, and sends the result
 * as one multipart request. The two reads run side by side and meet in selectedValueGet, which
 * ticks the options from the ids held so far. Picked files wait in a map by slot while the form
 * holds their names. A successful save announces the change to the rest of the app and hands the
 * reply's data to whoever opened the dialog, unless it was closed meanwhile.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { DOCUMENT_ACCEPT, documentProblem, type DocumentKind } from '../../../pages/sign-in/register/document-check';
import { isDigitKey } from '../../../pages/sign-in/register/field-input';
import type { InterestOption, ProductGroupRow } from '../../../pages/sign-in/register/interests';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { markAllAndValidate } from '../../../shared/field-messages';
import { CustomerProfile, getFileName, interestIds, markInterests } from '../customer-profile';
import {
  DOCUMENT_SLOTS,
  EDIT_PROFILE_MESSAGES,
  editProfileForm,
  editProfileMessages,
  profileBody,
  type DocumentSlot,
  type MessageField,
} from './edit-profile-form';

/** The dialog that changes the company name, numbers, documents and interests. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.component.html',
  styleUrls: ['./edit-profile.component.scss'],
  standalone: false,
})
export class EditProfileComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  private readonly subscriptions = new Subscription();
  /**
   * Set as soon as the dialog starts to close, by hand, by a save or by destruction, so that a
   * save reply dismisses at most this dialog.
   */
  private closed = false;

  readonly registerFromGroup = editProfileForm();
  readonly controls = this.registerFromGroup.controls;
  readonly slots = DOCUMENT_SLOTS;
  readonly documentAccept = DOCUMENT_ACCEPT;
  registrationCheckbox: InterestOption[] = [];
  /**
   * The ids from the profile, not the live selection; later ticks change isChecked on the options,
   * and submit reads those.
   */
  selectedIntrestList: (number | string)[] = [];
  /** Files picked in this dialog, by slot. */
  readonly picked = new Map<DocumentKind, File>();
  isLoading = false;

  ngOnInit(): void {
    this.loadAllData();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.subscriptions.unsubscribe();
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  messages(field: MessageField): string[] {
    return editProfileMessages(this.controls[field], EDIT_PROFILE_MESSAGES[field]);
  }

  shownName(slot: DocumentSlot): string {
    return this.controls[slot.control].value ?? '';
  }

  loadAllData(): void {
    this.subscriptions.add(
      this.dataService.get<{ result?: ProductGroupRow[] }>(ApiEndpoints.getProductCategories).subscribe({
        next: (res) => {
          if (res.code !== 200) return;
          // The language is read when the reply arrives, and the labels keep that language until
          // the groups are loaded again.
          const ltr = this.ltr;
          this.registrationCheckbox = (res.data?.result ?? []).map((g) => ({
            label: ltr ? g.group_name_en : g.group_name_ar,
            label_ar: g.group_name_ar,
            value: g.group_id,
            isChecked: false,
          }));
          // If the profile has not answered yet, the id list is still empty and nothing is ticked;
          // the profile reply calls this again. In the other order, the ids are already waiting
          // here.
          this.selectedValueGet();
        },
        error: () => undefined,
      }),
    );
    this.subscriptions.add(
      this.dataService.get<CustomerProfile>(ApiEndpoints.getDefaultAddressList).subscribe({
        next: (res) => {
          if (res.code !== 200 || !res.data) return;
          const p = res.data;
          // Fills the document controls with the names of stored files, so a document already on
          // record counts as present on submit without being picked again.
          this.registerFromGroup.patchValue({
            name: p.customer_name || '',
            vatNumber: p.customer_vat_no || '',
            crNumber: p.customer_cr_no || '',
            companyCRNoName: getFileName(p.customer_cr_url),
            vatCertificateNoName: getFileName(p.customer_vat_url),
            nationalAddressFile: getFileName(p.national_address_url),
          });
          // A profile without interests becomes an empty list, because markInterests returns early
          // on undefined and would leave the ticks as they are.
          this.selectedIntrestList = interestIds(p) ?? [];
          for (const option of this.registrationCheckbox) option.isChecked = false;
          this.selectedValueGet();
        },
        error: () => undefined,
      }),
    );
  }

  /** Whichever of the two reads answers last decides the ticks. */
  selectedValueGet(): void {
    markInterests(this.registrationCheckbox, this.selectedIntrestList);
    this.cdr.markForCheck();
  }

  selectCheckbox(option: InterestOption, checked: boolean): void {
    option.isChecked = checked;
  }

  digitsOnly(event: KeyboardEvent): void {
    // Printable keys have a one-character name, so "a" is stopped, while "Backspace" and "Tab" are
    // longer and pass.
    if (event.key.length === 1 && !isDigitKey(event)) event.preventDefault();
    // Stops Enter from submitting the form from inside a number field.
    if (event.key === 'Enter') event.preventDefault();
  }

  upload(event: Event, slot: DocumentSlot): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file) {
      const problem = documentProblem(file);
      // A refused file changes neither the map nor the shown name, so an earlier pick stays in
      // force.
      if (problem) {
        this.toastService.displayToast(this.translate.instant(problem === 'size' ? 'fileSizeError' : 'fileTypeError'), '', 'warning', false);
      } else {
        // The map and the name control must change together: one decides what is sent, the other
        // what is shown and required.
        this.picked.set(slot.kind, file);
        this.controls[slot.control].setValue(file.name);
      }
    }
    // The same file can be picked again.
    input.value = '';
    this.cdr.markForCheck();
  }

  /**
   * Clears the name of a stored document as well as a picked one, so submit is refused until
   * another file is chosen for the slot.
   */
  remove(slot: DocumentSlot): void {
    this.picked.delete(slot.kind);
    this.controls[slot.control].setValue('');
  }

  close(): void {
    // Set before dismissing, as the component still lives while the dialog closes and a save reply
    // may arrive in that time. The running request is not cancelled here.
    this.closed = true;
    void this.modalService.dismissModal();
  }

  onSubmit(): void {
    markAllAndValidate(this.registerFromGroup);
    if (this.registerFromGroup.invalid) return;
    // Tests the shown name and not the picked map, so a document stored earlier satisfies its
    // slot.
    if (this.slots.some((slot) => !this.shownName(slot))) return this.danger(this.translate.instant('allInputRequired'));
    // Sends the options' own values from what is ticked now, so customer changes count and not the
    // ids first loaded.
    const ticked = this.registrationCheckbox.filter((o) => o.isChecked).map((o) => o.value);
    if (!ticked.length) return this.danger(this.translate.instant('selectInterest'));
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateCustomerDetails, profileBody(this.registerFromGroup, ticked, this.picked)).subscribe({
        next: (res) => {
          this.isLoading = false;
          this.cdr.markForCheck();
          // A reply with another code is a refusal: the dialog stays open with its contents for a
          // new try.
          if (res.code !== 200) return this.danger(res.message);
          this.toastService.hideFailure();
          // Raised before the check on closed, because the details were saved even if the customer
          // has already left the dialog.
          this.commonService.setEvent('detailsUpdate');
          // A reply after the dialog was closed by hand must not close whatever is open now.
          if (!this.closed) {
            this.closed = true;
            void this.modalService.dismissModal(res.data);
          }
        },
        error: (err: { message?: string }) => {
          this.isLoading = false;
          this.cdr.markForCheck();
          this.danger(err?.message ?? '');
        },
      }),
    );
  }

  private danger(message: string): void {
    this.toastService.displayToast(message, '', 'danger', false);
  }
}
