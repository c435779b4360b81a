/*
 * Turns the register form's entries into the data kept for the code step and then into the body of
 * the code request, and decides whether Register may go on. registrationData comes first, as
 * registrationCodeBody reads its result and so sends the trimmed e-mail. None of the functions
 * changes its arguments.
 */
import { signInPlatform } from '../../../components/sign-in/sign-in-payload';

/** What Register keeps for the code step: everything but the password and the documents. */
export interface RegistrationData {
  customer_name: string | null;
  customer_email: string | null;
  mobile_no: string;
  group_id: number[];
  city_id: number | string | null;
  customer_cr_no: string;
  customer_vat_no: string;
  national_id: string;
}

/**
 * The caller may pass an object with more fields, such as the password. registrationData picks its
 * fields by name, so extras do not get through.
 */
export interface RegisterEntries {
  name: string;
  email: string;
  mobilephone: string;
  location: number | string | null;
  crNumber: string;
  vatNumber: string;
  nationalId: string;
}

/**
 * Gives null for null, undefined and blank text: '   ' becomes null and ' a ' becomes 'a'.
 */
const trimmedOrNull = (value: string | null | undefined) => {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

export function registrationData(entries: RegisterEntries, groupIds: readonly number[]): RegistrationData {
  // The order of these properties is the order in the stored JSON text. `group_id` is a copy, so
  // later changes to the caller's list do not reach it.
  return {
    customer_name: trimmedOrNull(entries.name),
    customer_email: trimmedOrNull(entries.email),
    mobile_no: entries.mobilephone,
    group_id: [...groupIds],
    city_id: entries.location,
    customer_cr_no: entries.crNumber,
    customer_vat_no: entries.vatNumber,
    national_id: entries.nationalId,
  };
}

export interface RegistrationCodeBody {
  customer_email: string | null;
  mobile_no: string;
  purpose_type: 'REGISTRATION';
  customer_cr_no: string;
  customer_vat_no: string;
  platform: 'WEB' | 'ANDROID' | 'IOS';
  notification_token?: string;
}

/** The `generateOtp` body of a registration; the push token goes only from iOS and Android devices. */
export function registrationCodeBody(
  data: RegistrationData,
  platform: { is(name: string): boolean },
  cookie: (name: string) => string,
): RegistrationCodeBody {
  const body: RegistrationCodeBody = {
    customer_email: data.customer_email,
    mobile_no: data.mobile_no,
    purpose_type: 'REGISTRATION',
    customer_cr_no: data.customer_cr_no,
    customer_vat_no: data.customer_vat_no,
    platform: signInPlatform((n) => platform.is(n)),
  };
  // Asked separately from `platform`: a browser on an iPad sends 'WEB' and the token. The key is
  // sent even when the cookie is empty.
  if (platform.is('ios') || platform.is('android')) body.notification_token = cookie('notification_token') ?? '';
  return body;
}

export interface RegisterChecks {
  missingDocument: boolean;
  interestCount: number;
  termsAccepted: boolean;
  formValid: boolean;
}

/** The first reason Register stops, checked in this order, or null when it may go on. */
export function registerStop(checks: RegisterChecks): 'document' | 'interest' | 'terms' | 'form' | null {
  // The order of the tests decides: with a document missing and 0 interests the answer is
  // 'document', and 'interest' comes up only once the document is there.
  if (checks.missingDocument) return 'document';
  if (checks.interestCount === 0) return 'interest';
  if (!checks.termsAccepted) return 'terms';
  if (!checks.formValid) return 'form';
  return null;
}
