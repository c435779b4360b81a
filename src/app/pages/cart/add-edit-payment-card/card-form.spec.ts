/*
 * Exercises the card form's validators together with touchedMessages(), comparing translation
 * keys, not translated text. Each case starts from a new form, so no value or flag passes from one
 * to the next. The last two tests hold apart an untouched form, invalid but silent, and a visited
 * field that asks for its value.
 */
import { CARD_MESSAGES, CardField, cardForm, touchedMessages } from './card-form';

/** What the field shows after the customer has typed each value in turn, as the form's field binding does. */
function shownAfter(name: CardField, typed: string[]): string[] {
  const control = cardForm().controls[name];
  // Each setValue() reruns the validators at once, so after the loop the control's errors describe
  // the last value alone.
  for (const value of typed) {
    control.markAsDirty();
    control.setValue(value);
  }
  return touchedMessages(control, CARD_MESSAGES[name]);
}

describe('card form messages', () => {
  it.each([
    ['cardNumber', ['   '], ['cardForm.cardNumberInvalid']],
    ['cardNumber', ['   ', ''], ['cardForm.cardNumberRequired']],
    ['cardNumber', ['4111 1111 1111 1111'], []],
    ['cardNumber', ['abc'], []],
    ['name', [' '], ['cardForm.nameInvalid']],
    ['name', [' '.repeat(49)], ['cardForm.nameInvalid']],
    ['name', [' '.repeat(50)], []],
    ['expiry_date', ['someday'], []],
    ['expiry_date', ['\t '], ['cardForm.expiryDateInvalid']],
    ['cvv', ['1', ''], ['cardForm.cvvRequired']],
    ['cvv', [' 12 '], []],
  ] as [CardField, string[], string[]][])('%s after typing %j shows %j', (name, typed, shown) => {
    expect(shownAfter(name, typed)).toEqual(shown);
  });

  it('an untouched empty form shows nothing, though every field is required', () => {
    const form = cardForm();
    expect(form.valid).toBe(false);
    for (const [name, control] of Object.entries(form.controls)) {
      expect(touchedMessages(control, CARD_MESSAGES[name as CardField])).toEqual([]);
    }
  });

  // The initial empty string already fails the required rule, so marking the field as touched is
  // enough; nothing has to be typed.
  it('an empty field left after a visit asks for its value', () => {
    const control = cardForm().controls.cvv;
    control.markAsTouched();
    expect(touchedMessages(control, CARD_MESSAGES.cvv)).toEqual(['cardForm.cvvRequired']);
  });
});
