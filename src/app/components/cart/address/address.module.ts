import { NgModule } from '@angular/core';
import { AddEditAddressDialogModule } from '../../../pages/cart/add-edit-address/add-edit-address-dialog.module';
import { SharedModule } from '../../../shared/shared.module';
import { AddressComponent } from './address.component';

/** The address book, with the editor it opens. */
@NgModule({
  declarations: [AddressComponent],
  imports: [SharedModule, AddEditAddressDialogModule],
  exports: [AddressComponent],
})
export class AddressComponentModule {}
