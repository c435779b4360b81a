import { activeFlow, maskMobile, registrationForm, resendBody, transform, verifyBody } from './otp-flow';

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
  it.each([
    [{ from_register: 'true', from_login: 'true' }, 'REGISTRATION'],
    [{ from_register: 'false', from_login: 'true' }, '2FA'],
    [{ from_forgotPassword: 'true' }, 'FORGOT_PASSWORD'],
    [{ from_login: 'false', from_register: 'false' }, null],
    [{}, null],
  ])('%j picks %s for both verify and resend', (flags, flow) => {
    expect(activeFlow(store(flags))).toBe(flow);
    const body = resendBody(activeFlow(store(flags)), 'u1', store(flags), registration);
    expect((body as { purpose_type?: string }).purpose_type).toBe(flow ?? undefined);
  });

  it.each([
    ['512345678', '*******78'],
    ['1234567', '*******'],
    ['12', '**'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));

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
    expect(verifyBody(null, '54321', 'dialog', read, null)).toEqual({
      uuid: 'stored', otp: 54321, mobile_no: '500000002', purpose_type: '2FA',
    });
  });

  it('builds the registration parts in order, trimmed, leaving out empty ones', () => {
    const pdf = new File(['%PDF-1.4'], 'vat.pdf', { type: 'application/pdf' });
    const form = registrationForm(registration, 'Secret#12a', { vat: pdf, cr: pdf, nationalAddress: pdf }, 'WEB');
    expect([...form.keys()]).toEqual([
      'mobile_no', 'customer_name', 'customer_email', 'password', 'group_id', 'city_id',
      'customer_vat_url', 'customer_cr_url', 'national_address_url',
      'customer_cr_no', 'customer_vat_no', 'national_id', 'default_language_id', 'platform',
    ]);
    expect(form.get('customer_name')).toBe('Nora Trading');
    expect(form.get('group_id')).toBe('[3,1]');
    expect(form.get('default_language_id')).toBe('1');
    expect(registrationForm(registration, 'x', {}, 'ANDROID', 'push-token').get('notification_token')).toBe('push-token');
  });
});
