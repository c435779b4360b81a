import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SharedModule } from '../../../../../shared/shared.module';
import { isWebAddress } from '../../product-rules';
import type { DocumentGroup } from '../../product-types';

/** The product's documents by type, each type opening to its list of downloads. */
@Component({
  selector: 'app-product-documents',
  templateUrl: './product-documents.component.html',
  styleUrls: ['./product-documents.component.scss'],
  imports: [SharedModule],
})
export class ProductDocumentsComponent {
  @Input() documentData: DocumentGroup[] = [];
  /** No group holds a document. */
  @Input() isDocument = true;
  @Input() isDesktop = false;
  @Input() ltr = true;

  @Output() readonly documentToggled = new EventEmitter<DocumentGroup>();
  @Output() readonly documentOpened = new EventEmitter<{ url: string | undefined; event: Event }>();

  webAddress(url: string | undefined): boolean {
    return isWebAddress(url);
  }
}
