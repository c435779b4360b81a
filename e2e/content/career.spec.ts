/*
 * Covers the careers form: its messages, the rules for the attached PDF, and what differs between
 * phone and desktop. Files are made in memory by pdf, and fields are reached through their career-
 * ids. The submit test fills everything in and then proves through a request recorder that nothing
 * leaves the page.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible, open, watchErrors } from '../helpers';

const form = (page: Page) => page.locator('app-career:not(.ion-page-hidden) form.content-form');
/**
 * Disabled inputs are left out because fill and key presses need a single editable match.
 */
const input = (page: Page, name: string) => form(page).locator(`#career-${name} input:not([disabled])`);
const toast = (page: Page) => page.locator('app-toast-msg [role="alert"]');
/**
 * 2 × 1024 × 1024, the largest size the form accepts.
 */
const MIB2 = 2_097_152;

/**
 * Builds a file of exactly size bytes: spaces, with head written over the start and cut to fit a
 * smaller size. The MIME type is deliberately neutral, so acceptance has to rest on the name and
 * the content.
 */
function pdf(size: number, name = 'cv.pdf', head = '%PDF-') {
  const buffer = Buffer.alloc(size, 0x20);
  buffer.write(head.slice(0, size), 0, 'latin1');
  return { name, mimeType: 'application/octet-stream', buffer };
}

async function choose(page: Page, name: string, option: string): Promise<void> {
  await form(page).locator(`ion-select#career-${name}`).click();
  // The options may match as a radio, as an item or as both, so first picks one. hasText matches
  // part of a text, so an option name must not be contained in an earlier one.
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: option }).first().click();
  // An open popover would catch the click on the next field.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('careers form', () => {
  test('an untouched Submit shows every message and "Please upload identity proof"', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/career');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    // The array fixes the number, the wording and the order of the messages.
    await expect(form(page).locator('.field-error')).toHaveText([
      'Please select job type',
      'Please select job role',
      'Please enter first name',
      'Please enter last name',
      'Please enter an email id',
      'Please enter mobile number',
      'Please enter city',
      'Please enter region',
      'Please enter country',
      'Please enter qualification',
      'Please upload identity proof',
    ]);
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });

  // Each file breaks one rule: one byte too many, a wrong extension with PDF content, and a right
  // extension without the %PDF- start.
  const FILES = [
    ['2,097,153 bytes', pdf(MIB2 + 1), 'Maximum size allowed is 2Mb'],
    ['cv.docx', pdf(100, 'cv.docx'), 'Only PDF files are allowed'],
    ['text named cv.pdf', pdf(100, 'cv.pdf', 'plain text'), 'Only PDF files are allowed'],
  ] as const;
  for (const [name, file, message] of FILES) {
    test(`${name} is refused with "${message}"`, async ({ page }) => {
      await open(page, '/en/career');
      await form(page).locator('input[type="file"]').setInputFiles(file);
      await expect(toast(page)).toContainText(message);
      await expect(form(page).getByRole('button', { name: 'Upload' })).toBeVisible();
    });
  }

  test('a valid Submit with a 2,097,152-byte PDF sends no request and changes nothing', async ({ page }) => {
    await open(page, '/en/career');
    const sent: string[] = [];
    // The header keeps loading its menus in the background; an application would be sent, not fetched.
    page.on('request', (r) => {
      // Any method other than GET counts, and so does a GET whose address mentions career, apply
      // or upload. The listener is attached after opening because loading /en/career would itself
      // match.
      if (r.method() !== 'GET' || /career|apply|upload/i.test(r.url())) sent.push(`${r.method()} ${r.url()}`);
    });
    await choose(page, 'jobType', 'Job Type 2');
    await choose(page, 'jobRole', 'Job Role 1');
    await choose(page, 'qualification', 'Qualification 3');
    for (const [name, value] of Object.entries({ firstName: 'Sara', lastName: 'Ali', email: 'sara@kivano.test', mobilePhone: '5', city: 'Riyadh', region: 'Riyadh', country: 'Saudi Arabia' })) {
      await input(page, name).fill(value);
    }
    // Exactly at the limit, one byte less than the refused file above.
    await form(page).locator('input[type="file"]').setInputFiles(pdf(MIB2));
    await expect(form(page).getByText('cv.pdf')).toBeVisible();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(form(page).locator('.field-error')).toHaveCount(0);
    await expect(page).toHaveURL(/\/en\/career$/);
    await expect(input(page, 'firstName')).toHaveValue('Sara');
    // Read after the checks on the page, which gives a request started by Submit time to appear.
    expect(sent).toEqual([]);
    await form(page).getByRole('button', { name: 'Remove' }).click();
    await expect(form(page).getByRole('button', { name: 'Upload' })).toBeVisible();
    // Taking the file away after Submit does not bring the message back by itself.
    await expect(form(page).getByText('Please upload identity proof')).toHaveCount(0);
  });

  test('on phones each field starts with its icon, drawn from the site; desktop shows none', async ({ page, isMobile }) => {
    await open(page, '/en/career');
    const ICONS = [
      ['jobType', 'location-icon'],
      ['jobRole', 'location-icon'],
      ['firstName', 'name-icon'],
      ['lastName', 'name-icon'],
      ['email', 'email-icon'],
      ['mobilePhone', 'mobile_phone_icon'],
      ['city', 'name-icon'],
      ['region', 'name-icon'],
      ['country', 'name-icon'],
      ['qualification', 'location-icon'],
    ] as const;
    for (const [name, icon] of ICONS) {
      const img = form(page).locator(`#career-${name} img[slot="start"]`);
      // The locator passed to expect carries the field name as its message, so a failure inside
      // the loop tells which field it was.
      if (!isMobile) {
        await expect(img, name).toHaveCount(0);
        continue;
      }
      await expect(img, name).toHaveAttribute('src', `assets/icon/${icon}.svg`);
      await expect(img, name).toBeVisible();
      // A broken picture also reports complete, but its natural width is 0, so both conditions are
      // needed.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), { message: name }).toBe(true);
    }
    await expect(form(page).locator('.proof img')).toHaveCount(0);
  });

  test('letters cannot be typed into the mobile number; "+966" only on desktop', async ({ page, isMobile }) => {
    await open(page, '/en/career');
    // The x must be dropped while the digits around it stay, giving 59.
    await input(page, 'mobilePhone').pressSequentially('5x9');
    await expect(input(page, 'mobilePhone')).toHaveValue('59');
    await expect(form(page).locator('.country-code')).toHaveCount(isMobile ? 0 : 1);
  });
});
