import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProductImage } from '../../product-types';

/** The pictures of the chosen variant: the strip, its zoom, and the thumbnails or dots below. */
@Component({
  selector: 'app-product-gallery',
  templateUrl: './product-gallery.component.html',
  styleUrls: ['./product-gallery.component.scss'],
  imports: [TranslatePipe],
})
export class ProductGalleryComponent {
  @Input() pictures: ProductImage[] = [];
  @Input() pictureName?: string;
  /** The picture on show. */
  @Input() current = 0;
  @Input() zoomed = false;
  @Input() soldOut = false;
  @Input() productNotExist = false;
  /** Dots instead of thumbnails. */
  @Input() pager = false;
  @Input() isDesktop = false;
  @Input() ltr = true;

  @Output() readonly zoomToggled = new EventEmitter<void>();
  /** The strip stopped scrolling on a picture. */
  @Output() readonly slideStopped = new EventEmitter<HTMLElement>();
  @Output() readonly thumbPicked = new EventEmitter<{ index: number; strip: HTMLElement }>();
}
