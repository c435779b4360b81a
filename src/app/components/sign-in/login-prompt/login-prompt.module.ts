import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { LoginPromptComponent } from './login-prompt.component';

/** The sign-in prompt of the phone tabs that need an account. */
@NgModule({
  declarations: [LoginPromptComponent],
  imports: [SharedModule],
  exports: [LoginPromptComponent],
})
export class LoginPromptModule {}
