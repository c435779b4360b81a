/*
 * Checks the pages whose text is stored on the server: their rendered HTML, their head tags, their
 * anchors and how stored markup is handled. Most expectations are built from the record that the
 * API returns, read through record. The server's answer is fetched with page.request, which runs
 * no script, and the same address is then opened in the browser to see the state after hydration.
 * One test writes to the shared store, and it touches nothing but the Arabic about text.
 */
import { Page, expect, test } from '@playwright/test';
import { DEV_ANONYMOUS_KEY } from '../../config/settings';
import { API } from '../api';
import { expectAccessible, metaContent, open, watchErrors } from '../helpers';

const HEADERS = { Authorization: DEV_ANONYMOUS_KEY, appversion: '6.0', language: 'en', iscustomerrequest: 'true' };
/**
 * Two ways to run code, each setting its own number, so a flag left behind tells which one ran.
 * The picture points at a text file, so its error event would fire if the handler survived.
 */
const HOSTILE = '<img src="/robots.txt" alt="" onerror="window.__cmsFlag=1"><script>window.__cmsFlag=2</script>';

interface Record { content_title_en: string; content_en: string; content_ar: string }

async function record(page: Page, type: string): Promise<Record> {
  return (await (await page.request.get(`${API}/customer/cms/list?content_type=${type}`, { headers: HEADERS })).json()).data;
}

/**
 * The about page's Arabic body carries stored markup that must never run; the same for every run, so
 * parallel tests agree, and no other test opens the Arabic page.
 */
async function storeHostileAbout(page: Page): Promise<Record> {
  const current = await record(page, 'ABOUT_US');
  // Earlier copies are taken out before one is added, so the stored text does not grow: body plus
  // markup becomes body, then body plus markup again.
  const content_ar = current.content_ar.split(HOSTILE).join('') + HOSTILE;
  await page.request.put(`${API}/dev/cms/ABOUT_US`, { data: { content_ar } });
  return { ...current, content_ar };
}

/**
 * Pages left behind stay in the document hidden, so the tag name alone could match more than the
 * page on show.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

test.describe('server content pages', () => {
  test('/en/about-us arrives rendered with its head, English description from the record; "#sec" scrolls in place', async ({ page }) => {
    const about = await record(page, 'ABOUT_US');
    const html = await (await page.request.get('/en/about-us')).text();
    // Takes what lies between the article tags. If there is no article the result is empty, and
    // the content check that follows fails with a clear message.
    const article = html.match(/<article[^>]*class="cms"[^>]*>([\s\S]*?)<\/article>/)?.[1] ?? '';
    expect(article).toContain('<h2 id="sec">Our values</h2>');
    expect(html.includes('<title>Kivano Marketplace | About us</title>')).toBe(true);
    // Tags deleted, nothing else: entities stay as written.
    expect(metaContent(html, 'name', 'description')).toBe('Kivano Marketplace | ' + about.content_en.replace(/<[^>]+>/g, ''));
    // Tags are deleted without leaving a space, so two pieces of text meet as "retailers.Jump";
    // the entity must not be decoded.
    expect(metaContent(html, 'name', 'description')).toContain('contractors &amp; retailers.Jump to our values.');

    const errors = watchErrors(page);
    await open(page, '/en/about-us');
    const body = shown(page, 'app-about-us').locator('article.cms');
    await expect(body.getByRole('heading', { name: 'Our values' })).toBeAttached();
    await expect(page).toHaveTitle('Kivano Marketplace | About us');
    const target = body.locator('#sec');
    // The heading has to start out of view, or finding it in view after the click would prove
    // nothing.
    await expect(target).not.toBeInViewport();
    await body.getByRole('link', { name: 'our values' }).click();
    await expect(target).toBeInViewport();
    // The address must stay without "#sec": the click scrolls but does not navigate.
    await expect(page).toHaveURL(/\/en\/about-us$/);
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });

  test('a stored script and handler are absent from the server page and run after hydration neither', async ({ page }) => {
    // Stored before the page is requested, so the server has the markup in hand when it renders.
    await storeHostileAbout(page);
    const html = await (await page.request.get('/ar/about-us')).text();
    const article = html.match(/<article[^>]*class="cms"[^>]*>([\s\S]*?)<\/article>/)?.[1] ?? '';
    expect(article).toContain('<h2 id="sec-ar">قيمنا</h2>');
    // The picture itself is kept and loses only its handler. An empty alt may be written with or
    // without its quotes, and both forms are accepted.
    expect(article).toMatch(/<img src="\/robots.txt" alt(="")?>/);
    // An empty article would pass this as well, which is why the two checks for expected content
    // come first.
    expect(/onerror|<script|__cmsFlag/.test(article)).toBe(false);
    // Title and description always come from the English fields.
    expect(html.includes('<title>Kivano Marketplace | About us</title>')).toBe(true);

    const errors = watchErrors(page);
    await open(page, '/ar/about-us');
    const body = shown(page, 'app-about-us').locator('article.cms');
    await expect(body.getByRole('heading', { name: 'قيمنا' })).toBeAttached();
    await expect(body.locator('img')).toHaveCount(1);
    expect(await body.locator('img').getAttribute('onerror')).toBeNull();
    await body.getByRole('link', { name: 'قيمنا' }).click();
    await expect(body.locator('#sec-ar')).toBeInViewport();
    // Undefined means that neither the handler nor the script has run in the browser.
    expect(await page.evaluate(() => (window as unknown as { __cmsFlag?: number }).__cmsFlag)).toBeUndefined();
    // The purifier's inert parse of the stored handler is reported by the page's policy; nothing runs.
    expect(errors.filter((e) => !e.startsWith('Executing inline event handler violates'))).toEqual([]);
  });

  // Each entry gives the address, the page's element, the document title, the phone bar's text and
  // a heading from the body. The document titles are English even for the Arabic addresses.
  const PAGES = [
    ['/en/privacy-policy', 'app-privacy-policy', 'Kivano Marketplace | Privacy policy', 'Privacy Policy', 'Your rights'],
    ['/ar/privacy-policy', 'app-privacy-policy', 'Kivano Marketplace | Privacy policy', 'Privacy Policy', 'حقوقك'],
    ['/en/return-policy', 'app-return-policy', 'Kivano Marketplace | Return policy', 'Return policy', 'Return policy'],
    ['/en/cookie-policy', 'app-cookie-policy', 'Kivano Marketplace | Cookie policy', 'Cookies policy', 'Cookie policy'],
    ['/ar/terms-of-use', 'app-terms-of-use', 'Kivano Marketplace | Terms of use', 'شروط الاستخدام', 'الحسابات'],
  ] as const;
  for (const [path, tag, title, bar, heading] of PAGES) {
    test(`${path} shows its body in its language, titled "${title}"`, async ({ page, isMobile }) => {
      const errors = watchErrors(page);
      await open(page, path);
      const view = shown(page, tag);
      await expect(view.locator('article.cms').getByRole('heading', { name: heading })).toBeVisible();
      await expect(page).toHaveTitle(title);
      // No heading of its own on desktop; the phone bar names the page.
      if (isMobile) await expect(view.locator('ion-title')).toHaveText(bar);
      else await expect(view.locator('ion-title')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  const TERMS_DIALOG = [
    ['en', 'terms and conditions', 'Cancel', 'Back'],
    ['ar', 'الشروط والأحكام', 'إلغاء', 'رجوع'],
  ] as const;
  for (const [lang, link, close, back] of TERMS_DIALOG) {
    test(`${lang}: the terms dialog of registration sets the record's title and description, and they stay after it closes`, async ({ page, isMobile }) => {
      const terms = await record(page, 'TERM_OF_USE');
      const title = 'Kivano Marketplace | ' + terms.content_title_en;
      // Tags deleted, nothing else; the English record whatever the language.
      const description = 'Kivano Marketplace | ' + terms.content_en.replace(/<[^>]+>/g, '');
      // Reads the four values as one object, so a single poll can wait until they match together.
      const head = async () => ({
        title: await page.title(),
        ogTitle: await page.locator('meta[property="og:title"]').getAttribute('content'),
        description: await page.locator('meta[name="description"]').getAttribute('content'),
        ogDescription: await page.locator('meta[property="og:description"]').getAttribute('content'),
      });
      const expected = { title, ogTitle: title, description, ogDescription: description };
      await open(page, `/${lang}/register`);
      // Shows that the title differs before the dialog opens, so the later match must come from
      // the dialog.
      expect((await head()).title).not.toBe(title);
      await page.getByRole('button', { name: link }).click();
      const dialog = page.locator('ion-modal app-terms-of-use');
      await expect(dialog.locator('article.cms').getByRole('heading').first()).toBeVisible();
      await expect.poll(head).toEqual(expected);
      // The closing button has another name on phones than on desktop.
      await dialog.getByRole('button', { name: isMobile ? back : close }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/${lang}/register$`));
      // Read once without polling: closing the dialog must not have put the old values back.
      expect(await head()).toEqual(expected);
    });
  }

  test('a page-and-anchor link is left to the browser', async ({ page }) => {
    await open(page, '/en/privacy-policy');
    const body = shown(page, 'app-privacy-policy').locator('article.cms');
    await body.getByRole('link', { name: 'your rights' }).click();
    await expect(body.locator('#rights')).toBeInViewport();
    await expect(page).toHaveURL(/\/en\/privacy-policy$/);
  });

  test('the phone others menu opens the about page with its title bar', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the others menu is the phone layout');
    await open(page, '/en/my-account/other-menu/about-us');
    const view = shown(page, 'app-about-us');
    await expect(view.locator('ion-title')).toHaveText('About us');
    await expect(view.locator('article.cms').getByRole('heading', { name: 'Our values' })).toBeAttached();
  });

  test('with the API down the about page ends its loader and shows an empty body', async ({ page }) => {
    // This stops calls made by the browser but not those made by the server while it renders, so
    // the page has to be entered from inside the running application.
    await page.route(`${API}/customer/cms/list**`, (route) => route.abort());
    await open(page, '/en/home');
    // Changes the address and announces it as a history move, so the application's router opens
    // the page without a document load. A normal visit would bring the text already rendered.
    await page.evaluate(() => {
      history.pushState({}, '', '/en/about-us');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const view = shown(page, 'app-about-us');
    // The article must exist before it is checked for emptiness, and the loader must be gone, or
    // an unfinished load would look the same as a failed one.
    await expect(view.locator('article.cms')).toBeAttached();
    await expect(view.locator('app-loader')).toHaveCount(0);
    await expect(view.locator('article.cms')).toBeEmpty();
  });
});
