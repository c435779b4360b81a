/*
 * Makes the account menu usable in the templates of modules that import this one, together with
 * what its template needs.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AccountUserBlockModule } from '../account-user-block/account-user-block.module';
import { MyAccountMenuComponent } from './my-account-menu.component';

@NgModule({
  declarations: [MyAccountMenuComponent],
  imports: [SharedModule, AccountUserBlockModule],
  exports: [MyAccountMenuComponent],
})
export class MyAccountMenuModule {}
