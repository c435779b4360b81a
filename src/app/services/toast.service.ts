import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { KitModalController } from '../shared/kit';
import { TranslateService } from '@ngx-translate/core';

const REFUSALS = ['danger', 'warning'];
/** The band at the top of a narrow window that a toast takes. */
const TOAST_BAND_PX = 80;

/** Whether a dialog's page starts within the toast's band (a full-screen phone dialog), not lower (a sheet, a centred box). */
function reachesTop(dialog: HTMLElement): boolean {
  const page = dialog.querySelector('.ion-page') ?? dialog;
  return page.getBoundingClientRect().top < TOAST_BAND_PX;
}
const CART_PAGES = ['/cart', '/checkout-step-1', '/checkout-step-2', '/checkout-step-review'];

/** The single in-page message. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(KitModalController);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private timer?: ReturnType<typeof setTimeout>;

  // Signals: the message changes from timers and promise callbacks, outside any view event.
  private readonly visible = signal<boolean>(false);
  get isVisible(): boolean {
    return this.visible();
  }
  set isVisible(value: boolean) {
    this.visible.set(value);
  }
  private readonly overModal = signal<boolean>(false);
  get modalPopupAlert(): boolean {
    return this.overModal();
  }
  set modalPopupAlert(value: boolean) {
    this.overModal.set(value);
  }
  private readonly cartPage = signal<boolean>(false);
  get isCartPage(): boolean {
    return this.cartPage();
  }
  set isCartPage(value: boolean) {
    this.cartPage.set(value);
  }
  /** The open dialog reaches the top of the screen, where its close button lies: a narrow window shows the toast below. */
  private readonly dialogTop = signal<boolean>(false);
  get dialogAtTop(): boolean {
    return this.dialogTop();
  }
  private readonly text = signal<string>('');
  get msgText(): string {
    return this.text();
  }
  set msgText(value: string) {
    this.text.set(value);
  }
  private readonly type = signal<string>('');
  get msgType(): string {
    return this.type();
  }
  set msgType(value: string) {
    this.type.set(value);
  }

  displayToast(text: string, _unused?: unknown, style?: string, short?: boolean | number): Promise<void> {
    this.modalPopupAlert = false;
    this.isCartPage = false;
    if (this.browser) {
      this.modalController.getTop().then((top) => {
        // Not for a toast hidden in the meantime.
        if (!top || !this.isVisible) return;
        this.dialogTop.set(reachesTop(top));
        this.modalPopupAlert = true;
      });
    }
    const language = this.translate.getCurrentLang() || 'en';
    this.isCartPage = CART_PAGES.some((page) => this.router.url === `/${language}${page}`);
    this.msgText = text;
    this.msgType = style ?? '';
    this.isVisible = true;
    // Only the newest toast's timer may hide it.
    clearTimeout(this.timer);
    if (this.browser) {
      this.timer = setTimeout(() => this.hide(), short === true || short === 1 ? 5000 : 8000);
    }
    return Promise.resolve();
  }

  /** A success makes the message of an earlier refusal stale; any other message stays. */
  hideFailure(): void {
    if (this.isVisible && REFUSALS.includes(this.msgType)) this.hide();
  }

  hide(): void {
    clearTimeout(this.timer);
    this.isVisible = false;
    this.modalPopupAlert = false;
    this.isCartPage = false;
  }
}
