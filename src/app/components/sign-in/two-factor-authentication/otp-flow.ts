/** The three code flows and the bodies each sends. */
export type OtpFlow = 'REGISTRATION' | '2FA' | 'FORGOT_PASSWORD';

export interface RegistrationData {
  customer_name: string;
  customer_email: string;
  mobile_no: string;
  group_id: number[];
  city_id: number | string;
  customer_cr_no: string;
  customer_vat_no: string;
  national_id: string;
}

type Read = (key: string) => string | null | undefined;

/** The number the code went to: the registration's own, else the one the sign-in or reset stored. */
export function codeMobile(flow: OtpFlow, read: Read, registration: RegistrationData | null): string | undefined {
  return flow === 'REGISTRATION' ? registration?.mobile_no : (read('mobile_no') ?? undefined);
}

/** Seven asterisks in place of the first seven characters, the rest as it is. */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile) return '';
  return '*'.repeat(Math.min(7, mobile.length)) + mobile.slice(7);
}

/** Seconds as "mm:ss". */
export function transform(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export function verifyBody(flow: OtpFlow, code: string, uuid: string, read: Read, registration: RegistrationData | null) {
  return {
    uuid: flow === 'REGISTRATION' ? uuid : (read('uuid') ?? uuid),
    otp: Number(code),
    mobile_no: codeMobile(flow, read, registration),
    purpose_type: flow,
  };
}

export function resendBody(flow: OtpFlow, uuid: string, read: Read, registration: RegistrationData | null) {
  const body = { uuid, mobile_no: codeMobile(flow, read, registration), purpose_type: flow };
  return flow === 'REGISTRATION'
    ? { ...body, customer_cr_no: registration?.customer_cr_no, customer_vat_no: registration?.customer_vat_no }
    : body;
}

export interface RegistrationFiles {
  vat?: File | Blob;
  cr?: File | Blob;
  nationalAddress?: File | Blob;
}

/** The customer's saved language: the one the registration was made in, 1 English and 2 Arabic. */
function languageId(language: string): '1' | '2' {
  return language === 'ar' ? '2' : '1';
}

/** The multipart registration body, parts in the server's order, each only when it has a value. */
export function registrationForm(
  data: RegistrationData,
  password: string,
  files: RegistrationFiles,
  platform: 'ANDROID' | 'IOS' | 'WEB',
  language: string,
  notificationToken?: string,
): FormData {
  const form = new FormData();
  const text = (name: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') form.append(name, String(value));
  };
  const file = (name: string, value?: File | Blob) => {
    if (value) form.append(name, value, (value as File).name ?? name);
  };
  text('mobile_no', data.mobile_no);
  text('customer_name', data.customer_name?.trim());
  text('customer_email', data.customer_email?.trim());
  text('password', password);
  text('group_id', JSON.stringify(data.group_id ?? []));
  text('city_id', data.city_id);
  file('customer_vat_url', files.vat);
  file('customer_cr_url', files.cr);
  file('national_address_url', files.nationalAddress);
  text('customer_cr_no', data.customer_cr_no);
  text('customer_vat_no', data.customer_vat_no);
  text('national_id', data.national_id);
  text('default_language_id', languageId(language));
  text('platform', platform);
  text('notification_token', notificationToken);
  return form;
}

/** Keys a code flow leaves behind; all go when the code view is abandoned. */
export const ABANDON_KEYS = [
  'accessToken',
  'from_login',
  'from_register',
  'userInfo',
  'uuid',
  'mobile_no',
  'from_forgotPassword',
  'step',
  'registration_data',
  'twoFaData',
];
