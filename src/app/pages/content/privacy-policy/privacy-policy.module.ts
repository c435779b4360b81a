import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

@NgModule({
  declarations: [PrivacyPolicyPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PrivacyPolicyPage }])],
  exports: [PrivacyPolicyPage],
})
export class PrivacyPolicyPageModule {}
