/*
 * Follows a quotation from the basket to its e-mail or its PDF page, on phone and wide layouts.
 * The tests that need a quotation create a fresh one through the API and work on it by its id, so
 * it cannot be mistaken for an older one. Recorders and toast logs are started just before the
 * button is pressed, after the basket is open, and therefore hold only what follows. The PDF page
 * is reached in two ways: through the basket button, or directly by an address in the url
 * parameter.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { API, apiCall, apiToken } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { SHOPPER, addressOf, appErrors, newQuotation, outbox, quoteNo, recorder, signIn, toast } from './quote-helpers';

const RED_TILE = 6201;
const WHITE_SHEET = 3201;

/**
 * The basket is a page of its own on a phone and a modal elsewhere, so tests search inside
 * whichever the layout shows.
 */
const basket = (page: Page, isMobile: boolean) =>
  isMobile ? page.locator('app-rfq-cart-mobile:not(.ion-page-hidden)') : page.locator('ion-modal app-rfq-cart');
const pdfPage = (page: Page) => page.locator('app-pdf-view:not(.ion-page-hidden)');

async function openFromList(page: Page, isMobile: boolean, id: number, lang = 'en'): Promise<void> {
  if (isMobile) {
    await open(page, `/${lang}/my-account/quote-request-list`);
    await page.locator('app-quote-list-mobile:not(.ion-page-hidden) li.card').filter({ hasText: quoteNo(id) }).click();
  } else {
    await open(page, `/${lang}/home/account-details/my-quote-request`);
    // This button is named by the bare id, and the exact match keeps 12 from also finding 112.
    await page.getByRole('button', { name: String(id), exact: true }).click();
  }
  // Callers use the basket at once, so it has to show its first group before this returns.
  await expect(basket(page, isMobile).getByRole('group').first()).toBeVisible();
}

/** Every text the toast shows from now on, in order. */
async function toastLog(page: Page): Promise<() => Promise<string[]>> {
  // The observer and its list live in the document's window: a full page load would lose them,
  // while navigation inside the app keeps them.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastTexts: string[] }).toastTexts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('app-toast-msg [role="alert"]')) {
        const text = el.textContent?.trim() ?? '';
        // Writing data-logged changes an attribute and so wakes the observer again; comparing with
        // the last logged text ends that loop. It also means that one element repeating the same
        // text is counted once, whereas a new element is counted anew.
        if (text && el.getAttribute('data-logged') !== text) {
          el.setAttribute('data-logged', text);
          seen.push(text);
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastTexts: string[] }).toastTexts);
}

test.describe('quotation by e-mail', () => {
  // A row with a message expects refusal and a row with mailTo expects a sent mail, so exactly one
  // of the two is set. The accepted address has a dot and an underscore before the @ and a hyphen
  // in its domain, whereas two dots in a row are refused.
  const cases = [
    { typed: 'a..b@x.com', message: 'Please enter valid email id', mailTo: undefined },
    { typed: '', message: 'Please enter an email id', mailTo: undefined },
    { typed: 'buyer.one_x@mail.kivano-test.com', message: undefined, mailTo: 'buyer.one_x@mail.kivano-test.com' },
  ];
  for (const c of cases) {
    test(`"${c.typed}" ${c.mailTo ? 'is mailed to the outbox' : `shows "${c.message}" and sends nothing`}`, async ({ page, request, isMobile }) => {
      const { token, address } = await signIn(page, request, SHOPPER.documents(isMobile));
      const id = await newQuotation(request, token, address, [[RED_TILE, 3], [WHITE_SHEET, 2]]);
      const errors = watchErrors(page);
      await openFromList(page, isMobile, id);
      const shown = basket(page, isMobile);
      await expect(shown.getByRole('button', { name: 'Confirm and Download' })).toBeVisible();
      const field = shown.getByRole('textbox', { name: 'Email' });
      await field.fill(c.typed);
      const sent = recorder(page);
      await shown.getByRole('button', { name: 'Confirm and Send' }).click();
      if (c.message) {
        await expect(shown.getByRole('alert')).toHaveText(c.message);
        // A request that must not be made cannot be awaited, so half a second is left for it to
        // show up.
        await page.waitForTimeout(500);
        expect(sent.filter((s) => s.path === 'quotation/download')).toEqual([]);
      } else {
        await expect(toast(page, 'success')).toContainText(`has been sent to ${c.mailTo}`);
        expect(sent.filter((s) => s.path === 'quotation/download').map((s) => s.body)).toEqual([
          { quotation_request_id: id, address_id: address, is_mail: true, customer_email: c.mailTo },
        ]);
        // The outbox is searched by purpose and quotation number, so mail about other quotations
        // does not match.
        const mail = (await outbox(request)).find((m) => m.purpose === 'QUOTATION' && m.text.includes(quoteNo(id)));
        expect(mail?.to).toBe(c.mailTo);
        if (!isMobile) await expect(page.locator('ion-modal app-rfq-cart')).toHaveCount(0);
      }
      expect(appErrors(errors)).toEqual([]);
    });
  }
});

test.describe('quotation PDF', () => {
  const langs = [
    { lang: 'en', loaded: 'File loaded successfully', confirm: 'Confirm and Download' },
    { lang: 'ar', loaded: 'تم تحميل الملف بنجاح', confirm: 'تأكيد وتنزيل' },
  ];
  for (const l of langs) {
    test(`${l.lang}: "Confirm and Download" opens the PDF page with page 1 drawn; a phone saves q<id>.pdf and opens it once`, async ({ page, request, isMobile }) => {
      const { token, address } = await signIn(page, request, SHOPPER.documents(isMobile));
      // The init script runs again on every document load. The mark in session storage outlives a
      // reload of the tab, so the locale is set only the first time and a later change is not
      // overwritten.
      await page.addInitScript((lang) => {
        if (!sessionStorage.getItem('locale-set')) {
          localStorage.setItem('locale', lang);
          sessionStorage.setItem('locale-set', '1');
        }
      }, l.lang);
      const id = await newQuotation(request, token, address, [[RED_TILE, 3]]);
      const errors = watchErrors(page);
      await openFromList(page, isMobile, id, l.lang);
      const texts = await toastLog(page);
      const sent = recorder(page);
      await basket(page, isMobile).getByRole('button', { name: l.confirm }).click();
      await expect(page).toHaveURL(new RegExp(`/${l.lang}/home/pdf-view\\?url=`));
      const url = new URL(page.url()).searchParams.get('url')!;
      // The file name carries the id, which ties the address to the quotation just created.
      expect(url).toMatch(new RegExp(`^${API}/media/quotations/[0-9a-f]{48}/q${id}\\.pdf$`));
      expect(sent.filter((s) => s.path === 'quotation/download').map((s) => s.body)).toEqual([
        { quotation_request_id: id, address_id: address, is_mail: false },
      ]);
      await expect(pdfPage(page).locator('canvas[data-page="1"][data-drawn="true"]')).toBeVisible();
      await expect(pdfPage(page).getByRole('button', { name: l.lang === 'en' ? 'Print' : 'طباعة' })).toBeVisible();
      await expect(pdfPage(page).getByRole('button', { name: l.lang === 'en' ? 'Download' : 'تنزيل' })).toHaveCount(isMobile ? 0 : 1);
      // The toast has its own tests; here it only reports the saved file.
      await expectAccessible(page, { exclude: ['app-toast-msg'] });
      // The files a phone saves are read from an object on the window; in the wide layout that
      // object must not exist at all.
      const device = () => page.evaluate(() => (window as unknown as { kivanoDeviceFiles?: { files: Record<string, unknown>; opened: string[] } }).kivanoDeviceFiles);
      if (isMobile) {
        await expect.poll(async () => (await device())?.opened).toEqual([`stand-in://documents/q${id}.pdf`]);
        expect(Object.keys((await device())!.files)).toEqual([`q${id}.pdf`]);
        // The first opening has already been seen; the pause gives a second one time to turn up
        // before the toasts and openings are counted.
        await page.waitForTimeout(700);
        expect((await texts()).filter((t) => t.includes(l.loaded))).toHaveLength(1);
        expect((await device())!.opened).toHaveLength(1);
      } else {
        await page.waitForTimeout(700);
        expect(await device()).toBeUndefined();
        expect(await texts()).toEqual([]);
      }
      expect(appErrors(errors)).toEqual([]);
    });
  }

  // Only an address that is present but refused gets the message; the page without an address
  // stays quiet.
  const refused = [
    { name: 'an address on another site', url: 'https://files.example.com/q1.pdf', message: true },
    { name: 'a script address', url: 'javascript:alert(1)', message: true },
    { name: 'no address', url: undefined, message: false },
  ];
  for (const r of refused) {
    test(`${r.name} is neither drawn nor saved`, async ({ page, request, isMobile }) => {
      await signIn(page, request, SHOPPER.documents(isMobile));
      const outside: string[] = [];
      // The host is compared rather than the whole address, because the PDF page's own address
      // also carries the refused one in its query.
      page.on('request', (req) => {
        if (new URL(req.url()).host === 'files.example.com') outside.push(req.url());
      });
      await open(page, r.url ? `/en/home/pdf-view?url=${encodeURIComponent(r.url)}` : '/en/home/pdf-view');
      await expect(pdfPage(page).getByText('The document could not be shown')).toHaveCount(r.message ? 1 : 0);
      await page.waitForTimeout(700);
      await expect(pdfPage(page).locator('canvas')).toHaveCount(0);
      await expect(pdfPage(page).locator('app-loader')).toHaveCount(0);
      // Without the object on the window there are no saved files to list, so its absence counts
      // as an empty set.
      const files = await page.evaluate(() => (window as unknown as { kivanoDeviceFiles?: { files: object } }).kivanoDeviceFiles?.files ?? {});
      expect(files).toEqual({});
      expect(outside).toEqual([]);
    });
  }
});

test.describe('quotation PDF in both languages', () => {
  /** A fresh quotation's PDF address, as "Confirm and Download" receives it. */
  async function pdfOf(request: APIRequestContext, isMobile: boolean): Promise<{ url: string; id: number }> {
    // The token serves only these API calls; the browser page that later shows the PDF is not
    // signed in.
    const token = await apiToken(request, SHOPPER.documents(isMobile).email);
    const address = await addressOf(request, token);
    const id = await newQuotation(request, token, address, [[RED_TILE, 3], [WHITE_SHEET, 2]]);
    const reply = await apiCall(request, token, 'PUT', '/customer/quotation/download', { quotation_request_id: id, address_id: address, is_mail: false });
    return { url: reply.data, id };
  }

  async function show(page: Page, lang: string, url: string): Promise<void> {
    await open(page, `/${lang}/home/pdf-view?url=${encodeURIComponent(url)}`);
    await expect(pdfPage(page).locator('canvas[data-page="1"][data-drawn="true"]')).toBeAttached();
  }

  test('the Arabic page draws the document exactly as the English page does', async ({ page, request, isMobile }) => {
    const { url } = await pdfOf(request, isMobile);
    const drawn: Record<string, string> = {};
    // Both languages are drawn one after the other in the same browser page, so viewport and pixel
    // density are equal and the images can be compared exactly.
    for (const lang of ['en', 'ar']) {
      await show(page, lang, url);
      drawn[lang] = await pdfPage(page).locator('canvas[data-page="1"]').evaluate((c: HTMLCanvasElement) => c.toDataURL());
    }
    // Comparing down to a boolean keeps two long data URLs out of the failure report.
    expect(drawn['ar'] === drawn['en'], 'the canvas of /ar matches the canvas of /en').toBe(true);
  });

  const langs = [
    { lang: 'en', region: 'Quotation document', sheet: 'Page 1 of 1' },
    { lang: 'ar', region: 'مستند عرض السعر', sheet: 'الصفحة 1 من 1' },
  ];
  for (const l of langs) {
    test(`${l.lang}: the text layer reads the quotation left to right and screen readers get its text`, async ({ page, request, isMobile }) => {
      const { url, id } = await pdfOf(request, isMobile);
      const errors = watchErrors(page);
      await show(page, l.lang, url);
      const layer = pdfPage(page).locator('.textLayer');
      const title = layer.locator('span', { hasText: quoteNo(id) });
      await expect(title).toHaveText(`Quotation ${quoteNo(id)}`);
      // The spans of the text layer lie over the drawn glyphs, so a right-to-left direction or
      // letter spacing inherited from the page would shift them away from the picture.
      const styles = await title.evaluate((el) => {
        const css = (e: Element) => getComputedStyle(e);
        return { span: css(el).direction, layer: css(el.parentElement!).direction, spacing: css(el.parentElement!).letterSpacing };
      });
      expect(styles).toEqual({ span: 'ltr', layer: 'ltr', spacing: 'normal' });
      await expect(pdfPage(page).locator('.pages')).toHaveAttribute('dir', 'ltr');
      // The Arabic name reads in order, its digits too ("٦٠", not "٠٦").
      await expect(layer.locator('span', { hasText: 'أرضيات' })).toContainText('٦٠ سم أحمر');

      const read = await pdfPage(page).getByRole('region', { name: l.region }).ariaSnapshot();
      expect(read).toContain(`group "${l.sheet}"`);
      // The drawn canvas must not be announced as an image beside the text that already says the
      // same.
      expect(read).not.toContain('img');
      // The gaps match any characters including line breaks, so what counts is the order: number,
      // date, Total, then an amount with two decimals such as SR 1,234.50.
      expect(read).toMatch(new RegExp(`Quotation ${quoteNo(id)}[\\s\\S]*Date: \\d{4}-\\d{2}-\\d{2}[\\s\\S]*Total[\\s\\S]*SR [\\d,]+\\.\\d{2}`));
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});

test.describe('phone basket page opened without a query', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone basket page');

  test('one "Confirm and Download" and no e-mail field; past the address check the button sends nothing', async ({ page, request }) => {
    // The skip above leaves only phones, so the phone's shopper is asked for outright.
    const { address } = await signIn(page, request, SHOPPER.documents(true));
    const errors = watchErrors(page);
    await open(page, '/en/home/rfq-mobile');
    const screen = basket(page, true);
    await expect(screen.getByRole('button', { name: 'Confirm and Download', exact: true })).toHaveCount(1);
    await expect(screen.getByRole('button', { name: 'Confirm and Send', exact: true })).toHaveCount(0);
    await expect(screen.locator('ion-input[type="email"]')).toHaveCount(0);
    // The customer's default address is chosen, so the address check passes.
    await expect(screen.locator('ion-select')).toHaveJSProperty('value', address);
    const sent = recorder(page);
    await screen.getByRole('button', { name: 'Confirm and Download', exact: true }).click();
    await page.waitForTimeout(500);
    expect(sent.filter((s) => s.path === 'quotation/download')).toEqual([]);
    await expect(toast(page, 'danger')).toHaveCount(0);
    // The pattern ends right after the path, so the page has neither moved on nor gained a query.
    await expect(page).toHaveURL(/\/en\/home\/rfq-mobile$/);
    await expectAccessible(page);
    expect(appErrors(errors)).toEqual([]);
  });
});
