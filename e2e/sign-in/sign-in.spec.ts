/*
 * Checks signing in with a password in both layouts: on phones a page with its own address, on
 * desktop a dialog opened from the home page. It covers refused entries, what is sent and stored
 * on success, a purchase carried through the sign-in, and the remembered name. openSignIn and
 * reachSignIn hide the difference between the layouts; the latter also takes the language and the
 * route. The tests then compare the page with localStorage and with the requests seen, and those
 * listeners have to be attached before the submit.
 */
import { Page, expect, test } from '@playwright/test';
import { API, BUYER, DEMO, apiGet, apiToken } from '../api';
import { acct } from '../account/account-customers';
import { open, submitSignIn, watchErrors } from '../helpers';

/** Opens the sign-in screen of the layout under test. */
async function openSignIn(page: Page, isMobile: boolean, query = ''): Promise<void> {
  // The query is used on phones alone, where the sign-in screen has an address to carry it; the
  // desktop branch ignores it.
  if (isMobile) {
    await open(page, '/en/login' + query);
  } else {
    await open(page, '/en/home');
    await page.getByRole('button', { name: 'Account' }).click();
  }
  await expect(page.getByLabel('Email / Mobile')).toBeVisible();
}

test.describe('sign-in', () => {
  test('empty and malformed entries show their messages and send nothing', async ({ page, isMobile }) => {
    let sent = 0;
    // Counts login requests from before the screen is opened, so none can be missed; the count
    // must still be zero at the end.
    page.on('request', (r) => r.url().includes('/customer/login') && sent++);
    await openSignIn(page, isMobile);
    await submitSignIn(page);
    await expect(page.getByText('Please enter an email or mobile number')).toBeVisible();
    await expect(page.getByText('Please enter a password')).toBeVisible();
    // Eight digits are neither an e-mail address nor a full mobile number. The message must follow
    // from the typing itself, since nothing is submitted again.
    await page.getByLabel('Email / Mobile').fill('12345678');
    await expect(page.getByText('Please enter valid email or mobile number')).toBeVisible();
    expect(sent).toBe(0);
  });

  test('a wrong password shows the server message in a red toast and stores no token', async ({ page, isMobile }) => {
    await openSignIn(page, isMobile);
    await page.getByLabel('Email / Mobile').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill('Wrong#Pass1');
    await submitSignIn(page);
    const toast = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
    await expect(toast).toContainText('Invalid email/mobile number or password');
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    // The refusal must leave the entered name in place, so that the customer has just the password
    // to correct.
    await expect(page.getByLabel('Email / Mobile')).toHaveValue(DEMO.email);
  });

  test('the right password sends an encrypted body, signs in and goes home', async ({ page, isMobile }) => {
    const errors = watchErrors(page);
    await openSignIn(page, isMobile);
    await page.getByLabel('Email / Mobile').fill(DEMO.mobile);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    // Waiting starts together with the submit; if it started afterwards, a fast request could
    // already be over.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/customer/login')),
      submitSignIn(page),
    ]);
    const body = request.postDataJSON();
    // The body may hold nothing but data, so neither the name nor the password can travel beside
    // it in the open.
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data).toMatch(/^U2FsdGVkX1/);
    expect(body.data).not.toContain(DEMO.password);
    await expect(page).toHaveURL(/\/en\/home$/);
    // The token may be written a little after the address changes, so it is polled and not read
    // once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    if (!isMobile) await expect(page.getByTestId('greeting')).toHaveText(`Hello, ${DEMO.name}`);
    expect(errors).toEqual([]);
  });

  test('a pending add-to-cart is added after sign-in and the customer lands on the cart', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the sign-in address carries the pending purchase on phones');
    const product = { product_id: 101 };
    // The product is JSON and is encoded so that its braces and quotes survive in the address.
    // product_value is the quantity, and has to come back as 12 from the server's cart.
    await openSignIn(page, true, `?selected_Product=${encodeURIComponent(JSON.stringify(product))}&product_value=12`);
    await page.getByLabel('Email / Mobile').fill(BUYER.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await submitSignIn(page);
    await expect(page).toHaveURL(/\/en\/cart$/);
    // A token fetched through the API for the same customer, used to read the cart from the server
    // independently of the page.
    const token = await apiToken(request, BUYER.email);
    const cart = await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0');
    // The cart comes in groups that each have their own products; they are flattened into one list
    // of lines, whose length is also what the tab bar must show.
    const lines = cart.data.result.flatMap((g: { products: { product_id: number; total_quantity: number }[] }) => g.products);
    expect(lines).toContainEqual(expect.objectContaining({ product_id: 101, total_quantity: 12 }));
    // The cart count of the tab bar comes from the server's cart.
    await expect(page.getByTestId('tab-cart-count')).toHaveText(String(lines.length));
  });

  test('a tampered pending purchase is ignored without a crash', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the sign-in address carries the pending purchase on phones');
    const errors = watchErrors(page);
    let added = 0;
    page.on('request', (r) => r.url().includes('/customer/cart/add') && added++);
    // Both values are unusable: the product is an opening brace and a word, which does not parse
    // as JSON, and the quantity is negative. The sign-in must still finish on the home page, with
    // nothing added.
    await openSignIn(page, true, '?selected_Product=%7Bbroken&product_value=-4');
    await page.getByLabel('Email / Mobile').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await submitSignIn(page);
    await expect(page).toHaveURL(/\/en\/home$/);
    expect(added).toBe(0);
    expect(errors).toEqual([]);
  });
});

const danger = (page: Page) => page.locator('app-toast-msg [role="alert"][data-type="danger"]');

/** How a guest reaches the sign-in screen: phones directly or through the Account tab, desktop by the header's dialog. */
async function reachSignIn(page: Page, isMobile: boolean, lang: 'en' | 'ar', via: 'address' | 'tab'): Promise<void> {
  // via matters on phones alone; desktop has the one way in through the header, whatever is
  // passed.
  if (isMobile && via === 'address') {
    await open(page, `/${lang}/login`);
  } else if (isMobile) {
    await open(page, `/${lang}/home`);
    await page.locator('ion-tab-bar ion-tab-button[tab="my-account"]').click();
    await page.getByTestId('connect').getByRole('button', { name: lang === 'en' ? 'Login' : 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(new RegExp(`/${lang}/login$`));
  } else {
    await open(page, `/${lang}/home`);
    await page.locator('app-header').getByRole('button', { name: lang === 'en' ? 'Account' : 'الحساب', exact: true }).click();
  }
  await expect(page.locator('#login-email')).toBeVisible();
}

/** Login, in either language: the phone page's footer button, or the desktop dialog's submit button. */
async function submitIn(page: Page, isMobile: boolean): Promise<void> {
  // Finds the button by its place and not by its text, so it works in English and Arabic alike.
  const screen = page.locator('app-login');
  await (isMobile ? screen.locator('ion-footer app-common-button button') : screen.locator('button[type="submit"]')).click();
}

/** The sign-in screen is ready for another try: no loader over it, the button enabled and without its spinner. */
async function expectReady(page: Page, isMobile: boolean): Promise<void> {
  const screen = page.locator('app-login');
  await expect(screen.locator('app-loader')).toHaveCount(0);
  const button = isMobile ? screen.locator('ion-footer app-common-button button') : screen.locator('button[type="submit"]');
  await expect(button).toBeEnabled();
  await expect(button.locator('ion-spinner')).toHaveCount(0);
  // Nothing lies over the field: a click there reaches it.
  await page.locator('#login-email').click();
  await expect(page.locator('#login-email')).toBeFocused();
}

test.describe('sign-in refused', () => {
  // An undefined answer lets the request through to the server, an object is returned in the
  // server's place, and 'abort' cuts the connection. The last two expect the same English text in
  // both languages, while the wrong password has an Arabic message.
  const REFUSALS = [
    { name: 'a wrong password', answer: undefined, en: 'Invalid email/mobile number or password', ar: 'البريد الإلكتروني/رقم الجوال أو كلمة المرور غير صحيحة' },
    {
      name: 'too many attempts',
      answer: { status: 429, json: { code: 429, message: 'Too many attempts. Please wait 30 seconds and try again.', data: {} } },
      en: 'Too many attempts. Please wait 30 seconds and try again.',
      ar: 'Too many attempts. Please wait 30 seconds and try again.',
    },
    { name: 'a lost connection', answer: 'abort' as const, en: 'Something went wrong!', ar: 'Something went wrong!' },
  ];
  const OPENINGS = [
    { lang: 'en', via: 'address' },
    { lang: 'ar', via: 'address' },
    { lang: 'en', via: 'tab' },
  ] as const;
  for (const { lang, via } of OPENINGS) {
    test(`${lang}, ${via === 'tab' ? 'through the Account tab' : 'opened directly'}: every refusal ends the loading state and keeps the entries`, async ({ page, isMobile }) => {
      // On desktop this opening would repeat the direct one, since reachSignIn treats both alike
      // there.
      test.skip(!isMobile && via === 'tab', 'the Account tab is on phones');
      await reachSignIn(page, isMobile, lang, via);
      // The refusals follow one another on the same page without a reload, so a loader or a
      // disabled button left by one would stop the next.
      for (const refusal of REFUSALS) {
        // Takes away the answer set up for the previous refusal, so that one route at most is in
        // force. On the first pass there is nothing to remove.
        await page.unroute(`${API}/customer/login`);
        if (refusal.answer === 'abort') await page.route(`${API}/customer/login`, (route) => route.abort());
        else if (refusal.answer) {
          const { status, json } = refusal.answer;
          await page.route(`${API}/customer/login`, (route) => route.fulfill({ status, json }));
        }
        await page.locator('#login-email').fill(DEMO.email);
        await page.locator('#login-password').fill('Wrong#Pass1');
        await submitIn(page, isMobile);
        await expect(danger(page), refusal.name).toHaveText(refusal[lang]);
        await expectReady(page, isMobile);
        await expect(page.locator('#login-email'), refusal.name).toHaveValue(DEMO.email);
        // Closes the message so that the next pass starts without it and cannot mistake it for its
        // own.
        await page.locator('app-toast-msg .toast-close').click();
      }
    });
  }

  test('password reset: an unknown e-mail and a lost connection end the Submit spinner, the entry kept', async ({ page, isMobile }) => {
    await reachSignIn(page, isMobile, 'en', 'address');
    await page.locator('app-login').getByRole('button', { name: 'Forgot password?' }).click();
    const reset = page.locator('app-forgot-password');
    const submit = isMobile ? reset.locator('app-common-button button') : reset.locator('button[type="submit"]');
    // The order matters: the first case needs the server's answer, and the route that cuts the
    // connection in the second is not removed again.
    const cases: [name: string, abort: boolean, message: string][] = [
      ['an unknown e-mail', false, 'No account found with this email or mobile number'],
      ['a lost connection', true, 'Something went wrong!'],
    ];
    for (const [name, abort, message] of cases) {
      if (abort) await page.route(`${API}/customer/generate/otp`, (route) => route.abort());
      await reset.locator('#forgot-email input').fill('nobody@kivano.test');
      await submit.click();
      // The toast of the first case is not closed, but the two messages differ, so the second
      // check cannot pass on the old text.
      await expect(danger(page), name).toHaveText(message);
      await expect(submit, name).toBeEnabled();
      await expect(submit.locator('ion-spinner'), name).toHaveCount(0);
      await expect(reset.locator('#forgot-email input'), name).toHaveValue('nobody@kivano.test');
    }
  });
});

test.describe('remembered sign-in', () => {
  test('after a sign-out the remembered name is in the field, and typing replaces or extends it as usual', async ({ page, isMobile }) => {
    // Each layout has its own customer, which keeps the two runs from sharing an account.
    const customer = acct(isMobile ? 16 : 15);
    await reachSignIn(page, isMobile, 'en', 'address');
    await page.locator('#login-email').fill(customer.email);
    await page.locator('#login-password').fill(customer.password);
    await page.locator('app-login').getByText('Remember me').click();
    await submitSignIn(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    // The choice and the name are kept as two separate entries; the name is stored exactly as it
    // was typed.
    expect(await page.evaluate(() => [localStorage.getItem('rememberMe'), localStorage.getItem('rememberedUserName')])).toEqual(['yes', customer.email]);
    // What a sign-out leaves behind: the remembered name, not the token.
    await page.evaluate(() => localStorage.removeItem('accessToken'));

    await reachSignIn(page, isMobile, 'en', 'address');
    const email = page.locator('#login-email');
    await expect(email).toHaveValue(customer.email);
    await expect(page.locator('app-login input[type="checkbox"]')).toBeChecked();
    // The steps build on each other in one field and must keep this order: the whole address typed
    // again, an x added at its end, then the x deleted. Each states the full value expected after
    // it, so a remembered name that came back or doubled would show at once.
    const typing: [name: string, type: () => Promise<void>, value: string][] = [
      ['typed over all of it', async () => {
        await email.click();
        await email.press('ControlOrMeta+a');
        // Sends the keys one at a time, as a person would, where fill would set the value in one
        // go and skip the key handling.
        await email.pressSequentially(customer.email);
      }, customer.email],
      ['extended at its end', async () => {
        await email.press('End');
        await email.pressSequentially('x');
      }, customer.email + 'x'],
      ['shortened again', () => email.press('Backspace'), customer.email],
    ];
    for (const [name, type, value] of typing) {
      await type();
      await expect(email, name).toHaveValue(value);
    }
    // The field ends on the valid address, so the error that the steps in between may have raised
    // must not linger.
    await expect(page.getByText('Please enter valid email or mobile number')).toHaveCount(0);
    await page.locator('#login-password').fill(customer.password);
    // Signs in with the name as it stands after the edits, which shows that the form holds the
    // same value as the field displays.
    await submitSignIn(page);
    await expect(page).toHaveURL(/\/en\/home$/);
  });
});
