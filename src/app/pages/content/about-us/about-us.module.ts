/*
 * Lazy-loadable wrapper that shows the about-us page at its own empty path and also exports the
 * component for use in other modules' templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  declarations: [AboutUsPage],
  imports: [SharedModule, SafePipeModule, RouterModule.forChild([{ path: '', component: AboutUsPage }])],
  exports: [AboutUsPage],
})
export class AboutUsPageModule {}
