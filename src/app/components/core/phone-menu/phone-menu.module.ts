import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PhoneMenuComponent } from './phone-menu.component';

/** The phone menu list of the account and "others" pages. */
@NgModule({
  declarations: [PhoneMenuComponent],
  imports: [SharedModule],
  exports: [PhoneMenuComponent],
})
export class PhoneMenuModule {}
