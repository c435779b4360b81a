/*
 * Drives the profile editor in a real browser on the desktop and phone layouts, against a running
 * API. Each test signs a customer in with a token, opens the account page and then the editor, and
 * works on the modal through locators. The tests cover three things: loading the form whichever of
 * its two reads answers last, turning away unsuitable files in the page, and saving a replaced
 * document, where the server has the last word. Routes, init scripts and response waits are set up
 * ahead of the navigation or click that triggers them, because they miss whatever happened before.
 */
import { Page, expect, test } from '@playwright/test';
import { apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA, acct } from './account-customers';

/**
 * The buffer is exactly `size` bytes: spaces throughout, with the PDF signature written over the
 * first nine. A test can therefore hit a size limit to the byte while the content still begins
 * like a PDF.
 */
const PDF = (size: number) => {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write('%PDF-1.4\n', 0, 'latin1');
  return bytes;
};

/**
 * Takes the layout's own route to the button, then hands back the dialog once it is filled enough
 * to use. On phones `last()` picks the latest account page in the document.
 */
async function openEditor(page: Page, isMobile: boolean): Promise<ReturnType<Page['locator']>> {
  if (isMobile) {
    await open(page, '/en/my-account/my-account-details');
    await page.locator('app-my-account').last().getByRole('button', { name: 'Edit profile' }).click();
  } else {
    await open(page, '/en/home/account-details/my-account');
    await page.locator(AREA).getByRole('button', { name: 'Edit profile' }).click();
  }
  const dialog = page.locator('ion-modal app-edit-profile');
  // The checkboxes come from a loaded list, so waiting for all five keeps callers from acting on a
  // half-built form.
  await expect(dialog.locator('ion-checkbox')).toHaveCount(5);
  return dialog;
}

/**
 * Reads the `checked` property of each element in document order, all in one pass. It does not
 * wait, so callers poll it until the stored interests have been applied.
 */
const ticks = (dialog: ReturnType<Page['locator']>) =>
  dialog.locator('ion-checkbox').evaluateAll((els) => els.map((e) => (e as HTMLIonCheckboxElement).checked));

test.describe('profile editor', () => {
  for (const first of ['groups', 'profile'] as const) {
    test(`fills the form and ticks the stored interests when the ${first} read answers first`, async ({ page, request, isMobile }) => {
      const errors = watchErrors(page);
      await signedIn(page, await apiToken(request, acct(1).email));
      // The pattern names the read that is held back, the opposite of `first`: with 'groups'
      // first, the default address request is the slow one.
      const late = first === 'groups' ? /\/customer\/address\/default/ : /\/customers\/product\/group\/list/;
      let opened = false;
      await page.route(late, async (route) => {
        // Reads made while the account page loads pass at once; those sent after `opened` turns
        // true wait 600 ms. That forces the order of answers for the editor alone.
        if (opened) await new Promise((r) => setTimeout(r, 600));
        await route.continue();
      });
      if (isMobile) await open(page, '/en/my-account/my-account-details');
      else await open(page, '/en/home/account-details/my-account');
      opened = true;
      const button = isMobile
        ? page.locator('app-my-account').last().getByRole('button', { name: 'Edit profile' })
        : page.locator(AREA).getByRole('button', { name: 'Edit profile' });
      await button.click();
      const dialog = page.locator('ion-modal app-edit-profile');
      // Polling rides out the delayed read: the boxes may be missing or unticked at first, and the
      // test wants the state they settle in.
      await expect.poll(() => ticks(dialog), { timeout: 5000 }).toEqual([true, false, true, false, false]);
      await expect(dialog.locator('#profile-cr input')).toHaveValue('2010030100');
      for (const name of ['cr-certificate.pdf', 'vat-certificate.pdf', 'national-address.pdf']) await expect(dialog.getByText(name)).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('refuses a file of one byte over 2 MiB and a .doc with their warnings, leaving the slot as it was', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request, acct(1).email));
    const dialog = await openEditor(page, isMobile);
    const slot = dialog.locator('[data-slot="vat-certificate-no"].slot');
    // The customer already has a document here, so it is removed first; the slot then offers
    // Upload, the state both refusals must leave behind.
    await slot.getByRole('button', { name: 'Remove' }).click();
    // 2 MiB is 2 × 1024 × 1024 = 2,097,152 bytes, so the first file is one byte over. The second
    // is a mere 100 bytes, which leaves its extension as the reason for refusal.
    const cases: [string, Buffer, string][] = [
      ['big.pdf', PDF(2_097_153), 'Maximum size allowed is 2Mb'],
      ['a.doc', PDF(100), 'Only PDF and DOCX files are allowed'],
    ];
    for (const [name, buffer, message] of cases) {
      // Both files carry the same neutral MIME type, so the outcome rests on name and size.
      await slot.locator('input[type=file]').setInputFiles({ name, mimeType: 'application/octet-stream', buffer });
      await expect(page.getByText(message).first()).toBeVisible();
      await expect(slot.getByRole('button', { name: 'Upload' })).toBeVisible();
    }
  });

  test('a replaced document sends one file part with the four fields; an HTML page named cr.pdf is refused by the server', async ({ page, request, isMobile }) => {
    // The test changes the stored profile of customer 5, so a second run on the phone layout would
    // compete for the same record.
    test.skip(isMobile, 'one saving customer, on desktop');
    await signedIn(page, await apiToken(request, acct(5).email));
    // Chromium does not hand out bodies that hold files: the page notes the parts it sends.
    await page.addInitScript(() => {
      const note = (body: unknown) => {
        if (!(body instanceof FormData)) return;
        // A text field is noted by its key alone and a file as key=name, so the later comparison
        // checks which parts were sent and the file name, not the field values.
        const parts = [...body.entries()].map(([k, v]) => (typeof v === 'string' ? k : `${k}=${(v as File).name}`));
        ((window as unknown as { sentForms: string[][] }).sentForms ??= []).push(parts);
      };
      const send = XMLHttpRequest.prototype.send;
      // A regular function is needed here: `this` must be the request being sent, so that it can
      // be passed on to the original `send`.
      XMLHttpRequest.prototype.send = function (body) {
        note(body);
        return send.call(this, body);
      };
      const fetch = window.fetch;
      window.fetch = (input, init) => {
        note(init?.body);
        return fetch(input, init);
      };
    });
    const dialog = await openEditor(page, false);
    await expect.poll(() => ticks(dialog)).toEqual([true, false, true, false, false]);

    const cr = dialog.locator('[data-slot="company-cr-number"].slot');
    await cr.getByRole('button', { name: 'Remove' }).click();
    // Name and MIME type both claim a PDF while the bytes are HTML. The page lets it through, so
    // the refusal has to come from the server's look at the content.
    await cr.locator('input[type=file]').setInputFiles({ name: 'cr.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<html><script>alert(1)</script></html>') });
    // Waiting starts before the click; a quick answer could otherwise arrive unseen.
    const refused = page.waitForResponse((r) => r.url().endsWith('/customer/update'));
    await dialog.getByRole('button', { name: 'Save' }).click();
    expect((await (await refused).json()).message).toBe('Only PDF and DOCX files are allowed');
    // After a refusal the dialog stays open, which lets the next steps swap the file and save
    // again in the same form.
    await expect(page.locator('ion-modal app-edit-profile')).toHaveCount(1);

    await cr.getByRole('button', { name: 'Remove' }).click();
    await cr.locator('input[type=file]').setInputFiles({ name: 'New CR.pdf', mimeType: 'application/pdf', buffer: PDF(2048) });
    const saved = page.waitForResponse((r) => r.url().endsWith('/customer/update'));
    // A successful save must make the account page read the customer again. The wait is registered
    // before the click because that request can follow the reply at once.
    const reread = page.waitForRequest((r) => r.url().includes('/customer/address/default'));
    await dialog.getByRole('button', { name: 'Save' }).click();
    expect((await (await saved).json()).data).toBe(1);
    const forms = await page.evaluate(() => (window as unknown as { sentForms: string[][] }).sentForms);
    // The refused attempt was noted too, so the last entry is the one that was saved. One file
    // part in it shows that the two untouched documents are not sent again.
    expect(forms.at(-1)).toEqual(['customer_name', 'customer_cr_no', 'customer_vat_no', 'group_id', 'customer_cr_url=New CR.pdf']);
    await reread;
    await expect(page.locator('ion-modal app-edit-profile')).toHaveCount(0);
    // The file went up as 'New CR.pdf' and is listed as 'New_CR.pdf': the space comes back as an
    // underscore, and the page shows the stored name.
    await expect(page.locator(AREA).getByTestId('account-information').getByRole('button', { name: 'New_CR.pdf' })).toBeVisible();
  });
});
