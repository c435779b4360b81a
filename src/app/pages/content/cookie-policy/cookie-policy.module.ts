import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CookiePolicyPage } from './cookie-policy.page';

@NgModule({
  declarations: [CookiePolicyPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: CookiePolicyPage }])],
  exports: [CookiePolicyPage],
})
export class CookiePolicyPageModule {}
