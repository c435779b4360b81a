import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The lists' "Load more" button: solid, with the down arrow after its title. */
@Component({
  selector: 'app-load-more-button',
  template: `<app-common-button
    [title]="'productGridComponent.Load more' | translate"
    [isIcon]="true"
    iconSrc="assets/icon/down-arrow.svg"
    type="solid"
    background="var(--ion-color-primary)"
    color="#ffffff"
    specificWidth="190px"
    specificHeight="46px"
    specificFontWeight="700"
    [isHideInMobile]="hideInMobile"
    [isButtonLoading]="loading"
    (buttonClicked)="pressed.emit()"
  ></app-common-button>`,
  standalone: false,
})
export class LoadMoreButtonComponent {
  /** A page is on its way. */
  @Input() loading = false;
  /** Hidden in narrow windows, where lists page by scrolling. */
  @Input() hideInMobile = true;
  @Output() readonly pressed = new EventEmitter<void>();
}
