import { InjectionToken, type Type } from '@angular/core';

/** The no-internet dialog, with what it fetches over the network when first shown. */
export interface NoInternetDialog {
  component: Type<unknown>;
  picture: string;
  elements: readonly string[];
}

/** Given by the shell that declares the dialog: the common service opens it without importing it. */
export const NO_INTERNET_DIALOG = new InjectionToken<NoInternetDialog>('no-internet dialog');
