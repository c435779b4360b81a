import { expect, type Locator, type Page } from '@playwright/test';

/** The open choice list of a select: a popover list under the field, or an alert list. */
export function choiceList(page: Page, kind: 'popover' | 'alert'): Locator {
  return page.locator(kind === 'popover' ? 'ion-popover:not(.overlay-hidden)' : 'ion-alert');
}

/** Opens a select and chooses the option with the given text; an alert list is confirmed with its Ok button. */
export async function chooseOption(page: Page, select: Locator, option: string, kind: 'popover' | 'alert', ok = 'Ok'): Promise<void> {
  await select.click();
  const list = choiceList(page, kind);
  if (kind === 'popover') {
    await list.locator('ion-item').filter({ hasText: option }).first().click();
  } else {
    await list.locator('button.alert-radio-button').filter({ hasText: option }).first().click();
    await list.getByRole('button', { name: ok, exact: true }).click();
  }
  await expect(list).toHaveCount(0);
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Picks a day (yyyy-MM-dd) in the open date picker, stepping back a month at a time from the month it shows;
 * `confirm` presses the picker's own button ("Done") when it has one.
 */
export async function pickDay(page: Page, day: string, confirm?: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const picker = page.locator('ion-popover ion-datetime');
  await expect(picker).toBeVisible();
  const heading = picker.locator('.calendar-month-year');
  const wanted = `${MONTHS[m - 1]} ${y}`;
  for (let step = 0; step < 36 && !((await heading.textContent()) ?? '').includes(wanted); step++) {
    const shown = (await heading.textContent()) ?? '';
    await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(heading).not.toHaveText(shown);
  }
  await expect(heading).toContainText(wanted);
  await picker.locator(`button.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`).click();
  if (confirm) await picker.getByRole('button', { name: confirm, exact: true }).click();
  await expect(picker).toHaveCount(0);
  // The next picker opens only once this one has finished closing.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}
