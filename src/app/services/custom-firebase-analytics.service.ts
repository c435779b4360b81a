/*
 * Sends analytics events through one sender that is chosen when the service is created. The choice
 * is held as a promise, so calls made while the SDK is still loading wait on it and run once it
 * settles. A null sender turns every call into a no-op, and errors are swallowed, so callers need
 * neither wait nor handle failures.
 */
import { isPlatformBrowser } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { environment } from '../../environments/environment';

/** Where events go: the vendor's web SDK, or the phone's native analytics bridge. */
export interface AnalyticsSender {
  logEvent(name: string, params: Record<string, unknown>): Promise<void> | void;
  setUserId(id: string): Promise<void> | void;
  enable(): Promise<void> | void;
}

/**
 * Lets a provider replace the sender; the value is a promise, like the one the default gives.
 */
export const ANALYTICS_SENDER = new InjectionToken<Promise<AnalyticsSender | null>>('analytics sender');

interface NativeAnalytics {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

/**
 * One empty value among the three is enough to leave web analytics off.
 */
function configured(): boolean {
  const c = environment.firebaseConfig;
  return !!(c.apiKey && c.appId && c.measurementId);
}

async function webSender(): Promise<AnalyticsSender | null> {
  if (!configured()) return null;
  // Loaded on demand, so a build without configuration never fetches the SDK.
  const [{ initializeApp }, analyticsSdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  // Asked before getAnalytics, since the SDK cannot run in browsers lacking what it needs, such as
  // IndexedDB or cookies.
  if (!(await analyticsSdk.isSupported())) return null;
  const analytics = analyticsSdk.getAnalytics(initializeApp(environment.firebaseConfig));
  return {
    logEvent: (name, params) => analyticsSdk.logEvent(analytics, name, params),
    setUserId: (id) => analyticsSdk.setUserId(analytics, id),
    enable: () => analyticsSdk.setAnalyticsCollectionEnabled(analytics, true),
  };
}

function nativeSender(): AnalyticsSender | null {
  if (!Capacitor.isPluginAvailable('FirebaseAnalytics')) return null;
  const plugin = registerPlugin<NativeAnalytics>('FirebaseAnalytics');
  return {
    logEvent: (name, params) => plugin.logEvent({ name, params }),
    setUserId: (userId) => plugin.setUserId({ userId }),
    enable: () => plugin.setEnabled({ enabled: true }),
  };
}

/** Picks the sender once: native on phone builds, the web SDK when configured, else none. */
export function defaultAnalyticsSender(): Promise<AnalyticsSender | null> {
  // Calls inject, so this function must run in an injection context; the field initializer of the
  // service below provides one.
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return Promise.resolve(null);
  if (Capacitor.isNativePlatform()) return Promise.resolve(nativeSender());
  // A failed import or set-up becomes a null sender with one warning, so the shared promise does
  // not reject.
  return webSender().catch((err) => {
    console.warn('Analytics unavailable', err);
    return null;
  });
}

/** Named analytics events; does nothing where analytics is not set up. */
@Injectable({ providedIn: 'root' })
export class CustomFirebaseAnalytics {
  private readonly sender = inject(ANALYTICS_SENDER, { optional: true }) ?? defaultAnalyticsSender();

  trackEvent(name: string, value: unknown): void {
    // The value is wrapped under one parameter: trackEvent('search', 5) sends the event "search"
    // with { eventParams: 5 }.
    this.sender.then((s) => s?.logEvent(name, { eventParams: value })).catch(() => undefined);
  }

  setUserId(id: string | number): void {
    // Both senders take text, so the number 42 is sent as "42".
    this.sender.then((s) => s?.setUserId(String(id))).catch(() => undefined);
  }

  /** Turns collection on, 300 ms after start-up. */
  enableCollection(): void {
    this.sender.then((s) => s?.enable()).catch(() => undefined);
  }
}
