import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GetPlatformService } from '../../../services/get-platform.service';

/** Stands in for a page that is not built yet; shows the page's name. */
@Component({
  selector: 'app-placeholder',
  template: `<ion-content>
    @if (platformService.isDesktop) {
      <app-header></app-header>
    }
    <main class="placeholder">
      <h1>{{ 'pageNames.' + page | translate }}</h1>
    </main>
    @if (platformService.isDesktop) {
      <app-footer [showOnlyLowFooter]="lowFooter"></app-footer>
    }
  </ion-content>`,
  styles: ['.placeholder{max-width:960px;margin:0 auto;padding:3rem 1.5rem}', 'h1{font-size:1.75rem;font-weight:600}'],
  standalone: false,
})
export class PlaceholderPage {
  readonly platformService = inject(GetPlatformService);
  readonly page: string = inject(ActivatedRoute).snapshot.data['page'] ?? 'home';
  /** Cart and checkout pages carry the low footer only. */
  readonly lowFooter = ['cart', 'checkoutStep1', 'checkoutStep2', 'checkoutReview', 'orderThankYou'].includes(this.page);
}
