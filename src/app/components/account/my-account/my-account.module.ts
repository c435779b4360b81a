/*
 * Gives the profile page its route: the empty child path shows `MyAccountComponent`, so the parent
 * route decides the address. The component isn't exported, so other modules reach it by navigation
 * and can't place it in their templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AddressComponentModule } from '../../cart/address/address.module';
import { AccountInformationModule } from '../account-information/account-information.module';
import { EditProfileModule } from '../edit-profile/edit-profile.module';
import { MyAccountComponent } from './my-account.component';

@NgModule({
  declarations: [MyAccountComponent],
  imports: [
    SharedModule,
    AccountInformationModule,
    AddressComponentModule,
    EditProfileModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: MyAccountComponent }]),
  ],
})
export class MyAccountModule {}
