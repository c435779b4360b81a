/*
 * Declares the FAQ page with the shared and safe-pipe modules and routes it at the empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SafePipeModule } from '../../../shared/safe-pipe.module';
import { SharedModule } from '../../../shared/shared.module';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [SharedModule, SafePipeModule, RouterModule.forChild([{ path: '', component: FaqPage }])],
})
export class FaqPageModule {}
