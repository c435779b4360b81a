/*
 * Opens the registration dialog from a banner: at once off desktop, after 300 ms on desktop. The
 * delay lives in one timer, which a new call restarts and destruction cancels.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { GetPlatformService } from '../../../services/get-platform.service';

/** The registration banner at the foot of the home page. */
@Component({
  selector: 'app-register-now',
  templateUrl: './register-now.component.html',
  styleUrls: ['./register-now.component.scss'],
  standalone: false,
})
export class RegisterNowComponent implements OnDestroy {
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly platformService = inject(GetPlatformService);
  private timer?: ReturnType<typeof setTimeout>;

  openRegisterModal(): void {
    if (!this.platformService.isDesktop) {
      this.authDialogs.openRegister();
      return;
    }
    // Calls less than 300 ms apart lead to one opening, counted from the last.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.authDialogs.openRegister(), 300);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
