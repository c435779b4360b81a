/*
 * Builds the validators that forms attach to their controls. Most come from rule, which skips
 * pristine or empty fields and turns a yes-or-no test into Angular's error object or null; the
 * tests therefore never see an empty value. matchPassword stands apart because it compares two
 * sibling fields.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

const EMAIL = /^[A-Za-z0-9]+([._][A-Za-z0-9]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+){1,2}$/;
const MOBILE = /^(\+\d{1,3}[- ]?)?\d{9}$/;
/**
 * Each lookahead scans from the start, so the required upper-case letter, lower-case letter, digit
 * and symbol may come in any order.
 */
const PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[#?!$%^&*\-@]).{8,25}$/;
/**
 * Exactly one separator may stand between two runs of letters, so a double space fails.
 */
const NAME = /^[A-Za-z']+([_.\s][A-Za-z']+)*$/;
const CHAR_NUMBER = /^[A-Za-z0-9\-.,']+([_.\s][A-Za-z0-9\-.,']+)*$/;
const ARABIC = /[\u0600-\u06FF\u0750-\u077F]/;

function text(control: AbstractControl): string {
  const value = control.value;
  return value === null || value === undefined ? '' : String(value);
}

/** Runs a test on a changed, non-empty field, marking it touched so its message shows at once. */
function rule(error: string, accepts: (value: string, control: AbstractControl) => boolean) {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = text(control);
    if (control.pristine || value === '') return null;
    control.markAsTouched();
    return accepts(value, control) ? null : { [error]: true };
  };
}

/** The field rules of every form. */
export class CustomValidators {
  static emailValidator = rule('invalidEmail', (v) => EMAIL.test(v.trim()));

  static emailorMobileValidator = rule('invalidEmail', (v) => EMAIL.test(v) || MOBILE.test(v));

  static passwordPatternValidator = rule('invalidPassword', (v, control) => {
    const password = control.parent?.get('password');
    // While the form's password is empty, another field using this rule is not held to the
    // pattern. Without a password sibling the pattern applies.
    if (password && text(password) === '') return true;
    return PASSWORD.test(v);
  });

  /**
   * It bypasses rule, so it can report a mismatch even when its own control is empty or pristine.
   */
  static matchPassword(control: AbstractControl): ValidationErrors | null {
    const parent = control.parent;
    if (!parent) return null;
    const password = parent.get('password');
    const repeat = parent.get('repeatPassword');
    if (!password?.dirty) return null;
    const a = text(password);
    const b = repeat ? text(repeat) : '';
    return a !== '' && b !== '' && a !== b ? { invalidPassword: true } : null;
  }

  static noWhiteSpaceValidator = rule('invalidString', (v, control) => {
    if (control.hasError('maxlength')) return true;
    return !(v.trim() === '' && v.length < 50);
  });

  static noSpaceValidator = rule('invalidString', (v) => !/\s/.test(v));

  static nameValidator = rule('invalidName', (v) => {
    const trimmed = v.trim();
    // Over-long names pass here, so a length limit has to come from another validator.
    if (trimmed === '' || trimmed.length > 50) return true;
    return NAME.test(trimmed);
  });

  static charnumberValidator = rule('invalidName', (v, control) => {
    if (control.hasError('maxlength')) return true;
    return CHAR_NUMBER.test(v.trim());
  });

  static onlyNumberValidator = rule('invalidNumber', (v) => /^\d+$/.test(v));

  static phoneValidator = rule('invalidNumber', (v) => v !== '0000000000' && MOBILE.test(v));

  static zipCodeValidator = rule('invalidZip', (v) => /^\d{5}$/.test(v));

  static nationalIdValidator = rule('invalidNationalId', (v) => /^[12]\d{9}$/.test(v));

  /**
   * One Arabic character anywhere is enough, so mixed text such as "Ahmed أحمد" passes.
   */
  static arabicNameValidator = rule('invalidName', (v) => ARABIC.test(v.trim()));

  static arabicAddressValidator = rule('invalidName', (v) => ARABIC.test(v.trim()));
}
