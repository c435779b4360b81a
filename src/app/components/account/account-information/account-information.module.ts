/*
 * Makes the account information view available to importing modules, without a route of its own,
 * and brings in the modules of the two dialogs it opens.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TwoFactorAuthenticationModule } from '../../sign-in/two-factor-authentication/two-factor-authentication.module';
import { ChangePasswordComponentModule } from '../change-password/change-password.module';
import { AccountInformationComponent } from './account-information.component';

@NgModule({
  declarations: [AccountInformationComponent],
  imports: [SharedModule, TwoFactorAuthenticationModule, ChangePasswordComponentModule],
  exports: [AccountInformationComponent],
})
export class AccountInformationModule {}
