/*
 * Tests the contact form's rules together with its message table, then the request body and the
 * reading of the reply. The rule cases go through the same marking and message lookup as the page
 * does, so a validator whose error key has no entry in the table shows up here as a missing
 * message.
 */
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { CONTACT_MESSAGES, contactForm, enquiryBody, enquirySent } from './contact-form';

/**
 * Sets one field on a fresh form and returns the messages for that field alone; the other fields
 * stay empty and invalid without affecting the result.
 */
function messagesFor(lang: string, name: 'firstName' | 'lastName' | 'mobilePhone' | 'message' | 'email', value: string): string[] {
  const form = contactForm(lang);
  form.controls[name].setValue(value);
  markAllAndValidate(form);
  return fieldMessages(form.controls[name], CONTACT_MESSAGES[name]);
}

describe('contact form rules', () => {
  it('an empty Submit shows one message per field', () => {
    const form = contactForm('en');
    markAllAndValidate(form);
    // Walks the table in its own order, so the expected list below follows the order of its
    // entries. The names arrive as plain strings, hence the lookup through get.
    const shown = Object.entries(CONTACT_MESSAGES).map(([name, list]) => fieldMessages(form.get(name), list));
    expect(shown).toEqual([
      ['careerPage.firstNameRequired'],
      ['careerPage.lastNameRequired'],
      ['loginComponent.emailRequired'],
      ['careerPage.mobilePhoneRequired'],
      ['careerPage.regionRequired'],
      ['careerPage.messageRequired'],
    ]);
  });

  // Several rows sit at a limit: 21 letters is one over the name's 20, 201 characters one over the
  // message's 200, and eight digits are refused where nine pass. For Arabic, "Smith" alone fails,
  // but one Arabic letter beside it is enough.
  it.each([
    ['en', 'firstName', 'Jean-Luc', ['careerPage.firstNameInvalid']],
    ['en', 'firstName', "O'Neil", []],
    ['en', 'firstName', 'Mary Ann', []],
    ['en', 'firstName', 'Mary  Ann', ['careerPage.firstNameInvalid']],
    ['en', 'firstName', 'A'.repeat(21), ['careerPage.firstNameMaxlength']],
    ['ar', 'lastName', 'Smith', ['careerPage.lastNameInvalid']],
    ['ar', 'lastName', 'Smith س', []],
    ['en', 'mobilePhone', '51234567', ['careerPage.numberInvalid']],
    ['en', 'mobilePhone', '512345678', []],
    ['en', 'message', 'm'.repeat(201), ['careerPage.messageMaxlength']],
    ['en', 'email', 'a..b@kivano.test', ['loginComponent.emailInvalid']],
  ] as const)('%s %s %j shows %j', (lang, name, value, shown) => {
    expect(messagesFor(lang, name, value)).toEqual(shown);
  });
});

describe('enquiry', () => {
  // Region 3 must arrive as the string "3", and the other values unchanged under the server's
  // field names.
  it('sends the region id as text and the fields as typed', () => {
    const body = enquiryBody({ firstName: 'Sara', lastName: 'Ali', email: 's@kivano.test', mobilePhone: '512345678', region: 3, message: 'Hi' });
    expect(body).toEqual({
      enquirer_firstname: 'Sara',
      enquirer_lastname: 'Ali',
      enquirer_number: '512345678',
      enquirer_email: 's@kivano.test',
      enquiry_message: 'Hi',
      region_id: '3',
    });
  });

  // Code 200 alone isn't enough: missing, null, 0 and empty data all count as not sent, and data
  // under code 400 doesn't help.
  it.each([
    [{ code: 200, data: 7 }, true],
    [{ code: 200 }, false],
    [{ code: 200, data: null }, false],
    [{ code: 200, data: 0 }, false],
    [{ code: 200, data: '' }, false],
    [{ code: 400, data: 7 }, false],
  ])('%j counts as sent: %s', (res, sent) => expect(enquirySent(res)).toBe(sent));
});
