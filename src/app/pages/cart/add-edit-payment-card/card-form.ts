import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidators } from '../../../shared/custom-validators';
import type { FieldMessage } from '../../../shared/field-messages';

export type CardField = 'cardNumber' | 'name' | 'expiry_date' | 'cvv';

const field = () => new FormControl('', { nonNullable: true, validators: [Validators.required, CustomValidators.noWhiteSpaceValidator] });

/** Four free-text fields, each required and not only blanks; nothing about the card itself is checked. */
export function cardForm() {
  return new FormGroup({ cardNumber: field(), name: field(), expiry_date: field(), cvv: field() });
}

const messages = (prefix: string): FieldMessage[] => [
  { type: 'required', message: `cardForm.${prefix}Required` },
  { type: 'invalidString', message: `cardForm.${prefix}Invalid` },
];

export const CARD_MESSAGES: Record<CardField, FieldMessage[]> = {
  cardNumber: messages('cardNumber'),
  name: messages('name'),
  expiry_date: messages('expiryDate'),
  cvv: messages('cvv'),
};

/** The messages of the rules a touched control fails now, in list order. */
export function touchedMessages(control: AbstractControl, entries: readonly FieldMessage[]): string[] {
  return control.touched ? entries.filter((entry) => control.hasError(entry.type)).map((entry) => entry.message) : [];
}
