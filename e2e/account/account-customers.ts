import { DEV_DEMO_PASSWORD } from '../../config/settings';

/**
 * Account-area customers (ids 301+). 1 and 2 are read-only (1: documents, interests 1 and 3, five orders worth
 * SR 12,500.5 and two wish-list entries; 2: nothing). Each writing test owns one: 3 two-factor switch,
 * 5 desktop profile editor, 7 desktop password, 8 phone password, 9 desktop sign-out, 10 phone sign-out,
 * 11 desktop deletion, 12 phone deletion, 13 desktop and 14 phone password after a refused one,
 * 15 desktop and 16 phone remembered sign-in.
 */
export function acct(n: number): { email: string; password: string; name: string } {
  return { email: `acct${n}@kivano.test`, password: DEV_DEMO_PASSWORD, name: `Account Tester ${n}` };
}

/** The account area's shown page, not one left behind in the page stack. */
export const AREA = 'app-account-details:not(.ion-page-hidden)';
