import { DOCUMENT } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, inject, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastService } from '../../../services/toast.service';

export interface LanguageEntry {
  code: 'en' | 'ar';
  title: string;
  dir: 'ltr' | 'rtl';
}

type KitSelect = HTMLElement & { componentOnReady(): Promise<unknown>; open(event?: Event): Promise<unknown> };

/** How long the kit's select may take to arrive before the press is taken as made offline. */
const KIT_SELECT_WAIT_MS = 4000;

/** Resolves once the kit's select code has arrived, fetched with a select out of sight; false when it did not in `waitMs`. */
function kitSelectArrives(document: Document, waitMs: number): Promise<boolean> {
  if (typeof customElements === 'undefined') return Promise.resolve(false);
  const box = document.createElement('div');
  box.hidden = true;
  const select = document.createElement('ion-select') as KitSelect;
  box.append(select);
  document.body.append(box);
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    customElements
      .whenDefined('ion-select')
      .then(() => select.componentOnReady())
      // The kit settles a select whose code could not be fetched too, but leaves it undrawn.
      .then(() => select.classList.contains('hydrated')),
    new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), waitMs))),
  ]).finally(() => {
    clearTimeout(timer);
    box.remove();
  });
}

/**
 * The header's language choice. Until the customer presses it, a plain button that looks like the kit's
 * select stands in, so no page fetches the select's code for it; the press fetches the code, puts the
 * kit's select in its place and opens its list.
 */
@Component({
  selector: 'app-language-select',
  imports: [TranslatePipe],
  templateUrl: './language-select.component.html',
  styleUrls: ['./language-select.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LanguageSelectComponent {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly languages = input.required<LanguageEntry[]>();
  readonly selected = input<LanguageEntry>();
  readonly chosen = output<LanguageEntry>();

  /** The kit's select is in place of the stand-in. */
  readonly kit = signal(false);
  private opening = false;
  private readonly select = viewChild<ElementRef<KitSelect>>('select');

  readonly same = (a?: LanguageEntry, b?: LanguageEntry) => a?.code === b?.code;

  /** Fetches the kit's select, shows it where the stand-in was and opens its list under it. */
  async open(event: Event): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      if (!(await kitSelectArrives(this.document, KIT_SELECT_WAIT_MS))) {
        this.toastService.displayToast(this.translate.instant('noInternet.description'), '', 'danger', true);
        return;
      }
      this.kit.set(true);
      await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
      const select = this.select()?.nativeElement;
      if (!select) return;
      await select.componentOnReady();
      await select.open(event);
    } finally {
      this.opening = false;
    }
  }
}
