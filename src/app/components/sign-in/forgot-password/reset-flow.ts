/*
 * Holds the rules of a password reset apart from its dialog: the storage keys, the form with its
 * messages, and the conversion between stored text and request bodies. Stored values are treated
 * as unreliable, so an unknown step becomes 1 and an unreadable code becomes null. That null
 * travels into the password body builder, which then returns null as well.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { signInPlatform } from '../sign-in-payload';
import { CustomValidators as V } from '../../../shared/custom-validators';
import { FieldMessage } from '../../../shared/field-messages';

/** Storage keys of a reset under way; leaving step 2 removes them all. */
export const RESET_FLOW_KEYS = ['from_forgotPassword', 'uuid', 'mobile_no', 'step', 'twoFaData'] as const;

/**
 * Each type must equal the error key its validator sets, or the message cannot be matched. The key
 * invalidPassword means a bad pattern under password but a mismatch under repeatPassword.
 */
export const resetMessages: Readonly<Record<'email' | 'password' | 'repeatPassword', readonly FieldMessage[]>> = {
  email: [
    { type: 'required', message: 'forgotPasswordComponent.emailRequired' },
    { type: 'invalidEmail', message: 'forgotPasswordComponent.emailInvalid' },
  ],
  password: [
    { type: 'required', message: 'forgotPasswordComponent.newPassword' },
    { type: 'invalidPassword', message: 'forgotPasswordComponent.invalidPassword' },
  ],
  repeatPassword: [
    { type: 'required', message: 'forgotPasswordComponent.confirmPassword' },
    { type: 'invalidString', message: 'forgotPasswordComponent.invalidStringPassword' },
    { type: 'invalidPassword', message: 'registerComponent.repeatPasswordInvalid' },
  ],
};

/**
 * Builds a new form on every call, so no typed password carries over between dialogs.
 */
export function buildResetForm() {
  const field = (...validators: ValidatorFn[]) =>
    new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    email: field(Validators.required, V.emailorMobileValidator),
    password: field(Validators.required, V.passwordPatternValidator),
    repeatPassword: field(Validators.required, V.noWhiteSpaceValidator, V.matchPassword),
  });
}

/** The stored step: 2 only when storage says so. */
export function storedStep(value: string | null | undefined): 1 | 2 {
  return value === '2' ? 2 : 1;
}

/** The verified code from the decrypted `twoFaData` text, or null when there is none. */
export function verifiedCode(twoFaText: string | null | undefined): number | null {
  if (!twoFaText) return null;
  try {
    // For '{"otp":"04821"}' this gives 4821. A missing otp, or JSON that is just null, gives NaN
    // and fails the test below.
    const otp = Number((JSON.parse(twoFaText) as { otp?: unknown } | null)?.otp);
    return Number.isInteger(otp) && otp >= 0 ? otp : null;
  } catch {
    return null;
  }
}

export function resetCodeBody(userName: string, platform: { is(name: string): boolean }) {
  // The name is passed on as typed, without trimming. The arrow function keeps is bound to its
  // platform object.
  return { user_name: userName, purpose_type: 'FORGOT_PASSWORD' as const, platform: signInPlatform((n) => platform.is(n)) };
}

export interface ResetPasswordBody {
  mobile_no: string;
  uuid: string;
  new_password: string;
  otp: number;
  purpose_type: 'FORGOT_PASSWORD';
}

/** The step-2 body, or null when the code step left no number, id or code behind. */
export function resetPasswordBody(
  mobileNo: string | null | undefined,
  uuid: string | null | undefined,
  newPassword: string,
  otp: number | null,
): ResetPasswordBody | null {
  // The code is compared with null because 0 passes verifiedCode and a falsy test would reject it.
  if (!mobileNo || !uuid || otp === null) return null;
  return { mobile_no: mobileNo, uuid, new_password: newPassword, otp, purpose_type: 'FORGOT_PASSWORD' };
}
