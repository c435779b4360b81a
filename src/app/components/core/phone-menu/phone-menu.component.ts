import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A row of a phone menu: its translation key, and an icon where it has one. */
export interface PhoneMenuRow {
  id: number;
  menu_name: string;
  icon_url?: string;
}

/**
 * The frame of a phone menu page: title bar with a back button, then the page's own content
 * and the menu's rows. It lays its parts out directly in the page.
 */
@Component({
  selector: 'app-phone-menu',
  templateUrl: './phone-menu.component.html',
  styleUrls: ['./phone-menu.component.scss'],
  standalone: false,
})
export class PhoneMenuComponent {
  @Input() title = '';
  /** No rows, no list. */
  @Input() rows?: readonly PhoneMenuRow[] | null;
  @Output() back = new EventEmitter<void>();
  @Output() choose = new EventEmitter<number>();
}
