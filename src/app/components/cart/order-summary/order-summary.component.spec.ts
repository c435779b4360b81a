/*
 * Renders the order summary with its real template and checks the lines, amounts and struck-out
 * values a customer would read. Each test first fixes the platform with setUp, then creates the
 * component through show, and may bind new inputs afterwards to imitate a later reply. The summary
 * has two forms, named lines from single amounts and rows listed by the server, and the tests
 * cover both and the switch between them.
 */
import { CommonModule } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/language/en.json';
import type { SummaryRow } from '../../../services/cart-contents';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { OrderSummaryComponent } from './order-summary.component';

describe('OrderSummaryComponent', () => {
  let fixture: ComponentFixture<OrderSummaryComponent>;
  // Backs the faked localStorageGet, which looks keys up at call time, so a test may fill it after
  // setUp but before show.
  let storage: Record<string, string>;

  // Must run before show, because the providers cannot change once a component has been created.
  function setUp(isDesktop: boolean): void {
    TestBed.configureTestingModule({
      declarations: [OrderSummaryComponent],
      imports: [CommonModule, TranslatePipe],
      providers: [
        provideTranslateService(),
        { provide: GetPlatformService, useValue: { isDesktop } },
        {
          provide: CommonService,
          useValue: { domDirectionLTR: true, currencySymbol: 'SR ', localStorageGet: (key: string) => storage[key] ?? null },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  }

  // Inputs go in before the first detectChanges, so the component starts with them as it would
  // under a parent's bindings. The fixture is kept for tests that bind again.
  function show(inputs: Record<string, unknown>): HTMLElement {
    fixture = TestBed.createComponent(OrderSummaryComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Help tips sit inside the label, so their text is removed from a clone and the rendered element
  // stays untouched.
  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('dt')].map((dt) => {
      const copy = dt.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.tip').forEach((tip) => tip.remove());
      return copy.textContent!.replace(/\s+/g, ' ').trim();
    });
  // A struck amount is wrapped in tildes, so a waived 30 followed by the current 0 reads as '~SR
  // 30~', 'SR 0'.
  const amounts = (el: HTMLElement, line: string) =>
    [...el.querySelectorAll(`.line.${line} .amount`)].map((a) => (a.querySelector('s') ? `~${a.textContent!.trim()}~` : a.textContent!.trim()));

  beforeEach(() => {
    storage = {};
    // Lets a test move time forward by hand; the real clock is put back after each one.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('draws the named lines, with the stored code over the bound one', () => {
    setUp(true);
    storage['discount_code'] = 'WELCOME10';
    // Amounts come as numbers or as digit text. WELCOME10 is already stored, so it is shown in
    // place of the bound SAVE50.
    const el = show({ orderSubTotal: 1234.5678, orderDiscount: 12, discountCode: 'SAVE50', vatPercent: '15', orderTotal: '1222.5' });
    expect(labels(el)).toEqual([
      'Items subtotal',
      'Discount (WELCOME10)',
      'Product VAT (15%)',
      'Shipping without VAT',
      'Shipping VAT Amount',
      'Shipping Total Amount',
      'Total',
    ]);
    // At most three decimals are shown, so 1234.5678 is rounded to 1,234.568 and gets a thousands
    // separator.
    expect(amounts(el, 'subtotal')).toEqual(['SR 1,234.568']);
    expect(amounts(el, 'discount')).toEqual(['-SR 12']);
    // A later binding wins over what was stored.
    fixture.componentRef.setInput('discountCode', 'SPRING5');
    fixture.detectChanges();
    expect(labels(el)[1]).toBe('Discount (SPRING5)');
  });

  it('strikes the waived shipping amounts before the current ones', () => {
    setUp(true);
    const el = show({
      orderShipping: 0,
      orderTotal: 100,
      shippingEliminated: true,
      eliminatedRates: { eliminated_shipping_charges: 30, eliminated_total_price: 130 },
    });
    // The struck amount comes first, and a current amount of 0 is still drawn.
    expect(amounts(el, 'shipping')).toEqual(['~SR 30~', 'SR 0']);
    expect(amounts(el, 'total')).toEqual(['~SR 130~', 'SR 100']);
  });

  it.each([
    [true, 4],
    [false, 0],
  ])('desktop %s shows %s help icons', (isDesktop, count) => {
    setUp(isDesktop);
    const el = show({ vatPercent: 15 });
    expect(el.querySelectorAll('.help').length).toBe(count);
  });

  it('draws visible rows by sequence from the start and for every list bound later, striking a row and repeating it plain', () => {
    setUp(true);
    // Gives a new list on every call, because the bound array itself ends up sorted.
    const unsorted = (): SummaryRow[] => [
      { sequence: 2, display_value: 'Total', value: 1234.5, is_visible: 1, is_bold: 1 },
      { sequence: 9, display_value: 'Hidden', value: 1, is_visible: 0 },
      { sequence: 1, display_value: 'Shipping', value: 120, is_visible: 1, is_striked_out: 1 },
    ];
    const rows = unsorted();
    const el = show({ orderSummeryData: rows });
    // The order must be right on the first draw, before any time has passed.
    expect(labels(el)).toEqual(['Shipping', 'Total']);
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    // The hidden row is sorted along with the others; it is left out only when drawing.
    expect(rows.map((r) => r.sequence)).toEqual([1, 2, 9]);
    expect(labels(el)).toEqual(['Shipping', 'Total']);
    // A reply after a quantity or coupon change brings a new list, as the server orders it.
    fixture.componentRef.setInput('orderSummeryData', unsorted());
    fixture.detectChanges();
    expect(labels(el)).toEqual(['Shipping', 'Total']);
    const shipping = [...el.querySelectorAll('.line.row')][0];
    // A struck row shows its value twice, first struck and then plain.
    expect([...shipping.querySelectorAll('.amount')].map((a) => [a.textContent!.trim(), !!a.querySelector('s')])).toEqual([
      ['SR 120', true],
      ['SR 120', false],
    ]);
    expect(el.querySelector('.named')).toBeNull();
  });

  it('takes a cart total whole: the amounts of the record and waived rates, then display rows from a later reply', () => {
    setUp(true);
    // One record supplies the amounts, the VAT percentage and the waived rates, with no separate
    // inputs bound.
    const el = show({
      shippingEliminated: true,
      total: { items_sub_total: 100, vat: 15, vat_percentage: 15, shipping_charges: 0, total_price: 115, eliminated_shipping_charges: 30, eliminated_total_price: 145 },
    });
    expect(labels(el)[2]).toBe('Product VAT (15%)');
    expect(amounts(el, 'subtotal')).toEqual(['SR 100']);
    expect(amounts(el, 'shipping')).toEqual(['~SR 30~', 'SR 0']);
    expect(amounts(el, 'total')).toEqual(['~SR 145~', 'SR 115']);
    // A list on the same input switches the summary from named lines to rows, and the earlier
    // record's amounts must not linger.
    fixture.componentRef.setInput('total', [{ sequence: 1, display_value: 'Total', value: 90, is_visible: 1 }]);
    fixture.detectChanges();
    expect(labels(el)).toEqual(['Total']);
    expect(el.querySelector('.named')).toBeNull();
  });

  // Covers an empty list and a record where a list of rows is expected; neither may leave an empty
  // frame or fall back to the named lines.
  it.each([[[]], [{ items_sub_total: 10 }]])('draws nothing for %j', (data) => {
    setUp(true);
    const el = show({ orderSummeryData: data });
    expect(el.querySelector('dl')).toBeNull();
  });
});
