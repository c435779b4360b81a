import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RegisterNowComponent } from './register-now.component';

/** The home page's invitation to register. */
@NgModule({
  declarations: [RegisterNowComponent],
  imports: [SharedModule],
  exports: [RegisterNowComponent],
})
export class RegisterNowModule {}
