import { Component, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';

/** What the dialog fetches over the network when first shown: loaded ahead, while the network is there. */
export const NO_INTERNET_NEEDS = {
  elements: ['ion-modal', 'ion-backdrop', 'ion-button', 'ion-ripple-effect'],
  picture: 'assets/images/noInternet.svg',
} as const;

@Component({
  selector: 'app-no-internet',
  templateUrl: './no-internet.component.html',
  styleUrls: ['./no-internet.component.scss'],
  standalone: false,
})
export class NoInternetComponent {
  private readonly commonService = inject(CommonService);
  readonly picture = NO_INTERNET_NEEDS.picture;

  tryAgain(): void {
    this.commonService.tryAgain();
  }
}
