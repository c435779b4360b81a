/*
 * Declares and exports NotifyMeComponent, with ReactiveFormsModule imported so that its template
 * can bind the notifyMe form group.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { NotifyMeComponent } from './notify-me.component';

@NgModule({
  declarations: [NotifyMeComponent],
  imports: [SharedModule, ReactiveFormsModule],
  exports: [NotifyMeComponent],
})
export class NotifyMeModule {}
