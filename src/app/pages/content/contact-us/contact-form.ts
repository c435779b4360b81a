/*
 * Defines the contact form, the texts for its errors, the body sent to the server and the test for
 * a successful reply. The page builds the form once for its language, looks up messages by control
 * name, and passes the raw values through the body function before posting. Each error type in the
 * table has to match the key its validator reports, otherwise that error has no text.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidators } from '../../../shared/custom-validators';
import type { FieldMessage } from '../../../shared/field-messages';

/**
 * Both names come with each region, so the page can switch between them without another request.
 */
export interface Region {
  region_id: number;
  region_en: string;
  region_ar: string;
}

/** The name rule of the page's language, chosen once when the form is built. */
export function contactForm(lang: string) {
  // Every language code other than "en" gets the Arabic rule.
  const nameRule = lang === 'en' ? CustomValidators.nameValidator : CustomValidators.arabicNameValidator;
  // A function, so first and last name get separate controls under the same rules; 20 characters
  // pass and 21 don't.
  const name = () => new FormControl('', { nonNullable: true, validators: [Validators.required, nameRule, Validators.maxLength(20)] });
  return new FormGroup({
    firstName: name(),
    lastName: name(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, CustomValidators.emailValidator] }),
    mobilePhone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.phoneValidator, CustomValidators.noWhiteSpaceValidator],
    }),
    region: new FormControl<number | null>(null, { validators: [Validators.required] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(200)] }),
  });
}

export type ContactForm = ReturnType<typeof contactForm>;

/**
 * Not partial, so a control added to the form won't compile until it has an entry here. The phone
 * number's two format errors share one text.
 */
export const CONTACT_MESSAGES: Record<keyof ContactForm['controls'], FieldMessage[]> = {
  firstName: [
    { type: 'required', message: 'careerPage.firstNameRequired' },
    { type: 'invalidName', message: 'careerPage.firstNameInvalid' },
    { type: 'maxlength', message: 'careerPage.firstNameMaxlength' },
  ],
  lastName: [
    { type: 'required', message: 'careerPage.lastNameRequired' },
    { type: 'invalidName', message: 'careerPage.lastNameInvalid' },
    { type: 'maxlength', message: 'careerPage.lastNameMaxlength' },
  ],
  email: [
    { type: 'required', message: 'loginComponent.emailRequired' },
    { type: 'invalidEmail', message: 'loginComponent.emailInvalid' },
  ],
  mobilePhone: [
    { type: 'required', message: 'careerPage.mobilePhoneRequired' },
    { type: 'invalidString', message: 'careerPage.numberInvalid' },
    { type: 'invalidNumber', message: 'careerPage.numberInvalid' },
  ],
  region: [{ type: 'required', message: 'careerPage.regionRequired' }],
  message: [
    { type: 'required', message: 'careerPage.messageRequired' },
    { type: 'maxlength', message: 'careerPage.messageMaxlength' },
  ],
};

/** The enquiry as the server takes it: every field as typed, the region id as text. */
export function enquiryBody(value: ContactForm['value']) {
  // A form group's value type makes every field optional, since disabled controls are left out of
  // it; the fallbacks turn a missing field into an empty string. A null region also becomes "" and
  // not the text "null".
  return {
    enquirer_firstname: value.firstName ?? '',
    enquirer_lastname: value.lastName ?? '',
    enquirer_number: value.mobilePhone ?? '',
    enquirer_email: value.email ?? '',
    enquiry_message: value.message ?? '',
    region_id: String(value.region ?? ''),
  };
}

/** A reply counts as sent only with code 200 and a `data` that holds a value. */
export function enquirySent(res: { code: number; data?: unknown }): boolean {
  // Data is judged by truthiness, so 0 and an empty string also mean not sent.
  return res.code === 200 && !!res.data;
}
