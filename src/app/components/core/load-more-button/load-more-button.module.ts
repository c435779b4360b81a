import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { LoadMoreButtonComponent } from './load-more-button.component';

/** The "Load more" button of the product and category lists. */
@NgModule({
  declarations: [LoadMoreButtonComponent],
  imports: [SharedModule],
  exports: [LoadMoreButtonComponent],
})
export class LoadMoreButtonModule {}
