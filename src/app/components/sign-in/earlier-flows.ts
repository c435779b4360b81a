import { RESET_FLOW_KEYS } from './forgot-password/reset-flow';

/** What an unfinished registration, reset or code step leaves in storage. */
export const EARLIER_FLOW_KEYS = ['registration_data', 'from_register', 'from_login', ...RESET_FLOW_KEYS] as const;

/** The parts of the common service a registration keeps in memory and storage. */
export interface FlowStore {
  localStorageRemove(key: string): void;
  registrationPassword?: string;
  companyCrFile?: File;
  vatCertificateFile?: File;
  nationalAddressFile?: File;
}

/** Drops the password and documents a registration kept in memory for its code step. */
export function forgetRegistration(store: FlowStore): void {
  store.registrationPassword = undefined;
  store.companyCrFile = undefined;
  store.vatCertificateFile = undefined;
  store.nationalAddressFile = undefined;
}

/** A sign-in starts clean: nothing of an earlier registration or reset can steer its code step. */
export function forgetEarlierFlows(store: FlowStore): void {
  for (const key of EARLIER_FLOW_KEYS) store.localStorageRemove(key);
  forgetRegistration(store);
}
