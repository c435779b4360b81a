/*
 * Checks the address form's rules through the messages a customer would see, then the request body
 * and the coordinate parsing. The shown helper puts a control into the state it has after typing
 * and leaving, and returns its messages without their common prefix. Separate cases cover what
 * depends on state: an untouched field, a save attempt on an empty form, and a loaded value that
 * no one has edited.
 */
import { markAllAndValidate } from '../../../shared/field-messages';
import { addressBody, addressForm, coordinatesOf, touchedMessages, validation_messages } from './address-form';

type Field = keyof typeof validation_messages;

/** What a field shows after the user typed the value and left it. */
function shown(lang: string, field: Field, value: string): string[] {
  const form = addressForm(lang);
  const control = form.controls[field];
  control.setValue(value);
  control.markAsDirty();
  // setValue has already run the validators, but on a pristine control. Running them again after
  // markAsDirty lets a rule that looks at the dirty state judge the value as typed text.
  control.updateValueAndValidity();
  control.markAsTouched();
  return touchedMessages(control, validation_messages[field]).map((m) => m.replace('addEditAddressComponent.', ''));
}

describe('address form rules', () => {
  // The rows hold both sides of the limits: 50 letters pass and 51 fail, five zip digits pass and
  // four fail. Three spaces get past Validators.required, which rejects just an empty value, so
  // their message comes from the other rules. The lists are compared exactly, so an extra message
  // would fail a row too.
  it.each([
    ['en', 'firstname', 'Mary Ann', []],
    ['en', 'firstname', "O'Neil", []],
    ['en', 'firstname', 'Jean-Luc', ['firstNameInvalid']],
    ['en', 'firstname', 'J. Smith', ['firstNameInvalid']],
    ['en', 'lastname', 'Al  Saud', ['lastNameInvalid']],
    ['en', 'lastname', '   ', ['lastNameInvalid']],
    ['en', 'firstname', 'a'.repeat(51), ['firstNameMaxLength']],
    ['en', 'firstname', 'a'.repeat(50), []],
    ['ar', 'firstname', 'Smith', ['firstNameInvalid']],
    ['ar', 'firstname', 'Ali م', []],
    ['ar', 'addressline1', 'King Fahd Road', ['addressInvalid']],
    ['ar', 'addressline1', 'طريق الملك فهد 12', []],
    ['en', 'addressline1', 'Building 12, King Fahd Road', []],
    ['en', 'addressline1', 'Flat #4', ['addressInvalid']],
    ['en', 'addressline1', 'Road 1/2', ['addressInvalid']],
    ['en', 'addressline1', 'a'.repeat(201), ['addressMaxLength']],
    ['en', 'zipcode', '1234', ['zipCodeInvalid']],
    ['en', 'zipcode', '12345', []],
    ['en', 'zipcode', '1234a', ['zipCodeInvalid']],
    ['en', 'mobile_no', '51234567', ['mobileInvalid']],
    ['en', 'mobile_no', '512345678', []],
    ['en', 'firstname', '', ['firstNameRequired']],
    ['en', 'city', '', ['cityRequired']],
  ] as const)('%s %s %j shows %j', (lang, field, value, messages) => {
    expect(shown(lang, field, value)).toEqual(messages);
  });

  it('an untouched field shows nothing, even when it fails', () => {
    const form = addressForm('ar');
    form.patchValue({ firstname: 'Smith' });
    // Dirty and revalidated, so the Latin name does fail in the Arabic form; the empty result then
    // comes from the missing touched state alone.
    form.controls.firstname.markAsDirty();
    form.controls.firstname.updateValueAndValidity();
    form.controls.firstname.markAsUntouched();
    expect(touchedMessages(form.controls.firstname, validation_messages.firstname)).toEqual([]);
  });

  it('a save attempt on an empty form shows every required message', () => {
    const form = addressForm('en');
    markAllAndValidate(form);
    // Object.keys follows the order in which the table is written, so the expected list fixes the
    // field order as well as one message for each field.
    const all = (Object.keys(validation_messages) as Field[]).flatMap((f) => touchedMessages(form.controls[f], validation_messages[f]));
    expect(all.map((m) => m.replace('addEditAddressComponent.', ''))).toEqual([
      'firstNameRequired',
      'lastNameRequired',
      'addressRequired',
      'countryRequired',
      'stateRequired',
      'cityRequired',
      'zipCodeRequired',
      'mobileRequired',
    ]);
    expect(form.invalid).toBe(true);
  });

  it('a loaded Latin name in Arabic passes until a save attempt checks it', () => {
    const form = addressForm('ar');
    // Fills the form as the page does with a saved address: patchValue leaves the control
    // pristine, and the Arabic name rule lets 'Smith' through in that state.
    form.patchValue({ firstname: 'Smith' });
    expect(form.controls.firstname.valid).toBe(true);
    markAllAndValidate(form);
    expect(touchedMessages(form.controls.firstname, validation_messages.firstname)).toEqual(['addEditAddressComponent.firstNameInvalid']);
  });
});

describe('addressBody', () => {
  // Ids are strings here because the form's controls hold text; the body must carry city '5' as
  // the number 5.
  const value = {
    firstname: 'Sara',
    lastname: 'Ali',
    addressline1: 'King Fahd Road',
    country: '1',
    state: '4',
    city: '5',
    zipcode: '31411',
    mobile_no: '512345678',
  };

  it.each([
    [
      'add',
      undefined,
      { shipping: false, billing: true },
      ['address_title', 'first_name', 'last_name', 'address', 'city_id', 'zipcode', 'mobile_no', 'is_default_shipping_address', 'is_default_billing_address', 'latitude', 'longitude'],
    ],
    [
      'edit',
      '17',
      { shipping: 1, billing: 0 },
      ['address_id', 'address_title', 'first_name', 'last_name', 'address', 'city_id', 'zipcode', 'mobile_no', 'is_default_shipping_address', 'is_default_billing_address', 'latitude', 'longitude'],
    ],
  ] as const)('%s sends its fields in order', (_mode, id, flags, keys) => {
    const body = addressBody(value, flags, { latitude: 26.42, longitude: 50.09 }, id);
    // Comparing the key arrays checks the order too, which a comparison of the objects would
    // ignore.
    expect(Object.keys(body)).toEqual(keys);
    // The add row passes booleans and the edit row 1 and 0, showing that the flags are forwarded
    // without conversion.
    expect(body).toMatchObject({
      address_title: 'King Fahd Road',
      address: 'King Fahd Road',
      city_id: 5,
      mobile_no: '512345678',
      is_default_shipping_address: flags.shipping,
      is_default_billing_address: flags.billing,
      latitude: 26.42,
      longitude: 50.09,
    });
    // The id goes in as '17' and must come out as a number; the add row has none and skips this
    // check.
    if (id) expect((body as { address_id: number }).address_id).toBe(17);
  });

  it('sends the values as typed, untrimmed', () => {
    const body = addressBody({ ...value, firstname: ' Sara ' }, { shipping: false, billing: false }, { latitude: 0, longitude: 0 });
    expect(body.first_name).toBe(' Sara ');
  });
});

describe('coordinatesOf', () => {
  // Numeric strings are parsed, while null, undefined, '' and 'x' each become 0 and not NaN.
  it.each([
    ['24.71', '46.67', { latitude: 24.71, longitude: 46.67 }],
    [null, undefined, { latitude: 0, longitude: 0 }],
    ['', 'x', { latitude: 0, longitude: 0 }],
    [21.5, 39.1, { latitude: 21.5, longitude: 39.1 }],
  ])('%j, %j', (lat, lng, expected) => expect(coordinatesOf(lat, lng)).toEqual(expected));
});
