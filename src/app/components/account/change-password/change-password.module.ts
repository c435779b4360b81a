import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PasswordFieldModule } from '../../sign-in/password-field/password-field.module';
import { ChangePasswordComponent } from './change-password.component';

/** The password screen, for the phone dialog's openers. */
@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [SharedModule, ReactiveFormsModule, PasswordFieldModule],
  exports: [ChangePasswordComponent],
})
export class ChangePasswordComponentModule {}

/** The desktop password page at /<lang>/change-password. */
@NgModule({
  imports: [ChangePasswordComponentModule, RouterModule.forChild([{ path: '', component: ChangePasswordComponent }])],
})
export class ChangePasswordModule {}
