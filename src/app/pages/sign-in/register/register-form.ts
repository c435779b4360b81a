/*
 * Builds the registration form and holds the messages that go with it. A validator that refuses a
 * value leaves an error under a key such as 'required', and the table turns that key, per control,
 * into a translation key. The two sides meet by name only: the table is indexed by the control's
 * name, and each type must equal the key its validator reports. A rename on one side therefore
 * loses the message without a compile error.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators as V } from '../../../shared/custom-validators';
import { FieldMessage } from '../../../shared/field-messages';

/** The messages of each control (translation keys), in the order they show. */
export const validation_messages: Readonly<Record<string, readonly FieldMessage[]>> = {
  name: [
    { type: 'required', message: 'registerComponent.nameRequired' },
    { type: 'maxlength', message: 'registerComponent.maxLengthRequired' },
  ],
  email: [
    { type: 'required', message: 'loginComponent.emailRequired' },
    { type: 'invalidEmail', message: 'loginComponent.emailInvalid' },
  ],
  mobilephone: [
    { type: 'required', message: 'registerComponent.mobilePhoneRequired' },
    { type: 'invalidNumber', message: 'registerComponent.invalidPhoneNo' },
    { type: 'invalidString', message: 'registerComponent.invalidPhoneNo' },
  ],
  password: [
    { type: 'required', message: 'loginComponent.passwordRequired' },
    { type: 'invalidPassword', message: 'loginComponent.passwordInvalid' },
  ],
  repeatPassword: [
    { type: 'required', message: 'registerComponent.repeatPasswordRequired' },
    { type: 'invalidString', message: 'registerComponent.repeatPasswordInvalidString' },
    { type: 'invalidPassword', message: 'registerComponent.repeatPasswordInvalid' },
  ],
  crNumber: [
    { type: 'required', message: 'companyDetailsComponent.crNumberRequired' },
    { type: 'invalidString', message: 'companyDetailsComponent.crNumberValid' },
    { type: 'invalidNumber', message: 'companyDetailsComponent.crNumberValid' },
    { type: 'minlength', message: 'companyDetailsComponent.crNumberValid' },
  ],
  vatNumber: [
    { type: 'required', message: 'companyDetailsComponent.vatNumberRequired' },
    { type: 'invalidString', message: 'companyDetailsComponent.vatNumbervalid' },
    { type: 'invalidNumber', message: 'companyDetailsComponent.vatNumbervalid' },
    { type: 'minlength', message: 'companyDetailsComponent.vatNumbervalid' },
  ],
  nationalId: [
    { type: 'required', message: 'companyDetailsComponent.nationalIdError' },
    { type: 'invalidNationalId', message: 'companyDetailsComponent.invalidNationalIdError' },
  ],
  location: [{ type: 'required', message: 'registerComponent.locationRequired' }],
  selectIntrestList: [{ type: 'required', message: 'registerComponent.intrestsRequired' }],
};

/**
 * Makes a text control that starts as ''. nonNullable keeps its value a string and makes reset()
 * return to '' instead of null. Called without validators, as for the three document names, it
 * gives a control that cannot make the form invalid.
 */
const text = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });

/** Exact digit counts of the number fields. */
export const FIELD_LENGTHS = { name: 50, mobilephone: 9, crNumber: 10, vatNumber: 15, nationalId: 10 } as const;

/**
 * The registration form. The order of creation is the order in which Register runs
 * the rules again: the password is marked before its repeat is compared with it.
 */
export function buildRegisterForm() {
  // For vatNumber and crNumber one length serves as both minimum and maximum, which makes it
  // exact: 14 digits in vatNumber give 'minlength'. Angular's length validators pass an empty
  // value, so '' is left to 'required'.
  const L = FIELD_LENGTHS;
  // Angular merges the errors of a control's validators, so one value can carry several keys, and
  // the table sets the order of their messages. Validators.required counts null, '' and an empty
  // array as missing, so the same rule serves the text fields, location and the interest list. A
  // later change of password does not check repeatPassword again, because Angular revalidates the
  // changed control and its parents, not its siblings.
  return new FormGroup({
    email: text(Validators.required, V.emailValidator),
    password: text(Validators.required, V.passwordPatternValidator),
    name: text(Validators.required, Validators.maxLength(L.name)),
    repeatPassword: text(Validators.required, V.noWhiteSpaceValidator, V.matchPassword),
    mobilephone: text(Validators.required, V.phoneValidator, V.noWhiteSpaceValidator, Validators.maxLength(L.mobilephone)),
    location: new FormControl<number | string | null>(null, Validators.required),
    selectIntrestList: new FormControl<number[]>([], { nonNullable: true, validators: Validators.required }),
    companyCRNoName: text(),
    vatCertificateNoName: text(),
    nationalAddressFile: text(),
    vatNumber: text(
      Validators.required,
      Validators.minLength(L.vatNumber),
      V.noSpaceValidator,
      V.onlyNumberValidator,
      Validators.maxLength(L.vatNumber),
    ),
    nationalId: text(Validators.required, V.nationalIdValidator, Validators.maxLength(L.nationalId)),
    crNumber: text(
      Validators.required,
      Validators.minLength(L.crNumber),
      V.noSpaceValidator,
      V.onlyNumberValidator,
      Validators.maxLength(L.crNumber),
    ),
  });
}

/**
 * Inferred from the builder, so a control added or renamed there changes this type too.
 */
export type RegisterForm = ReturnType<typeof buildRegisterForm>;
