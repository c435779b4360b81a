/*
 * Routes the empty path to PrivacyPolicyPage and exports the page, so templates of modules that
 * import this one can use its element as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

@NgModule({
  declarations: [PrivacyPolicyPage],
  imports: [SharedModule, SafePipeModule, RouterModule.forChild([{ path: '', component: PrivacyPolicyPage }])],
  exports: [PrivacyPolicyPage],
})
export class PrivacyPolicyPageModule {}
