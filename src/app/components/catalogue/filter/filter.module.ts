import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FilterComponent } from './filter.component';

/** The listing's filter, loaded with the listing page only. */
@NgModule({
  declarations: [FilterComponent],
  imports: [SharedModule],
  exports: [FilterComponent],
})
export class FilterComponentModule {}
