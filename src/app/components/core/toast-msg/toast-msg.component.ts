/*
 * Presents the toast held by ToastService: the component keeps no toast state itself, reads the
 * type afresh for its icon and passes closing back to the service.
 */
import { Component, inject } from '@angular/core';
import { ToastService } from '../../../services/toast.service';

const ICONS: Record<string, string> = {
  danger: 'error-close.svg',
  warning: 'error-warning.svg',
  success: 'error-success.svg',
  info: 'error-info.svg',
};

@Component({
  selector: 'app-toast-msg',
  templateUrl: './toast-msg.component.html',
  styleUrls: ['./toast-msg.component.scss'],
  standalone: false,
})
export class ToastMsgComponent {
  readonly toastService = inject(ToastService);

  /**
   * A type with no entry in ICONS gives undefined.
   */
  get icon(): string | undefined {
    return ICONS[this.toastService.msgType];
  }

  toastClose(): void {
    this.toastService.hide();
  }
}
