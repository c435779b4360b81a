/*
 * Declares the registration page and routes the empty child path to it, so the route that loads
 * this module shows the page, with reactive forms and the password field available.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { PasswordFieldModule } from '../../../components/sign-in/password-field/password-field.module';
import { SharedModule } from '../../../shared/shared.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [SharedModule, FormsModule, ReactiveFormsModule, PasswordFieldModule, RouterModule.forChild([{ path: '', component: RegisterPage }])],
})
export class RegisterPageModule {}
