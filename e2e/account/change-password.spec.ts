import { Page, expect, test } from '@playwright/test';
import { apiGet, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA, acct } from './account-customers';

const NEW_PASSWORD = 'Fresh#Pass9';

/** The password screen: the page on desktop, the dialog opened from the phone account details. */
async function openScreen(page: Page, isMobile: boolean) {
  if (isMobile) {
    await open(page, '/en/my-account/my-account-details');
    await page.locator('app-my-account').last().getByRole('button', { name: 'Change' }).click();
    return page.locator('ion-modal app-change-password');
  }
  await open(page, '/en/change-password');
  return page.locator('app-change-password');
}

const field = (screen: ReturnType<Page['locator']>, label: string) => screen.locator('ion-input').filter({ hasText: label }).locator('input');

test.describe('change password', () => {
  test('Save with empty fields shows the three required messages; a different confirmation shows Password mismatch', async ({ page, request, isMobile }) => {
    const errors = watchErrors(page);
    await signedIn(page, await apiToken(request, acct(1).email));
    const screen = await openScreen(page, isMobile);
    await expect(field(screen, 'Old password')).toBeFocused();
    await screen.getByRole('button', { name: 'Save' }).last().click();
    for (const text of ['Please enter old password', 'Please enter new password', 'Please re-enter your password']) {
      await expect(screen.getByText(text)).toBeVisible();
    }
    await field(screen, 'New password').fill('Aa1#aaaa');
    await field(screen, 'Confirm password').fill('Aa1#aaab');
    await expect(screen.getByText('Password mismatch')).toBeVisible();
    await field(screen, 'Old password').fill('short');
    await field(screen, 'Old password').press('Space');
    await expect(field(screen, 'Old password')).toHaveValue('short');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('a wrong old password is refused with the server message and the input kept', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request, acct(1).email));
    const screen = await openScreen(page, isMobile);
    // The screen puts the cursor in the old password first.
    await expect(field(screen, 'Old password')).toBeFocused();
    await field(screen, 'Old password').fill('Wrong#Pass1');
    await field(screen, 'New password').fill(NEW_PASSWORD);
    await field(screen, 'Confirm password').fill(NEW_PASSWORD);
    const answer = page.waitForResponse((r) => r.url().endsWith('/customer/change/password'));
    await screen.getByRole('button', { name: 'Save' }).last().click();
    expect((await (await answer).json()).message).toBe('Old password is incorrect');
    await expect(page.getByText('Old password is incorrect').first()).toBeVisible();
    await expect(field(screen, 'New password')).toHaveValue(NEW_PASSWORD);
  });

  test('success leaves the screen and signs every other session out', async ({ page, request, isMobile }) => {
    const customer = acct(isMobile ? 8 : 7);
    const other = await apiToken(request, customer.email);
    await signedIn(page, await apiToken(request, customer.email));
    const screen = await openScreen(page, isMobile);
    await expect(field(screen, 'Old password')).toBeFocused();
    await field(screen, 'Old password').fill(customer.password);
    await field(screen, 'New password').fill(NEW_PASSWORD);
    await field(screen, 'Confirm password').fill(NEW_PASSWORD);
    const saved = page.waitForResponse((r) => r.url().endsWith('/customer/change/password'));
    await screen.getByRole('button', { name: 'Save' }).last().click();
    expect((await (await saved).json()).code).toBe(200);
    if (isMobile) await expect(page.locator('ion-modal app-change-password')).toHaveCount(0);
    else await expect(page).toHaveURL(/\/en\/home\/account-details\/my-account$/);
    expect((await apiGet(request, other, '/customer/get')).code).toBe(401);
    await apiToken(request, customer.email, NEW_PASSWORD);
  });

  test('the account information link opens the page on desktop', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'phones open the dialog');
    await signedIn(page, await apiToken(request, acct(1).email));
    await open(page, '/en/home/account-details/my-account');
    await page.locator(AREA).getByRole('button', { name: 'change password' }).click();
    await expect(page).toHaveURL(/\/en\/change-password$/);
    await page.locator('app-change-password').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/en\/home\/account-details\/my-account$/);
  });
});
