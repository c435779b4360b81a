import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PasswordFieldModule } from '../password-field/password-field.module';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPasswordComponent } from './forgot-password.component';

/** Declares the reset dialog apart from the shared widgets, so it loads only when opened. */
@NgModule({
  declarations: [ForgotPasswordComponent],
  imports: [SharedModule, FormsModule, ReactiveFormsModule, PasswordFieldModule],
})
export class ForgotPasswordModule {}
