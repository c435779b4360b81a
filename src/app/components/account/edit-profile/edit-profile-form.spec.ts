/*
 * Checks the profile form from typed value to message keys, and from filled form to multipart
 * body. Each case builds its own form, so no state passes between them.
 */
import { markAllAndValidate } from '../../../shared/field-messages';
import { EDIT_PROFILE_MESSAGES, editProfileForm, editProfileMessages, profileBody, type MessageField } from './edit-profile-form';

/**
 * The control is marked dirty first, since editProfileMessages gives nothing for a clean control.
 */
function typed(field: MessageField, value: string): string[] {
  const form = editProfileForm();
  const control = form.controls[field];
  control.markAsDirty();
  control.setValue(value);
  markAllAndValidate(form);
  return editProfileMessages(control, EDIT_PROFILE_MESSAGES[field]);
}

const CR = 'companyDetailsComponent.crNumberValid';
const VAT = 'companyDetailsComponent.vatNumbervalid';

describe('profile editor form', () => {
  // "12 4567a" breaks three rules at once: it has a space, a letter and 8 characters instead of
  // 10, so the same text comes three times. Three spaces pass as a name because
  // Validators.required looks at length without trimming.
  it.each<[MessageField, string, string[]]>([
    ['crNumber', '', ['companyDetailsComponent.crNumberRequired']],
    ['crNumber', '123456789', [CR]],
    ['crNumber', '1234567890', []],
    ['crNumber', '12 4567a', [CR, CR, CR]],
    ['vatNumber', '12345678901234', [VAT]],
    ['vatNumber', '123456789012345', []],
    ['vatNumber', '', ['companyDetailsComponent.vatNumberRequired']],
    ['name', '', ['registerComponent.nameRequired']],
    ['name', 'x'.repeat(51), ['registerComponent.maxLengthRequired']],
    ['name', '   ', []],
  ])('%s "%s" shows %j', (field, value, messages) => expect(typed(field, value)).toEqual(messages));

  it('sends the four fields and only the documents picked, the name as typed', () => {
    const form = editProfileForm();
    form.patchValue({ name: ' Name ', crNumber: '1234567890', vatNumber: '123456789012345' });
    const vat = new File(['%PDF-'], 'vat.pdf', { type: 'application/pdf' });
    // With one file in the map, the other two document fields must be absent from the body, not
    // empty.
    const body = profileBody(form, [1, '3'], new Map([['vat-certificate-no', vat]]));
    // Files are reduced to their names so that the entries compare as plain strings, in append
    // order.
    const entries = [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
    expect(entries).toEqual([
      ['customer_name', ' Name '],
      ['customer_cr_no', '1234567890'],
      ['customer_vat_no', '123456789012345'],
      ['group_id', '[1,"3"]'],
      ['customer_vat_url', 'vat.pdf'],
    ]);
  });
});
