/*
 * Runs the field rules against tables of values and expected errors, where null means accepted.
 * The check helper builds a changed control, with sibling fields if a rule reads them, and calls
 * the validator directly. The last test drives one control by hand to show how the pristine and
 * touched states matter.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { CustomValidators as V } from './custom-validators';

/** A changed field holding the value, optionally inside a form with the given siblings. */
function check(validator: ValidatorFn, value: unknown, siblings?: Record<string, string>) {
  const control = new FormControl(value);
  if (siblings) {
    // Membership in a group gives the control a parent, through which the password rules find
    // their siblings by name.
    const group = new FormGroup<Record<string, FormControl>>({ field: control });
    for (const [name, v] of Object.entries(siblings)) {
      const sibling = new FormControl(v);
      // matchPassword stays silent until the password field is dirty.
      sibling.markAsDirty();
      group.addControl(name, sibling);
    }
  }
  // Without this the rules would return null for any value, and the rows expecting an error would
  // fail.
  control.markAsDirty();
  return validator(control);
}

const ok = null;

describe('CustomValidators', () => {
  // Outer spaces are trimmed before the test. After the first domain label one or two more may
  // follow, so my-domain.com.sa passes, while b.c.d.e has three more and localhost has none.
  it.each([
    ['first.last_name@my-domain.com.sa', ok],
    ['  a.b@kivano.test  ', ok],
    ['a..b@kivano.test', { invalidEmail: true }],
    ['a-b@kivano.test', { invalidEmail: true }],
    ['a+b@kivano.test', { invalidEmail: true }],
    ['a@b.c.d.e', { invalidEmail: true }],
    ['a@localhost', { invalidEmail: true }],
  ])('emailValidator(%j)', (value, result) => expect(check(V.emailValidator, value)).toEqual(result));

  // Nothing is trimmed here, so a leading space fails. A number needs exactly nine digits after
  // its optional prefix: ten and eight are both refused.
  it.each([
    ['+966 500000001', ok],
    ['+966-500000001', ok],
    ['500000001', ok],
    ['demo@kivano.test', ok],
    ['5000000012', { invalidEmail: true }],
    ['12345678', { invalidEmail: true }],
    [' demo@kivano.test', { invalidEmail: true }],
  ])('emailorMobileValidator(%j)', (value, result) => expect(check(V.emailorMobileValidator, value)).toEqual(result));

  // The allowed length is 8 to 25: 4 + 22 = 26 characters fail and 4 + 21 = 25 pass. The row with
  // a line break has nine characters but fails, because the pattern's dot does not match a line
  // break. The sibling password repeats the value, so the exemption for an empty password stays
  // out of play.
  it.each([
    ['Abcdefg1!', ok],
    ['abcdefg1!', { invalidPassword: true }],
    ['Abcdefgh1', { invalidPassword: true }],
    ['Ab1!' + 'x'.repeat(22), { invalidPassword: true }],
    ['Ab1@' + 'x'.repeat(21), ok],
    ['Ab1!\nxxxx', { invalidPassword: true }],
  ])('passwordPatternValidator(%j)', (value, result) =>
    expect(check(V.passwordPatternValidator, value, { password: value })).toEqual(result),
  );

  it('passwordPatternValidator passes while the form password is empty, and pristine fields always', () => {
    expect(check(V.passwordPatternValidator, 'weak', { password: '' })).toBeNull();
    // This control is never marked dirty, so the pattern is not reached.
    expect(V.passwordPatternValidator(new FormControl('weak'))).toBeNull();
  });

  // The rule compares the two siblings and ignores the value of its own control, hence the empty
  // string. An empty repeat is not yet a mismatch.
  it.each([
    [{ password: 'Abcdefg1!', repeatPassword: 'Abcdefg1?' }, { invalidPassword: true }],
    [{ password: 'Abcdefg1!', repeatPassword: 'Abcdefg1!' }, ok],
    [{ password: 'Abcdefg1!', repeatPassword: '' }, ok],
  ])('matchPassword(%j)', (siblings, result) => expect(check(V.matchPassword, '', siblings)).toEqual(result));

  // Blank text passes nameValidator, which returns early, but fails charnumberValidator, whose
  // pattern needs a character. The 52-character name passes despite its digit, since lengths above
  // 50 skip the pattern.
  it.each([
    [V.noWhiteSpaceValidator, '   ', { invalidString: true }],
    [V.noWhiteSpaceValidator, ' x ', ok],
    [V.noSpaceValidator, 'a b', { invalidString: true }],
    [V.noSpaceValidator, 'ab', ok],
    [V.nameValidator, "O'Neil Al_Harbi", ok],
    [V.nameValidator, 'Ali  Hassan', { invalidName: true }],
    [V.nameValidator, 'Ali2', { invalidName: true }],
    [V.nameValidator, '   ', ok],
    [V.nameValidator, 'x'.repeat(51) + '1', ok],
    [V.charnumberValidator, 'Unit 4, Block-B.', ok],
    [V.charnumberValidator, '   ', { invalidName: true }],
    [V.charnumberValidator, 'a#b', { invalidName: true }],
    [V.onlyNumberValidator, '0123', ok],
    [V.onlyNumberValidator, '12a', { invalidNumber: true }],
    [V.phoneValidator, '0000000000', { invalidNumber: true }],
    [V.phoneValidator, '000000000', ok],
    [V.phoneValidator, '50000000', { invalidNumber: true }],
    [V.zipCodeValidator, '12345', ok],
    [V.zipCodeValidator, '1234', { invalidZip: true }],
    [V.nationalIdValidator, '1234567890', ok],
    [V.nationalIdValidator, '2234567890', ok],
    [V.nationalIdValidator, '3234567890', { invalidNationalId: true }],
    [V.nationalIdValidator, '123456789', { invalidNationalId: true }],
    [V.arabicNameValidator, 'Ahmed أحمد', ok],
    [V.arabicNameValidator, 'Ahmed', { invalidName: true }],
    [V.arabicAddressValidator, 'شارع العليا', ok],
  ])('%o(%j)', (validator, value, result) => expect(check(validator as ValidatorFn, value)).toEqual(result));

  it('marks a tested field as touched and leaves empty and untouched fields alone', () => {
    const control = new FormControl('bad');
    expect(V.zipCodeValidator(control)).toBeNull();
    control.markAsDirty();
    expect(V.zipCodeValidator(control)).toEqual({ invalidZip: true });
    expect(control.touched).toBe(true);
    expect(check(V.zipCodeValidator, '')).toBeNull();
    // A null value is read as empty text.
    expect(check(V.zipCodeValidator, null)).toBeNull();
  });
});
