/*
 * Loads the regions, validates the enquiry and posts it. A submit stops at the first invalid field
 * set; a valid one goes to the server, and the reply leads either to a cleared form and the home
 * page or to an error toast with the input kept. Requests and the delayed reset are both tied to
 * the page's life and ended on destroy, so neither touches a page that is gone.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PhoneFieldComponent } from '../../../components/content/phone-field/phone-field.component';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { CONTACT_MESSAGES, type Region, contactForm, enquiryBody, enquirySent } from './contact-form';

/**
 * Wait between starting the move to the home page and resetting the remaining display state.
 */
const RESET_DELAY_MS = 400;

/** The enquiry form: name, e-mail, mobile number, region and message. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['../content-form.scss', '../cms-page/cms-page.scss'],
  standalone: false,
  // The form's Ionic fields do not survive hydration; the browser draws the page again.
  host: { ngSkipHydration: 'true' },
})
export class ContactUsPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly toastService = inject(ToastService);
  private readonly subscriptions = new Subscription();
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Undefined until the view is drawn, and whenever the template holds no phone field.
   */
  @ViewChild(PhoneFieldComponent) private phoneField?: PhoneFieldComponent;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /** The message box grows with its text in the browser only: the kit grows it through `dataset`, which the server's elements lack. */
  readonly autoGrow = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Read once, and needed by the next line: field initialisers run from top to bottom, so this
   * must stay above the form.
   */
  readonly lang = inject(TranslateService).getCurrentLang() || 'en';
  readonly contactFormGroup = contactForm(this.lang);
  regions: Region[] = [];
  regionChosen = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  /**
   * Init has loaded the regions by the first entry, so that entry only sets this flag.
   */
  private entered = false;

  ngOnInit(): void {
    this.getRegionList();
  }

  /** Every later entry asks for the regions again. */
  ionViewWillEnter(): void {
    if (this.entered) this.getRegionList();
    this.entered = true;
  }

  ngOnDestroy(): void {
    // Without this the delayed reset could still run after the page is destroyed.
    clearTimeout(this.timer);
    this.subscriptions.unsubscribe();
  }

  messages(name: keyof typeof CONTACT_MESSAGES): string[] {
    return fieldMessages(this.contactFormGroup.controls[name], CONTACT_MESSAGES[name]);
  }

  regionName(region: Region): string {
    return this.ltr ? region.region_en : region.region_ar;
  }

  getRegionList(): void {
    // Asks for a single page of up to 1000 regions, so the list is filled by one request.
    this.subscriptions.add(
      this.dataService.get<{ result?: Region[] }>(ApiEndpoints.regionList, { dropdown: true, page: 1, limit: 1000 }).subscribe({
        next: (res) => {
          if (res.code === 200 && res.data) {
            // Replaces the list only on a 200 reply with data; otherwise the earlier regions
            // remain. A reply without a result list empties it.
            this.regions = res.data.result ?? [];
            this.cdr.markForCheck();
          }
        },
        // A failed load is passed over quietly, and the empty handler keeps it from being raised
        // as an unhandled error.
        error: () => undefined,
      }),
    );
  }

  getCityList(): void {
    // Follows the region control both ways: back to false when its value is null again.
    this.regionChosen = this.contactFormGroup.controls.region.value !== null;
  }

  contactFormSubmit(): void {
    markAllAndValidate(this.contactFormGroup);
    // Comes before the early return, so the messages of an invalid form are drawn as well.
    this.cdr.markForCheck();
    if (this.contactFormGroup.invalid) return;
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.contactUs, enquiryBody(this.contactFormGroup.getRawValue())).subscribe({
        next: (res) => {
          // A refused enquiry leaves the form as typed, so the user can send it again.
          if (!enquirySent(res)) return this.fail(res.message);
          // The text fields go back to "" because they are non-nullable, and the region goes back
          // to null.
          this.contactFormGroup.reset();
          this.navController.navigateForward(`/${this.lang}/home`);
          // Drops a reset still waiting from an earlier send, so at most one is pending.
          clearTimeout(this.timer);
          this.timer = setTimeout(() => {
            this.regionChosen = false;
            this.phoneField?.hideCountryCode();
            this.cdr.markForCheck();
          }, RESET_DELAY_MS);
        },
        error: (err: { message?: string }) => this.fail(err?.message),
      }),
    );
  }

  clearAndGoBack(): void {
    this.contactFormGroup.reset();
    this.navController.navigateForward(`/${this.lang}/home`, { animated: false });
  }

  goBackMobile(): void {
    this.navController.back({ animated: false });
  }

  private fail(message: string | undefined): void {
    // The text comes from the reply or the error; a missing one becomes an empty string.
    void this.toastService.displayToast(message ?? '', '', 'danger', true);
  }
}
