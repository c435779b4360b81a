/*
 * Shows the customer's profile and opens the ways to change it. In the browser ngOnInit loads the
 * profile and then listens for the "profileData" event, which triggers the same load again. Each
 * good reply also refreshes the two-factor flag kept in CommonService and in local storage.
 * Passwords are changed on a page of their own on desktop and in a modal elsewhere.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { TwoFactorAuthenticationComponent } from '../../sign-in/two-factor-authentication/two-factor-authentication.component';
import { ChangePasswordComponent } from '../change-password/change-password.component';
import { CustomerProfile, getFileName, isWebAddress } from '../customer-profile';

/** Contact details, two-factor entry, password entry and the company numbers with their documents. */
@Component({
  selector: 'app-account-information',
  templateUrl: './account-information.component.html',
  styleUrls: ['./account-information.component.scss'],
  standalone: false,
})
export class AccountInformationComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly platformService = inject(GetPlatformService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();

  @Input() isMobile?: boolean;
  mobileView = false;
  /**
   * Stays undefined until the first good reply; a later refused or failed reload leaves the
   * previous details in place.
   */
  contactInformation?: CustomerProfile;
  private readonly translate = inject(TranslateService);
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  readonly getFileName = getFileName;

  ngOnInit(): void {
    // Copied once at start, so a later change of the isMobile input does not alter the view.
    this.mobileView = !!this.isMobile;
    // On the server neither the profile request nor the event subscription is started.
    if (!this.browser) return;
    this.getCustomerDetails();
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        // Other events on this shared stream are ignored.
        if (event === 'profileData') this.getCustomerDetails();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getCustomerDetails(): void {
    this.subscriptions.add(
      this.dataService.get<CustomerProfile>(ApiEndpoints.getDefaultAddressList).subscribe({
        next: (res) => {
          // A reply can arrive without an HTTP error and still be a refusal, so both the body's
          // code and the presence of data are checked before anything is overwritten.
          if (res.code !== 200 || !res.data) return;
          this.contactInformation = res.data;
          this.commonService.twoFaEnabled = !!res.data.is_2fa_enabled;
          // Stored as the text "true" or "false"; a profile without the field is written as
          // "false". Readers must compare the text, since the string "false" is itself truthy.
          this.commonService.localStorageSet('is_2fa_enabled', String(!!res.data.is_2fa_enabled));
          this.cdr.markForCheck();
        },
        // Failure is deliberately silent here; without an error handler RxJS would rethrow it as
        // an unhandled error.
        error: () => undefined,
      }),
    );
  }

  async toggle2fa(): Promise<void> {
    // A tap on the backdrop does not close this modal. The id is passed twice, to the modal and to
    // the component inside it.
    await this.modalService.openModal({
      id: 'twoFaModal_Account',
      component: TwoFactorAuthenticationComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('Enable2FA') },
      backdropDismiss: false,
      componentProps: { id: 'twoFaModal_Account', from: 'MyAccount' },
    });
    // Runs once openModal has settled, to bring the view up to date with fields changed meanwhile.
    this.cdr.markForCheck();
  }

  goToChangePassword(): void {
    if (this.platformService.isDesktop) void this.navController.navigateForward(`/${this.currentLang}/change-password`);
    else void this.openModal();
  }

  async openModal(): Promise<void> {
    await this.modalService.openModal({
      id: 'changePassword',
      component: ChangePasswordComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('ChangePassword') },
      componentProps: { id: 'changePassword', from: 'MyAccount' },
    });
  }

  openFile(url: string | null | undefined): void {
    // The browser test comes first because window does not exist on the server; an empty value or
    // one that isWebAddress rejects opens nothing.
    if (!this.browser || !isWebAddress(url)) return;
    // noopener denies the new tab a handle on this window, and noreferrer withholds this page's
    // address from it.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
