import type { InterestOption } from '../../pages/sign-in/register/interests';

/** The customer's business profile, as the default-address read gives it. */
export interface CustomerProfile {
  customer_name: string;
  customer_email: string;
  mobile_no: string;
  customer_cr_no: string | null;
  customer_cr_url: string | null;
  customer_vat_no: string | null;
  customer_vat_url: string | null;
  national_address_url: string | null;
  customer_interests?: { group_id: number | string }[];
  is_2fa_enabled: boolean;
  default_adresses?: unknown[];
}

/** The text after the last "/" of a document address. */
export function getFileName(url: string | null | undefined): string {
  if (!url) return '';
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Only web addresses are opened; anything else (a script address, say) is not. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** The group ids of the stored interests, or undefined when the profile carries none. */
export function interestIds(profile: Pick<CustomerProfile, 'customer_interests'>): (number | string)[] | undefined {
  return profile.customer_interests?.map((i) => i.group_id);
}

/** Ticks exactly the options whose value equals a stored id; a number and its digit text are the same id. */
export function markInterests(options: InterestOption[], ids: readonly (number | string)[] | undefined): void {
  if (!ids) return;
  const wanted = new Set(ids.map(String));
  for (const option of options) option.isChecked = wanted.has(String(option.value));
}
