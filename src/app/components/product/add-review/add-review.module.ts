/*
 * Bundles AddReviewComponent for import elsewhere; ReactiveFormsModule is imported so that its
 * template can use reactive form directives.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { AddReviewComponent } from './add-review.component';

@NgModule({
  declarations: [AddReviewComponent],
  imports: [SharedModule, ReactiveFormsModule],
  exports: [AddReviewComponent],
})
export class AddReviewModule {}
