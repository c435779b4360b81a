import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A desktop filter's From and To days: the browser's date pickers laid over fields that show the chosen days. */
@Component({
  selector: 'app-date-range',
  templateUrl: './date-range.component.html',
  styleUrls: ['./date-range.component.scss'],
  standalone: false,
})
export class DateRangeComponent {
  @Input() fromDate = '';
  @Input() toDate = '';
  @Input() minDate = '2000-01-01';
  /** The latest day From may take. */
  @Input() fromMax = '';
  /** The latest day To may take. */
  @Input() maxDate = '';
  /** How a chosen day reads in its field. */
  @Input() dateText: (day: string) => string = (day) => day;
  /** The id of a visible text naming the pair, or else a translation key for it. */
  @Input() labelledBy = '';
  @Input() labelKey = '';
  @Output() readonly fromDateChange = new EventEmitter<string>();
  @Output() readonly toDateChange = new EventEmitter<string>();

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  openPicker(event: Event): void {
    try {
      (event.target as HTMLInputElement).showPicker?.();
    } catch {
      // Some browsers open their picker by themselves, or not at all.
    }
  }
}
