import { Component, Input, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { countryCodeVisible, isDigitKey } from '../../../pages/sign-in/register/field-input';
import { GetPlatformService } from '../../../services/get-platform.service';
import { SharedModule } from '../../../shared/shared.module';

/**
 * A content form's mobile number (the form's `mobilePhone`), on the field element it is put on: digits only,
 * "+966" before it while it has the focus or a value, and its messages under it.
 */
@Component({
  selector: 'div[app-phone-field]',
  templateUrl: './phone-field.component.html',
  styleUrls: ['../../../pages/content/content-field.scss'],
  imports: [SharedModule, ReactiveFormsModule],
  // The entry box joins the page's form.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class PhoneFieldComponent {
  private readonly form = inject(ControlContainer, { skipSelf: true });
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  @Input() fieldId: string | null = null;
  /** The icon the phone layout shows before the box, by file name. */
  @Input() icon: string | null = null;
  /** Whether "+966" may show at all. */
  @Input() countryCode = true;
  /** The translation keys of the messages shown now. */
  @Input() errors: readonly string[] = [];

  countryCodeLabel = false;

  digitsOnly(event: KeyboardEvent): void {
    if (!isDigitKey(event)) event.preventDefault();
  }

  focusChanged(focused: boolean): void {
    this.countryCodeLabel = this.countryCode && countryCodeVisible(focused, this.form.control?.get('mobilePhone')?.value);
  }

  /** Once the form was sent and emptied, "+966" goes too. */
  hideCountryCode(): void {
    this.countryCodeLabel = false;
  }
}
