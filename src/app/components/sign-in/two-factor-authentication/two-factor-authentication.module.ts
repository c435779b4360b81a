/*
 * Declares the code dialog with the shared module's parts; it exports nothing for other modules'
 * templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TwoFactorAuthenticationComponent } from './two-factor-authentication.component';

@NgModule({
  declarations: [TwoFactorAuthenticationComponent],
  imports: [SharedModule],
})
export class TwoFactorAuthenticationModule {}
