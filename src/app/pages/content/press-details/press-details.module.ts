import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PressDetailsComponent } from './press-details.page';

@NgModule({
  declarations: [PressDetailsComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PressDetailsComponent }])],
})
export class PressDetailsModule {}
