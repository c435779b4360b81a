/*
 * Drives two parts of the cart flow in a browser: the card entry form, and the offers dialog
 * opened from the cart. The card tests need no sign-in and go straight to the form's address,
 * filling fields through the locators at the top, which take a field's id suffix. The offers tests
 * first put one product in a scratch customer's cart through the API, sign the page in with that
 * customer's token and only then open the cart. Listeners, routes and the fake clock are set up
 * before the page action they must observe, because earlier events would be missed. Table
 * constants supply the languages, closings and failures, one test per row.
 */
import { Page, expect, test } from '@playwright/test';
import { API, apiCall, apiToken, shopper, signedIn } from '../api';
import { expectAccessible, navigateInApp, open, watchErrors } from '../helpers';

/**
 * Ionic can keep an earlier page in the DOM and mark it ion-page-hidden. Leaving those out makes
 * the locator resolve to the page on show, so strict matching doesn't trip over a cached copy.
 */
const cardPage = (page: Page) => page.locator('app-add-edit-payment-card:not(.ion-page-hidden)');
const cardInput = (page: Page, name: string) => cardPage(page).locator(`#card-${name} input`);
const cardErrors = (page: Page) => cardPage(page).locator('.error');

/**
 * The order of labels must match the field names listed in the first test, which pairs them by
 * index: position 2 joins expiry_date to "Expiration date".
 */
const LANGUAGES = [
  { lang: 'en', heading: 'New card', labels: ['Card number', 'Name', 'Expiration date', 'CVV'], cancel: 'Cancel', save: 'Save' },
  { lang: 'ar', heading: 'بطاقة جديدة', labels: ['رقم البطاقة', 'الاسم', 'تاريخ الانتهاء', 'رمز التحقق (CVV)'], cancel: 'إلغاء', save: 'حفظ' },
];
/**
 * The keys double as the id suffixes that cardInput expects, so the Save test can fill the form by
 * looping over the entries. The values are later searched for as substrings of requests and
 * storage, so a replacement must not be text that turns up there anyway.
 */
const CARD = { cardNumber: '4111 1111 1111 1111', name: 'Sara Card', expiry_date: 'next spring', cvv: '737' };

test.describe('card entry form', () => {
  for (const { lang, heading, labels } of LANGUAGES) {
    test(`/${lang}/add-edit-payment-card opens as a page with its four fields`, async ({ page, isMobile }) => {
      const errors = watchErrors(page);
      await open(page, `/${lang}/add-edit-payment-card`);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(cardPage(page).getByRole('heading', { name: heading })).toBeVisible();
      for (const [i, name] of ['cardNumber', 'name', 'expiry_date', 'cvv'].entries()) {
        await expect(cardInput(page, name)).toBeVisible();
        // The label text sits in a different attribute per layout: aria-label on phones,
        // placeholder on desktop.
        await expect(cardInput(page, name)).toHaveAttribute(isMobile ? 'aria-label' : 'placeholder', labels[i]);
        // The browser neither offers stored cards nor keeps what is typed here.
        await expect(cardInput(page, name)).toHaveAttribute('autocomplete', 'off');
        await expect(cardInput(page, name)).toHaveAttribute('spellcheck', 'false');
      }
      // Opened by its address, the form must be an ordinary page and not be wrapped in a modal.
      await expect(cardPage(page).locator('ion-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
      await expectAccessible(page);
    });
  }

  for (const { lang } of LANGUAGES) {
    test(`${lang}: blanks, a cleared field and free text give the form's own messages`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, `/${lang}/add-edit-payment-card`);
      // Steps build on one another within one page, and the third item lists every message
      // expected at that moment, not just the new one. Clearing cardNumber in step two leaves its
      // message standing to the end; a blank name adds a second message and "Sara" takes it away
      // again. Free text in expiry_date and a single digit in cvv add none.
      const steps: [string, string, string[]][] = [
        ['cardNumber', '   ', ['Please enter valid card number']],
        ['cardNumber', '', ['Please enter card number']],
        ['name', ' ', ['Please enter card number', 'Please enter valid name']],
        ['name', 'Sara', ['Please enter card number']],
        ['expiry_date', 'no date form', ['Please enter card number']],
        ['cvv', '1', ['Please enter card number']],
        ['cvv', '', ['Please enter card number', 'Please enter cvv']],
      ];
      for (const [name, value, shown] of steps) {
        await cardInput(page, name).fill(value);
        // fill leaves the focus in the input, so leaving the field is a step of its own before the
        // messages are read.
        await cardInput(page, name).blur();
        // Given an array, toHaveText compares the number and order of the messages too, so an
        // extra one fails the step.
        await expect(cardErrors(page)).toHaveText(shown);
      }
      expect(errors).toEqual([]);
    });
  }

  test('Save sends nothing, stores nothing and shows nothing, empty or filled', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/add-edit-payment-card');
    const sent: string[] = [];
    // Attached after the page has loaded, so the log holds only what happens from the first Save
    // onwards. Method, address and body go into one string so that a single search covers all
    // three.
    page.on('request', (r) => sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`));
    const save = cardPage(page).getByRole('button', { name: 'Save', exact: true });
    await save.click();
    await expect(cardErrors(page)).toHaveCount(0);
    for (const [name, value] of Object.entries(CARD)) await cardInput(page, name).fill(value);
    await save.click();
    await expect(page).toHaveURL(/\/en\/add-edit-payment-card$/);
    await expect(cardInput(page, 'cardNumber')).toHaveValue(CARD.cardNumber);
    await expect(cardErrors(page)).toHaveCount(0);
    // Spreading a Storage object copies its keys and values into a plain object that can be
    // serialised. document.cookie adds the cookies that scripts can read.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
    for (const value of Object.values(CARD)) {
      expect(stored).not.toContain(value);
      // The encoded form is needed because spaces change in an address: "4111 1111" becomes
      // "4111%201111". Comparing the filtered list with an empty one prints the offending request
      // on failure.
      expect(sent.filter((line) => line.includes(value) || line.includes(encodeURIComponent(value)))).toEqual([]);
    }
    expect(sent.filter((line) => !line.startsWith('GET '))).toEqual([]);
    expect(errors).toEqual([]);
  });

  // A null from means the form is the first page opened, so there is no earlier page to return to
  // and Cancel must lead home. "corner" is only a marker; the test turns it into the button name
  // for the layout.
  const CLOSINGS = [
    { how: 'Cancel, opened by its address, leads home', from: null, control: 'Cancel', to: /\/en$/ },
    { how: 'Cancel, reached from another page, goes back', from: '/en/contact-us', control: 'Cancel', to: /\/en\/contact-us$/ },
    { how: 'the close control goes back', from: '/en/contact-us', control: 'corner', to: /\/en\/contact-us$/ },
  ];
  for (const { how, from, control, to } of CLOSINGS) {
    test(`as a page, ${how}`, async ({ page, isMobile }) => {
      const errors = watchErrors(page);
      if (from) {
        await open(page, from);
        // Moving inside the app leaves the starting page in the history, which is what the closing
        // control is expected to return to.
        await navigateInApp(page, '/en/add-edit-payment-card');
      } else {
        await open(page, '/en/add-edit-payment-card');
      }
      await cardInput(page, 'cardNumber').fill(CARD.cardNumber);
      const name = control === 'Cancel' ? 'Cancel' : isMobile ? 'Back' : 'Close';
      await cardPage(page).getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(to);
      await expect(cardPage(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Console errors less the browser's report of the seeded terms' inline handler: it is reported while the
 * sanitiser parses the markup, before the handler is dropped; it never runs (no alert opens).
 */
const realErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Executing inline event handler violates'));

/**
 * terms is text from the third offer, the one the test expands first. The Arabic row uses
 * Arabic-Indic digits, so the two strings can't be derived from each other.
 */
const OFFER_LANGUAGES = [
  { lang: 'en', link: 'Explore Offers', heading: 'Explore offers', show: 'Show details', hide: 'Hide details', apply: 'Apply', terms: '15% off all tiles' },
  { lang: 'ar', link: 'استكشف العروض', heading: 'استكشف العروض', show: 'عرض التفاصيل', hide: 'إخفاء التفاصيل', apply: 'تطبيق', terms: 'خصم ١٥٪ على كل البلاط' },
];

test.describe('offers dialog on the cart', () => {
  for (const { lang, link, heading, show, hide, apply, terms } of OFFER_LANGUAGES) {
    // Desktop uses shoppers 29 (en) and 30 (ar), phones 31 and 32, so runs for different layouts
    // and languages don't share a cart.
    test(`${lang}: ten offers, one set of cleaned terms open at a time, Apply hands the offer to the cart`, async ({ page, request, isMobile }) => {
      // A scratch customer per layout and language; every test sets the same one line, so sharing one changes nothing.
      const who = shopper((isMobile ? 31 : 29) + (lang === 'ar' ? 1 : 0));
      const token = await apiToken(request, who.email, who.password);
      await apiCall(request, token, 'POST', '/customer/cart/add', { product_id: 6201, total_quantity: 1, is_sample_product: false });
      await signedIn(page, token);
      const errors = watchErrors(page);
      const alerts: string[] = [];
      // Records alerts that markup in the offer terms might open. Once a dialog listener exists
      // Playwright no longer closes dialogs itself, so without the dismiss the page would hang.
      page.on('dialog', (d) => {
        alerts.push(d.message());
        void d.dismiss();
      });
      const posts: { path: string; body: Record<string, unknown> }[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().startsWith(API + '/customer/coupon/')) posts.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() });
      });
      await open(page, `/${lang}/cart`);
      const cart = page.locator('app-cart-page:not(.ion-page-hidden)');
      const dialog = page.locator('ion-modal app-offer-dialog');
      const offers = dialog.locator('.offer');
      const bars = dialog.locator('.details-bar');

      // Closed without a pick: nothing is applied.
      await cart.getByRole('button', { name: link, exact: true }).click();
      await expect(dialog.getByRole('heading', { name: heading })).toBeVisible();
      await expect(offers).toHaveCount(10);
      await dialog.getByRole('button', { name: isMobile ? (lang === 'ar' ? 'رجوع' : 'Back') : lang === 'ar' ? 'إغلاق' : 'Close', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      expect(posts.map((p) => p.path)).toEqual(['/customer/coupon/list']);
      // arrayContaining accepts other products in the cart too; only 6201, added above, has to be
      // there.
      expect(posts[0].body).toEqual({ page: 1, size: 10, product_ids: expect.arrayContaining([6201]) });

      await cart.getByRole('button', { name: link, exact: true }).click();
      await expect(offers).toHaveCount(10);
      await expect(bars).toHaveText(Array(10).fill(show));
      await bars.nth(2).click();
      const open3 = offers.nth(2).locator('.terms');
      await expect(open3).toContainText(terms);
      // count reads the DOM once without retrying, so it must follow the text assertion, which
      // waits until the terms are drawn. Earlier, a zero could just mean that nothing had been
      // rendered.
      expect(await dialog.locator('.terms script, .terms [onerror], .terms a[href^="javascript"]').count()).toBe(0);
      await bars.nth(0).click();
      // Opening the first offer must have closed the third: one terms block remains, and the
      // labels of both bars have swapped.
      await expect(dialog.locator('.terms')).toHaveCount(1);
      await expect(bars.nth(0)).toHaveText(hide);
      await expect(bars.nth(2)).toHaveText(show);
      await expectAccessible(page);
      await bars.nth(0).click();
      await expect(dialog.locator('.terms')).toHaveCount(0);

      await offers.nth(0).getByRole('button', { name: apply, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // Polls because the request may be logged after the dialog has gone. Comparing the whole
      // list with [1] also proves that Apply was sent once.
      await expect.poll(() => posts.filter((p) => p.path === '/customer/coupon/apply').map((p) => p.body['coupon_id'])).toEqual([1]);
      await expect(cart.getByTestId('coupon-field')).toHaveValue('WELCOME10');
      expect(alerts).toEqual([]);
      expect(realErrors(errors)).toEqual([]);
    });
  }

  // answer is the JSON body to return, or null to abort the request. The refusal travels in the
  // body's code, since fulfilling with json alone replies with HTTP status 200.
  const FAILURES = [
    { what: 'a refused list', n: 29, answer: { code: 400, message: 'Offers are resting', data: null }, toast: 'Offers are resting' },
    { what: 'an unreachable server', n: 30, answer: null, toast: '' },
  ];
  for (const { what, n, answer, toast } of FAILURES) {
    test(`${what}: a danger toast for 8 seconds, "No records found", the dialog stays open and closes`, async ({ page, request, isMobile }) => {
      // Phones add 2, giving shoppers 31 and 32 in place of 29 and 30.
      const who = shopper(n + (isMobile ? 2 : 0));
      const token = await apiToken(request, who.email, who.password);
      await apiCall(request, token, 'POST', '/customer/cart/add', { product_id: 6201, total_quantity: 1, is_sample_product: false });
      await signedIn(page, token);
      const errors = watchErrors(page);
      await page.route(API + '/customer/coupon/list', (route) => (answer ? route.fulfill({ json: answer }) : route.abort('connectionrefused')));
      // Installed before the page opens so that the toast's timer runs on the controllable clock.
      // The steps below add up to 6000 + 2500 = 8500 ms: the toast must still show after the first
      // and be gone after the second, which brackets 8 seconds.
      await page.clock.install();
      await open(page, '/en/cart');
      await page.locator('app-cart-page:not(.ion-page-hidden)').getByRole('button', { name: 'Explore Offers', exact: true }).click();
      const dialog = page.locator('ion-modal app-offer-dialog');
      await expect(dialog.getByText('No records found')).toBeVisible();
      await expect(dialog.locator('app-loader')).toHaveCount(0);
      // Over a dialog on the cart page the message shows in the dialog's and the cart's place alike.
      const shown = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
      await expect(shown.first()).toContainText(toast);
      await page.clock.runFor(6000);
      await expect(shown.first()).toBeVisible();
      await page.clock.runFor(2500);
      await expect(shown).toHaveCount(0);
      await expect(dialog.getByText('No records found')).toBeVisible();
      await dialog.getByRole('button', { name: isMobile ? 'Back' : 'Close', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // The aborted request is the only thing the browser may report.
      expect(errors.filter((e) => !(answer === null && e.includes('ERR_CONNECTION_REFUSED')))).toEqual([]);
    });
  }
});
