/*
 * Opens dialogs through the kit's controller and closes them again. Opening passes the caller's
 * options through the presets, creates the dialog, shifts it when an anchor is given, presents it
 * and waits for its dismissal. The `modal` field keeps the latest dialog created and is not
 * cleared on closing, so the dismiss methods also ask the controller whether an overlay is on top
 * before they act.
 */
import { Injectable, inject } from '@angular/core';
import { KitModalController } from '../shared/kit';
import type { ModalOptions, OverlayEventDetail } from '@ionic/core';
import { GetPlatformService } from './get-platform.service';

export type ModalOpenOptions = Partial<ModalOptions> & { component?: ModalOptions['component'] };

/** Per-id presets applied on top of what the opener passes. */
export function applyModalPresets(options: ModalOpenOptions, isDesktop: boolean): ModalOpenOptions {
  // Copies the options and their props, so the caller's objects stay unchanged; `isDesktop` comes
  // last and wins over a prop of the same name.
  const result: ModalOpenOptions = {
    ...options,
    componentProps: { ...(options.componentProps ?? {}), isDesktop },
  };
  // The class may be missing, a string or a list. Each form ends in a new list, so 'mine' becomes
  // ['mine', 'twoFaModal'] and a caller's own array is never pushed to.
  const addClass = (name: string) => {
    const current = result.cssClass;
    const list = Array.isArray(current) ? current : current ? [current] : [];
    result.cssClass = [...list, name];
  };
  switch (options.id) {
    case 'twoFaModal':
      result.backdropDismiss = false;
      if (!isDesktop) addClass('twoFaModal');
      break;
    case 'forgotPassword':
      if (isDesktop) result.backdropDismiss = false;
      break;
    case 'registerModal':
      if (isDesktop) addClass('register-Modal');
      break;
    case 'sampleModal':
      addClass(isDesktop ? 'sample-modal' : 'sample-modal-mobile');
      break;
  }
  return result;
}

/** The mini cart's right offset, from the anchor's right edge. */
export function anchorRightOffset(anchorRight: number): string {
  // Past 1739 the offset follows the edge pixel for pixel: 1750 gives -50px and 1800 gives 0px.
  return anchorRight > 1739 ? `${anchorRight - 1800}px` : '0%';
}

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(KitModalController);
  private readonly platformService = inject(GetPlatformService);

  modal?: HTMLIonModalElement;

  /**
   * Without a component it gives undefined at once; otherwise the promise stays pending until the
   * dialog is dismissed, so an awaiting caller resumes only then.
   */
  async openModal(
    options: ModalOpenOptions | null | undefined,
    _unused1?: unknown,
    _unused2?: unknown,
    anchor?: HTMLElement,
  ): Promise<OverlayEventDetail | undefined> {
    if (!options?.component) return undefined;
    const prepared = applyModalPresets(options, this.platformService.isDesktop);
    this.modal = await this.modalController.create(prepared as ModalOptions);
    // The element exists only after creation, and the offset is set before presenting so that the
    // dialog does not first show elsewhere.
    if (anchor) this.modal.style.right = anchorRightOffset(anchor.getBoundingClientRect().right);
    await this.modal.present();
    return this.modal.onDidDismiss();
  }

  async dismissModal(data?: unknown): Promise<void> {
    if (!this.modal) return;
    if (await this.modalController.getTop()) await this.modalController.dismiss(data);
  }

  /**
   * Wraps the value under a `data` key, whereas `dismissModal` hands its argument on as given.
   */
  async dismissModalwithData(value: unknown): Promise<void> {
    if (!this.modal) return;
    if (await this.modalController.getTop()) await this.modalController.dismiss({ data: value });
  }

  async dismissAllModal(): Promise<void> {
    await this.dismissModal();
    if (!(await this.modalController.getTop())) return;
    // Wait for the last-created dialog only while it is still on screen.
    if (this.modal?.isConnected) await this.modal.onDidDismiss();
    await this.dismissModal();
  }
}
