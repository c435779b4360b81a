import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { AddEditAddressPage } from './add-edit-address.page';

/** The address editor without a route, for the screens that open it as a dialog. */
@NgModule({
  declarations: [AddEditAddressPage],
  imports: [SharedModule, ReactiveFormsModule],
  exports: [AddEditAddressPage],
})
export class AddEditAddressDialogModule {}
