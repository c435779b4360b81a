/*
 * Declares the orders tab page on the empty child path and imports the login prompt and the
 * return-order mobile filter module, since components in templates must come from the module's own
 * imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReturnOrderMobileFilterModule } from '../components/orders/return-order-mobile-filter/return-order-mobile-filter.module';
import { SharedModule } from '../shared/shared.module';
import { Tab3Page } from './tab3.page';
import { LoginPromptModule } from '../components/sign-in/login-prompt/login-prompt.module';

const routes: Routes = [{ path: '', component: Tab3Page }];

@NgModule({
  declarations: [Tab3Page],
  imports: [SharedModule, LoginPromptModule, ReturnOrderMobileFilterModule, RouterModule.forChild(routes)],
})
export class Tab3PageModule {}
