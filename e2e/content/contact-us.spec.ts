/*
 * Tests the contact form from its validation messages to the stored enquiry. Most tests use the
 * real API; the refused enquiry is the exception, with its reply replaced by a route. The helpers
 * find a field by its form control name, so fill can take a plain object whose keys are those
 * names. The region is a select and needs chooseRegion as a separate step.
 */
import { Page, expect, test } from '@playwright/test';
import { API } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';

const form = (page: Page) => page.locator('app-contact-us:not(.ion-page-hidden) form.content-form');
/**
 * The name sits on the wrapping element and the typing happens in the input or textarea inside it,
 * so the message box works like the other fields.
 */
const input = (page: Page, name: string) => form(page).locator(`[formcontrolname="${name}"] :is(input, textarea)`);
const errorsShown = (page: Page) => form(page).locator('.field-error');

async function chooseRegion(page: Page, name: string): Promise<void> {
  await form(page).locator('ion-select[formcontrolname="region"]').click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: name }).first().click();
  // Waiting for the popover to go keeps it from covering the Submit button.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await input(page, name).fill(value);
}

/**
 * The first name holds a space and an apostrophe, both of which the form must accept; the number
 * has nine digits without the country code. The region is absent because it is not a text field.
 */
const VALID = { firstName: "Sara O'Neil", lastName: 'Ali', email: 'sara@kivano.test', mobilePhone: '512345678', message: 'Do you deliver to Abha?' };

test.describe('contact form', () => {
  test('an empty Submit shows the six messages and sends nothing', async ({ page }) => {
    const errors = watchErrors(page);
    const sent: string[] = [];
    // Attached before opening, so a request sent at any point of the visit would be caught.
    page.on('request', (r) => r.url().includes('/customer/enquiry/add') && sent.push(r.url()));
    await open(page, '/en/contact-us');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(errorsShown(page)).toHaveText([
      'Please enter first name',
      'Please enter last name',
      'Please enter an email id',
      'Please enter mobile number',
      'Please enter region',
      'Please enter message',
    ]);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });

  // A hyphen is refused in the English first name, and Latin letters are refused in the Arabic
  // last name.
  const NAMES = [
    ['en', 'firstName', 'Jean-Luc', 'Please enter valid first name'],
    ['ar', 'lastName', 'Smith', 'الرجاء إدخال اسم عائلة صحيح'],
  ] as const;
  for (const [lang, field, value, message] of NAMES) {
    test(`/${lang}: ${field} "${value}" is refused with "${message}"`, async ({ page }) => {
      await open(page, `/${lang}/contact-us`);
      await input(page, field).fill(value);
      // The message is expected once the field loses focus, without a Submit. The one-element
      // array also proves that the untouched fields stay quiet.
      await input(page, field).blur();
      await expect(errorsShown(page)).toHaveText([message]);
    });
  }

  for (const lang of ['en', 'ar']) {
    test(`/${lang}: the message box grows with its text`, async ({ page }) => {
      await open(page, `/${lang}/contact-us`);
      const box = input(page, 'message');
      const height = async () => (await box.boundingBox())!.height;
      const empty = await height();
      await box.fill(Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n'));
      // The box may grow a moment after the text arrives, so the height is polled. The factor
      // leaves room for padding: a box 40 pixels high when empty must pass 60.
      await expect.poll(height).toBeGreaterThan(empty * 1.5);
    });
  }

  test('letters cannot be typed into the mobile number, and "+966" shows while it has the focus', async ({ page, isMobile }) => {
    await open(page, '/en/contact-us');
    // The letters between the digits are dropped one by one, so 5a1b2 leaves 512.
    await input(page, 'mobilePhone').pressSequentially('5a1b2');
    await expect(input(page, 'mobilePhone')).toHaveValue('512');
    await expect(form(page).locator('.country-code')).toHaveText('+966');
    if (!isMobile) {
      // The field is emptied before the focus moves on, so the prefix is checked as gone for an
      // empty field without focus.
      await input(page, 'mobilePhone').fill('');
      await input(page, 'email').focus();
      await expect(form(page).locator('.country-code')).toHaveCount(0);
    }
  });

  test('a valid enquiry posts the region as text and nine digits, is stored, and leads home', async ({ page }) => {
    await open(page, '/en/contact-us');
    await fill(page, VALID);
    await chooseRegion(page, 'Riyadh');
    // Both waits start before the click, since a wait begun afterwards could miss a fast request.
    // Asking for POST skips a possible preflight request to the same address.
    const [request, response] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/customer/enquiry/add') && r.method() === 'POST'),
      page.waitForResponse((r) => r.url().includes('/customer/enquiry/add') && r.request().method() === 'POST'),
      form(page).getByRole('button', { name: 'Submit' }).click(),
    ]);
    const body = request.postDataJSON();
    // Compares the whole body, so an extra or missing field fails. The region was chosen by name
    // but must travel as a string of digits; a number would not match.
    expect(body).toEqual({
      enquirer_firstname: VALID.firstName,
      enquirer_lastname: VALID.lastName,
      enquirer_number: '512345678',
      enquirer_email: VALID.email,
      enquiry_message: VALID.message,
      region_id: expect.stringMatching(/^\d+$/),
    });
    const reply = await response.json();
    expect(reply.code).toBe(200);
    // The reply must carry a number as data; the next test shows that a reply without it is not
    // taken as success.
    expect(reply.data).toEqual(expect.any(Number));
    await expect(page).toHaveURL(/\/en\/home$/);
  });

  test('a reply without data is refused in a red toast and the entries stay', async ({ page }) => {
    // Status and code both say 200 and only data is missing, so the form has to judge by data and
    // show the server's message.
    await page.route(`${API}/customer/enquiry/add`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'Enquiry not saved' }) }),
    );
    await open(page, '/en/contact-us');
    await fill(page, VALID);
    await chooseRegion(page, 'Riyadh');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Enquiry not saved');
    await expect(page).toHaveURL(/\/en\/contact-us$/);
    // A refusal must not empty the form, so that the visitor can send it again.
    await expect(input(page, 'firstName')).toHaveValue(VALID.firstName);
  });
});
