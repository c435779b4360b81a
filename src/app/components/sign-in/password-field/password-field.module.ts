/*
 * Declares and exports the password entry, with the reactive forms directives its template needs
 * to bind the given control.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { PasswordFieldComponent } from './password-field.component';

@NgModule({
  declarations: [PasswordFieldComponent],
  imports: [SharedModule, ReactiveFormsModule],
  exports: [PasswordFieldComponent],
})
export class PasswordFieldModule {}
