/*
 * Puts the single-release page on the empty child path, so PressDetailsComponent gets its `id`
 * parameter from the parent route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PressFrameComponent } from '../../../components/content/press-frame/press-frame.component';
import { SharedModule } from '../../../shared/shared.module';
import { PressDetailsComponent } from './press-details.page';

@NgModule({
  declarations: [PressDetailsComponent],
  imports: [SharedModule, PressFrameComponent, RouterModule.forChild([{ path: '', component: PressDetailsComponent }])],
})
export class PressDetailsModule {}
