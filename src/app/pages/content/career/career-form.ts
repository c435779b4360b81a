/*
 * Builds the career application's form and the rules shown beside it: the error texts of its
 * controls and the check of a chosen proof file. The control names are also the keys of the
 * message table, so the two must change together. The proof control carries no validator, so it
 * can't make the form invalid; the page keeps its own flag for a missing proof.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidators } from '../../../shared/custom-validators';
import type { FieldMessage } from '../../../shared/field-messages';

/**
 * 2 × 1024 × 1024 bytes. A file of exactly this size is still taken, since only a larger one is
 * refused.
 */
export const MAX_PROOF_BYTES = 2_097_152;
export const CHOICES = [1, 2, 3] as const;

const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
/**
 * Starts at null, which the required rule rejects until a number is set; both helpers are
 * functions so that no two fields share a control.
 */
const choice = () => new FormControl<number | null>(null, { validators: [Validators.required] });

export function careerForm() {
  return new FormGroup({
    jobType: choice(),
    jobRole: choice(),
    firstName: required(),
    lastName: required(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, CustomValidators.emailValidator] }),
    mobilePhone: required(),
    city: required(),
    region: required(),
    country: required(),
    qualification: choice(),
    indentityProof: new FormControl('', { nonNullable: true }),
  });
}

export type CareerForm = ReturnType<typeof careerForm>;

const one = (key: string): FieldMessage[] => [{ type: 'required', message: key }];

/**
 * Partial because the proof control has no entry here.
 */
export const CAREER_MESSAGES: Partial<Record<keyof CareerForm['controls'], FieldMessage[]>> = {
  jobType: one('careerPage.jobTypeRequired'),
  jobRole: one('careerPage.jobRoleRequired'),
  firstName: one('careerPage.firstNameRequired'),
  lastName: one('careerPage.lastNameRequired'),
  email: [
    { type: 'required', message: 'loginComponent.emailRequired' },
    { type: 'invalidEmail', message: 'loginComponent.emailInvalid' },
  ],
  mobilePhone: one('careerPage.mobilePhoneRequired'),
  city: one('careerPage.cityRequired'),
  region: one('careerPage.regionRequired'),
  country: one('careerPage.countryRequired'),
  qualification: one('careerPage.qualificationRequired'),
};

/**
 * Why an identity proof is refused, as a translation key, or null when it is taken: size first, then a
 * name holding ".pdf", then a PDF's own first bytes.
 */
export async function proofRefusal(file: Blob & { name: string }): Promise<string | null> {
  if (file.size > MAX_PROOF_BYTES) return 'careerPage.maxSize';
  if (!file.name.toLowerCase().includes('.pdf')) return 'careerPage.onlyPdf';
  // Reads five bytes rather than the whole file; a shorter file gives a shorter string, fails the
  // comparison and is refused as not a PDF.
  const head = new Uint8Array(await file.slice(0, 5).arrayBuffer());
  return String.fromCharCode(...head) === '%PDF-' ? null : 'careerPage.onlyPdf';
}
