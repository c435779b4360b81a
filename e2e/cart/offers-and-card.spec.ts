import { Page, expect, test } from '@playwright/test';
import { expectAccessible, navigateInApp, open, watchErrors } from '../helpers';

const cardPage = (page: Page) => page.locator('app-add-edit-payment-card:not(.ion-page-hidden)');
const cardInput = (page: Page, name: string) => cardPage(page).locator(`#card-${name} input`);
const cardErrors = (page: Page) => cardPage(page).locator('.error');

const LANGUAGES = [
  { lang: 'en', heading: 'New card', labels: ['Card number', 'Name', 'Expiration date', 'CVV'], cancel: 'Cancel', save: 'Save' },
  { lang: 'ar', heading: 'بطاقة جديدة', labels: ['رقم البطاقة', 'الاسم', 'تاريخ الانتهاء', 'رمز التحقق (CVV)'], cancel: 'إلغاء', save: 'حفظ' },
];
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
        await expect(cardInput(page, name)).toHaveAttribute(isMobile ? 'aria-label' : 'placeholder', labels[i]);
        // The browser neither offers stored cards nor keeps what is typed here.
        await expect(cardInput(page, name)).toHaveAttribute('autocomplete', 'off');
        await expect(cardInput(page, name)).toHaveAttribute('spellcheck', 'false');
      }
      await expect(cardPage(page).locator('ion-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
      await expectAccessible(page);
    });
  }

  for (const { lang } of LANGUAGES) {
    test(`${lang}: blanks, a cleared field and free text give the form's own messages`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, `/${lang}/add-edit-payment-card`);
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
        await cardInput(page, name).blur();
        await expect(cardErrors(page)).toHaveText(shown);
      }
      expect(errors).toEqual([]);
    });
  }

  test('Save sends nothing, stores nothing and shows nothing, empty or filled', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/add-edit-payment-card');
    const sent: string[] = [];
    page.on('request', (r) => sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`));
    const save = cardPage(page).getByRole('button', { name: 'Save', exact: true });
    await save.click();
    await expect(cardErrors(page)).toHaveCount(0);
    for (const [name, value] of Object.entries(CARD)) await cardInput(page, name).fill(value);
    await save.click();
    await expect(page).toHaveURL(/\/en\/add-edit-payment-card$/);
    await expect(cardInput(page, 'cardNumber')).toHaveValue(CARD.cardNumber);
    await expect(cardErrors(page)).toHaveCount(0);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
    for (const value of Object.values(CARD)) {
      expect(stored).not.toContain(value);
      expect(sent.filter((line) => line.includes(value) || line.includes(encodeURIComponent(value)))).toEqual([]);
    }
    expect(sent.filter((line) => !line.startsWith('GET '))).toEqual([]);
    expect(errors).toEqual([]);
  });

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
