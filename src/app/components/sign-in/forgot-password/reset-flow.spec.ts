/*
 * Covers the rules of a password reset without a component: reading the stored step and code,
 * building the two request bodies and choosing the messages under each field. Several cases feed
 * broken or missing stored data, which must give a default or null and not throw.
 */
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { buildResetForm, resetCodeBody, resetMessages, resetPasswordBody, storedStep, verifiedCode } from './reset-flow';

describe('password reset', () => {
  it.each([
    ['2', 2],
    ['1', 1],
    [null, 1],
    [undefined, 1],
    ['3', 1],
  ])('stored step %j opens step %d', (stored, step) => expect(storedStep(stored)).toBe(step));

  // A code in text loses its leading zero, as '04821' becomes 4821, and 0 counts as a code. The
  // text 'null' is valid JSON without an object, so it needs its own case.
  it.each([
    ['{"uuid":"u","otp":4821,"mobile_no":"500000001","purpose_type":"FORGOT_PASSWORD"}', 4821],
    ['{"otp":"04821"}', 4821],
    ['{"otp":0}', 0],
    ['{"otp":"12a"}', null],
    ['{}', null],
    ['not json', null],
    ['null', null],
    [undefined, null],
  ])('code from %j is %j', (text, otp) => expect(verifiedCode(text)).toBe(otp));

  it('sends the new password with the stored number, the newest id and the code as a number', () => {
    const body = resetPasswordBody('500000001', 'uuid-2', 'Abcdef1!', verifiedCode('{"otp":"01234"}'));
    // Comparing the serialized text also pins the key order and shows that otp is sent as a
    // number.
    expect(JSON.stringify(body)).toBe(
      '{"mobile_no":"500000001","uuid":"uuid-2","new_password":"Abcdef1!","otp":1234,"purpose_type":"FORGOT_PASSWORD"}',
    );
  });

  // Each row lacks exactly one of the three values, so each check is proved alone.
  it.each([
    [null, 'u', 1234],
    ['500000001', undefined, 1234],
    ['500000001', 'u', null],
  ])('sends nothing without a number, id or code (%j, %j, %j)', (mobile, uuid, otp) => {
    expect(resetPasswordBody(mobile, uuid, 'Abcdef1!', otp)).toBeNull();
  });

  // A mobile system name is not enough: Android in a mobile browser counts as WEB, and just the
  // hybrid rows give ANDROID or IOS.
  it.each([
    [['desktop'], 'WEB'],
    [['android', 'hybrid'], 'ANDROID'],
    [['ios', 'hybrid'], 'IOS'],
    [['android', 'mobileweb'], 'WEB'],
    [['ipad', 'ios'], 'WEB'],
  ])('asks for the code from %j as %s, with the name as typed', (names, platform) => {
    const body = resetCodeBody(' demo@kivano.test', { is: (n) => names.includes(n) });
    expect(body).toEqual({ user_name: ' demo@kivano.test', purpose_type: 'FORGOT_PASSWORD', platform });
  });

  // Fields a case omits stay empty, but messages are read for the named control alone. An empty
  // repeat shows the required message without a mismatch beside it.
  it.each([
    [{ email: '' }, 'email', ['forgotPasswordComponent.emailRequired']],
    [{ email: 'demo@kivano' }, 'email', ['forgotPasswordComponent.emailInvalid']],
    [{ email: '500000001' }, 'email', []],
    [{ password: 'Abcdefg1' }, 'password', ['forgotPasswordComponent.invalidPassword']],
    [{ password: 'Abcdef1!', repeatPassword: 'Abcdef1?' }, 'repeatPassword', ['registerComponent.repeatPasswordInvalid']],
    [{ password: 'Abcdef1!', repeatPassword: '' }, 'repeatPassword', ['forgotPasswordComponent.confirmPassword']],
    [{ password: 'Abcdef1!', repeatPassword: 'Abcdef1!' }, 'repeatPassword', []],
  ] as const)('%j shows %j under %s', (values, control, messages) => {
    const form = buildResetForm();
    form.patchValue(values);
    markAllAndValidate(form);
    expect(fieldMessages(form.controls[control], resetMessages[control])).toEqual(messages);
  });
});
