/*
 * Declares and exports TermsOfUsePage and shows it on the empty path, leaving the visible address
 * to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { TermsOfUsePage } from './terms-of-use.page';

@NgModule({
  declarations: [TermsOfUsePage],
  imports: [SharedModule, SafePipeModule, RouterModule.forChild([{ path: '', component: TermsOfUsePage }])],
  exports: [TermsOfUsePage],
})
export class TermsOfUsePageModule {}
