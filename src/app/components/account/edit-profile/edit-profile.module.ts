/*
 * Declares and exports the profile dialog, bringing in the shared and reactive form modules for
 * its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { EditProfileComponent } from './edit-profile.component';

@NgModule({
  declarations: [EditProfileComponent],
  imports: [SharedModule, ReactiveFormsModule],
  exports: [EditProfileComponent],
})
export class EditProfileModule {}
