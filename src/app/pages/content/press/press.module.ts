/*
 * Makes the press list a routed page on the module's empty path, so the address is decided by the
 * parent route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PressFrameComponent } from '../../../components/content/press-frame/press-frame.component';
import { SharedModule } from '../../../shared/shared.module';
import { PressComponent } from './press.page';

@NgModule({
  declarations: [PressComponent],
  imports: [SharedModule, PressFrameComponent, RouterModule.forChild([{ path: '', component: PressComponent }])],
})
export class PressModule {}
