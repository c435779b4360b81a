/*
 * Shows the customer's profile with its interests and starts changes to it. Two reads run side by
 * side, one for the profile and one for the interest options, and the ticks join the two. Either
 * reply may come first, so both handlers call `markInterests`: the options' handler at once, the
 * profile's 300 ms later. The editor opens as a modal, and a stored change makes the profile be
 * read again. Subscriptions and timers end with the component.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { InterestOption, ProductGroupRow } from '../../../pages/sign-in/register/interests';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { CustomerProfile, getFileName, interestIds, isWebAddress, markInterests } from '../customer-profile';
import { EditProfileComponent } from '../edit-profile/edit-profile.component';

/**
 * Both texts are translation keys. The phone sections leave `section_btn` empty.
 */
interface Section {
  id: string;
  section_name: string;
  section_btn: string;
}

/** The business profile: account information and default addresses on desktop; details and interests on phones. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.component.html',
  styleUrls: ['./my-account.component.scss'],
  standalone: false,
})
export class MyAccountComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  private readonly subscriptions = new Subscription();
  private readonly timeouts: ReturnType<typeof setTimeout>[] = [];

  customerData?: CustomerProfile;
  customer_cr_no = '';
  customer_vat_no = '';
  registrationCheckbox: InterestOption[] = [];
  selectedIntrestList?: (number | string)[];
  isLoading = false;
  readonly getFileName = getFileName;

  readonly componentData: Section[] = [
    { id: '0', section_name: 'myAccountComponent.accountInformation', section_btn: 'Editprofile' },
    { id: '1', section_name: 'myAccountComponent.addresses', section_btn: 'myAccountComponent.manageAddr' },
  ];
  /**
   * An id names a section and doesn't give its place: the order shown here is 0, 1, 3, 4, 2.
   */
  readonly mobComponentData: Section[] = [
    { id: '0', section_name: 'myAccountComponent.accountInfo', section_btn: '' },
    { id: '1', section_name: 'accountInfoComponent.crNumber', section_btn: '' },
    { id: '3', section_name: 'accountInfoComponent.vatNumber', section_btn: '' },
    { id: '4', section_name: 'accountInfoComponent.nationalAddress', section_btn: '' },
    { id: '2', section_name: 'myAccountComponent.selectInterests', section_btn: '' },
  ];

  ngOnInit(): void {
    // The profile is the caller's own: the server, which has no sign-in, renders the empty page.
    if (!this.browser) return;
    this.getCustomerDetails();
    this.getProductCategories();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timeouts.forEach(clearTimeout);
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  getCustomerDetails(): void {
    this.isLoading = true;
    // Takes the sections down now, so that they start afresh when the read ends.
    this.cdr.markForCheck();
    this.subscriptions.add(
      this.dataService.get<CustomerProfile>(ApiEndpoints.getDefaultAddressList).subscribe({
        next: (res) => {
          this.isLoading = false;
          // A reply without data or with another code keeps the profile shown before.
          if (res.code === 200 && res.data) {
            this.customerData = res.data;
            this.customer_cr_no = res.data.customer_cr_no ?? '';
            this.customer_vat_no = res.data.customer_vat_no ?? '';
            const ids = interestIds(res.data);
            // When the reply yields no ids, the list from an earlier read stays in force and is
            // marked again below.
            if (ids) this.selectedIntrestList = ids;
            // The old ticks go first; otherwise an interest dropped from the profile would keep
            // its tick from the earlier read.
            for (const option of this.registrationCheckbox) option.isChecked = false;
            if (this.selectedIntrestList) {
              this.timeouts.push(
                setTimeout(() => {
                  // Both lists are looked up when the timer fires, not when it is set, so options
                  // that arrive within the 300 ms are marked too.
                  markInterests(this.registrationCheckbox, this.selectedIntrestList);
                  this.cdr.markForCheck();
                }, 300),
              );
            }
          }
          this.cdr.markForCheck();
        },
        error: () => {
          this.isLoading = false;
          this.cdr.markForCheck();
        },
      }),
    );
  }

  getProductCategories(): void {
    this.isLoading = true;
    this.cdr.markForCheck();
    this.subscriptions.add(
      this.dataService.get<{ result?: ProductGroupRow[] }>(ApiEndpoints.getProductCategories).subscribe({
        next: (res) => {
          this.isLoading = false;
          if (res.code === 200) {
            for (const g of res.data?.result ?? []) {
              // Rows are appended to what is there, so a second call would list each group twice;
              // `ngOnInit` calls this once.
              this.registrationCheckbox.push({ label: g.group_name_en, label_ar: g.group_name_ar, value: g.group_id, isChecked: false });
            }
            // If the profile came first, its ids are known and the new options get their ticks
            // now. If not, the list is still undefined and the profile's handler does the marking
            // later.
            markInterests(this.registrationCheckbox, this.selectedIntrestList);
          }
          this.cdr.markForCheck();
        },
        error: () => {
          this.isLoading = false;
          this.cdr.markForCheck();
        },
      }),
    );
  }

  sectionButton(section: Section): void {
    // Id 0 opens the editor and any other id leads to the addresses, so a third desktop section
    // would need a branch of its own.
    if (section.id === '0') void this.editProfileWebOpen();
    else this.manageAddressClick();
  }

  editProfileWebOpen(): Promise<void> {
    return this.openEditor({});
  }

  editProfileOpen(): Promise<void> {
    return this.openEditor({ mobileView: true });
  }

  manageAddressClick(): void {
    void this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/home/account-details/my-addresses`);
  }

  goBack(): void {
    void this.navController.back({ animated: false });
  }

  openFile(url: string | null | undefined): void {
    // Outside the browser there is no `window`, and an address that fails the check opens nothing.
    if (!this.browser || !isWebAddress(url)) return;
    // `noopener` keeps the opened page from reaching this window, and `noreferrer` keeps this
    // page's address out of the request.
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  /**
   * Desktop and phones share one editor component; only the phone call passes `mobileView`. The
   * backdrop doesn't close it, so a stray tap can't discard what was typed.
   */
  private async openEditor(componentProps: Record<string, unknown>): Promise<void> {
    const result = await this.modalService.openModal({
      id: 'registerModal',
      component: EditProfileComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('Editprofile') },
      backdropDismiss: false,
      componentProps,
    });
    // 1, "1" or true: the server stored the change.
    // eslint-disable-next-line eqeqeq
    if (result?.data == 1) this.getCustomerDetails();
  }
}
