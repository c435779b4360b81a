/*
 * Checks which messages the change-password form shows after Save and whether it counts as valid.
 * Every case goes through saved(), which builds a new form, enters the values, validates
 * everything and gathers the messages per field. Expected values are translation keys, not
 * displayed texts.
 */
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { CHANGE_PASSWORD_MESSAGES, changePasswordForm, type PasswordControl } from './change-password-form';

/** Types the values in order, as a user would, then presses Save. */
function saved(values: Partial<Record<PasswordControl, string>>) {
  const form = changePasswordForm();
  // Entries come in the order written in the test, so the password is set before its confirmation.
  for (const [name, value] of Object.entries(values) as [PasswordControl, string][]) {
    const control = form.controls[name];
    // Marked as changed by hand, because setValue from code does not make a control dirty as
    // typing does.
    control.markAsDirty();
    control.setValue(value);
  }
  markAllAndValidate(form);
  const shown = (name: PasswordControl) => fieldMessages(form.controls[name], CHANGE_PASSWORD_MESSAGES[name]);
  return { valid: form.valid, old: shown('oldpassword'), password: shown('password'), repeat: shown('repeatPassword') };
}

/**
 * One key covers length and missing character kinds alike, so a broken rule shows this message
 * once.
 */
const PATTERN = 'loginComponent.passwordInvalid';

describe('change password form', () => {
  it('shows the three required messages for an empty Save', () => {
    expect(saved({})).toEqual({
      valid: false,
      old: ['changePassword.oldPasswordRequired'],
      password: ['changePassword.newPasswordRequired'],
      repeat: ['registerComponent.repeatPasswordRequired'],
    });
  });

  // Both ends of the length range are included: "Aa1#" plus 21 letters makes 25 and passes, plus
  // 22 makes 26 and fails. An underscore does not count as a special character.
  it.each<[string, string, string[]]>([
    ['seven characters', 'Aa1#aaa', [PATTERN]],
    ['26 characters', 'Aa1#' + 'a'.repeat(22), [PATTERN]],
    ['no upper-case letter', 'aa1#aaaa', [PATTERN]],
    ['no lower-case letter', 'AA1#AAAA', [PATTERN]],
    ['no digit', 'Aaa#aaaa', [PATTERN]],
    ['no listed special character', 'Aa1_aaaa', [PATTERN]],
    ['exactly 8 of all kinds', 'Aa1#aaaa', []],
    ['exactly 25 of all kinds', 'Aa1#' + 'a'.repeat(21), []],
  ])('a new password of %s shows %j', (_, password, messages) => {
    // The confirmation repeats the password and the old one is filled, so the new password's own
    // rule is what varies.
    expect(saved({ oldpassword: 'x', password, repeatPassword: password }).password).toEqual(messages);
  });

  // Three blanks break two rules at once, and toEqual also fixes the order: the blank message
  // comes before the mismatch.
  it.each<[string, Partial<Record<PasswordControl, string>>, string[], boolean]>([
    ['a different confirmation', { password: 'Aa1#aaaa', repeatPassword: 'Aa1#aaab' }, ['registerComponent.repeatPasswordInvalid'], false],
    ['pasted blanks', { password: 'Aa1#aaaa', repeatPassword: '   ' }, ['registerComponent.repeatPasswordInvalidString', 'registerComponent.repeatPasswordInvalid'], false],
    ['the same password', { password: 'Aa1#aaaa', repeatPassword: 'Aa1#aaaa' }, [], true],
  ])('%s shows %j', (_, values, messages, valid) => {
    const result = saved({ oldpassword: 'any old one', ...values });
    expect(result.repeat).toEqual(messages);
    expect(result.valid).toBe(valid);
  });

  it('takes an old password that breaks today’s rule', () => {
    // "old" has three lower-case letters and still passes: the length and character rules bind the
    // new password, not the current one.
    const result = saved({ oldpassword: 'old', password: 'Aa1#aaaa', repeatPassword: 'Aa1#aaaa' });
    expect([result.valid, result.old]).toEqual([true, []]);
  });
});
