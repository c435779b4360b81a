/*
 * Shows a circular spinner with a translated label; its two inputs only switch CSS classes on the
 * surrounding row for the two placements.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-loader',
  template: `<div class="loader-row" [class.product-listing]="productListing" [class.cart-popup]="fromCartPopup">
    <ion-spinner name="circular" class="loader-spinner" [attr.aria-label]="'loading' | translate"></ion-spinner>
  </div>`,
  styleUrls: ['./loader.component.scss'],
  standalone: false,
})
export class LoaderComponent {
  @Input() fromCartPopup = false;
  @Input() productListing = false;
}
