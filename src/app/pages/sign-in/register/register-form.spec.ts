/*
 * Checks the registration form through the messages a user would see, not through raw validator
 * errors. The tables put a value into a fresh form by way of typed(), which joins the control's
 * errors with its entry in validation_messages. The remaining tests cover what depends on more
 * than one value: the creation order of the controls, silence on an unchanged field, and the full
 * check that compares the two passwords again.
 */
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { buildRegisterForm, validation_messages } from './register-form';

/**
 * Taken from the form itself, so a table row naming a control that does not exist fails to
 * compile.
 */
type Control = keyof ReturnType<typeof buildRegisterForm>['controls'];

/** The messages a control shows after the user typed the value into a fresh form. */
function typed(control: Control, value: unknown, others: Partial<Record<Control, unknown>> = {}): string[] {
  const form = buildRegisterForm();
  // The other controls are filled first because the repeat is compared with the password at the
  // moment the repeat is set; a password set afterwards would not run that rule again.
  for (const [name, v] of Object.entries(others)) {
    const other = form.get(name)!;
    other.markAsDirty();
    other.setValue(v as never);
  }
  const field = form.get(control)!;
  // Without the dirty mark fieldMessages returns an empty list, and a refused value would look
  // accepted.
  field.markAsDirty();
  field.setValue(value as never);
  return fieldMessages(field, validation_messages[control]);
}

const PASSWORD_RULE = 'loginComponent.passwordInvalid';

describe('registration form', () => {
  it('creates the controls in the order Register checks them', () => {
    // Object.keys gives the names in the order they were added, so moving a control in the builder
    // fails here. In particular, password has to stay ahead of repeatPassword.
    expect(Object.keys(buildRegisterForm().controls)).toEqual([
      'email',
      'password',
      'name',
      'repeatPassword',
      'mobilephone',
      'location',
      'selectIntrestList',
      'companyCRNoName',
      'vatCertificateNoName',
      'nationalAddressFile',
      'vatNumber',
      'nationalId',
      'crNumber',
    ]);
  });

  // Rows sit on both sides of a limit where there is one: 50 and 51 letters for the name, 9 digits
  // against 8 and 10 for the mobile number. The long password has 8 + 18 = 26 characters. Nine
  // spaces have the right length for a mobile number but still fail.
  it.each<[Control, unknown, string[]]>([
    ['name', '', ['registerComponent.nameRequired']],
    ['name', 'x'.repeat(50), []],
    ['name', 'x'.repeat(51), ['registerComponent.maxLengthRequired']],
    ['email', '', ['loginComponent.emailRequired']],
    ['email', 'buyer@kivano', ['loginComponent.emailInvalid']],
    ['email', 'buyer@kivano.test', []],
    ['mobilephone', '', ['registerComponent.mobilePhoneRequired']],
    ['mobilephone', '500000001', []],
    ['mobilephone', '50000000', ['registerComponent.invalidPhoneNo']],
    ['mobilephone', '5000000012', ['registerComponent.invalidPhoneNo']],
    ['mobilephone', '         ', ['registerComponent.invalidPhoneNo']],
    ['crNumber', '1010101010', []],
    ['crNumber', '101010101', ['companyDetailsComponent.crNumberValid']],
    ['crNumber', '10101 1010', ['companyDetailsComponent.crNumberValid']],
    ['crNumber', '', ['companyDetailsComponent.crNumberRequired']],
    ['vatNumber', '300000000000003', []],
    ['vatNumber', '30000000000000', ['companyDetailsComponent.vatNumbervalid']],
    ['vatNumber', '30000000000000a', ['companyDetailsComponent.vatNumbervalid']],
    ['nationalId', '1234567890', []],
    ['nationalId', '2234567890', []],
    ['nationalId', '3234567890', ['companyDetailsComponent.invalidNationalIdError']],
    ['nationalId', '123456789', ['companyDetailsComponent.invalidNationalIdError']],
    ['nationalId', '', ['companyDetailsComponent.nationalIdError']],
    ['password', 'Abcdef1!', []],
    ['password', 'Abcdefg1', [PASSWORD_RULE]],
    ['password', 'Abcdef1!' + 'x'.repeat(18), [PASSWORD_RULE]],
    ['password', '', ['loginComponent.passwordRequired']],
    ['location', null, ['registerComponent.locationRequired']],
    ['location', 4, []],
    ['selectIntrestList', [], ['registerComponent.intrestsRequired']],
    ['selectIntrestList', [3], []],
  ])('%s = %j shows %j', (control, value, messages) => {
    expect(typed(control, value)).toEqual(messages);
  });

  // Three spaces break two rules at once, and the messages come in the order of the table: the
  // blank text first, then the mismatch.
  it.each([
    ['Abcdef1!', 'Abcdef1?', ['registerComponent.repeatPasswordInvalid']],
    ['Abcdef1!', 'Abcdef1!', []],
    ['Abcdef1!', '', ['registerComponent.repeatPasswordRequired']],
    ['Abcdef1!', '   ', ['registerComponent.repeatPasswordInvalidString', 'registerComponent.repeatPasswordInvalid']],
  ])('password %j repeated as %j shows %j', (password, repeat, messages) => {
    expect(typed('repeatPassword', repeat, { password })).toEqual(messages);
  });

  it('shows nothing under a field the user has not changed', () => {
    const form = buildRegisterForm();
    expect(fieldMessages(form.controls.name, validation_messages['name'])).toEqual([]);
  });

  it('compares the repeat with the password when every control is checked again', () => {
    const form = buildRegisterForm();
    form.controls.repeatPassword.setValue('Abcdef1?');
    form.controls.password.setValue('Abcdef1!');
    // The repeat was set while the password was still empty and got no error. Setting the password
    // later does not check its sibling again, so the mismatch stays unnoticed until
    // markAllAndValidate runs.
    expect(form.controls.repeatPassword.errors).toBeNull();
    markAllAndValidate(form);
    expect(fieldMessages(form.controls.repeatPassword, validation_messages['repeatPassword'])).toEqual([
      'registerComponent.repeatPasswordInvalid',
    ]);
    // The name was never touched, so its message shows that the full check also marks fields the
    // user skipped.
    expect(fieldMessages(form.controls.name, validation_messages['name'])).toEqual(['registerComponent.nameRequired']);
  });
});
