import { AbstractControl, FormGroup } from '@angular/forms';

/** One message of a field: the error it answers and its translation key. */
export interface FieldMessage {
  type: string;
  message: string;
}

/** The distinct messages a changed control shows now, in list order. */
export function fieldMessages(control: AbstractControl | null | undefined, entries: readonly FieldMessage[] = []): string[] {
  if (!control?.dirty || !control.errors) return [];
  const shown: string[] = [];
  for (const entry of entries) {
    if (control.hasError(entry.type) && !shown.includes(entry.message)) shown.push(entry.message);
  }
  return shown;
}

/** Marks every control changed and runs its rules again, in the form's order. */
export function markAllAndValidate(form: FormGroup): void {
  for (const control of Object.values(form.controls)) {
    control.markAsDirty();
    control.markAsTouched();
    control.updateValueAndValidity();
  }
}
