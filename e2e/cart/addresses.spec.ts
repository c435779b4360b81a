/*
 * Drives the address book and its editor in a browser against the local API, in English and Arabic
 * and in phone and desktop layouts. A test signs in through the API, plants the token with an init
 * script, opens the book and then works through the small locator and step helpers. Routes, init
 * scripts and request recorders act only on what happens after they are set up, so they come
 * before the navigation or click they watch. Tests that save use a customer of their own, while
 * the others read fixed accounts or have their writes answered inside the browser.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { ADDRESS_BOOK, API, TEN_ADDRESSES, apiCall, apiGet, apiToken, shopper, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';

type Lang = 'en' | 'ar';

/**
 * Ionic can keep a page that was left in the DOM with the class ion-page-hidden, so it is excluded
 * to match only the page on show.
 */
const book = (page: Page) => page.locator('app-address:not(.ion-page-hidden)');
const editor = (page: Page) => page.locator('ion-modal app-add-edit-address');
const toast = (page: Page, type: string) => page.locator(`app-toast-msg [role="alert"][data-type="${type}"]`);
const bookPath = (lang: Lang, isMobile: boolean) =>
  isMobile ? `/${lang}/my-account/address` : `/${lang}/home/account-details/my-addresses`;

/**
 * Expected wording per language. The order of `required` counts, because it is compared as a whole
 * list with the messages on screen. In Arabic `ok` and `yes` are the same word, so those buttons
 * are looked up inside their alert.
 */
const TEXT = {
  en: {
    shipping: 'Default shipping address',
    billing: 'Default billing address',
    plain: 'Address',
    add: 'Add new address',
    limit: 'Maximum 10 addresses can be added!',
    newTitle: 'New address',
    editTitle: 'Edit address',
    save: 'Save',
    update: 'Update',
    phoneSave: 'Add address',
    cancel: 'Cancel',
    ok: 'Ok',
    no: 'No',
    yes: 'Yes',
    delete: 'Delete',
    edit: 'Edit',
    deleteHeader: 'Delete address',
    deleteMessage: 'Are you sure you want to delete address?',
    country: 'Saudi Arabia',
    region: 'Eastern Province',
    city: 'Dammam',
    first: 'Noura',
    last: 'Fahad',
    line: 'Building 7, Corniche Road',
    required: [
      'Please enter first name',
      'Please enter last name',
      'Please enter address',
      'Please enter zip code',
      'Please select country',
      'Please select region',
      'Please select city',
      'Please enter mobile no',
    ],
  },
  ar: {
    shipping: 'عنوان الشحن الافتراضي',
    billing: 'عنوان الفوترة الافتراضي',
    plain: 'العنوان',
    add: 'إضافة عنوان جديد',
    limit: 'Maximum 10 addresses can be added!',
    newTitle: 'عنوان جديد',
    editTitle: 'تعديل العنوان',
    save: 'حفظ',
    update: 'تحديث',
    phoneSave: 'إضافة عنوان',
    cancel: 'إلغاء',
    ok: 'نعم',
    no: 'لا',
    yes: 'نعم',
    delete: 'حذف',
    edit: 'تعديل',
    deleteHeader: 'حذف العنوان',
    deleteMessage: 'هل أنت متأكد أنك تريد حذف العنوان؟',
    country: 'المملكة العربية السعودية',
    region: 'المنطقة الشرقية',
    city: 'الدمام',
    first: 'نورة',
    last: 'فهد',
    line: 'مبنى 7 طريق الكورنيش',
    required: [
      'الرجاء إدخال الاسم الأول',
      'الرجاء إدخال اسم العائلة',
      'الرجاء إدخال العنوان',
      'الرجاء إدخال الرمز البريدي',
      'الرجاء اختيار الدولة',
      'الرجاء اختيار المنطقة',
      'الرجاء اختيار المدينة',
      'الرجاء إدخال رقم الجوال',
    ],
  },
} as const;

/** Dammam as the geocoding stand-in places it. */
const DAMMAM = { id: 5, latitude: 26.4207, longitude: 50.0888 };
/**
 * The order is relied on: `stored` returns values in this order, and index 3 is read as the
 * shipping address id.
 */
const SHIPPING_KEYS = ['latitude', 'longitude', 'shipping_city_id', 'shipping_address_id'];

/** Each project and language writes only to its own scratch customer. */
function ownShopper(first: number, isMobile: boolean, lang: Lang) {
  // With first = 5, desktop English gets 5, desktop Arabic 6, phone English 7 and phone Arabic 8.
  // Each starting number therefore takes four customers in a row, and two starting numbers must
  // lie at least 4 apart.
  return shopper(first + (isMobile ? 2 : 0) + (lang === 'ar' ? 1 : 0));
}

/** The customer's saved language is the test's, so the header does not switch the page to another. */
async function savedLanguage(page: Page, lang: Lang): Promise<void> {
  // The request still reaches the API and only `language` in the reply is replaced, for example
  // "en" by "EN". A reply without data passes through unchanged.
  await page.route(`${API}/customer/get**`, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    if (reply?.data) reply.data.language = lang.toUpperCase();
    await route.fulfill({ response, json: reply });
  });
}

/**
 * The language route and the token script must exist before `open`, since both have to be in force
 * when the page first loads. It returns once the book's loader is gone, so callers can assert on
 * the loaded addresses.
 */
async function openBook(page: Page, email: string, password: string, lang: Lang, isMobile: boolean, request: Parameters<typeof apiToken>[0]) {
  await savedLanguage(page, lang);
  await signedIn(page, await apiToken(request, email, password));
  await open(page, bookPath(lang, isMobile));
  await expect(book(page).locator('app-loader')).toHaveCount(0);
}

/**
 * Ionic can add a copy of an input with the class cloned-input while it scrolls a focused field
 * into view. Leaving the copy out keeps the locator at one element, which Playwright requires for
 * filling.
 */
const field = (page: Page, name: string) => editor(page).locator(`[formcontrolname="${name}"] input:not(.cloned-input)`);
const list = (page: Page, name: string) => editor(page).locator(`ion-select[data-list="${name}"]`);
/** The text a list shows as its value. */
const shownValue = (page: Page, name: string) => list(page, name).locator('.select-text');

/**
 * Picks by visible text, in the overlay the layout uses: an alert that needs its OK button on
 * phones, a popover that closes on the click on desktop. Both branches wait for the overlay to go,
 * otherwise a following pick could meet the old one. Region and city depend on the list before
 * them, so callers choose country, state and city in that order.
 */
async function choose(page: Page, name: string, option: string, isMobile: boolean, lang: Lang): Promise<void> {
  await editor(page).locator(`ion-select[data-list="${name}"]`).click();
  if (isMobile) {
    const alert = page.locator('ion-alert');
    await alert.locator('button.alert-radio-button').filter({ hasText: option }).click();
    await alert.locator('.alert-button-group button').filter({ hasText: TEXT[lang].ok }).click();
    await expect(alert).toHaveCount(0);
  } else {
    // `hasText` matches part of the text, so several options can qualify and the first is taken.
    await page.locator('ion-popover ion-radio').filter({ hasText: option }).first().click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
}

/**
 * Finds the button of a new address only; on an existing address the button has another text and
 * is located in the test itself. The function is async, so callers await it once for the locator
 * and again for the click.
 */
async function saveButton(page: Page, isMobile: boolean, lang: Lang) {
  return page.locator('ion-modal ion-footer button').filter({ hasText: isMobile ? TEXT[lang].phoneSave : TEXT[lang].save });
}

/**
 * Waits for the "new address" heading, so it suits only cases where the editor is expected to
 * open. The ten-address test clicks the button itself for that reason.
 */
async function openAdd(page: Page, isMobile: boolean, lang: Lang): Promise<void> {
  if (isMobile) await book(page).getByTestId('add-address').click();
  else await book(page).getByRole('button', { name: TEXT[lang].add }).click();
  await expect(editor(page).getByRole('heading', { name: TEXT[lang].newTitle })).toBeVisible();
}

async function closeEditor(page: Page, isMobile: boolean, lang: Lang): Promise<void> {
  if (isMobile) await editor(page).locator('ion-header button').click();
  else await page.locator('ion-modal ion-footer button').filter({ hasText: TEXT[lang].cancel }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the keys are passed
 * in as an argument. A key that was never set comes back as null.
 */
function stored(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), SHIPPING_KEYS);
}

/** Every write of the stored shipping city, in order. */
async function recordCityWrites(page: Page): Promise<void> {
  // Must be installed before the page opens. The script runs again on each document load, so the
  // list covers only the current document and a reload empties it. Writes to sessionStorage pass
  // through the same prototype, but only the one key is recorded.
  await page.addInitScript(() => {
    const w = window as unknown as { cityWrites: string[] };
    w.cityWrites = [];
    const set = Storage.prototype.setItem;
    // A plain function, not an arrow, so that `this` is the storage object being written and the
    // real `setItem` still stores the value.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'shipping_city_id') w.cityWrites.push(value);
      return set.call(this, key, value);
    };
  });
}
const cityWrites = (page: Page) => page.evaluate(() => (window as unknown as { cityWrites: string[] }).cityWrites);

/**
 * Returns a live array that keeps growing after the call, so tests hold on to it and check it
 * later. The URL is compared by its beginning, which lets query strings through. Requests that a
 * route answers or aborts are recorded too, but calls made through the `request` fixture are not,
 * as they do not come from the page.
 */
function requestsTo(page: Page, path: string, method: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API + path) && r.method() === method) seen.push(r);
  });
  return seen;
}

const LANGS: Lang[] = ['en', 'ar'];

test.describe('address book', () => {
  for (const lang of LANGS) {
    test(`/${lang}: replies A, S, B show as S, B, A with the default cards`, async ({ page, request, isMobile }) => {
      const errors = watchErrors(page);
      await openBook(page, ADDRESS_BOOK.email, ADDRESS_BOOK.password, lang, isMobile, request);
      const t = TEXT[lang];
      if (isMobile) {
        // With an array, `toHaveText` checks both the number of headings and their order, so an
        // extra card fails here as well.
        const cards = book(page).getByTestId('address-card');
        await expect(cards.locator('h2')).toHaveText([t.shipping, t.billing, t.plain]);
        await expect(cards.nth(0)).toContainText('Salem Qahtani');
        await expect(cards.nth(1)).toContainText('Badr Otaibi');
        await expect(cards.nth(2)).toContainText('Amal Haddad');
        await expect(cards.nth(0)).toContainText(lang === 'en' ? 'Jeddah, Makkah,' : 'جدة, مكة المكرمة,');
        await expect(cards.nth(0)).toContainText('+966 510000150');
      } else {
        await expect(book(page).locator('tbody tr td:first-child')).toHaveText(['Salem', 'Badr', 'Amal']);
        const defaults = book(page).getByTestId('default-card');
        await expect(defaults.locator('h3')).toHaveText([t.shipping, t.billing]);
        await expect(defaults.nth(0)).toContainText('Salem Qahtani');
        await expect(defaults.nth(1)).toContainText('Badr Otaibi');
        await expect(defaults.getByRole('button', { name: t.edit })).toHaveCount(2);
        await expect(book(page).locator('tbody tr').first()).toContainText(lang === 'en' ? 'Saudi Arabia' : 'المملكة العربية السعودية');
      }
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    test(`/${lang}: ten addresses refuse an eleventh, and editing still opens the filled editor`, async ({ page, request, isMobile }) => {
      const errors = watchErrors(page);
      await openBook(page, TEN_ADDRESSES.email, TEN_ADDRESSES.password, lang, isMobile, request);
      const t = TEXT[lang];
      // The click is made directly because no editor should appear: the toast is awaited first,
      // and only then does a modal count of 0 mean that the click was refused.
      if (isMobile) await book(page).getByTestId('add-address').click();
      else await book(page).getByRole('button', { name: t.add }).click();
      await expect(toast(page, 'danger')).toHaveText(t.limit);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await book(page).getByRole('button', { name: t.edit }).first().click();
      await expect(editor(page).getByRole('heading', { name: t.editTitle })).toBeVisible();
      await expect(field(page, 'firstname')).toHaveValue('Branch');
      await expect(field(page, 'zipcode')).toHaveValue('11000');
      // The select shows the city's name in the page language, so the saved id must have been
      // matched with a loaded city list by then.
      await expect(shownValue(page, 'city')).toHaveText(lang === 'en' ? 'Riyadh' : 'الرياض');
      await expect(shownValue(page, 'country')).toHaveText(TEXT[lang].country);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    test(`/${lang}: an empty save shows every required message and sends nothing`, async ({ page, request, isMobile }) => {
      const errors = watchErrors(page);
      const posts = requestsTo(page, '/customer/address/add', 'POST');
      // The tests starting from 5 leave nothing saved in the API, so they can share the same four
      // customers. A test that really saves needs another starting number.
      const who = ownShopper(5, isMobile, lang);
      await openBook(page, who.email, who.password, lang, isMobile, request);
      await openAdd(page, isMobile, lang);
      await (await saveButton(page, isMobile, lang)).click();
      // The whole list is compared, so exactly eight messages must show, from first name to mobile
      // number. Waiting for them also gives the click time to take effect before the check that
      // nothing was posted.
      await expect(editor(page).locator('.field-error')).toHaveText([...TEXT[lang].required]);
      expect(posts).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    test(`/${lang}: on phones each field leads with an icon of its own`, async ({ page, request, isMobile }) => {
      test.skip(!isMobile, 'the phone editor draws the icons');
      const who = ownShopper(5, isMobile, lang);
      await openBook(page, who.email, who.password, lang, isMobile, request);
      await openAdd(page, isMobile, lang);
      const cases: [control: string, icon: string][] = [
        ['firstname', 'name-icon'],
        ['lastname', 'name-icon'],
        ['addressline1', 'location-icon'],
        ['zipcode', 'zipcode-icon'],
        ['mobile_no', 'mobile_phone_icon'],
      ];
      for (const [control, icon] of cases) {
        const images = editor(page).locator(`[formcontrolname="${control}"] [slot="start"]:is(img, ion-icon)`);
        await expect(images, control).toHaveCount(1);
        await expect(images, control).toHaveAttribute('src', `./assets/icon/${icon}.svg`);
        // `naturalWidth` stays 0 while an image is loading and when its file cannot be shown.
        // Polling for more than 0 therefore proves that the icon was loaded, which the `src` check
        // alone does not.
        await expect.poll(() => images.evaluate((img: HTMLImageElement) => img.naturalWidth), { message: control }).toBeGreaterThan(0);
      }
    });

    test(`/${lang}: a city pick is stored only on save; cancel keeps the location; save adds, edit keeps the place, delete asks`, async ({ page, request, isMobile }) => {
      const errors = watchErrors(page);
      const t = TEXT[lang];
      const who = ownShopper(1, isMobile, lang);
      const token = await apiToken(request, who.email, who.password);
      // Back to the one seeded address, whatever an earlier run left.
      for (const a of ((await apiGet(request, token, '/customer/address/list')).data as { address_id: number }[]).slice(1)) {
        // Deletion is an update with `is_deleted` set. `slice(1)` spares the first address listed,
        // and going through the API keeps these calls out of the recorders set up below.
        await apiCall(request, token, 'PUT', '/customer/address/update', { address_id: a.address_id, is_deleted: true });
      }
      await recordCityWrites(page);
      // A shipping location from before, which only a save may replace.
      await page.addInitScript(() => {
        // Init scripts run on each load. The marker in sessionStorage limits this one to the
        // first, so a later load cannot put the old location back over one the app has stored
        // since.
        if (sessionStorage.getItem('placed-once')) return;
        sessionStorage.setItem('placed-once', '1');
        Object.entries({ latitude: '21.5433', longitude: '39.1728', shipping_address_id: '777' }).forEach(([k, v]) => localStorage.setItem(k, v));
      });
      const adds = requestsTo(page, '/customer/address/add', 'POST');
      const updates = requestsTo(page, '/customer/address/update', 'PUT');
      await openBook(page, who.email, who.password, lang, isMobile, request);
      // The desktop header places the customer at the default address first.
      if (!isMobile) await expect.poll(async () => (await stored(page))[3]).not.toBe('777');
      // Lets requests still under way finish before the snapshot, so that a later difference comes
      // from the editor and not from the page's own start-up.
      await page.waitForLoadState('networkidle');
      const before = await stored(page);

      // Cancel after a pick: nothing sent, nothing stored.
      await openAdd(page, isMobile, lang);
      await choose(page, 'country', t.country, isMobile, lang);
      await choose(page, 'state', t.region, isMobile, lang);
      await choose(page, 'city', t.city, isMobile, lang);
      // A write could follow a reply to a request that the pick started, so the comparison waits
      // for the network to go quiet.
      await page.waitForLoadState('networkidle');
      expect(await stored(page)).toEqual(before);
      await closeEditor(page, isMobile, lang);
      expect(await stored(page)).toEqual(before);
      // Comparing snapshots would miss a write of the same value or one that was undone; the
      // recorded list shows those too.
      expect(await cityWrites(page)).toEqual([]);
      expect(adds).toEqual([]);

      // A save sends the picked city's place, even when it comes late, and then makes it the shipping city.
      await page.route(`${API}/geocode**`, async (route) => {
        // The 1.5 second delay makes it likely that Save is clicked before the place is known. A
        // save that did not wait for it would post without Dammam's coordinates and fail the
        // payload check. The route stays in force for the rest of the test.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await openAdd(page, isMobile, lang);
      await field(page, 'firstname').fill(t.first);
      await field(page, 'lastname').fill(t.last);
      await field(page, 'addressline1').fill(t.line);
      await field(page, 'zipcode').fill('31411');
      // Typed key by key so that the field's filtering sees each character: of the 11 typed, "a"
      // and "+" are dropped and the nine digits 512345678 remain.
      await field(page, 'mobile_no').pressSequentially('5a+12345678');
      await expect(field(page, 'mobile_no')).toHaveValue('512345678');
      await choose(page, 'country', t.country, isMobile, lang);
      await choose(page, 'state', t.region, isMobile, lang);
      await choose(page, 'city', t.city, isMobile, lang);
      // The wait starts before the click, because a request sent before anyone listens would be
      // missed. It is awaited only after the modal has closed.
      const reload = page.waitForRequest((r) => r.url().startsWith(API + '/customer/address/list') && r.method() === 'GET');
      await (await saveButton(page, isMobile, lang)).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await reload;
      // The complete list is compared, which shows both that one request was sent and that the
      // cancelled editor before it added none.
      expect(adds.map((r) => r.postDataJSON())).toEqual([
        {
          address_title: t.line,
          first_name: t.first,
          last_name: t.last,
          address: t.line,
          city_id: DAMMAM.id,
          zipcode: '31411',
          mobile_no: '512345678',
          is_default_shipping_address: false,
          is_default_billing_address: false,
          latitude: DAMMAM.latitude,
          longitude: DAMMAM.longitude,
        },
      ]);
      // `toEqual` ignores the order of keys, so the leading key is checked separately.
      expect(Object.keys(adds[0]!.postDataJSON())[0]).toBe('address_title');
      // Exactly one write of "5" is allowed: none at the pick and no repeat after the save.
      expect(await cityWrites(page)).toEqual([String(DAMMAM.id)]);
      // A locator is looked up again at each use, so `added` goes on matching this address after
      // its zip code changes and drops to 0 once it is deleted. It depends on no other address in
      // the book containing this first name.
      const added = isMobile
        ? book(page).getByTestId('address-card').filter({ hasText: t.first })
        : book(page).locator('tbody tr').filter({ hasText: t.first });
      await expect(added).toHaveCount(1);

      // An edit without a city pick geocodes nothing and keeps the address's own place; untouched flags go as loaded.
      const geocodes = requestsTo(page, '/geocode', 'GET');
      await added.getByRole('button', { name: t.edit }).click();
      await expect(field(page, 'firstname')).toHaveValue(t.first);
      await field(page, 'zipcode').fill('31412');
      // The button of an existing address reads "Edit address" on phones and "Update" on desktop,
      // so `saveButton` does not fit here.
      await page.locator('ion-modal ion-footer button').filter({ hasText: isMobile ? t.editTitle : t.update }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Takes the first recorded update. That there was no second one is checked further down,
      // after "No" has been pressed.
      const [update] = updates.map((r) => r.postDataJSON());
      expect(Object.keys(update)[0]).toBe('address_id');
      // The flags were posted as false when the address was added but come back from the API as 0,
      // and an untouched flag is sent on in that form.
      expect(update).toMatchObject({
        zipcode: '31412',
        city_id: DAMMAM.id,
        is_default_shipping_address: 0,
        is_default_billing_address: 0,
        latitude: DAMMAM.latitude,
        longitude: DAMMAM.longitude,
      });
      // The header may place the customer again after the save; the editor asked for no place.
      expect(geocodes.filter((r) => new URL(r.url()).searchParams.get('address') === 'Dammam')).toEqual([]);
      await expect(added).toContainText('31412');

      // Delete asks first; "No" sends nothing, "Yes" removes the address.
      await added.getByRole('button', { name: t.delete }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(t.deleteHeader);
      await expect(alert).toContainText(t.deleteMessage);
      await expectAccessible(page);
      await alert.getByRole('button', { name: t.no }).click();
      await expect(alert).toHaveCount(0);
      // The one update is the earlier edit, so "No" has sent nothing.
      expect(updates).toHaveLength(1);
      await added.getByRole('button', { name: t.delete }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.yes }).click();
      await expect(added).toHaveCount(0);
      // Skips the edit and expects a single further update for the same address, which leaves the
      // customer with the one seeded address for the next run.
      expect(updates.slice(1).map((r) => r.postDataJSON())).toEqual([{ address_id: update.address_id, is_deleted: true }]);
      expect(errors).toEqual([]);
    });

    test(`/${lang}: changing the country clears region and city`, async ({ page, request, isMobile }) => {
      const t = TEXT[lang];
      // A second country with no regions, so that the country can change.
      await page.route(`${API}/master/countries/list**`, async (route) => {
        // The real list is fetched and extended, so Saudi Arabia with its regions and cities stays
        // available for the first three picks.
        const reply = await (await route.fetch()).json();
        reply.data.result.push({ country_id: 99, country_en: 'Bahrain', country_ar: 'البحرين' });
        await route.fulfill({ json: reply });
      });
      const who = ownShopper(5, isMobile, lang);
      await openBook(page, who.email, who.password, lang, isMobile, request);
      await openAdd(page, isMobile, lang);
      // All three lists are filled first, since the empty values checked below would otherwise
      // prove nothing.
      await choose(page, 'country', t.country, isMobile, lang);
      await choose(page, 'state', t.region, isMobile, lang);
      await choose(page, 'city', t.city, isMobile, lang);
      await choose(page, 'country', lang === 'en' ? 'Bahrain' : 'البحرين', isMobile, lang);
      await expect(list(page, 'state')).toHaveJSProperty('value', '');
      await expect(list(page, 'city')).toHaveJSProperty('value', '');
      await expect(list(page, 'city')).toHaveJSProperty('disabled', true);
      // No region in that country: the country clears itself too.
      await expect(list(page, 'country')).toHaveJSProperty('value', '');
    });
  }

  test('a sole address that is the default for nothing is made both defaults, then only the defaults reload', async ({ page, request, isMobile }) => {
    const who = ownShopper(5, isMobile, 'en');
    const token = await apiToken(request, who.email, who.password);
    // Read through the `request` fixture, so neither the routes below nor the count of list
    // requests is affected by it.
    const [only] = (await apiGet(request, token, '/customer/address/list')).data;
    const plain = { ...only, is_default_shipping_address: 0, is_default_billing_address: 0 };
    // The list always answers with both flags at 0, even after the update, so a later change on
    // screen cannot come from this reply.
    await page.route(`${API}/customer/address/list**`, (route) => route.fulfill({ json: { code: 200, message: '', data: [plain] } }));
    // The change is answered here, so the shared customer keeps its book.
    await page.route(`${API}/customer/address/update**`, (route) => route.fulfill({ json: { code: 200, message: '', data: plain } }));
    const lists = requestsTo(page, '/customer/address/list', 'GET');
    const puts = requestsTo(page, '/customer/address/update', 'PUT');
    const defaults = requestsTo(page, '/customer/address/default', 'GET');
    await openBook(page, who.email, who.password, 'en', isMobile, request);
    // Two requests for defaults must arrive; polling waits for the second, so the update and the
    // list count are checked after the reload has begun.
    await expect.poll(() => defaults.length).toBe(2);
    expect(puts.map((r) => r.postDataJSON())).toEqual([{ address_id: only.address_id, is_default_shipping_address: true, is_default_billing_address: true }]);
    expect(Object.keys(puts[0]!.postDataJSON())).toEqual(['address_id', 'is_default_shipping_address', 'is_default_billing_address']);
    expect(lists).toHaveLength(1);
    // Phones still head the card "Address", in line with the list reply whose flags are 0. Desktop
    // shows the two default cards, billing first.
    if (isMobile) await expect(book(page).getByTestId('address-card').locator('h2')).toHaveText(['Address']);
    else await expect(book(page).getByTestId('default-card').locator('h3')).toHaveText(['Default billing address', 'Default shipping address']);
  });

  test('with the API down the book ends its loader and the editor still opens', async ({ page, request, isMobile }) => {
    const errors = watchErrors(page);
    const who = ownShopper(5, isMobile, 'en');
    // The token is fetched before any request is blocked. Only page requests are aborted, so
    // signing in still works.
    await signedIn(page, await apiToken(request, who.email, who.password));
    await page.route(`${API}/customer/address/**`, (route) => route.abort('connectionrefused'));
    await open(page, bookPath('en', isMobile));
    await expect(book(page).getByText('No records found').first()).toBeVisible();
    await expect(book(page).locator('ion-spinner')).toHaveCount(0);
    // Blocked only now, so the book is tested with its address requests failing and the editor
    // with its country, region and city lists failing as well.
    await page.route(`${API}/master/**`, (route) => route.abort('connectionrefused'));
    await openAdd(page, isMobile, 'en');
    await (await saveButton(page, isMobile, 'en')).click();
    await expect(editor(page).locator('.field-error').first()).toHaveText('Please enter first name');
    await expect(editor(page).locator('ion-spinner')).toHaveCount(0);
    // The browser reports each aborted request as a connection error. Those are expected and
    // filtered out; any other message fails the test.
    expect(errors.filter((e) => !e.includes('net::ERR_CONNECTION_REFUSED'))).toEqual([]);
  });
});

test.describe('address editor page', () => {
  for (const lang of LANGS) {
    test(`/${lang}/add-edit-address opens as a page and its close goes back`, async ({ page, isMobile }) => {
      const errors = watchErrors(page);
      const t = TEXT[lang];
      // Home is opened first to give the history an entry that the editor's close can return to.
      await open(page, `/${lang}/home`);
      await open(page, `/${lang}/add-edit-address`);
      // The `editor` helper looks only inside a modal, so the editor shown as a page needs its own
      // locator.
      const editorPage = page.locator('app-add-edit-address:not(.ion-page-hidden)');
      await expect(editorPage.getByRole('heading', { name: t.newTitle })).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(editorPage.locator('ion-select[data-list="country"]')).toBeVisible();
      await expectAccessible(page);
      if (isMobile) await editorPage.locator('ion-header button').click();
      else await editorPage.locator('ion-footer button').filter({ hasText: t.cancel }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/home$`));
      expect(errors).toEqual([]);
    });
  }
});
