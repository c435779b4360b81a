import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CareerPage } from './career.page';

@NgModule({
  declarations: [CareerPage],
  imports: [SharedModule, ReactiveFormsModule, RouterModule.forChild([{ path: '', component: CareerPage }])],
})
export class CareerPageModule {}
