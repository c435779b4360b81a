/*
 * Holds the address editor's rules apart from its component: the validated form, the messages for
 * its errors, the request body and the coordinate handling. Validators put error keys on a
 * control, and touchedMessages looks those keys up in validation_messages to get the translation
 * keys to show. The form's raw value then goes into addressBody together with the default flags
 * and coordinates. Nothing here keeps state between calls.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators } from '../../../shared/custom-validators';
import type { FieldMessage } from '../../../shared/field-messages';

/** The address form; the language rule is chosen once, by the interface language. */
export function addressForm(lang: string) {
  // Any language other than 'en' gets the Arabic rules, not just 'ar'.
  const english = lang === 'en';
  const nameRule = english ? CustomValidators.nameValidator : CustomValidators.arabicNameValidator;
  const addressRule = english ? CustomValidators.charnumberValidator : CustomValidators.arabicAddressValidator;
  // nonNullable keeps the value a string: a reset returns to '' and not to null.
  const text = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  // A function and not a shared control, since first and last name each need an instance with its
  // own value and errors.
  const name = () => text(Validators.required, Validators.maxLength(50), nameRule, CustomValidators.noWhiteSpaceValidator);
  return new FormGroup({
    firstname: name(),
    lastname: name(),
    addressline1: text(Validators.required, Validators.maxLength(200), addressRule, CustomValidators.noWhiteSpaceValidator),
    country: text(Validators.required),
    state: text(Validators.required),
    city: text(Validators.required),
    zipcode: text(Validators.required, CustomValidators.zipCodeValidator, CustomValidators.noWhiteSpaceValidator),
    mobile_no: text(Validators.required, CustomValidators.phoneValidator, CustomValidators.noWhiteSpaceValidator),
  });
}

/**
 * Derived from the function, so a control added there also becomes a required key of
 * validation_messages, and compiling fails until it has an entry.
 */
export type AddressForm = ReturnType<typeof addressForm>;
export type AddressFormValue = ReturnType<AddressForm['getRawValue']>;

const p = 'addEditAddressComponent.';

/**
 * Each type is an error key that a validator sets, and the order within a field is the order of
 * display. Several keys may share one message, such as invalidString and invalidName for a name.
 */
export const validation_messages: Record<keyof AddressForm['controls'], FieldMessage[]> = {
  firstname: [
    { type: 'required', message: p + 'firstNameRequired' },
    { type: 'invalidString', message: p + 'firstNameInvalid' },
    { type: 'invalidName', message: p + 'firstNameInvalid' },
    { type: 'maxlength', message: p + 'firstNameMaxLength' },
  ],
  lastname: [
    { type: 'required', message: p + 'lastNameRequired' },
    { type: 'invalidString', message: p + 'lastNameInvalid' },
    { type: 'invalidName', message: p + 'lastNameInvalid' },
    { type: 'maxlength', message: p + 'lastNameMaxLength' },
  ],
  addressline1: [
    { type: 'required', message: p + 'addressRequired' },
    { type: 'invalidString', message: p + 'addressInvalid' },
    { type: 'invalidName', message: p + 'addressInvalid' },
    { type: 'maxlength', message: p + 'addressMaxLength' },
  ],
  country: [{ type: 'required', message: p + 'countryRequired' }],
  state: [{ type: 'required', message: p + 'stateRequired' }],
  city: [{ type: 'required', message: p + 'cityRequired' }],
  zipcode: [
    { type: 'required', message: p + 'zipCodeRequired' },
    { type: 'invalidString', message: p + 'zipCodeInvalid' },
    { type: 'invalidZip', message: p + 'zipCodeInvalid' },
  ],
  mobile_no: [
    { type: 'required', message: p + 'mobileRequired' },
    { type: 'invalidString', message: p + 'mobileInvalid' },
    { type: 'invalidNumber', message: p + 'mobileInvalid' },
  ],
};

/** The distinct messages of a touched control, in table order. */
export function touchedMessages(control: AbstractControl | null | undefined, entries: readonly FieldMessage[]): string[] {
  // An untouched control shows nothing even when invalid, so a fresh form does not open full of
  // errors.
  if (!control?.touched || !control.errors) return [];
  const shown: string[] = [];
  for (const entry of entries) {
    // A name failing with both invalidString and invalidName still shows firstNameInvalid once.
    if (control.hasError(entry.type) && !shown.includes(entry.message)) shown.push(entry.message);
  }
  return shown;
}

/** A default flag: the loaded 1 or 0 until the box is changed, then true or false. */
export type DefaultFlag = boolean | number;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The address as the add and update endpoints take it, fields in the server's order. */
export function addressBody(
  value: AddressFormValue,
  flags: { shipping: DefaultFlag; billing: DefaultFlag },
  coordinates: Coordinates,
  addressId?: number | string | null,
) {
  // The street line serves as title and address alike. Country and region are not sent; the city
  // id stands for the place.
  const body = {
    address_title: value.addressline1,
    first_name: value.firstname,
    last_name: value.lastname,
    address: value.addressline1,
    city_id: Number(value.city),
    zipcode: value.zipcode,
    mobile_no: value.mobile_no,
    is_default_shipping_address: flags.shipping,
    is_default_billing_address: flags.billing,
    latitude: coordinates.latitude,
    longitude: coordinates.longitude,
  };
  // The id is spread in first to keep it the leading field. An id of '17' is sent as 17, and 0
  // counts as an id; without one the key is left out altogether.
  return addressId === undefined || addressId === null || addressId === '' ? body : { address_id: Number(addressId), ...body };
}

/** Stored or replied coordinates as numbers; anything unreadable counts as 0. */
export function coordinatesOf(latitude: unknown, longitude: unknown): Coordinates {
  const num = (v: unknown) => {
    // Empty values are sent to NaN explicitly and text such as 'x' gets there through Number; the
    // next line turns both, and infinities, into 0.
    const n = v === null || v === undefined || v === '' ? NaN : Number(v);
    return Number.isFinite(n) ? n : 0;
  };
  // Each half is read on its own: '24.71' with 'x' gives 24.71 and 0.
  return { latitude: num(latitude), longitude: num(longitude) };
}

/** Known coordinates: both present and not the empty 0,0. */
export function hasCoordinates(latitude: unknown, longitude: unknown): boolean {
  const c = coordinatesOf(latitude, longitude);
  // One non-zero half is enough, so 0 with 39.1, a point on the equator, counts as known.
  return c.latitude !== 0 || c.longitude !== 0;
}
