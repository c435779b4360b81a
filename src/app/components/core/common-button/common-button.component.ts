/*
 * Holds the texts, flags and sizes for the button's template, turns the style inputs into one
 * style map and passes clicks on unless the button is disabled.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  selector: 'app-common-button',
  templateUrl: './common-button.component.html',
  styleUrls: ['./common-button.component.scss'],
  standalone: false,
})
export class CommonButtonComponent {
  @Input() title?: string;
  /** The accessible name when the visible title is not enough; the title otherwise. */
  @Input() label?: string;
  @Input() type?: string;
  @Input() background?: string;
  @Input() color?: string;
  @Input() specificHeight?: string;
  @Input() specificWidth?: string;
  @Input() specificFontSize?: string;
  @Input() specificFontWeight?: string | number;
  @Input() specificPaddingStart?: string;
  @Input() specificPaddingEnd?: string;
  @Input() isFullWidth?: boolean | string;
  @Input() boxshadow?: boolean | number | string;
  @Input() isHideInMobile?: boolean | string;
  @Input() isShippmentIcon?: boolean;
  @Input() isIcon?: boolean;
  @Input() iconSrc?: string;
  @Input() iconClass?: string;
  @Input() notifyMeButton = false;
  @Input() buttonDisalbed = false;
  @Input() isButtonLoading = false;
  @Input() action?: unknown;
  @Input() btnStatus: unknown = true;
  @Output() buttonClicked = new EventEmitter<boolean>();

  /**
   * Inputs written as plain attributes arrive as text, so "0" and "false" count like 0 and false.
   * An unset input gives false here, as does an empty string.
   */
  get noShadow(): boolean {
    return this.boxshadow === 0 || this.boxshadow === false || this.boxshadow === '0' || this.boxshadow === 'false';
  }

  /**
   * Inputs that are not set stay undefined in the map. The colour fills both the custom property
   * and the plain one, and the width also serves as the minimum width; a numeric weight such as
   * 600 becomes "600".
   */
  get styles(): Record<string, string | undefined> {
    return {
      '--background': this.background,
      '--color': this.color,
      color: this.color,
      height: this.specificHeight,
      width: this.specificWidth,
      'min-width': this.specificWidth,
      'font-size': this.specificFontSize,
      'font-weight': this.specificFontWeight === undefined ? undefined : String(this.specificFontWeight),
      '--padding-start': this.specificPaddingStart,
      '--padding-end': this.specificPaddingEnd,
    };
  }

  /**
   * Listeners get no event while buttonDisalbed is set; isButtonLoading is not consulted here.
   */
  onClick(): void {
    if (!this.buttonDisalbed) this.buttonClicked.emit(true);
  }
}
