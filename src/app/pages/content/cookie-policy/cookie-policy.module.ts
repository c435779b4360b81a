/*
 * Declares the cookie policy page, routes it at the empty child path and also exports it, so that
 * importing modules can use its element in their own templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { CookiePolicyPage } from './cookie-policy.page';

@NgModule({
  declarations: [CookiePolicyPage],
  imports: [SharedModule, SafePipeModule, RouterModule.forChild([{ path: '', component: CookiePolicyPage }])],
  exports: [CookiePolicyPage],
})
export class CookiePolicyPageModule {}
