import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { AddEditAddressDialogModule } from './add-edit-address-dialog.module';
import { AddEditAddressPageRoutingModule } from './add-edit-address-routing.module';

/** The address editor as a page of its own. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, AddEditAddressPageRoutingModule, SharedModule, AddEditAddressDialogModule],
})
export class AddEditAddressPageModule {}
