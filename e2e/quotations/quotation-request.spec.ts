/*
 * Follows a quotation request from the button that starts it to the basket where it is changed or
 * deleted, on desktop and on phones. The first group starts from the product page or the cart and
 * checks what is posted to quotation/add. The second creates its quotation through the API with
 * newQuotation, opens the basket and compares the calls caused by each change with the expected
 * ones. Helpers hide the layout difference: basket, line and openFromList take isMobile and pick
 * the dialog or the page. Tests of one layout share a shopper, so both groups run serially.
 */
import { Page, expect, test } from '@playwright/test';
import { API, apiCall, apiGet } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { visualText } from '../cart/visual-order';
import { SHOPPER, appErrors, newQuotation, quoteNo, recorder, signIn, toast } from './quote-helpers';

/** "Classic Floor Tile": its first variant 6201 (60 cm, red) is chosen when the page opens. */
const PRODUCT_PATH = 'Porcelain-Tiles/Classic-Floor-Tile/62';
/**
 * These ids go into carts and quotations, while the page is searched by name: 6201 reads "Classic
 * Floor Tile 60 cm Red" and 3201 "PVC Marble Sheet 122x244 cm White".
 */
const RED_TILE = 6201;
const WHITE_SHEET = 3201;
const MOSAIC = 1001;
const BIG_TILE = 6203;
const SAMPLE = 2001;

const basket = (page: Page, isMobile: boolean) =>
  isMobile ? page.locator('app-rfq-cart-mobile:not(.ion-page-hidden)') : page.locator('ion-modal app-rfq-cart');
const choice = (page: Page) => page.locator('ion-modal app-rfq-confirmation');
/**
 * A basket line is found by its accessible group name, which keeps its "+", "-" and Delete buttons
 * apart from those of other lines.
 */
const line = (page: Page, isMobile: boolean, name: string) => basket(page, isMobile).getByRole('group', { name });

/** Opens the quotation from the customer's list: the basket dialog on desktop, the basket page on phones. */
async function openFromList(page: Page, isMobile: boolean, id: number): Promise<void> {
  if (isMobile) {
    await open(page, '/en/my-account/quote-request-list');
    await page.locator('app-quote-list-mobile:not(.ion-page-hidden) li.card').filter({ hasText: quoteNo(id) }).click();
    await expect(page).toHaveURL(new RegExp(`/en/home/rfq-mobile\\?value=pdf&quoteId=${id}&from=list$`));
  } else {
    await open(page, '/en/home/account-details/my-quote-request');
    // An exact match is needed because a name matches by substring otherwise: 12 would also find
    // the button of 112.
    await page.getByRole('button', { name: String(id), exact: true }).click();
  }
  // A count of 0 also holds before the loader has appeared, so this alone doesn't prove that the
  // data is in. The visible first line does.
  await expect(basket(page, isMobile).locator('app-loader')).toHaveCount(0);
  await expect(basket(page, isMobile).getByRole('group').first()).toBeVisible();
}

test.describe('quotation request dialog', () => {
  test.describe.configure({ mode: 'serial' });

  // items is either the literal list to expect or the marker 'cart', for which the expected list
  // is worked out from the server's cart during the test.
  const cases = [
    {
      name: 'the product page asks for its variant at the chosen quantity',
      opener: 'product',
      items: [{ product_id: RED_TILE, product_quantity: 12 }],
    },
    {
      name: 'the cart page asks for its three lines and leaves the sample out',
      opener: 'cart',
      items: 'cart' as const,
    },
  ];
  for (const c of cases) {
    test(`${c.name}, then the basket opens`, async ({ page, request, isMobile }) => {
      const { token, address } = await signIn(page, request, SHOPPER.basket(isMobile));
      // The cart outlives a test, so it is emptied first. Lines left from an earlier run would
      // otherwise end up in the expected and the sent items.
      await apiGet(request, token, '/customer/clear/cart');
      if (c.opener === 'cart') {
        for (const [product_id, total_quantity, is_sample_product] of [[MOSAIC, 4, false], [WHITE_SHEET, 2, false], [BIG_TILE, 1, false], [SAMPLE, 1, true]] as const) {
          expect((await apiCall(request, token, 'POST', '/customer/cart/add', { product_id, total_quantity, is_sample_product })).code).toBe(200);
        }
      }
      // The cart is read back from the server instead of reusing the list above, because the
      // comparison below is sensitive to order. The reply groups its products, and flatMap joins
      // the groups into one list.
      const cartLines = (await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0')).data.result.flatMap(
        (g: { products: { product_id: number; total_quantity: number; is_sample_product: number }[] }) => g.products,
      );
      const expected =
        c.items === 'cart'
          ? cartLines.filter((l: { is_sample_product: number }) => !l.is_sample_product).map((l: { product_id: number; total_quantity: number }) => ({ product_id: l.product_id, product_quantity: l.total_quantity }))
          : c.items;
      const errors = watchErrors(page);
      const sent = recorder(page);
      if (c.opener === 'product') {
        await open(page, `/en/${PRODUCT_PATH}`);
        const shown = page.locator('app-product-detail:not(.ion-page-hidden)');
        await shown.getByRole('textbox', { name: 'Quantity' }).fill('12');
        await shown.getByRole('button', { name: 'Get a quotation' }).first().click();
      } else {
        await open(page, '/en/cart');
        await page.locator('app-cart-page:not(.ion-page-hidden)').getByRole('button', { name: 'Get a quotation' }).first().click();
      }
      await expect(choice(page).getByRole('button', { name: 'Send via email' })).toBeVisible();
      await expectAccessible(page);
      await choice(page).getByRole('button', { name: 'Send via email' }).click();
      await expect(basket(page, isMobile).getByRole('button', { name: 'Confirm and Send' })).toBeVisible();
      const add = sent.filter((s) => s.path === 'quotation/add');
      expect(add).toHaveLength(1);
      // quotation/add carries its items as JSON text inside the body, so they are parsed before
      // comparing. quotation/update carries a plain array instead.
      expect(JSON.parse((add[0]!.body as { quotation_items: string }).quotation_items)).toEqual(expected);
      // Keeps the comparison above from passing on too little: expected comes from the cart, so an
      // empty cart would match an empty request.
      expect(expected).toHaveLength(c.items === 'cart' ? 3 : 1);
      expect((add[0]!.body as { address_id: string }).address_id).toBe(String(address));
      if (isMobile) await expect(page).toHaveURL(/\/en\/home\/rfq-mobile\?value=mail&quoteId=\d+$/);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  // The button names are listed per language because the test finds the buttons by their visible,
  // translated labels.
  const refusals = [
    { lang: 'en', text: 'Please add or select a shipping address', quote: 'Get a quotation', mail: 'Send via email' },
    { lang: 'ar', text: 'الرجاء إضافة أو تحديد عنوان الشحن', quote: 'احصل على عرض سعر', mail: 'إرسال عبر البريد الإلكتروني' },
  ];
  for (const r of refusals) {
    test(`${r.lang}: without a stored shipping address nothing is sent and the dialog stays`, async ({ page, request, isMobile }) => {
      await signIn(page, request, SHOPPER.basket(isMobile));
      // The desktop header stores the customer's own address (and language) from the profile: it gets none here.
      await page.route(`${API}/customer/get`, (route) => route.fulfill({ json: { code: 200, message: '', data: null } }));
      // An init script runs in each new document before the page's own scripts, so the address is
      // removed before the app can read it.
      await page.addInitScript(() => localStorage.removeItem('shipping_address_id'));
      const sent = recorder(page);
      await open(page, `/${r.lang}/${PRODUCT_PATH}`);
      await page.locator('app-product-detail:not(.ion-page-hidden)').getByRole('button', { name: r.quote }).first().click();
      await choice(page).getByRole('button', { name: r.mail }).click();
      await expect(toast(page, 'danger')).toContainText(r.text);
      await expect(choice(page)).toBeVisible();
      expect(sent.filter((s) => s.path === 'quotation/add')).toEqual([]);
    });
  }
});

test.describe('quotation basket', () => {
  test.describe.configure({ mode: 'serial' });

  // A change is expected as three calls: the details are read, the update is sent, and the details
  // are read again. The same constant stands for both reads.
  const GET = { method: 'GET', path: 'quotation/details' };
  // An update carries the whole item list, not just the changed line. With 5 and 3 in the basket,
  // "+" on the first sends 6 and 3.
  const changes = [
    {
      name: '"+" at 5 sends 6 with the other line unchanged',
      items: [[RED_TILE, 5], [WHITE_SHEET, 3]] as [number, number][],
      act: async (page: Page, isMobile: boolean) => line(page, isMobile, 'Classic Floor Tile 60 cm Red').getByRole('button', { name: '+' }).click(),
      sent: [GET, { method: 'PUT', path: 'quotation/update', items: [[RED_TILE, 6], [WHITE_SHEET, 3]] }, GET],
    },
    {
      name: '"-" at 1 sends nothing',
      items: [[RED_TILE, 1], [WHITE_SHEET, 3]] as [number, number][],
      act: async (page: Page, isMobile: boolean) => line(page, isMobile, 'Classic Floor Tile 60 cm Red').getByRole('button', { name: '-' }).click(),
      sent: [],
    },
    {
      name: 'a typed 0 sends the minimum quantity',
      items: [[RED_TILE, 4], [WHITE_SHEET, 3]] as [number, number][],
      act: async (page: Page, isMobile: boolean) => {
        const field = line(page, isMobile, 'PVC Marble Sheet 122x244 cm White').getByRole('textbox');
        await field.fill('0');
        // Leaving the field is what commits the typed value. The 0 goes out as 2, the minimum for
        // this sheet, while the tile keeps its 4.
        await field.blur();
      },
      sent: [GET, { method: 'PUT', path: 'quotation/update', items: [[RED_TILE, 4], [WHITE_SHEET, 2]] }, GET],
    },
  ];
  for (const c of changes) {
    test(c.name, async ({ page, request, isMobile }) => {
      const { token, address } = await signIn(page, request, SHOPPER.basket(isMobile));
      const id = await newQuotation(request, token, address, c.items);
      const errors = watchErrors(page);
      await openFromList(page, isMobile, id);
      if (c === changes[0]) await expectAccessible(page);
      // Attached once the basket is open, so the reads that filled it don't count among the calls
      // of the change.
      const sent = recorder(page);
      await c.act(page, isMobile);
      // Waiting for the number of calls comes first, and their content is compared after. When
      // nothing is expected there is nothing to wait for, so a fixed pause gives a stray call time
      // to show up.
      if (c.sent.length) await expect.poll(() => sent.length).toBe(c.sent.length);
      else await page.waitForTimeout(800);
      expect(
        sent.map((s) => {
          // The reads have no body, so the access is optional and they are reduced to method and
          // path. For an update, each item becomes an [id, quantity] pair, as in the table.
          const body = s.body as { quotation_items?: { product_id: number; product_quantity: number }[] } | undefined;
          return body?.quotation_items
            ? { method: s.method, path: s.path, items: body.quotation_items.map((i) => [i.product_id, i.product_quantity]) }
            : { method: s.method, path: s.path };
        }),
      ).toEqual(c.sent);
      for (const s of sent.filter((x) => x.method === 'GET')) expect(s.query).toEqual({ quotation_request_id: String(id), address_id: String(address) });
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('two quick "+" go out one after the other and the slow first reply does not bring back 6', async ({ page, request, isMobile }) => {
    const { token, address } = await signIn(page, request, SHOPPER.basket(isMobile));
    const id = await newQuotation(request, token, address, [[RED_TILE, 5], [WHITE_SHEET, 3]]);
    await openFromList(page, isMobile, id);
    // The first update answers slowly, so the second press comes while it is on its way.
    let first = true;
    // Only the first update is held back, for 800 ms. The second press then has to count on from 6
    // while the reply to 6 is still missing.
    await page.route(`${API}/customer/quotation/update`, async (route) => {
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 800));
      }
      await route.continue();
    });
    const sent = recorder(page);
    const plus = line(page, isMobile, 'Classic Floor Tile 60 cm Red').getByRole('button', { name: '+' });
    await plus.click();
    await plus.click();
    await expect.poll(() => sent.filter((s) => s.method === 'PUT').length).toBe(2);
    await expect(line(page, isMobile, 'Classic Floor Tile 60 cm Red').getByRole('textbox')).toHaveValue('7');
    const puts = sent.filter((s) => s.method === 'PUT').map((s) => (s.body as { quotation_items: { product_quantity: number }[] }).quotation_items[0]!.product_quantity);
    // Starting from 5, the presses must send 6 and then 7. Sending 6 twice would mean that the
    // second press started from the old quantity.
    expect(puts).toEqual([6, 7]);
    // The field alone shows only what the page believes, so the stored quantities are read from
    // the server too: 7 for the tile, and 3 for the untouched sheet.
    const details = await apiGet(request, token, `/customer/quotation/details?quotation_request_id=${id}&address_id=${address}`);
    expect(details.data.result.flatMap((g: { products: { total_quantity: number }[] }) => g.products.map((p) => p.total_quantity))).toEqual([7, 3]);
  });

  test('deleting the only line asks first; "Yes" deletes the quotation and the basket closes', async ({ page, request, isMobile }) => {
    const { token, address } = await signIn(page, request, SHOPPER.basket(isMobile));
    const id = await newQuotation(request, token, address, [[RED_TILE, 2]]);
    await openFromList(page, isMobile, id);
    const sent = recorder(page);
    await line(page, isMobile, 'Classic Floor Tile 60 cm Red').getByRole('button', { name: 'Delete' }).first().click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Delete quote');
    await expect(alert).toContainText('Are you sure you want to delete quote?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    // The phone basket is a page of its own and was opened with from=list, so closing it leads
    // back to the list. On desktop the dialog just disappears.
    if (isMobile) await expect(page).toHaveURL(/\/en\/my-account\/quote-request-list$/);
    else await expect(page.locator('ion-modal app-rfq-cart')).toHaveCount(0);
    // Deleting is an update as well: the item list is empty and is_deleted is the text 'true', not
    // a boolean. Exactly one such call may go out.
    expect(sent.filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual([{ quotation_request_id: id, quotation_items: [], is_deleted: 'true' }]);
  });

  test('ar: on phones a line reads its unit, "X" and its price in order, the price from left to right, the badge too', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the phone basket page');
    const { token, address } = await signIn(page, request, SHOPPER.basket(isMobile));
    // The wood-look tile, 15% off.
    const id = await newQuotation(request, token, address, [[301, 8]]);
    const details = await apiGet(request, token, `/customer/quotation/details?quotation_request_id=${id}&address_id=${address}`);
    const quoted = details.data.result[0].products[0];
    // Builds the text a reader should see, with comma grouping and at most three decimals: 1234.5
    // becomes "SR 1,234.5".
    const price = 'SR ' + Number(quoted.final_price_per_unit).toLocaleString('en-US', { maximumFractionDigits: 3 });
    await open(page, `/ar/home/rfq-mobile?value=pdf&quoteId=${id}&from=list`);
    const row = basket(page, true).locator('.qty-row').first();
    await expect(row.getByTestId('unit-price')).toBeVisible();
    // Gives the left edge of a part in pixels. boundingBox returns null for an element that isn't
    // visible, which is why the price is awaited first.
    const left = async (css: string) => (await row.locator(css).boundingBox())!.x;
    // Right to left: the unit, then "X", then the price.
    expect(await left('.unit-price')).toBeLessThan(await left('.times'));
    expect(await left('.times')).toBeLessThan(await left('.unit'));
    expect(await visualText(row.getByTestId('unit-price').locator('bdi'))).toBe(price);
    // After the price, right to left, "/" and the unit, whose characters stand right to left too.
    expect(await visualText(row.getByTestId('unit-price'))).toBe(`${[...quoted.unit_name_ar].reverse().join('')}/${price}`);
    // The minus sign has to stay in front of the number, although the text around it runs from
    // right to left.
    expect(await visualText(basket(page, true).locator('.picture .badge').first())).toBe('-15%');
  });
});
