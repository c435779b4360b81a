import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { SettingComponent } from './setting.component';

/** The settings screen at the account area's and the phone account's `setting`. */
@NgModule({
  declarations: [SettingComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: SettingComponent }])],
})
export class SettingModule {}
