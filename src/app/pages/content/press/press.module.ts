import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PressComponent } from './press.page';

@NgModule({
  declarations: [PressComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PressComponent }])],
})
export class PressModule {}
