import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MyAccountMenuComponent } from './my-account-menu.component';

@NgModule({
  declarations: [MyAccountMenuComponent],
  imports: [SharedModule],
  exports: [MyAccountMenuComponent],
})
export class MyAccountMenuModule {}
