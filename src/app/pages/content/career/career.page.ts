/*
 * Drives the career form in the page. Picking a file runs the proof check, which ends either in a
 * warning toast or in the file's name being kept. Submitting marks and validates the controls and
 * sets the missing-proof flag separately, because the proof is held in a field of the page and not
 * in the form's control.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { CAREER_MESSAGES, CHOICES, careerForm, proofRefusal } from './career-form';

type ChoiceControl = 'jobType' | 'jobRole' | 'qualification';

/** A job application that is only checked: nothing is sent. */
@Component({
  selector: 'app-career',
  templateUrl: './career.page.html',
  styleUrls: ['../content-form.scss', '../cms-page/cms-page.scss'],
  standalone: false,
  // The form's Ionic fields do not survive hydration; the browser draws the page again.
  host: { ngSkipHydration: 'true' },
})
export class CareerPage {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly navController = inject(NavController);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly choices = CHOICES;
  readonly careerFromGroup = careerForm();
  indentityProof = '';
  /**
   * True after a submit without a proof; an accepted file clears it.
   */
  isindentityProof = false;
  isJobTypeSelected = false;
  isJobRoleSelected = false;
  isQualificationSelected = false;

  messages(name: keyof typeof CAREER_MESSAGES): string[] {
    return fieldMessages(this.careerFromGroup.controls[name], CAREER_MESSAGES[name]);
  }

  jobTypeSelected(): void {
    // Once true it stays true: the control is read only while the flag is still false, so a later
    // return to null doesn't undo it.
    this.isJobTypeSelected ||= this.chosen('jobType');
  }

  jobRoleSelected(): void {
    this.isJobRoleSelected ||= this.chosen('jobRole');
  }

  qualificationSelected(): void {
    this.isQualificationSelected ||= this.chosen('qualification');
  }

  async upload(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    const refusal = await proofRefusal(file);
    // Browsers fire a change event only when the input's value changes, so emptying it lets the
    // same file be picked again. The file was taken from the input beforehand.
    input.value = '';
    if (refusal) {
      // The refusal is a translation key and is turned into text here. An earlier accepted name
      // stays as it was.
      void this.toastService.displayToast(this.translate.instant(refusal), '', 'warning');
    } else {
      // Only the name is kept, not the file; a non-empty name is what counts as a proof on submit.
      this.indentityProof = file.name;
      this.isindentityProof = false;
    }
    this.cdr.markForCheck();
  }

  remove(): void {
    this.indentityProof = '';
  }

  careerSubmit(): void {
    markAllAndValidate(this.careerFromGroup);
    this.isindentityProof = !this.indentityProof;
    this.cdr.markForCheck();
  }

  goToHome(): void {
    // Falls back to English when no language is set, as the path needs a language segment:
    // "/en/home".
    const lang = this.translate.getCurrentLang() || 'en';
    this.navController.navigateRoot(`/${lang}/home`, { animated: false, replaceUrl: true });
  }

  private chosen(name: ChoiceControl): boolean {
    const value = this.careerFromGroup.controls[name].value;
    // Tests for absence and not for falsiness, so a value of 0 would count as chosen.
    return value !== null && value !== undefined;
  }
}
