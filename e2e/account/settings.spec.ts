/*
 * Drives the account settings screen in the browser, as a page of its own on phones and inside the
 * account area on desktop, with `isMobile` choosing the route, the locator and the kind of choice
 * list. A typical test signs in a scenario customer, starts recording the API calls it cares
 * about, opens the screen, acts, and compares the recorded requests with the state of the
 * controls. Recording starts before the screen opens, so requests made while it loads count too.
 * Where a test changes stored settings on both layouts, each layout has a customer of its own, so
 * neither run alters the other's starting state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA } from './account-customers';
import { chooseOption, choiceList } from './kit-controls';
import { recordApi, savedLanguage, scenario } from './scenario-customers';

/**
 * On phones Ionic can keep earlier pages in the DOM with `ion-page-hidden`; leaving those out
 * keeps the locator on the page in view.
 */
const screen = (page: Page, isMobile: boolean) =>
  page.locator(isMobile ? 'app-setting:not(.ion-page-hidden)' : `${AREA} app-setting`);
/**
 * The result serves both as the address to open and, in the language test, as the ending the
 * address must still have.
 */
const path = (isMobile: boolean, lang = 'en') => (isMobile ? `/${lang}/my-account/setting` : `/${lang}/home/account-details/setting`);
const kind = (isMobile: boolean) => (isMobile ? 'alert' : 'popover') as const;
const citySelect = (page: Page, isMobile: boolean) => screen(page, isMobile).locator('ion-select.city-select');
const languageSelect = (page: Page, isMobile: boolean) => screen(page, isMobile).locator('ion-select.language-select');

/**
 * City ids, as the form sends them, mapped to the English labels in the list. The lookup therefore
 * works only while the screen is in English.
 */
const CITIES: Record<string, string> = { '1': 'Riyadh', '2': 'Jeddah' };

/**
 * The token comes from an API request, so the sign-in form plays no part. The tests call this
 * before `open`, so the screen starts with a customer.
 */
async function signIn(page: Page, request: Parameters<typeof apiToken>[0], key: string): Promise<void> {
  const who = scenario(key);
  await signedIn(page, await apiToken(request, who.email, who.password));
}

/** The alert of a switch, answered with one of its buttons. */
async function answer(page: Page, button: 'Yes' | 'No', message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure?');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: button }).click();
  // Waiting for the alert to go keeps it from covering the next click, and lets the next
  // `ion-alert` lookup find a single element.
  await expect(alert).toHaveCount(0);
}

test.describe('settings', () => {
  test('the sections for a signed-in customer, and only the language for a guest on phones', async ({ page, request, isMobile }) => {
    const errors = watchErrors(page);
    await signIn(page, request, 'wish1');
    await open(page, path(isMobile));
    const shown = screen(page, isMobile);
    // An array makes `toHaveText` check the number and order of the switches as well as their
    // texts, so an eighth switch or a swapped pair fails.
    await expect(shown.locator('ion-toggle.switch-row')).toHaveText(['Coupons', 'New Orders', 'News/Events/Announcements',
      'Return/Cancel Orders', 'Product Stock Status', 'Products and Brands status', 'Account Information']);
    await expect(citySelect(page, isMobile)).toHaveJSProperty('value', 1);
    await expect(citySelect(page, isMobile)).toContainText('Riyadh');
    await expect(shown.locator('[data-testid="setting-2fa"]')).toHaveCount(isMobile ? 1 : 0);
    await expectAccessible(page);
    // Compared last, so errors raised anywhere during the test are included.
    expect(errors).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: language and city open the layout's list: under the field on desktop, an alert with header, Cancel and Ok on phones`, async ({ page, request, isMobile }) => {
      // An init script runs before the page's own scripts on each load, so the locale is already
      // stored when the app starts.
      await page.addInitScript((l) => localStorage.setItem('locale', l), lang);
      await savedLanguage(page, lang);
      await signIn(page, request, 'wish1');
      // One pattern covers both endpoints, so the empty list at the end speaks for the language
      // field and the city field together.
      const sent = recordApi(page, /\/customer\/(language\/change|update)$/);
      await open(page, path(isMobile, lang));
      const texts = {
        en: { language: 'Select language', city: 'Select location', cities: ['Riyadh', 'Jeddah'], cancel: 'Cancel', ok: 'Ok' },
        ar: { language: 'اختر اللغة', city: 'اختر الموقع', cities: ['الرياض', 'جدة'], cancel: 'إلغاء', ok: 'نعم' },
      }[lang];
      // Each row gives a field, the header and options its list must show, and the value the field
      // must still have once the list is closed without a choice.
      const cases: [select: Locator, header: string, options: string[], value: unknown][] = [
        [languageSelect(page, isMobile), texts.language, ['English', 'عربي'], lang],
        [citySelect(page, isMobile), texts.city, texts.cities, 1],
      ];
      // The city has to be filled in before the loop opens the lists; otherwise its value could
      // still change while the test compares it.
      await expect(citySelect(page, isMobile)).toHaveJSProperty('value', 1);
      for (const [select, header, options, value] of cases) {
        await select.click();
        const list = choiceList(page, kind(isMobile));
        if (isMobile) {
          await expect(list.locator('.alert-title')).toHaveText(header);
          for (const option of options) await expect(list.locator('button.alert-radio-button').filter({ hasText: option })).toHaveCount(1);
          await expect(list.locator('.alert-button-group button')).toHaveText([texts.cancel, texts.ok]);
          await list.getByRole('button', { name: texts.cancel }).click();
        } else {
          for (const option of options) await expect(list.locator('ion-item').filter({ hasText: option })).toHaveCount(1);
          // `boundingBox` gives null for an element that isn't visible, so the assertion relies on
          // the click having left both the field and the list on screen.
          const field = (await select.boundingBox())!;
          const box = (await list.locator('.popover-content').boundingBox())!;
          // Two pixels are allowed for rounding. For a field at y 200 with height 50, the list
          // must be as wide as the field and start at 248 or lower.
          expect(Math.abs(box.width - field.width)).toBeLessThan(2);
          expect(box.y).toBeGreaterThanOrEqual(field.y + field.height - 2);
          // Escape closes the list without choosing, as Cancel does on phones, so both branches
          // end in the same state.
          await page.keyboard.press('Escape');
        }
        await expect(list).toHaveCount(0);
        await expect(select).toHaveJSProperty('value', value);
      }
      // A request that must not happen can't be waited for. The pause gives a late one time to be
      // recorded before the list is checked.
      await page.waitForTimeout(300);
      expect(sent).toEqual([]);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    });
  }

  test('a notification switch asks first: No sends nothing, Yes sends the change, a refusal keeps the switch', async ({ page, request, isMobile }) => {
    await signIn(page, request, isMobile ? 'settings2' : 'settings1');
    const sent = recordApi(page, /\/notification\/settings\/update$/);
    await open(page, path(isMobile));
    const coupons = screen(page, isMobile).locator('ion-toggle.switch-row', { hasText: 'Coupons' });
    // The columns are the button pressed, whether the server refuses, the alert's text, the
    // expected request body (null for none) and the switch afterwards. The rows build on each
    // other: the switch stays on twice, goes off, then comes on again, so the customer ends with
    // the setting it started with.
    const cases: [button: 'Yes' | 'No', refuse: boolean, message: string, body: object | null, checked: boolean][] = [
      ['No', false, 'You want to deactivate notification.', null, true],
      ['Yes', true, 'You want to deactivate notification.', { is_enabled: false, notification_type_id: 1 }, true],
      ['Yes', false, 'You want to deactivate notification.', { is_enabled: false, notification_type_id: 1 }, false],
      ['Yes', false, 'You want to activate notification', { is_enabled: true, notification_type_id: 1 }, true],
    ];
    // Carries the switch's value from one row to the next. After the third row it is false, which
    // is why the fourth row's alert asks about activating.
    let state = true;
    for (const [button, refuse, message, body, checked] of cases) {
      if (refuse) {
        // The browser route answers here, so the refused change never reaches the server.
        // `fulfill` defaults to HTTP status 200; the refusal is only the code 400 inside the JSON.
        await page.route(`${API}/notification/settings/update`, (route) =>
          route.fulfill({ json: { code: 400, message: 'Settings are locked', data: null } }),
        );
      }
      // Emptied in place, because the recorder goes on adding to this same array. A new array
      // would receive nothing.
      sent.length = 0;
      await coupons.click();
      // The switch shows the server's state while the alert asks.
      await expect(coupons).toHaveJSProperty('checked', state);
      await answer(page, button, message);
      // The body is compared inside a one-element array, so a second request for the same click
      // would not match.
      if (body) await expect.poll(() => sent.map((r) => r.body)).toEqual([body]);
      else {
        await page.waitForTimeout(300);
        expect(sent).toEqual([]);
      }
      if (refuse) await expect(page.getByText('Settings are locked')).toBeVisible();
      await expect(coupons).toHaveJSProperty('checked', checked);
      state = checked;
      // Without this the refusal would also answer the next row's Yes. Rows that set no route pass
      // through here without effect.
      await page.unroute(`${API}/notification/settings/update`);
    }
  });

  test('Arabic applies at once and is told to the server; a guest tells nothing; the address keeps /en/', async ({ page, request, isMobile }) => {
    // The guest first: signing in afterwards only adds a token.
    const cases: [who: string | null, posts: object[]][] = [
      [null, []],
      [isMobile ? 'settings4' : 'settings3', [{ language: 'AR' }]],
    ];
    for (const [who, posts] of cases) {
      if (who) await signIn(page, request, who);
      // Each pass gets a fresh array, so the guest's requests can't be mistaken for the
      // customer's.
      const sent = recordApi(page, /\/customer\/language\/change$/);
      await open(page, path(isMobile));
      const shown = screen(page, isMobile);
      // The switches belong to a signed-in customer; on phones a guest gets the screen without
      // them.
      if (!who && isMobile) await expect(shown.locator('ion-toggle')).toHaveCount(0);
      await chooseOption(page, languageSelect(page, isMobile), 'عربي', kind(isMobile));
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(shown.locator('h1').first()).toHaveText('الإعدادات');
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
      if (posts.length) await expect.poll(() => sent.map((r) => r.body)).toEqual(posts);
      else {
        await page.waitForTimeout(300);
        expect(sent).toEqual([]);
      }
      // Here `path` gives the `/en/` address, so this shows that the language changed without a
      // change of route. The slashes are escaped for the pattern, and `$` rules out anything after
      // it.
      await expect(page).toHaveURL(new RegExp(`${path(isMobile).replace(/\//g, '\\/')}$`));
      // Puts the stored language back, so the next pass also starts in English and really has to
      // switch to Arabic.
      await page.evaluate(() => localStorage.setItem('locale', 'en'));
    }
  });

  test('the city: the stored one sends nothing, another is sent as a form; a customer without one keeps the first choice', async ({ page, request, isMobile }) => {
    // The order matters for the first two rows, which share a customer: choosing city 1 must come
    // while 1 is still the stored city, as the second row then stores 2. The last row uses a
    // customer with no stored city.
    const cases: [who: string, choice: string, sends: boolean][] = [
      [isMobile ? 'settings6' : 'settings5', '1', false],
      [isMobile ? 'settings6' : 'settings5', '2', true],
      [isMobile ? 'settings8' : 'settings7', '2', true],
    ];
    // Remembers whose token is in use, so storage is cleared and a token requested only when the
    // customer changes.
    let signedInAs = '';
    for (const [who, choice, sends] of cases) {
      if (who !== signedInAs) {
        // Before the first `open` the page is blank and reading `localStorage` throws, so that
        // failure is ignored. Later it removes what the previous customer left behind.
        await page.evaluate(() => localStorage.clear()).catch(() => undefined);
        const cred = scenario(who);
        const token = await apiToken(request, cred.email, cred.password);
        await page.addInitScript((t) => localStorage.setItem('accessToken', t), token);
        signedInAs = who;
      }
      const sent = recordApi(page, /\/customer\/update$/);
      await open(page, path(isMobile));
      const city = citySelect(page, isMobile);
      // The options arrive separately from the field. Opening the list before they are there would
      // leave nothing to choose.
      await expect(city.locator('ion-select-option')).not.toHaveCount(0);
      await chooseOption(page, city, CITIES[choice]!, kind(isMobile));
      if (!sends) {
        await page.waitForTimeout(300);
        expect(sent).toEqual([]);
        continue;
      }
      await expect.poll(() => sent.length).toBe(1);
      expect(sent[0]!.method).toBe('PUT');
      // The header also carries the multipart boundary, so only the type is compared.
      expect(sent[0]!.raw.headers()['content-type']).toContain('multipart/form-data');
      // In a multipart body a blank line separates a field's name from its value. For city 2 this
      // matches `name="city_id"`, two line breaks, `2` and a line break; the closing break keeps 2
      // from matching a longer number such as 21.
      expect(sent[0]!.raw.postData()).toMatch(new RegExp(`name="city_id"\\r\\n\\r\\n${choice}\\r\\n`));
    }
  });

  test('phone two-factor: on shows the congratulations 600 ms later; a reply without data keeps the switch', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the two-factor switch is on phones');
    await signIn(page, request, 'settings9');
    await open(page, path(true));
    const toggle = screen(page, true).locator('[data-testid="setting-2fa"] ion-toggle');
    // The reply reports code 200 but carries no `data`. The switch must stay off, so the code
    // alone doesn't count as success.
    await page.route(`${API}/2FA/update`, (route) => route.fulfill({ json: { code: 200, message: 'Not stored' } }));
    await toggle.click();
    await answer(page, 'Yes', 'You want to activate 2FA authentication');
    await expect(page.getByText('Not stored')).toBeVisible();
    await expect(toggle).toHaveJSProperty('checked', false);
    // The second attempt has to reach the server, so the made-up reply is removed first.
    await page.unroute(`${API}/2FA/update`);

    await toggle.click();
    await answer(page, 'Yes', 'You want to activate 2FA authentication');
    await expect(toggle).toHaveJSProperty('checked', true);
    // The clock starts when the test notices the switch, which can be a little after it changed.
    // The limit of 400 ms leaves 200 ms of the 600 ms delay for that.
    const switchedAt = Date.now();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    expect(Date.now() - switchedAt).toBeGreaterThanOrEqual(400);
    // Storage holds only strings, hence the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('is_2fa_enabled'))).toBe('true');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Congratulations!')).toHaveCount(0);
  });

  test('with the API down the screen shows without a spinner', async ({ page, request, isMobile }) => {
    await signIn(page, request, 'wish1');
    // Aborts the notification and master-data requests and lets the rest through, so the customer
    // stays signed in while the screen's own lists fail.
    await page.route(`${API}/**`, (route) => (route.request().url().includes('/notification/') || route.request().url().includes('/master/') ? route.abort() : route.continue()));
    await open(page, path(isMobile));
    // Checked before the loader, because a page that has not rendered yet has no loader either and
    // would pass the next check too early.
    await expect(languageSelect(page, isMobile)).toBeVisible();
    await expect(page.locator('app-loader')).toHaveCount(0);
  });
});
