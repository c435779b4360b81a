/*
 * Links the phone's push plugin to the app: it registers the device, stores the device token, and
 * turns a tapped notification into a page change. initPush hooks up the listeners once, and from
 * then on the plugin's events drive storeToken and openNotification. The choice of page is left to
 * the functions of push-routing, so what remains here is the side effects.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from './common.service';
import { ModalService } from './modal.service';
import { NativeCookieService } from './native-cookie.service';
import { pushDestination, pushPayloadOf } from './push-routing';

@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly commonService = inject(CommonService);
  private readonly cookies = inject(NativeCookieService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private started = false;

  /** Registers for push notifications on the phone platforms only. */
  async initPush(): Promise<void> {
    if (this.started || !Capacitor.isNativePlatform()) return;
    // Set before the first await, so a second call made while this one is still waiting adds no
    // duplicate listeners.
    this.started = true;
    await PushNotifications.addListener('registration', (token) => this.storeToken(token.value));
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      console.log('Push notification received', notification.id),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.openNotification(action.notification.data),
    );
    // Asked after the listeners are in place, because register() reports the token through the
    // registration event and not through its return value.
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }

  storeToken(token: string): void {
    this.commonService.cookieSet('notification_token', token);
    this.cookies.setCookie('notification_token', token);
  }

  async openNotification(data: Record<string, unknown> | null | undefined): Promise<void> {
    // Runs before the target is known, so it happens even for a notification that leads nowhere.
    await this.modalService.dismissModal();
    const target = pushDestination(pushPayloadOf(data), this.translate.getCurrentLang() || 'en');
    if (!target) return;
    const url = this.router.createUrlTree([target.path], { queryParams: target.query });
    await this.navController.navigateRoot(url, { animated: false });
  }
}
