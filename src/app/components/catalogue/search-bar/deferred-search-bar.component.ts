import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Component, OnInit, PLATFORM_ID, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { GetPlatformService } from '../../../services/get-platform.service';
import { LimitToDirective } from '../../../shared/limit-to.directive';
import { SEARCH_LIMIT } from './search-bar-rules';
import { SEARCH_HAND_OVER, type SearchHandOver } from './search-hand-over';
import { SearchBarComponent } from './search-bar.component';

type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

const ICON_WAIT_MS = 2000;

/**
 * Fetches the kit's code for the field and its icon, and the icon's picture, with a field out of
 * sight: the field then shows at once, drawn, when it replaces the stand-in.
 */
async function loadKitField(document: Document): Promise<void> {
  const box = document.createElement('div');
  box.hidden = true;
  const field = document.createElement('ion-searchbar');
  box.append(field);
  document.body.append(box);
  try {
    if (customElements.get('ion-searchbar')) await field.componentOnReady();
    const icon = field.querySelector<KitElement>('ion-icon');
    await icon?.componentOnReady?.();
    const root = icon?.shadowRoot;
    if (!root || root.querySelector('svg')) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        seen.disconnect();
        clearTimeout(timer);
        resolve();
      };
      const seen = new MutationObserver(() => root.querySelector('svg') && done());
      seen.observe(root, { childList: true, subtree: true });
      const timer = setTimeout(done, ICON_WAIT_MS);
    });
  } finally {
    box.remove();
  }
}

/**
 * The header's search bar. Its code and the kit's field are fetched once the customer turns to it
 * (a press, focus or key in it); until then a plain field that looks the same stands in, and what
 * is typed there, the caret and an Enter pass on to the bar.
 */
@Component({
  selector: 'app-search-bar',
  imports: [SearchBarComponent, TranslatePipe, LimitToDirective],
  templateUrl: './deferred-search-bar.component.html',
  styleUrls: ['./deferred-search-bar.component.scss'],
  // In the constructor already, so that the bar takes the focus in the task that puts it in place.
  providers: [{ provide: SEARCH_HAND_OVER, useFactory: () => inject(DeferredSearchBarComponent).handOver }],
})
export class DeferredSearchBarComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly platformService = inject(GetPlatformService);
  private readonly router = inject(Router);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly limit = SEARCH_LIMIT;
  showBackIcon = false;
  /** The bar's code and the kit's field have arrived: the bar replaces the stand-in. */
  readonly started = signal(false);
  readonly handOver: SearchHandOver = { text: '', caret: null, enter: false };
  private starting = false;
  /**
   * The stand-in has the focus, or had it until the kit's start moved the header (which drops the
   * focus but leaves it nowhere else); it passes on unless the focus went to another element.
   */
  private focused = false;

  ngOnInit(): void {
    this.showBackIcon = !this.platformService.isDesktop && this.router.url.includes('/home/search');
  }

  focus(field: HTMLInputElement): void {
    this.focused = true;
    this.want(field);
  }

  leave(event: FocusEvent): void {
    if (event.relatedTarget) this.focused = false;
  }

  /** The customer turned to the field: fetch what the bar needs, then let it take over. */
  want(field: HTMLInputElement): void {
    if (this.starting || !this.browser) return;
    this.starting = true;
    Promise.all([import('./search-bar.component'), loadKitField(this.document)]).then(
      () => {
        this.typed(field);
        this.started.set(true);
      },
      // Offline: the stand-in stays a plain field, and the next turn to it tries again.
      () => (this.starting = false),
    );
  }

  /** Keeps the text and the caret as they stand, up to the moment the bar takes over. */
  typed(field: HTMLInputElement): void {
    const active = this.document.activeElement;
    const focused = active === field || (this.focused && (!active || active === this.document.body));
    this.handOver.text = field.value;
    this.handOver.caret = focused ? (field.selectionStart ?? field.value.length) : null;
  }

  enter(field: HTMLInputElement): void {
    this.typed(field);
    this.handOver.enter = true;
    this.want(field);
  }

  back(): void {
    void this.navController.navigateRoot(`/${this.translate.getCurrentLang() || 'en'}/home`, { animated: false });
  }
}
