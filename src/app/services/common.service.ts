import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, Injector, PLATFORM_ID, inject, signal } from '@angular/core';
import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { Subject, Subscription } from 'rxjs';
import { preloadElements, preloadPicture, whenIdle } from '../shared/preload';
import { AppEvent } from './app-event';
import { GetPlatformService } from './get-platform.service';
import { ModalService } from './modal.service';
import { NO_INTERNET_DIALOG, type NoInternetDialog } from './no-internet-dialog';
import { trimUrl } from './slug';

/** Keys removed at every sign-out; everything else stays on the device. */
export const SIGN_OUT_KEYS = [
  'accessToken',
  'from_login',
  'latitude',
  'longitude',
  'mobile_no',
  'shipping_address_id',
  // A quotation being turned into an order belongs to the customer who opened it.
  'tempQuoteId',
  'twoFaData',
  'userInfo',
  'uuid',
] as const;

@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly modalService = inject(ModalService);
  private readonly platformService = inject(GetPlatformService);
  private readonly injector = inject(Injector);
  private networkListener?: PluginListenerHandle;
  private noInternetPrepared = false;
  // Held so that the page keeps the picture for when the network is gone.
  private noInternetPicture?: HTMLImageElement;

  // Signals: set by network reports, language switches and server replies that several views show.
  private readonly connected = signal<boolean>(true);
  get isNetworkConnected(): boolean {
    return this.connected();
  }
  set isNetworkConnected(value: boolean) {
    this.connected.set(value);
  }
  isNoInternetModalOpen = false;
  private readonly ltr = signal<boolean>(true);
  get domDirectionLTR(): boolean {
    return this.ltr();
  }
  set domDirectionLTR(value: boolean) {
    this.ltr.set(value);
  }
  twoFaEnabled = false;
  readonly currencySymbol = 'SR ';

  readonly callSortByData = new Subject<{ sort_by_params: unknown }>();
  readonly callConfigData = new Subject<{ config_data: unknown }>();
  readonly eventObservable = new Subject<AppEvent>();

  private readonly unread = signal<number | undefined>(undefined);
  get notificationCount(): number | undefined {
    return this.unread();
  }
  set notificationCount(value: number | undefined) {
    this.unread.set(value);
  }
  accessToken?: string;
  companyCrFile?: File;
  vatCertificateFile?: File;
  nationalAddressFile?: File;
  registrationPassword?: string;
  routerEventVariable?: Subscription;

  trimUrl(name: string | null | undefined): string | undefined {
    return trimUrl(name);
  }

  localStorageSet(key: string, value: unknown): void {
    if (!this.browser) return;
    localStorage.setItem(key, String(value));
  }

  localStorageGet(key: string): string | null | undefined {
    return this.browser ? localStorage.getItem(key) : undefined;
  }

  localStorageRemove(key: string): void {
    if (this.browser) localStorage.removeItem(key);
  }

  localStorageClear(): void {
    if (!this.browser) return;
    for (const key of SIGN_OUT_KEYS) localStorage.removeItem(key);
  }

  cookieSet(name: string, value: string): void {
    if (!this.browser) return;
    const secure = this.document.location?.protocol === 'https:' ? '; Secure' : '';
    this.document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; SameSite=Lax${secure}`;
  }

  cookieGet(name: string): string {
    if (!this.browser) return '';
    const wanted = encodeURIComponent(name) + '=';
    const entry = this.document.cookie.split('; ').find((c) => c.startsWith(wanted));
    return entry ? decodeURIComponent(entry.slice(wanted.length)) : '';
  }

  sortByData(options: unknown): void {
    this.callSortByData.next({ sort_by_params: options });
  }

  configData(options: unknown): void {
    this.callConfigData.next({ config_data: options });
  }

  setEvent(event: string, data?: unknown): void {
    this.eventObservable.next({ event, data });
  }

  async checkNetworks(): Promise<void> {
    if (!this.browser) return;
    this.prepareNoInternetModal();
    await this.networkListener?.remove();
    this.networkListener = await Network.addListener('networkStatusChange', (status) =>
      this.applyNetworkStatus(status.connected),
    );
  }

  /** The no-internet dialog opens when the network is gone: its code and picture are fetched before. */
  private prepareNoInternetModal(): void {
    const window = this.document.defaultView;
    if (this.noInternetPrepared || !window) return;
    this.noInternetPrepared = true;
    whenIdle(window, () => {
      const needs = this.noInternetDialog();
      this.noInternetPicture = preloadPicture(this.document, needs.picture);
      preloadElements(this.document, needs.elements).catch(() => undefined);
    });
  }

  /** Looked up on use: the shell that declares the dialog gives it. */
  private noInternetDialog(): NoInternetDialog {
    return this.injector.get(NO_INTERNET_DIALOG);
  }

  noInternetModal(): void {
    if (this.isNoInternetModalOpen) return;
    this.isNoInternetModalOpen = true;
    // Not awaited: the dialog stays open until the network returns.
    void this.modalService.openModal({
      component: this.noInternetDialog().component,
      cssClass: 'no-internet-modal',
      backdropDismiss: false,
    });
  }

  async tryAgain(): Promise<void> {
    if (!this.browser || this.platformService.isDesktop) return;
    const status = await Network.getStatus();
    await this.applyNetworkStatus(status?.connected === true);
  }

  /** Applies a network status report: closes the no-internet dialog when back online. */
  async applyNetworkStatus(connected: boolean): Promise<void> {
    if (connected) {
      this.isNetworkConnected = true;
      await this.modalService.dismissModal();
      this.isNoInternetModalOpen = false;
    } else {
      this.isNetworkConnected = false;
      this.noInternetModal();
    }
  }

  /** At the next frame, whose layout the scroll then uses instead of forcing one while the page is drawn. */
  scrollToTop(): void {
    const window = this.document.defaultView;
    if (!this.browser || !window) return;
    window.requestAnimationFrame(() => {
      if (!this.document.getElementById('main-content')) return;
      this.document.querySelectorAll('.ion-page').forEach((page) => page.scrollIntoView({ behavior: 'smooth' }));
    });
  }
}
