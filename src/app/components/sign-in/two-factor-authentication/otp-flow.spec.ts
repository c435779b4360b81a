/*
 * Tests the helpers behind the code dialog as plain functions, with storage replaced by a lookup
 * in a fixed record. The main concern is that the flow passed in decides the purpose, number and
 * uuid, even when storage holds remains of other flows. The remaining tests cover masking, the
 * countdown text and the parts of the registration form.
 */
import { OtpFlow, codeMobile, maskMobile, registrationForm, resendBody, transform, verifyBody } from './otp-flow';

/**
 * An absent key reads as null, so the fallbacks behind `??` come into play.
 */
const store = (values: Record<string, string>) => (key: string) => values[key] ?? null;
const registration = {
  customer_name: ' Nora Trading ',
  customer_email: ' nora@kivano.test ',
  mobile_no: '512345678',
  group_id: [3, 1],
  city_id: 4,
  customer_cr_no: '1010101010',
  customer_vat_no: '300000000000003',
  national_id: '1234567890',
};

describe('code flows', () => {
  // Storage still holds an abandoned registration's flag and a reset's flag: only the opener's flow counts.
  const leftovers = store({ from_register: 'true', from_forgotPassword: 'true', uuid: 'signin-u', mobile_no: '500000002' });
  // Storage holds signin-u while the caller passes dialog-u: verifyBody prefers the stored uuid
  // except in registration, which uses the caller's.
  it.each<[OtpFlow, string, string]>([
    ['2FA', '500000002', 'signin-u'],
    ['FORGOT_PASSWORD', '500000002', 'signin-u'],
    ['REGISTRATION', '512345678', 'dialog-u'],
  ])('the %s flow sends its own purpose and number whatever storage says', (flow, mobile, uuid) => {
    expect(codeMobile(flow, leftovers, registration)).toBe(mobile);
    expect(verifyBody(flow, '12345', 'dialog-u', leftovers, registration)).toMatchObject({ purpose_type: flow, mobile_no: mobile, uuid });
    // The uuid is not compared here, because resendBody sends the one it is given in all three
    // flows.
    expect(resendBody(flow, 'dialog-u', leftovers, registration)).toMatchObject({ purpose_type: flow, mobile_no: mobile });
  });

  it('asks again for a registration code with the company numbers, and for other codes without', () => {
    expect(resendBody('REGISTRATION', 'u1', leftovers, registration)).toEqual({
      uuid: 'u1', mobile_no: '512345678', purpose_type: 'REGISTRATION', customer_cr_no: '1010101010', customer_vat_no: '300000000000003',
    });
    expect(resendBody('2FA', 'u1', leftovers, registration)).toEqual({ uuid: 'u1', mobile_no: '500000002', purpose_type: '2FA' });
  });

  // Nine digits keep their last two visible; seven or fewer are hidden completely, with one
  // asterisk per character.
  it.each([
    ['512345678', '*******78'],
    ['1234567', '*******'],
    ['12', '**'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));

  // 75 seconds split into one whole minute and a remainder of 15.
  it.each([
    [30, '00:30'],
    [9, '00:09'],
    [1, '00:01'],
    [75, '01:15'],
  ])('%i seconds read %s', (s, text) => expect(transform(s)).toBe(text));

  it('sends the code as a number, with the registration number or the stored one', () => {
    const read = store({ uuid: 'stored', mobile_no: '500000002' });
    expect(verifyBody('REGISTRATION', '12345', 'dialog', read, registration)).toEqual({
      uuid: 'dialog', otp: 12345, mobile_no: '512345678', purpose_type: 'REGISTRATION',
    });
    expect(verifyBody('2FA', '54321', 'dialog', read, null)).toEqual({
      uuid: 'stored', otp: 54321, mobile_no: '500000002', purpose_type: '2FA',
    });
  });

  it('builds the registration parts in order, trimmed, leaving out empty ones', () => {
    const pdf = new File(['%PDF-1.4'], 'vat.pdf', { type: 'application/pdf' });
    const form = registrationForm(registration, 'Secret#12a', { vat: pdf, cr: pdf, nationalAddress: pdf }, 'WEB', 'en');
    // Keys come back in the order they were appended. No notification_token is passed, so its part
    // must be missing.
    expect([...form.keys()]).toEqual([
      'mobile_no', 'customer_name', 'customer_email', 'password', 'group_id', 'city_id',
      'customer_vat_url', 'customer_cr_url', 'national_address_url',
      'customer_cr_no', 'customer_vat_no', 'national_id', 'default_language_id', 'platform',
    ]);
    expect(form.get('customer_name')).toBe('Nora Trading');
    // The list travels as JSON text in a single part.
    expect(form.get('group_id')).toBe('[3,1]');
    expect(form.get('default_language_id')).toBe('1');
    expect(registrationForm(registration, 'x', {}, 'ANDROID', 'en', 'push-token').get('notification_token')).toBe('push-token');
  });

  // Only "ar" gives 2; an empty language falls back to 1.
  it.each([
    ['en', '1'],
    ['ar', '2'],
    ['', '1'],
  ])('a registration made in %j saves the language %s', (language, id) => {
    expect(registrationForm(registration, 'x', {}, 'WEB', language).get('default_language_id')).toBe(id);
  });
});
