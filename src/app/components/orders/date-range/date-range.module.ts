import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateRangeComponent } from './date-range.component';

/** `app-date-range`, for the desktop lists' date filters. */
@NgModule({
  declarations: [DateRangeComponent],
  imports: [TranslatePipe],
  exports: [DateRangeComponent],
})
export class DateRangeModule {}
