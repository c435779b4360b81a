/*
 * Fixes the behaviour of the three functions behind Register: what is stored for the code step,
 * what the code request carries, and which obstacle is reported first. They depend on nothing but
 * their arguments, so plain objects and small fake functions are enough.
 */
import { RegisterEntries, registerStop, registrationCodeBody, registrationData } from './registration-body';

/**
 * The spaces around the name and the e-mail are deliberate: they must be gone from the stored
 * data.
 */
const entries: RegisterEntries = {
  name: '  Nora Trading ',
  email: ' nora@kivano.test ',
  mobilephone: '512345678',
  location: 4,
  crNumber: '1010101010',
  vatNumber: '300000000000003',
  nationalId: '1234567890',
};

/**
 * Answers true for the listed names only, so device() without names is no known platform at all.
 */
const device = (...names: string[]) => ({ is: (n: string) => names.includes(n) });
/**
 * A cookie that is not listed reads as an empty string.
 */
const cookies = (values: Record<string, string>) => (name: string) => values[name] ?? '';

describe('registrationData', () => {
  it('keeps the entries without the password, trimmed, in the stored order', () => {
    // The cast lets the extra password through the type check, just as register() passes the whole
    // form value.
    const data = registrationData({ ...entries, password: 'Abcdef1!' } as RegisterEntries, [9, 3]);
    // Compared as text because toEqual would not notice a changed key order.
    expect(JSON.stringify(data)).toBe(
      JSON.stringify({
        customer_name: 'Nora Trading',
        customer_email: 'nora@kivano.test',
        mobile_no: '512345678',
        group_id: [9, 3],
        city_id: 4,
        customer_cr_no: '1010101010',
        customer_vat_no: '300000000000003',
        national_id: '1234567890',
      }),
    );
    expect(JSON.stringify(data)).not.toContain('Abcdef1!');
  });

  it.each([
    ['', null],
    ['   ', null],
    [' a ', 'a'],
  ])('name and e-mail %j are stored as %j', (value, stored) => {
    const data = registrationData({ ...entries, name: value, email: value }, []);
    expect([data.customer_name, data.customer_email]).toEqual([stored, stored]);
  });
});

describe('registrationCodeBody', () => {
  const data = registrationData(entries, [9]);

  // In the last column undefined means the key is absent and '' means it is sent empty. A browser
  // on an Android phone reports WEB and still sends the key.
  it.each([
    [device('desktop'), {}, 'WEB', undefined],
    [device('android', 'hybrid'), { notification_token: 'tok-1' }, 'ANDROID', 'tok-1'],
    [device('ios', 'iphone', 'hybrid'), {}, 'IOS', ''],
    [device('android', 'mobile', 'mobileweb'), {}, 'WEB', ''],
    [device('ipad', 'ios', 'tablet', 'mobileweb'), { notification_token: 't' }, 'WEB', 't'],
    [device('mobile', 'mobileweb'), { notification_token: 't' }, 'WEB', undefined],
  ])('on %j with cookies %j sends platform %s and token %j', (platform, jar, name, token) => {
    const body = registrationCodeBody(data, platform, cookies(jar));
    expect(body.platform).toBe(name);
    // `in` tells an absent key from one that is present with the value undefined.
    expect('notification_token' in body).toBe(token !== undefined);
    expect(body.notification_token).toBe(token);
  });

  it('sends the fields in the server order', () => {
    // Object.keys follows the order of insertion, so this also shows that the token is added last.
    expect(Object.keys(registrationCodeBody(data, device('android'), cookies({})))).toEqual([
      'customer_email',
      'mobile_no',
      'purpose_type',
      'customer_cr_no',
      'customer_vat_no',
      'platform',
      'notification_token',
    ]);
    expect(registrationCodeBody(data, device(), cookies({}))).toMatchObject({
      customer_email: 'nora@kivano.test',
      mobile_no: '512345678',
      purpose_type: 'REGISTRATION',
      customer_cr_no: '1010101010',
      customer_vat_no: '300000000000003',
    });
  });
});

describe('registerStop', () => {
  const all = { missingDocument: false, interestCount: 2, termsAccepted: true, formValid: true };
  // Each row after the second clears one more obstacle, so the expected stop moves down the order
  // from 'document' to 'form'.
  it.each([
    [all, null],
    [{ ...all, missingDocument: true, interestCount: 0, termsAccepted: false, formValid: false }, 'document'],
    [{ ...all, interestCount: 0, termsAccepted: false, formValid: false }, 'interest'],
    [{ ...all, termsAccepted: false, formValid: false }, 'terms'],
    [{ ...all, formValid: false }, 'form'],
  ])('%j stops at %s', (checks, stop) => expect(registerStop(checks)).toBe(stop));
});
