import type { Provider } from '@angular/core';
import { NO_INTERNET_NEEDS, NoInternetComponent } from '../components/core/no-internet/no-internet.component';
import { NO_INTERNET_DIALOG, type NoInternetDialog } from '../services/no-internet-dialog';

const noInternet: NoInternetDialog = { component: NoInternetComponent, ...NO_INTERNET_NEEDS };

/**
 * The dialogs that the header and the services open, given to them here so that they import no screen.
 * The screens' code is loaded when they are first opened.
 */
export const SHELL_DIALOGS: Provider[] = [{ provide: NO_INTERNET_DIALOG, useValue: noInternet }];
