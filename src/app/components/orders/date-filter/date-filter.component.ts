import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateRangeModule } from '../date-range/date-range.module';
import { type DayBounds, latestFromDay } from '../order-rules';

/**
 * A desktop list's filter panel (the element it is put on): the list's own fields first, then the From and To days,
 * then Clear and Apply, which the list handles.
 */
@Component({
  selector: 'div[app-date-filter]',
  templateUrl: './date-filter.component.html',
  styleUrls: ['./date-filter.component.scss'],
  imports: [DateRangeModule, TranslatePipe],
})
export class DateFilterComponent {
  @Input({ required: true }) bounds!: DayBounds;
  @Input() fromDate = '';
  @Input() toDate = '';
  /** How a chosen day reads in its field. */
  @Input() dateText: (day: string) => string = (day) => day;
  /** The id of a visible text naming the days, or else a translation key for them. */
  @Input() labelledBy = '';
  @Input() labelKey = '';
  @Output() readonly fromDateChange = new EventEmitter<string>();
  @Output() readonly toDateChange = new EventEmitter<string>();
  @Output() readonly cleared = new EventEmitter<void>();
  @Output() readonly applied = new EventEmitter<void>();

  get fromMax(): string {
    return latestFromDay(this.toDate, this.bounds.yesterday);
  }
}
