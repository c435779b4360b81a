/*
 * Packages the user block so that account menus in other modules can place it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AccountUserBlockComponent } from './account-user-block.component';

@NgModule({
  declarations: [AccountUserBlockComponent],
  imports: [SharedModule],
  exports: [AccountUserBlockComponent],
})
export class AccountUserBlockModule {}
