import { inject } from '@angular/core';
import type { NavigationError } from '@angular/router';
import { NETWORK_FAILURE_MESSAGE } from './api.interceptor';
import { ToastService } from './toast.service';

const NOT_FETCHED = /dynamically imported module|Importing a module script failed/i;

/** The code of a lazily loaded page could not be fetched: no network, or the server no longer holds it. */
export function isPageLoadFailure(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && NOT_FETCHED.test(message);
}

/**
 * The router's navigation error handler, for every lazily loaded page: one whose code cannot be fetched is
 * told as a lost connection is, and the customer stays where they were. Any other failure is logged.
 */
export function navigationFailed(navigation: NavigationError): void {
  if (isPageLoadFailure(navigation.error)) {
    void inject(ToastService).displayToast(NETWORK_FAILURE_MESSAGE, '', 'danger', true);
  } else {
    console.error('Navigation failed', navigation.error);
  }
}
