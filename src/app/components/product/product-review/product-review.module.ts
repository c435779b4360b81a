/*
 * Declares and exports ProductReviewComponent. AddReviewModule comes along for the dialog this
 * component opens, while StarIconComponent can be imported directly because it is standalone.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AddReviewModule } from '../add-review/add-review.module';
import { StarIconComponent } from '../star-icon/star-icon.component';
import { ProductReviewComponent } from './product-review.component';

@NgModule({
  declarations: [ProductReviewComponent],
  imports: [SharedModule, AddReviewModule, StarIconComponent],
  exports: [ProductReviewComponent],
})
export class ProductReviewModule {}
