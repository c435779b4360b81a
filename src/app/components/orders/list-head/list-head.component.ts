import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A desktop list's title bar: export, the search box and the button that shows or hides the filter panel. */
@Component({
  selector: 'app-list-head',
  templateUrl: './list-head.component.html',
  styleUrls: ['./list-head.component.scss'],
  standalone: false,
})
export class ListHeadComponent {
  @Input() titleKey = '';
  @Input() filtersKey = 'filters';
  /** The id of the filter panel the button shows or hides. */
  @Input() filtersId = '';
  @Input() filterOpen = false;
  @Input() searchText = '';
  @Output() readonly searchTextChange = new EventEmitter<string>();
  @Output() readonly searchAsked = new EventEmitter<void>();
  @Output() readonly searchCleared = new EventEmitter<void>();
  @Output() readonly exportAsked = new EventEmitter<void>();
  @Output() readonly filtersToggled = new EventEmitter<void>();
}
