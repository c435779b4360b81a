import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PasswordFieldComponent } from './password-field.component';

@NgModule({
  declarations: [PasswordFieldComponent],
  imports: [SharedModule],
  exports: [PasswordFieldComponent],
})
export class PasswordFieldModule {}
