/*
 * Keeps one remembered sign-in and chooses its place afresh on each call. load, save and remove
 * first leave at once outside a browser, then try the protected store, and only without one turn
 * to localStorage and the browser's credential store. Failures of either store are swallowed, so a
 * sign-in can go on without being remembered. The password is never written to localStorage.
 */
import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface RememberedSignIn {
  user_name: string;
  password?: string;
}

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The user name kept where no protected store exists; never a password. */
const USER_NAME_KEY = 'rememberedUserName';
const KEY = 'info';

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => Credential;

/**
 * The remembered sign-in: the device's protected store on phones, the browser's credential store
 * where it has one; elsewhere the user name alone.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStore {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  private secureStorage(): SecureStoragePlugin | null {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SecureStorage')
      ? registerPlugin<SecureStoragePlugin>('SecureStorage')
      : null;
  }

  /**
   * Checks the constructor as well as navigator.credentials, because browsers without password
   * credentials may still offer the latter for other credential kinds.
   */
  private passwordCredential(): PasswordCredentialCtor | null {
    const ctor = (globalThis as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential;
    return this.browser && ctor && navigator.credentials ? ctor : null;
  }

  async load(): Promise<RememberedSignIn | null> {
    if (!this.browser) return null;
    const secure = this.secureStorage();
    if (secure) {
      // A failed read counts as nothing stored, so the caller gets null and shows an empty form.
      const { value } = await secure.get({ key: KEY }).catch(() => ({ value: null }));
      return value ? (JSON.parse(value) as RememberedSignIn) : null;
    }
    const userName = localStorage.getItem(USER_NAME_KEY);
    if (this.passwordCredential()) {
      // Silent mediation never prompts: the browser answers with null when it would have to ask
      // the user, and the name from localStorage is used instead.
      const found = (await navigator.credentials
        .get({ password: true, mediation: 'silent' } as CredentialRequestOptions)
        .catch(() => null)) as (Credential & { password?: string }) | null;
      if (found?.id && found.password) return { user_name: found.id, password: found.password };
    }
    return userName ? { user_name: userName } : null;
  }

  async save(info: RememberedSignIn): Promise<void> {
    if (!this.browser) return;
    const secure = this.secureStorage();
    // The protected store takes the whole record, password included, and ends the method here, so
    // localStorage stays untouched on such devices.
    if (secure) return secure.set({ key: KEY, value: JSON.stringify(info) }).catch(() => undefined);
    localStorage.setItem(USER_NAME_KEY, info.user_name);
    const Ctor = this.passwordCredential();
    if (Ctor && info.password) {
      await navigator.credentials.store(new Ctor({ id: info.user_name, password: info.password })).catch(() => undefined);
    }
  }

  async remove(): Promise<void> {
    if (!this.browser) return;
    localStorage.removeItem(USER_NAME_KEY);
    localStorage.removeItem(KEY);
    const secure = this.secureStorage();
    if (secure) return secure.remove({ key: KEY }).catch(() => undefined);
    // The browser keeps its saved password; this only stops it from being handed out silently, so
    // the next load finds no credential until the user picks one again.
    await navigator.credentials?.preventSilentAccess?.().catch(() => undefined);
  }
}
