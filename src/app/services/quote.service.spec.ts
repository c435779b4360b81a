/*
 * Runs the real QuoteService against a fake HTTP backend, with the toast, alert, translation and
 * analytics replaced by stubs. Local storage plays the part of the session: the access token is
 * set before each test, while the shipping address is added by the tests that need one. Most flows
 * start the call without awaiting it, answer the captured request, and then await the result,
 * since awaiting first would wait for a reply nobody has sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiEndpoints } from './api-endpoints';
import { CommonService } from './common.service';
import { ANALYTICS_SENDER } from './custom-firebase-analytics.service';
import { ModalService } from './modal.service';
import { QuoteService } from './quote.service';
import { ToastService } from './toast.service';

const line = (id: number, qty: number) => ({ product_id: id, cart_id: id, total_quantity: qty, is_sample_product: 0 });

describe('QuoteService', () => {
  let service: QuoteService;
  let backend: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  // Read when the alert is presented, so a test can change the answer between two deletions.
  let answer: 'yes' | 'no';

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('accessToken', 'tok');
    toast = vi.fn().mockResolvedValue(undefined);
    answer = 'no';
    const alertController = {
      create: vi.fn(async (opts: { buttons: { handler: () => void }[] }) => ({
        // Presenting the alert presses a button at once. Index 0 is "no" and 1 is "yes", in the
        // order deleteQuote lists them, so swapping them there breaks these tests.
        present: async () => opts.buttons[answer === 'yes' ? 1 : 0].handler(),
        // Never settles, which leaves the pressed button as the sole source of the answer.
        onDidDismiss: () => new Promise(() => undefined),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: { displayToast: toast } },
        { provide: ModalService, useValue: {} },
        { provide: AlertController, useValue: alertController },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: ANALYTICS_SENDER, useValue: Promise.resolve(null) },
      ],
    });
    service = TestBed.inject(QuoteService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => backend.verify());

  it.each([
    [true, 'Please add or select a shipping address'],
    [false, 'الرجاء إضافة أو تحديد عنوان الشحن'],
  ])('without a shipping address (English: %s) shows "%s" and sends nothing', async (ltr, message) => {
    TestBed.inject(CommonService).domDirectionLTR = ltr;
    await expect(service.addIntoQuote(3, 2)).rejects.toBeUndefined();
    // The stored token matters here: without it getQuote would return undefined before it looked
    // at the address.
    await expect(service.getQuote(9)).rejects.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message, '', 'danger', true);
    backend.expectNone(() => true);
  });

  it('sends the items of a bulk request as JSON text beside the address field', async () => {
    localStorage.setItem('shipping_address_id', '12');
    const added = service.addIntoQuoteBulk([
      { product_id: '5', quantity: 2 },
      { product_id: 6, quantity: 10 },
    ]);
    // The request is already out at this point, because the service subscribes as soon as it is
    // called.
    const req = backend.expectOne(ApiEndpoints.quoteAdd);
    const form = req.request.body as FormData;
    expect(JSON.parse(form.get('quotation_items') as string)).toEqual([
      { product_id: 5, product_quantity: 2 },
      { product_id: 6, product_quantity: 10 },
    ]);
    // Form fields hold text, so the address is compared as a string, while the product id "5"
    // inside the JSON has become a number.
    expect(form.get('address_id')).toBe('12');
    req.flush({ code: 200, message: 'ok', data: { quotation_request_id: 77 } });
    await expect(added).resolves.toMatchObject({ data: { quotation_request_id: 77 } });
  });

  // Plays both halves of an update and returns the PUT body: first the fetch that updateQuote
  // makes, answered with 2 of product 1 and 3 of product 2, then the update itself.
  async function updateWith(args: Parameters<QuoteService['updateQuote']>) {
    localStorage.setItem('shipping_address_id', '12');
    const updated = service.updateQuote(...args);
    const details = backend.expectOne((r) => r.url === ApiEndpoints.quoteDetails);
    expect(details.request.params.toString()).toBe('quotation_request_id=9&address_id=12');
    details.flush({ code: 200, message: '', data: { result: [{ products: [line(1, 2), line(2, 3)] }], grand_total: [] } });
    // Two turns of the microtask queue are needed before the PUT exists: one for the then() in
    // getQuote that stores the lines, one for the await in updateQuote.
    await Promise.resolve();
    await Promise.resolve();
    const put = backend.expectOne(ApiEndpoints.quoteUpdate);
    put.flush({ code: 200, message: 'ok', data: {} });
    await updated;
    return put.request.body;
  }

  // A row without lines of its own sends the two fetched ones. Given lines replace them
  // completely, so product 1 is absent from the second body. Deletion sends an empty list, whereas
  // an invoice id leaves the list out altogether.
  it.each([
    [[9, null, null, false, null, undefined], { quotation_request_id: 9, quotation_items: [{ product_id: 1, product_quantity: 2 }, { product_id: 2, product_quantity: 3 }] }],
    [[9, [line(2, 7)]], { quotation_request_id: 9, quotation_items: [{ product_id: 2, product_quantity: 7 }] }],
    [[9, null, 31], { quotation_request_id: 9, quotation_items: [{ product_id: 1, product_quantity: 2 }, { product_id: 2, product_quantity: 3 }], address_id: 31 }],
    [[9, null, null, true], { quotation_request_id: 9, quotation_items: [], is_deleted: 'true' }],
    [[9, null, null, false, 501, true], { quotation_request_id: 9, invoice_id: 501, is_fulfilled: true }],
  ])('updateQuote(%j) sends %j', async (args, body) => {
    expect(await updateWith(args as Parameters<QuoteService['updateQuote']>)).toEqual(body);
  });

  it('keeps the flat lines, their product ids and their count after a fetch', async () => {
    localStorage.setItem('shipping_address_id', '12');
    const fetched = service.getQuote('9');
    // Two groups with products and one without: the lines are joined in order of arrival, and the
    // empty group adds nothing.
    backend.expectOne((r) => r.url === ApiEndpoints.quoteDetails).flush({
      code: 200,
      message: '',
      data: { result: [{ products: [line(4, 1), line(2, 3)] }, { products: [line(7, 2)] }, {}], grand_total: [] },
    });
    await fetched;
    expect([service.quoteList.map((l) => l.product_id), service.quoteProductIds, service.quoteCount]).toEqual([[4, 2, 7], [4, 2, 7], 3]);
  });

  it('fails and sends nothing for a guest', async () => {
    // With no token getQuote yields no promise, and updateQuote turns that into a rejection.
    localStorage.removeItem('accessToken');
    await expect(service.updateQuote(9)).rejects.toBeUndefined();
    backend.expectNone(() => true);
  });

  it('removes a line without asking while others remain; the last line only after "Yes"', async () => {
    service.quoteList = [line(1, 1), line(2, 1), line(3, 1)];
    // Index 1 is the middle line, so products 1 and 3 remain.
    await expect(service.deleteQuote(1)).resolves.toEqual([line(1, 1), line(3, 1)]);
    service.quoteList = [line(1, 1)];
    // The alert answers "no", which rejects and leaves the line in place.
    await expect(service.deleteQuote(0)).rejects.toBeUndefined();
    expect(service.quoteList).toHaveLength(1);
    answer = 'yes';
    await expect(service.deleteQuote(0)).resolves.toBeUndefined();
    expect(service.quoteList).toHaveLength(0);
  });
});
