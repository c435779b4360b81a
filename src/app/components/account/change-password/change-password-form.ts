/*
 * Builds the three-field password form and holds the translation keys for its error texts. The
 * form controls and the message table share the same names, so one name finds both a control and
 * its messages.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidators } from '../../../shared/custom-validators';
import type { FieldMessage } from '../../../shared/field-messages';

/**
 * These names index both the form's controls and the message table; the Record type below makes
 * the compiler demand a list for each.
 */
export type PasswordControl = 'oldpassword' | 'password' | 'repeatPassword';

/** The old password only has to be there: it was set under whatever rule held then. */
export function changePasswordForm() {
  // The match rule sits on repeatPassword and not on the group, so a mismatch marks that control
  // itself invalid.
  return new FormGroup({
    oldpassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, CustomValidators.passwordPatternValidator] }),
    repeatPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.noWhiteSpaceValidator, CustomValidators.matchPassword],
    }),
  });
}

export const CHANGE_PASSWORD_MESSAGES: Record<PasswordControl, readonly FieldMessage[]> = {
  oldpassword: [{ type: 'required', message: 'changePassword.oldPasswordRequired' }],
  password: [
    { type: 'required', message: 'changePassword.newPasswordRequired' },
    { type: 'invalidPassword', message: 'loginComponent.passwordInvalid' },
  ],
  repeatPassword: [
    { type: 'required', message: 'registerComponent.repeatPasswordRequired' },
    { type: 'invalidString', message: 'registerComponent.repeatPasswordInvalidString' },
    { type: 'invalidPassword', message: 'registerComponent.repeatPasswordInvalid' },
  ],
};
