import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AddReviewModule } from '../add-review/add-review.module';
import { ProductReviewComponent } from './product-review.component';

@NgModule({
  declarations: [ProductReviewComponent],
  imports: [SharedModule, AddReviewModule],
  exports: [ProductReviewComponent],
})
export class ProductReviewModule {}
