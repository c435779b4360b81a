import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { TermsOfUsePage } from './terms-of-use.page';

@NgModule({
  declarations: [TermsOfUsePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TermsOfUsePage }])],
  exports: [TermsOfUsePage],
})
export class TermsOfUsePageModule {}
