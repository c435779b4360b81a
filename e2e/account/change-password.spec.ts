/*
 * Exercises the password screen on both layouts: required and mismatch messages, a refused old
 * password, a successful change and the way into the screen. openScreen and field hide the
 * difference between page and dialog, so most tests share one set of steps. Tests that really
 * change a password use separate customers for desktop and phone, because the new password stays
 * in force afterwards. The last describe makes a refused and then a successful try in English and
 * again in Arabic, each round starting from the password the previous one set.
 */
import { Page, expect, test } from '@playwright/test';
import { apiGet, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA, acct } from './account-customers';
import { savedLanguage } from './scenario-customers';

const NEW_PASSWORD = 'Fresh#Pass9';

/** The password screen: the page on desktop, the dialog opened from the phone account details. */
async function openScreen(page: Page, isMobile: boolean) {
  // The returned locator is what the tests search in, so the fields of the phone dialog are not
  // confused with those of the page beneath it.
  if (isMobile) {
    await open(page, '/en/my-account/my-account-details');
    await page.locator('app-my-account').last().getByRole('button', { name: 'Change' }).click();
    return page.locator('ion-modal app-change-password');
  }
  await open(page, '/en/change-password');
  return page.locator('app-change-password');
}

/**
 * Finds the ion-input by its label text and returns the native input inside it, which is the
 * element that can be filled, focused and read. The label must match a single ion-input, since
 * fill refuses several matches.
 */
const field = (screen: ReturnType<Page['locator']>, label: string) => screen.locator('ion-input').filter({ hasText: label }).locator('input');

test.describe('change password', () => {
  test('Save with empty fields shows the three required messages; a different confirmation shows Password mismatch', async ({ page, request, isMobile }) => {
    const errors = watchErrors(page);
    await signedIn(page, await apiToken(request, acct(1).email));
    const screen = await openScreen(page, isMobile);
    // Waiting for the initial focus keeps it from moving while later steps type.
    await expect(field(screen, 'Old password')).toBeFocused();
    await screen.getByRole('button', { name: 'Save' }).last().click();
    for (const text of ['Please enter old password', 'Please enter new password', 'Please re-enter your password']) {
      await expect(screen.getByText(text)).toBeVisible();
    }
    // The two values differ only in the last character, so the mismatch message cannot come from
    // an empty or shorter confirmation.
    await field(screen, 'New password').fill('Aa1#aaaa');
    await field(screen, 'Confirm password').fill('Aa1#aaab');
    await expect(screen.getByText('Password mismatch')).toBeVisible();
    await field(screen, 'Old password').fill('short');
    // fill sets the value directly, whereas press sends a real key. The space must be dropped,
    // leaving 'short' as it was.
    await field(screen, 'Old password').press('Space');
    await expect(field(screen, 'Old password')).toHaveValue('short');
    // Runs while messages are on screen, so the scan covers the error state of the form as well.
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
    // The wait starts before the click so that a quick answer is not missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/customer/change/password'));
    await screen.getByRole('button', { name: 'Save' }).last().click();
    expect((await (await answer).json()).message).toBe('Old password is incorrect');
    // The message may appear in more than one place, and one visible copy is enough.
    await expect(page.getByText('Old password is incorrect').first()).toBeVisible();
    await expect(field(screen, 'New password')).toHaveValue(NEW_PASSWORD);
  });

  test('success leaves the screen and signs every other session out', async ({ page, request, isMobile }) => {
    // Each layout changes its own customer's password, so the desktop run and the phone run do not
    // spoil each other's sign-in.
    const customer = acct(isMobile ? 8 : 7);
    // A second session, opened before the change and kept out of the browser. Its token is used at
    // the end to show that the change ended it.
    const other = await apiToken(request, customer.email);
    await signedIn(page, await apiToken(request, customer.email));
    const screen = await openScreen(page, isMobile);
    await expect(field(screen, 'Old password')).toBeFocused();
    await field(screen, 'Old password').fill(customer.password);
    await field(screen, 'New password').fill(NEW_PASSWORD);
    await field(screen, 'Confirm password').fill(NEW_PASSWORD);
    const saved = page.waitForResponse((r) => r.url().endsWith('/customer/change/password'));
    await screen.getByRole('button', { name: 'Save' }).last().click();
    // The result is read from the code in the reply body, not from the HTTP status.
    expect((await (await saved).json()).code).toBe(200);
    // Leaving means that the dialog disappears on phones and that desktop goes to the account
    // page.
    if (isMobile) await expect(page.locator('ion-modal app-change-password')).toHaveCount(0);
    else await expect(page).toHaveURL(/\/en\/home\/account-details\/my-account$/);
    // The token that worked before the change must now be rejected.
    expect((await apiGet(request, other, '/customer/get')).code).toBe(401);
    // Needs no expect: apiToken throws when a sign-in is refused, which fails the test.
    await apiToken(request, customer.email, NEW_PASSWORD);
  });

  test('the account information link opens the page on desktop', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'phones open the dialog');
    await signedIn(page, await apiToken(request, acct(1).email));
    await open(page, '/en/home/account-details/my-account');
    await page.locator(AREA).getByRole('button', { name: 'change password' }).click();
    await expect(page).toHaveURL(/\/en\/change-password$/);
    // Cancel has to lead back to the account page the link was on.
    await page.locator('app-change-password').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/en\/home\/account-details\/my-account$/);
  });
});

test.describe('change password after a refused try', () => {
  // The new passwords differ between rounds, so the second round is a real change as well. The
  // labels are listed as old, new and confirm, the order in which they are unpacked below.
  const ROUNDS = [
    { lang: 'en', change: 'Change', labels: ['Old password', 'New password', 'Confirm password'], save: 'Save', refusal: 'Old password is incorrect', next: 'Fresh#Pass9' },
    { lang: 'ar', change: 'تغيير', labels: ['كلمة المرور القديمة', 'كلمة المرور الجديدة', 'تأكيد كلمة المرور'], save: 'حفظ', refusal: 'كلمة المرور القديمة غير صحيحة', next: 'Fresh#Pass8' },
  ] as const;

  // Both languages run in one test because the Arabic round needs the password set by the English
  // one.
  test('the refusal is said in the page\'s language, clear of the dialog\'s close button, and the success takes it away', async ({ page, request, isMobile }) => {
    const customer = acct(isMobile ? 14 : 13);
    await signedIn(page, await apiToken(request, customer.email));
    const toast = page.locator('app-toast-msg [role="alert"]');
    // Follows the password valid on the server: the customer's first one, then Fresh#Pass9 after
    // the English round and Fresh#Pass8 after the Arabic one.
    let current = customer.password;
    for (const round of ROUNDS) {
      await savedLanguage(page, round.lang);
      let screen;
      if (isMobile) {
        await open(page, `/${round.lang}/my-account/my-account-details`);
        await page.locator('app-my-account').last().getByRole('button', { name: round.change }).click();
        screen = page.locator('ion-modal app-change-password');
      } else {
        await open(page, `/${round.lang}/change-password`);
        screen = page.locator('app-change-password');
      }
      const [oldField, newField, repeatField] = round.labels.map((label) => field(screen, label));
      await expect(oldField).toBeFocused();
      await oldField!.fill('Wrong#Pass1');
      await newField!.fill(round.next);
      await repeatField!.fill(round.next);
      await screen.getByRole('button', { name: round.save }).last().click();
      await expect(toast, round.lang).toHaveText(round.refusal);
      if (isMobile) {
        // Over the dialog the toast leaves its top bar free: the close button takes a tap at its middle.
        const close = screen.locator('button.close');
        const [box, toastBox] = [await close.boundingBox(), await toast.boundingBox()];
        // The toast must lie wholly below or wholly above the button. With a button at y 10 and
        // height 40, it has to start at 50 or lower, or end at 10 or higher up. A missing box
        // fails the check too.
        expect(box && toastBox && (toastBox.y >= box.y + box.height || toastBox.y + toastBox.height <= box.y), round.lang).toBe(true);
        // Asks the browser which element is topmost at the button's centre. closest also accepts
        // an icon inside the button, while anything lying over it gives false.
        const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('app-change-password button.close'), {
          x: box!.x + box!.width / 2,
          y: box!.y + box!.height / 2,
        });
        expect(hit, round.lang).toBe(true);
      }
      // Only the old password is corrected. The other two fields must still hold their values from
      // the refused try, or this save could not succeed.
      await oldField!.fill(current);
      const saved = page.waitForResponse((r) => r.url().endsWith('/customer/change/password'));
      await screen.getByRole('button', { name: round.save }).last().click();
      expect((await (await saved).json()).code, round.lang).toBe(200);
      // Moves on only after the server has accepted the change, so the next round starts with the
      // right old password.
      current = round.next;
      if (isMobile) await expect(page.locator('ion-modal app-change-password')).toHaveCount(0);
      else await expect(page).toHaveURL(new RegExp(`/${round.lang}/home/account-details/my-account$`));
      // Gone at once, not when the refusal's own time runs out.
      await expect(toast, round.lang).toHaveCount(0, { timeout: 1000 });
    }
    // Signs in with the last password set, which proves that both rounds took effect on the
    // server.
    await apiToken(request, customer.email, current);
  });
});
