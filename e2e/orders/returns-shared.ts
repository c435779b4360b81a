import { Locator, Page, expect } from '@playwright/test';

/** Shoppers 61–70 hold the same 25 orders and 23 requests of each kind; 72 holds nothing. */
export const RETURNS_SHOPPER = {
  'desktop-en': 61,
  'desktop-ar': 62,
  'phone-en': 63,
  'phone-ar': 64,
  spare: 65,
  request: { en: 66, ar: 67, pictures: 68 },
  empty: 72,
} as const;
export const returnsInvoiceOf = (n: number, k: number) => 70000 + 100 * (n - 61) + k;
export const returnsOrderNoOf = (n: number, k: number) => `KV${String(returnsInvoiceOf(n, k)).padStart(7, '0')}`;

export const shopperFor = (isMobile: boolean, lang: 'en' | 'ar') =>
  RETURNS_SHOPPER[`${isMobile ? 'phone' : 'desktop'}-${lang}` as 'phone-en'];

/** Scrolls the shown page's content to its end, where the infinite scroll waits. */
export async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-content`).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** The filter sheet on top. */
export const sheet = (page: Page) => page.locator('ion-modal app-return-order-mobile-filter');

const two = (n: number) => String(n).padStart(2, '0');
export const today = () => {
  const d = new Date();
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), iso: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` };
};

/** Picks a day of the current month in the date picker that the row opens, and confirms it. */
export async function pickDay(page: Page, row: Locator, day: number): Promise<void> {
  await row.click();
  const picker = page.locator('ion-popover ion-datetime');
  await expect(picker).toBeVisible();
  const { y, m } = today();
  await picker.locator(`button.calendar-day[data-day="${day}"][data-month="${m}"][data-year="${y}"]`).click();
  await picker.getByRole('button', { name: /^(Done|تم)$/ }).click();
  await expect(picker).toHaveCount(0);
  // The next row's picker opens only once this one has finished closing.
  await expect(page.locator('ion-popover')).toHaveClass(/overlay-hidden/);
}
