/*
 * Serves ReturnPolicyPage on the empty path below its parent route, and exports it for use in the
 * templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { ReturnPolicyPage } from './return-policy.page';

@NgModule({
  declarations: [ReturnPolicyPage],
  imports: [SharedModule, SafePipeModule, RouterModule.forChild([{ path: '', component: ReturnPolicyPage }])],
  exports: [ReturnPolicyPage],
})
export class ReturnPolicyPageModule {}
