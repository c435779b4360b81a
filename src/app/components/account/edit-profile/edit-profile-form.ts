/*
 * Holds the rules of the profile editor: its form, the message keys per broken rule, the three
 * document slots and the multipart body. The slots link the parts together, since each ties a
 * picked file to the control showing its name and to the field it is sent under. Document names
 * live in the form for display, while the files themselves are handed to profileBody in a separate
 * map.
 */
import { FormControl, FormGroup, Validators, type AbstractControl } from '@angular/forms';
import { CustomValidators } from '../../../shared/custom-validators';
import type { FieldMessage } from '../../../shared/field-messages';
import type { DocumentKind } from '../../../pages/sign-in/register/document-check';

export function editProfileForm() {
  // Controls start as null, which is why readers of their values fall back to an empty string. The
  // document name controls get no validators here; the component checks them on submit.
  const text = (validators: ((c: AbstractControl) => object | null)[] = []) =>
    new FormControl<string | null>(null, { validators });
  // Equal minimum and maximum lengths demand exactly 15 characters for vatNumber and 10 for
  // crNumber. Angular's minLength skips an empty value, so an empty number reports required
  // without also being too short.
  return new FormGroup({
    name: text([Validators.required, Validators.maxLength(50)]),
    companyCRNoName: text(),
    vatCertificateNoName: text(),
    nationalAddressFile: text(),
    vatNumber: text([
      Validators.required,
      Validators.minLength(15),
      CustomValidators.noSpaceValidator,
      CustomValidators.onlyNumberValidator,
      Validators.maxLength(15),
    ]),
    crNumber: text([
      Validators.required,
      Validators.minLength(10),
      CustomValidators.noSpaceValidator,
      CustomValidators.onlyNumberValidator,
      Validators.maxLength(10),
    ]),
  });
}

export type EditProfileForm = ReturnType<typeof editProfileForm>;
export type MessageField = 'name' | 'crNumber' | 'vatNumber';

/**
 * One text serves several error types, so the customer reads the same hint whichever format rule
 * is broken.
 */
const CR_VALID = 'companyDetailsComponent.crNumberValid';
const VAT_VALID = 'companyDetailsComponent.vatNumbervalid';

export const EDIT_PROFILE_MESSAGES: Record<MessageField, readonly FieldMessage[]> = {
  name: [
    { type: 'required', message: 'registerComponent.nameRequired' },
    { type: 'maxlength', message: 'registerComponent.maxLengthRequired' },
  ],
  crNumber: [
    { type: 'required', message: 'companyDetailsComponent.crNumberRequired' },
    { type: 'invalidString', message: CR_VALID },
    { type: 'invalidNumber', message: CR_VALID },
    { type: 'minlength', message: CR_VALID },
  ],
  vatNumber: [
    { type: 'required', message: 'companyDetailsComponent.vatNumberRequired' },
    { type: 'invalidString', message: VAT_VALID },
    { type: 'invalidNumber', message: VAT_VALID },
    { type: 'minlength', message: VAT_VALID },
  ],
};

/** One line per broken rule of the table, so the same text may stand twice. */
export function editProfileMessages(control: AbstractControl, entries: readonly FieldMessage[]): string[] {
  // An untouched field stays quiet even when it is already invalid.
  if (!control.dirty || !control.errors) return [];
  // Lines follow the table's order, not the validators'. For crNumber "123456789" only minlength
  // fails, as 9 is below 10, so one line comes back.
  return entries.filter((e) => control.hasError(e.type)).map((e) => e.message);
}

/**
 * The kind is the key in the map of picked files, control names the form field showing the file
 * name, and field is the name of the multipart part.
 */
export interface DocumentSlot {
  kind: DocumentKind;
  label: string;
  control: 'companyCRNoName' | 'vatCertificateNoName' | 'nationalAddressFile';
  field: 'customer_cr_url' | 'customer_vat_url' | 'national_address_url';
}

export const DOCUMENT_SLOTS: readonly DocumentSlot[] = [
  { kind: 'company-cr-number', label: 'companyDetailsComponent.companyCRNoLabelFile', control: 'companyCRNoName', field: 'customer_cr_url' },
  { kind: 'vat-certificate-no', label: 'companyDetailsComponent.vatCertificateLabelFile', control: 'vatCertificateNoName', field: 'customer_vat_url' },
  { kind: 'national-address-file', label: 'companyDetailsComponent.nationalAddressLabelFile', control: 'nationalAddressFile', field: 'national_address_url' },
];

/** The multipart body: the four fields always, then only the documents picked in this dialog. */
export function profileBody(
  form: EditProfileForm,
  groupIds: readonly (number | string)[],
  picked: ReadonlyMap<DocumentKind, File>,
): FormData {
  const body = new FormData();
  body.append('customer_name', form.controls.name.value ?? '');
  body.append('customer_cr_no', form.controls.crNumber.value ?? '');
  body.append('customer_vat_no', form.controls.vatNumber.value ?? '');
  // A form field carries text, so the ids travel as one JSON array, and numbers and strings keep
  // their difference: [1, '3'] becomes [1,"3"].
  body.append('group_id', JSON.stringify(groupIds));
  // Positions are fixed here: VAT, then CR, then national address. Reordering or shortening
  // DOCUMENT_SLOTS changes what these indexes pick.
  for (const slot of [DOCUMENT_SLOTS[1]!, DOCUMENT_SLOTS[0]!, DOCUMENT_SLOTS[2]!]) {
    const file = picked.get(slot.kind);
    // A slot that merely shows the name of a stored document has no File in the map, so its field
    // is left out.
    if (file) body.append(slot.field, file, file.name);
  }
  return body;
}
