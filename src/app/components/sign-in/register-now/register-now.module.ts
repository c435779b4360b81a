import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ShellModule } from '../../../shared/shell.module';
import { RegisterNowComponent } from './register-now.component';

/** The home page's invitation to register. */
@NgModule({
  declarations: [RegisterNowComponent],
  imports: [ShellModule],
  exports: [RegisterNowComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RegisterNowModule {}
