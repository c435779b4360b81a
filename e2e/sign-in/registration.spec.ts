/*
 * Drives the registration form, the two-factor code step and the password reset in a real page,
 * and checks what the customer sees along with what ends up in localStorage and on the server. The
 * registration tests go through fillRegistration, which leaves accepting the terms and submitting
 * to its caller; the code is then read back with latestCode for the same mobile number and typed
 * by typeCode. A code has to be read after the request that sends it, so the tests first wait for
 * the code dialog to show the masked number. The suffix passed to fillRegistration keeps the test
 * customers apart, so a new test needs a suffix and a mobile number of its own.
 */
import { Page, expect, test } from '@playwright/test';
import { API, TWO_FA, apiToken, latestCode } from '../api';
import { open, submitSignIn } from '../helpers';

const danger = (page: Page) => page.locator('app-toast-msg [role="alert"][data-type="danger"]');
const warning = (page: Page) => page.locator('app-toast-msg [role="alert"][data-type="warning"]');
/**
 * The id sits on the component that wraps the field, so the lookup goes one level in, to the input
 * that takes the text.
 */
const field = (page: Page, id: string) => page.locator(`#${id} input`);
/** A document slot of the form, by its kind. */
const slotBox = (page: Page, kind: string) => page.locator('.slot-box', { has: page.locator(`input[data-slot="${kind}"]`) });

/**
 * Clicks the first box and then types on the keyboard, not into a given box, so it relies on the
 * page to move the focus on after each digit. It returns once the keys are sent; callers must wait
 * for the outcome themselves.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.locator('ion-input-otp input');
  await boxes.first().click();
  await page.keyboard.type(code);
}

/**
 * A tiny file that opens with the PDF marker. The marker matters: a later test gives a web page
 * the same kind of name and MIME type and expects it to be refused.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF');

/** City and interest as the page names them. */
const CHOICES = { en: { city: 'Riyadh', interest: 'Tiles & Ceramics' }, ar: { city: 'الرياض', interest: 'البلاط والسيراميك' } };

/**
 * Fills the fields, picks a city and an interest, and attaches the three documents. The suffix is
 * padded with zeros to make numbers of fixed length: '02' gives the CR number 7000000002 (10
 * digits), a VAT number of 31 followed by 13 digits, and a national id of 1 followed by 9 digits.
 * A suffix that is too long would make these numbers longer, since padStart never cuts.
 */
async function fillRegistration(page: Page, mobile: string, suffix: string, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await field(page, 'register-name').fill('Nora Trading');
  await field(page, 'register-email').fill(`nora${suffix}@kivano.test`);
  await field(page, 'register-mobile').fill(mobile);
  await field(page, 'register-password').fill('Nora#2027x');
  await field(page, 'register-repeat-password').fill('Nora#2027x');
  await field(page, 'register-cr-number').fill('70' + suffix.padStart(8, '0'));
  await field(page, 'register-vat-number').fill('31' + suffix.padStart(13, '0'));
  await field(page, 'register-national-id').fill('1' + suffix.padStart(9, '0'));
  await page.locator('#register-location').click();
  const choices = page.locator('ion-popover, ion-alert');
  await choices.getByText(CHOICES[lang].city, { exact: true }).first().click();
  // The phone layout's list is an alert that takes the choice with its Ok button.
  if (await page.locator('ion-alert').count()) await page.locator('ion-alert button.alert-button').last().click();
  // The list of cities has to be gone before the next click, or it could still lie over the
  // checkbox.
  await expect(choices).toHaveCount(0);
  await page.locator('ion-checkbox').filter({ hasText: CHOICES[lang].interest }).click();
  for (const slot of ['company-cr-number', 'vat-certificate-no', 'national-address-file']) {
    await page.locator(`input[type=file][data-slot="${slot}"]`).setInputFiles({ name: `${slot}.pdf`, mimeType: 'application/pdf', buffer: PDF });
    // Choosing a file returns before the page has dealt with it; waiting for the file name makes
    // sure this slot is filled before the next one is touched.
    await expect(slotBox(page, slot).locator('.file-name')).toHaveText(`${slot}.pdf`);
  }
}

test.describe('registration', () => {
  test.skip(({ isMobile }) => isMobile, 'the full form is exercised in the desktop layout');
  test.setTimeout(90_000);

  test('lists, field rules, documents and terms guard the form', async ({ page }) => {
    await open(page, '/en/register');
    await expect(page.locator('ion-checkbox').filter({ hasText: 'Wall Paper' })).toBeVisible();
    // Typed key by key so that the field handles the letters as they arrive; of ab12c3 the digits
    // 123 remain.
    await field(page, 'register-cr-number').pressSequentially('ab12c3');
    await expect(field(page, 'register-cr-number')).toHaveValue('123');
    await field(page, 'register-cr-number').fill('');

    // Eight digits, one short of the nine-digit numbers that the other tests register with. The
    // field is left before the message is looked for.
    await field(page, 'register-mobile').fill('50000000');
    await field(page, 'register-mobile').blur();
    await expect(page.getByText('Please enter a valid phone number')).toBeVisible();

    const slot = page.locator('input[type=file][data-slot="company-cr-number"]');
    // 3 MiB is 3,145,728 bytes, over the 2Mb limit. The name and type are those of a PDF, so the
    // size is what the message must complain about.
    await slot.setInputFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3 * 1024 * 1024, 1) });
    await expect(warning(page)).toContainText('Maximum size allowed is 2Mb');
    await slot.setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(warning(page)).toContainText('Only PDF and DOCX files are allowed');

    await fillRegistration(page, '512340001', '01');
    // Everything is filled in except the terms, so the refusal can be put down to that one
    // omission. The name must still be there afterwards: a refused submit may not empty the form.
    await page.getByRole('button', { name: 'Register', exact: true }).last().click();
    await expect(danger(page)).toContainText('Please accept terms and conditions');
    await expect(field(page, 'register-name')).toHaveValue('Nora Trading');
  });

  test('a valid registration asks for the code, counts down, and the code signs the customer in', async ({ page, request }) => {
    // The clock is installed before the page loads so that the countdown runs on timers the test
    // can move forward.
    await page.clock.install();
    await open(page, '/en/register');
    await fillRegistration(page, '512340002', '02');
    await page.locator('#register-terms').click();
    await page.getByRole('button', { name: 'Register', exact: true }).last().click();
    const dialog = page.locator('app-two-factor-authentication');
    // The dialog masks the number down to its last two digits: 512340002 is shown as seven stars
    // and 02.
    await expect(dialog.getByText('*******02.')).toBeVisible();
    await expect(dialog.locator('.timer')).toHaveText('00:30');
    // One second more than the 30 of the countdown, so it has run out and the resend button can
    // take its place, without a real wait.
    await page.clock.runFor(31_000);
    await expect(dialog.getByRole('button', { name: 'Click to resend' })).toBeVisible();
    // The pending registration is kept in localStorage during the code step, and the password may
    // not be readable in it. The check also needs the entry to exist, because toContain fails on
    // null even when negated.
    expect(await page.evaluate(() => localStorage.getItem('registration_data'))).not.toContain('Nora#2027x');
    await typeCode(page, await latestCode(request, '512340002'));
    await expect(page).toHaveURL(/\/en\/home$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    // Once the customer is signed in, the pending registration must be gone.
    expect(await page.evaluate(() => localStorage.getItem('registration_data'))).toBeNull();
  });
});

/** The registration dialog of the desktop layout, opened as a guest does: Account, then Register in the sign-in dialog. */
async function openRegistrationDialog(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await open(page, `/${lang}/home`);
  await page.locator('app-header').getByRole('button', { name: lang === 'en' ? 'Account' : 'الحساب', exact: true }).click();
  await page.locator('app-login').getByRole('button', { name: lang === 'en' ? 'Register' : 'التسجيل', exact: true }).click();
  await expect(page.locator('ion-modal app-register')).toBeVisible();
}

const REGISTER = { en: 'Register', ar: 'التسجيل' };
const register = (page: Page, lang: 'en' | 'ar') => page.getByRole('button', { name: REGISTER[lang], exact: true }).last().click();
/**
 * Returns a live array that keeps filling as requests go out, so it must be called before the
 * action to be watched and read afterwards.
 */
const codeRequests = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (r) => r.url().endsWith('/customer/generate/otp') && sent.push(r.url()));
  return sent;
};

test.describe('registration: documents, the code step and the language', () => {
  test.setTimeout(90_000);

  // The refusal is the toast shown when the file is chosen; missing is the message in the form
  // when it is submitted without that document. Both are given per language, and each language has
  // its own mobile number and suffix.
  const DISGUISED = [
    { lang: 'en', mobile: '512340011', suffix: '11', refusal: 'Company CR File: Only PDF and DOCX files are allowed', missing: 'Please upload company CR certificate' },
    { lang: 'ar', mobile: '512340012', suffix: '12', refusal: 'ملف السجل التجاري للشركة: يسمح فقط بملفات PDF و docX', missing: 'الرجاء رفع شهادة السجل التجاري للشركة' },
  ] as const;
  for (const t of DISGUISED) {
    test(`${t.lang}: a web page renamed .pdf is refused when chosen, naming its document, and no code is asked for`, async ({ page, isMobile }) => {
      test.skip(isMobile, 'the desktop dialog');
      const sent = codeRequests(page);
      await openRegistrationDialog(page, t.lang);
      await fillRegistration(page, t.mobile, t.suffix, t.lang);
      const cr = slotBox(page, 'company-cr-number');
      // fillRegistration has put a valid PDF in this slot. It is removed first, so the slot is
      // empty when the disguised file is refused and the form then has to report the document as
      // missing.
      await cr.locator('.slot-button.remove').click();
      await page.locator('input[type=file][data-slot="company-cr-number"]').setInputFiles({
        name: 'company-cr.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('<!doctype html><html><body><h1>Not a PDF</h1></body></html>'),
      });
      await expect(warning(page)).toHaveText(t.refusal);
      await expect(cr.locator('.file-name')).not.toHaveText('company-cr.pdf');
      await page.locator('#register-terms').click();
      await register(page, t.lang);
      await expect(page.locator('ion-modal app-register').getByText(t.missing)).toBeVisible();
      // A request that should not happen cannot be waited for. The pause gives a late one time to
      // arrive before the list is found empty.
      await page.waitForTimeout(500);
      expect(sent).toEqual([]);
      await expect(page.locator('app-two-factor-authentication')).toHaveCount(0);
    });
  }

  test('closing the code dialog comes back to the registration as typed, and it registers from there', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the desktop dialog');
    // Started before the first submit, so that the list covers both code requests counted further
    // down.
    const sent = codeRequests(page);
    await openRegistrationDialog(page, 'en');
    await fillRegistration(page, '512340013', '13');
    await page.locator('#register-terms').click();
    await register(page, 'en');
    const code = page.locator('app-two-factor-authentication');
    await expect(code.getByText('*******13.')).toBeVisible();
    await code.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(code).toHaveCount(0);

    const form = page.locator('ion-modal app-register');
    await expect(form).toBeVisible();
    // The values that fillRegistration made from suffix 13: the CR number is 70 followed by 13
    // padded to eight digits, 7000000013.
    const kept: [id: string, value: string][] = [
      ['register-name', 'Nora Trading'],
      ['register-email', 'nora13@kivano.test'],
      ['register-mobile', '512340013'],
      ['register-cr-number', '7000000013'],
    ];
    for (const [id, value] of kept) await expect(field(page, id), id).toHaveValue(value);
    for (const slot of ['company-cr-number', 'vat-certificate-no', 'national-address-file']) {
      await expect(slotBox(page, slot).locator('.file-name'), slot).toHaveText(`${slot}.pdf`);
    }

    // The terms are not ticked again, so their acceptance must have survived the closed dialog as
    // well; without it this submit would be refused.
    await register(page, 'en');
    await expect(code.getByText('*******13.')).toBeVisible();
    // One request for the first submit and one for the second. The code is read after this point,
    // so it belongs to the second.
    expect(sent).toHaveLength(2);
    await typeCode(page, await latestCode(request, '512340013'));
    await expect(page).toHaveURL(/\/en\/home$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
  });

  test('ar: a registration made in Arabic names its code boxes in Arabic, refuses a wrong code in Arabic, saves Arabic and stays in it', async ({ page, request, isMobile }) => {
    // The test runs in both layouts, and each registers its own number, so that neither run meets
    // a customer the other has already created.
    const mobile = isMobile ? '512340015' : '512340014';
    await open(page, '/ar/register');
    await fillRegistration(page, mobile, isMobile ? '15' : '14', 'ar');
    await page.locator('#register-terms').click();
    await register(page, 'ar');
    const dialog = page.locator('app-two-factor-authentication');
    await expect(dialog.getByText(`*******${mobile.slice(-2)}.`)).toBeVisible();
    await expect(dialog.locator('ion-input-otp input')).toHaveCount(5);
    // evaluateAll reads the boxes as they are at that moment without waiting, so it is polled
    // until the labels are set.
    await expect
      .poll(() => dialog.locator('ion-input-otp input').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label'))))
      .toEqual(['الخانة 1 من 5', 'الخانة 2 من 5', 'الخانة 3 من 5', 'الخانة 4 من 5', 'الخانة 5 من 5']);

    const code = await latestCode(request, mobile);
    // One more than the right code is certain to be wrong: 12345 becomes 12346. 99999 would become
    // 100000, six digits for five boxes, so 10000 is typed instead.
    await typeCode(page, code === '99999' ? '10000' : String(Number(code) + 1));
    await expect(danger(page)).toHaveText('رمز التحقق غير صحيح');
    // The same code is used after the refusal, so a wrong try may neither close the dialog nor use
    // up the code.
    await typeCode(page, code);
    await expect(page).toHaveURL(/\/ar\/home$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    // Asks the server with the page's own token, which shows that the language was saved with the
    // customer and not just in the browser.
    const me = await (await request.get(`${API}/customer/get`, { headers: { Authorization: token!, appversion: '6.0' } })).json();
    expect(me.data.language).toBe('AR');
    // The shell has read the new customer's saved language by now, and keeps the page in Arabic.
    await page.waitForTimeout(2000);
    await expect(page).toHaveURL(/\/ar\/home$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
  });
});

test.describe('two-factor sign-in', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop dialogs');
  // Both tests read the newest code sent to the same customer.
  test.describe.configure({ mode: 'serial' });

  test('nobody is signed in before the code; closing leaves them out; the right code signs in', async ({ page, request }) => {
    await open(page, '/en/home');
    const signIn = async () => {
      await page.getByRole('button', { name: 'Account' }).click();
      await page.getByLabel('Email / Mobile').fill(TWO_FA.email);
      await page.getByLabel('Password', { exact: true }).fill(TWO_FA.password);
      await submitSignIn(page);
      await expect(page.locator('app-two-factor-authentication')).toBeVisible();
    };
    await signIn();
    // The password has been accepted by now, yet no token may be stored until the code is given.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    await page.locator('app-two-factor-authentication').getByRole('button', { name: 'Cancel' }).first().click();
    await expect(page.locator('app-two-factor-authentication')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();

    await signIn();
    // The listener is added after the second sign-in has reached its code step, so requests from
    // loading the page and from the first attempt are not counted.
    const reloads: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/customer/get' || path === '/customer/cart/list') reloads.push(path);
    });
    await typeCode(page, await latestCode(request, TWO_FA.mobile));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    // The header reloads the customer at once and its cart a second later, once each; the tab shell fetches the cart too.
    await expect.poll(() => reloads.filter((p) => p === '/customer/cart/list').length).toBe(2);
    // The poll above stops as soon as two cart requests are seen; the extra wait would reveal a
    // third.
    await page.waitForTimeout(1500);
    // Sorted because the order of arrival does not matter, just how often each address was asked
    // for.
    expect(reloads.sort()).toEqual(['/customer/cart/list', '/customer/cart/list', '/customer/get']);
    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    const me = await (await request.get(`${API}/customer/get`, { headers: { Authorization: token!, appversion: '6.0' } })).json();
    expect(me.data.customer_email).toBe(TWO_FA.email);
  });

  test('a registration left at its code step does not steer a later sign-in', async ({ page, request }) => {
    test.setTimeout(90_000);
    await open(page, '/en/register');
    await fillRegistration(page, '512340004', '04');
    await page.locator('#register-terms').click();
    await page.getByRole('button', { name: 'Register', exact: true }).last().click();
    await expect(page.locator('app-two-factor-authentication').getByText('*******04.')).toBeVisible();

    // Leaves the registration at its code step without cancelling it, so the pending data is still
    // stored when the sign-in begins.
    await open(page, '/en/home');
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByLabel('Email / Mobile').fill(TWO_FA.email);
    await page.getByLabel('Password', { exact: true }).fill(TWO_FA.password);
    await submitSignIn(page);
    const dialog = page.locator('app-two-factor-authentication');
    // The masked digits must now be those of the customer signing in, 02, and not the 04 of the
    // abandoned registration.
    await expect(dialog.getByText('*******02.')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('registration_data'))).toBeNull();

    // The wait for the request is set up before the code is typed, so a quick request cannot slip
    // past it.
    const [verify] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/customer/verify/otp')),
      typeCode(page, await latestCode(request, TWO_FA.mobile)),
    ]);
    // The purpose and the number show that the code is checked as a sign-in and not as the earlier
    // registration.
    expect(verify.postDataJSON()).toMatchObject({ purpose_type: '2FA', mobile_no: TWO_FA.mobile });
    await expect(page).toHaveURL(/\/en\/home$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop dialogs');
  // The test really changes this customer's password, so it uses a customer that no other test
  // here signs in with.
  const RESET = { email: 'reset@kivano.test', mobile: '500000005' };

  test('code step, then a new password; a mismatch is refused; the new password works', async ({ page, request }) => {
    await open(page, '/en/home');
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const reset = page.locator('app-forgot-password');
    await reset.locator('input').first().fill(RESET.email);
    await reset.getByRole('button', { name: /Submit/i }).click();
    await typeCode(page, await latestCode(request, RESET.mobile));
    await expect(page.getByText('Create new password')).toBeVisible();
    // Matches both input types, so the two fields are found whether the password is hidden or
    // shown as text.
    const passwords = page.locator('app-forgot-password input[type=password], app-forgot-password input[type=text]');
    await passwords.nth(0).fill('Reset#2027b');
    await passwords.nth(1).fill('Reset#2027c');
    await page.locator('app-forgot-password').getByRole('button', { name: /Save|Submit/i }).click();
    await expect(page.getByText('Password mismatch')).toBeVisible();
    // Just the repeated password is corrected; the first must have been kept through the refusal.
    await passwords.nth(1).fill('Reset#2027b');
    await page.locator('app-forgot-password').getByRole('button', { name: /Save|Submit/i }).click();
    await expect(page.getByLabel('Email / Mobile')).toBeVisible();
    // Signs in through the API with the new password, which proves that the server took the change
    // and the dialog did not merely close.
    expect(await apiToken(request, RESET.email, 'Reset#2027b')).toBeTruthy();
  });
});
