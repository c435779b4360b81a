/*
 * Exercises the pure rules behind the quotation basket, then the queue that keeps its changes in
 * order. The rules are tested as tables of inputs and results; the queue test holds its first task
 * open by hand to show that later ones wait.
 */
import { SerialQueue, addressLabel, emailError, flatLines, nextQuoteQuantity, pickAddress, quotationGone } from './basket-rules';

describe('nextQuoteQuantity', () => {
  // The minimum binds typed quantities only: '0' with minimum 4 becomes 4, while "-" takes 2 down
  // to 1 even where the minimum is 5.
  it.each([
    ['add', 5, 1, 6],
    ['add', 999, 1, 1000],
    ['minus', 1, 1, undefined],
    ['minus', 0, 1, undefined],
    ['minus', 2, 5, 1],
    ['enter', '', 4, 4],
    ['enter', '0', 4, 4],
    ['enter', 4, 4, 4],
    ['enter', '12', 4, 12],
  ] as const)('%s at %j with minimum %j gives %j', (action, current, min, expected) => {
    expect(nextQuoteQuantity(action, current, min)).toBe(expected);
  });
});

describe('emailError', () => {
  // The domain may have one or two dotted parts after its first label, so mail.my-site.com passes
  // and a.b.c.d, with three, does not. Surrounding spaces are trimmed before the check.
  it.each([
    ['', 'loginComponent.emailRequired'],
    ['   ', 'loginComponent.emailRequired'],
    ['a..b@x.com', 'loginComponent.emailInvalid'],
    ['a+b@x.com', 'loginComponent.emailInvalid'],
    ['ab@a.b.c.d', 'loginComponent.emailInvalid'],
    ['.ab@x.com', 'loginComponent.emailInvalid'],
    ['ab@x', 'loginComponent.emailInvalid'],
    ['first.middle_last@mail.my-site.com', undefined],
    ['  buyer@x.sa ', undefined],
  ])('%j gives %j', (text, key) => expect(emailError(text)).toBe(key));
});

describe('pickAddress', () => {
  const a = (id: number, flag = 0) => ({ address_id: id, is_default_shipping_address: flag });
  // At most one of the two results is set: a flagged address gives defaultId, and makeDefault
  // needs a list of exactly one address with no flag.
  it.each([
    ['the flagged one', [a(1), a(2, 1), a(3)], { defaultId: 2, makeDefault: undefined }],
    ['the last of several flagged', [a(1, 1), a(2, 1)], { defaultId: 2, makeDefault: undefined }],
    ['a sole unflagged address to be made the default', [a(7)], { defaultId: undefined, makeDefault: 7 }],
    ['nothing among several unflagged', [a(1), a(2)], { defaultId: undefined, makeDefault: undefined }],
    ['nothing from an empty book', [], { defaultId: undefined, makeDefault: undefined }],
  ])('picks %s', (_, list, expected) => expect(pickAddress(list)).toEqual(expected));
});

describe('addressLabel', () => {
  const address = { address_id: 1, address: 'King Fahd Rd 12', city_en: 'Riyadh', city_ar: 'الرياض', region_en: 'Riyadh', region_ar: 'منطقة الرياض', country_en: 'Saudi Arabia', country_ar: 'السعودية', zipcode: '12211' };
  it.each([
    [true, 'King Fahd Rd 12, Riyadh, Riyadh, Saudi Arabia - 12211'],
    [false, 'King Fahd Rd 12, الرياض, منطقة الرياض, السعودية - 12211'],
  ])('in the left-to-right layout %s reads %j', (ltr, text) => expect(addressLabel(address, ltr)).toBe(text));
});

describe('flatLines and quotationGone', () => {
  const line = (id: number) => ({ product_id: id, cart_id: id, total_quantity: 1, is_sample_product: 0 });
  it('lists the lines group by group', () => {
    expect(flatLines([{ products: [line(1), line(2)] }, { products: [line(3)] }]).map((l) => l.product_id)).toEqual([1, 2, 3]);
  });
  // An empty result list does not count as gone, because some() finds no group lacking products in
  // it; a missing list or a single group without products does.
  it.each([
    [undefined, true],
    [{}, true],
    [{ result: [{ products: [line(1)] }, {}] }, true],
    [{ result: [] }, false],
    [{ result: [{ products: [line(1)] }] }, false],
  ])('%j is gone: %s', (data, gone) => expect(quotationGone(data as never)).toBe(gone));
});

describe('SerialQueue', () => {
  it('starts each task after the one before has settled, failed or not', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    let release!: () => void;
    // The release function is assigned only when the queue starts this task, which happens in a
    // microtask and not inside run().
    const first = queue.run(() => new Promise<void>((r) => (release = () => { log.push('first done'); r(); })));
    const second = queue.run(async () => { log.push('second start'); throw new Error('refused'); });
    const third = queue.run(async () => log.push('third start'));
    // Gives the queue one microtask turn, so the first task is running and release is set before
    // it is called.
    await Promise.resolve();
    // The size is 3 because the running task counts along with the two waiting.
    expect([log, queue.size]).toEqual([[], 3]);
    release();
    await first;
    // The failure reaches the caller of that one task, while the queue's own chain absorbs it and
    // goes on to the third.
    await expect(second).rejects.toThrow('refused');
    await third;
    await queue.idle();
    expect([log, queue.size]).toEqual([['first done', 'second start', 'third start'], 0]);
  });
});
