import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  declarations: [AboutUsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AboutUsPage }])],
  exports: [AboutUsPage],
})
export class AboutUsPageModule {}
