/*
 * Mounts the real filter template against stubbed services and checks what the panel shows,
 * requests, stores and emits. A test first seeds storage, direction and platform, then calls
 * `show`, drives the DOM with events, answers requests by hand and moves a fake clock with
 * `settle`. That order matters, because the component reads platform and storage while it is
 * created and initialised. The recording arrays are shared by the helpers and emptied before each
 * test, so an index such as `selections[1]` counts from that test's own start.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, PLATFORM_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { KitModalController } from '../../../shared/kit';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import en from '../../../../assets/language/en.json';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { DESKTOP_ORDER, filterSections } from './filter-rules';
import { FilterComponent } from './filter.component';
import type { BrandRow, CategoryRow, FilterChips, FilterSelection, GroupRow } from './filter-types';

/**
 * Category 7 is the one several tests store as current, and category 1 shows that its neighbour
 * stays untouched. The order counts: `categoryCheckbox[1]` is read as category 7.
 */
const categories: CategoryRow[] = [1, 7].map((id) => ({
  category_id: id,
  category_name_en: `Cat ${id}`,
  category_name_ar: `فئة ${id}`,
  group_id: 3,
}));
/**
 * Four rows let a summary hold more names than the three it spells out. The Arabic name shares its
 * id with the English one, so the right-to-left summary can be checked against it: id 2 gives
 * 'Brand 2' and 'ماركة 2'.
 */
const brands: BrandRow[] = [1, 2, 3, 4].map((id) => ({ brand_id: id, brand_name_en: `Brand ${id}`, brand_name_ar: `ماركة ${id}` }));
/**
 * Two groups are the least that can show ids being joined, as in '3,8'.
 */
const groups: GroupRow[] = [3, 8].map((id) => ({ group_id: id, group_name_en: `Group ${id}`, group_name_ar: `مجموعة ${id}` }));

describe('FilterComponent', () => {
  let fixture: ComponentFixture<FilterComponent>;
  let filter: FilterComponent;
  let storage: Record<string, string>;
  // Each `get` is logged with a reply that stays pending until the test feeds it, so a test
  // decides when replies arrive and in which order.
  let gets: { url: string; params: unknown; reply: Subject<unknown> }[];
  let selections: FilterSelection[];
  let chips: FilterChips[];
  // Records the order across both outputs, which `selections` and `chips` cannot show on their
  // own.
  let events: string[];
  const navigate = vi.fn();
  const modalController = { create: vi.fn(), dismiss: vi.fn() };
  const common = {
    domDirectionLTR: true,
    currencySymbol: 'SR ',
    // A missing key gives null, as browser storage does; the component tells "nothing stored" by
    // it.
    localStorageGet: (key: string) => storage[key] ?? null,
    // Stored values become text, as in browser storage.
    localStorageSet: (key: string, value: unknown) => (storage[key] = String(value)),
    localStorageRemove: (key: string) => delete storage[key],
  };
  // Read once in ngOnInit, so a phone test must change it before `show`.
  const platform = { isDesktop: true };
  let platformId: 'browser' | 'server';

  const el = () => fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label. Despite the cast it yields undefined when no checkbox has
  // that name, and the refetch test relies on this to prove that 'Cat 7' is gone.
  const checkbox = (name: string) =>
    [...el().querySelectorAll('ion-checkbox')].find((c) => c.textContent?.trim() === name) as HTMLElement;
  const chipNames = () => [...el().querySelectorAll('.chip-name')].map((c) => c.textContent?.trim());
  // Filtering by address keeps a price request from shifting the positions of category requests.
  const requests = (url: string) => gets.filter((g) => g.url === url);

  // With `tick` false the zero-delay build stays pending, so a test can look at the panel before
  // its options exist. Inside this function the parameter hides the `tick` helper below.
  function show(inputs: Partial<FilterComponent> = {}, tick = true): void {
    fixture = TestBed.createComponent(FilterComponent);
    filter = fixture.componentInstance;
    // Inputs are set before the first detectChanges because that call runs ngOnInit. The default
    // bounds prevent a price request; passing `priceRange: undefined` overrides them through the
    // spread and forces one.
    Object.assign(filter, { priceRange: { min_product_price: 0, max_product_price: 1000 }, ...inputs });
    // Subscribed before initialisation, so chips emitted during the first build are caught as
    // well.
    filter.callFilterData.subscribe((s) => (selections.push(s), events.push('selection')));
    filter.filterByData.subscribe((c) => (chips.push(c), events.push('chips')));
    fixture.detectChanges();
    // Advancing by 0 ms fires the option build but leaves any 500 ms report waiting.
    if (tick) settle(0);
  }

  // The clock moves first, then the view is rendered, so the DOM shows what the timer callbacks
  // changed.
  function settle(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  function tick(name: string, checked = true): void {
    // The event bubbles so that it can reach the surrounding accordion group; without that, the
    // test about stopped propagation would pass for no reason.
    checkbox(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    fixture.detectChanges();
  }

  // Answers the latest request only, and fails if none was made. The reply is not completed, so
  // its subscription remains open unless the component ends it.
  function answer(url: string, reply: unknown): void {
    const list = requests(url);
    list[list.length - 1].reply.next(reply);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Installed before the component exists, so its setTimeout calls land on the fake clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    storage = {};
    gets = [];
    selections = [];
    chips = [];
    events = [];
    common.domDirectionLTR = true;
    platform.isDesktop = true;
    platformId = 'browser';
    // No Ionic module is imported: the schema lets the `ion-` tags through, and tests dispatch
    // their events themselves.
    TestBed.configureTestingModule({
      declarations: [FilterComponent],
      imports: [CommonModule, TranslatePipe],
      providers: [
        provideTranslateService(),
        {
          provide: DataService,
          useValue: {
            get: (url: string, params?: unknown) => {
              const reply = new Subject<unknown>();
              gets.push({ url, params, reply });
              return reply;
            },
          },
        },
        { provide: CommonService, useValue: common },
        { provide: GetPlatformService, useValue: platform },
        { provide: NavController, useValue: { navigateForward: navigate } },
        { provide: KitModalController, useValue: modalController },
        { provide: PLATFORM_ID, useFactory: () => platformId },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The language is set before `show` because the component reads it at construction; it becomes
    // the 'en' in '/en/home/product-listing'. The real English texts also supply expected strings
    // such as 'Remove Brand 1'.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so pending timers are cleared on the
    // clock that created them.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('first display', () => {
    it('builds the options one turn later, from inputs set after creation', () => {
      show({ catagoryDatas: [] }, false);
      expect(el().querySelectorAll('ion-checkbox')).toHaveLength(0);
      // Set after ngOnInit has already run; it still counts because the build reads the rows only
      // when its timer fires.
      filter.brandDatas = brands;
      settle(0);
      expect([...el().querySelectorAll('ion-checkbox')].map((c) => c.textContent?.trim())).toEqual(brands.map((b) => b.brand_name_en));
      expect(el().textContent).toContain('No data found');
    });

    it('a stored category 7 becomes one chip at once, opens the category section alone and sends no selection', () => {
      storage['category_id'] = '7';
      show({ catagoryDatas: categories, brandDatas: brands });
      expect(chipNames()).toEqual(['Cat 7']);
      expect(chips).toEqual([{ filter_by: [expect.objectContaining({ value: 7, type: 'catagory' })] }]);
      expect(filter.filterValue).toBe('catagory');
      expect(filter.filterOptions.filter((s) => s.isOpen).map((s) => s.value)).toEqual(['catagory']);
      // Twice the emission delay, so a selection scheduled by the build would have shown up.
      settle(1000);
      expect(selections).toEqual([]);
    });

    // A stored text with two ids names no single category, so there is nothing to make a chip
    // from, yet the section still opens.
    it('a stored 3,5 gives no chip but still opens the category section', () => {
      storage['category_id'] = '3,5';
      show({ catagoryDatas: categories });
      expect(chipNames()).toEqual([]);
      expect(chips).toEqual([]);
      expect(filter.filterValue).toBe('catagory');
    });

    // `tick` is false so that the test does not move the clock: the four options must come from
    // the direct call in ngOnInit.
    it('on the server builds at once and starts no timer', () => {
      platformId = 'server';
      show({ brandDatas: brands }, false);
      expect(filter.brandCheckbox).toHaveLength(4);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('emissions', () => {
    // Brand 2 is ticked at 0 ms and supplier 4 at 200 ms, so reports are due at 500 and 700. The
    // clock stops at 499 with nothing sent, at 500 after the first and at 700 after the second. A
    // later tick does not cancel an earlier report, and each report reads the state at the moment
    // it fires, which is why the first already holds supplier 4.
    it('ticking brand 2 and then supplier 4 within 500 ms: two emissions, both with both', () => {
      show({
        brandDatas: brands,
        supplierDatas: [{ supplier_id: 4, supplier_name_en: 'Supplier 4', supplier_name_ar: 'مورد 4' }],
      });
      tick('Brand 2');
      settle(200);
      tick('Supplier 4');
      settle(299);
      expect(selections).toEqual([]);
      settle(1);
      settle(200);
      expect(events).toEqual(['selection', 'chips', 'selection', 'chips']);
      for (const s of selections) expect(s).toMatchObject({ brand: [2], supplier: [4], rangeLower: 0, rangeUpper: 1000 });
      expect(navigate).not.toHaveBeenCalled();
    });

    it('unticking the only ticked option sends an empty selection, then opens the plain listing', () => {
      show({ brandDatas: brands });
      tick('Brand 2');
      settle(500);
      tick('Brand 2', false);
      settle(500);
      // Index 1 is the report of the untick. A section with nothing ticked reports null, not an
      // empty list.
      expect(selections[1]).toMatchObject({ category: null, group: null, brand: null, supplier: null });
      expect(chips[1]).toEqual({ filter_by: [] });
      // The first report still had a chip, so only the second one navigates.
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/en/home/product-listing');
    });

    it('the chip close button removes only its own chip and option', () => {
      show({ catagoryDatas: categories, brandDatas: brands });
      tick('Cat 1');
      tick('Brand 1');
      settle(500);
      // Chips follow the order of ticking, so index 1 is Brand 1.
      const close = el().querySelectorAll<HTMLButtonElement>('.chip-close')[1];
      expect(close.getAttribute('aria-label')).toBe('Remove Brand 1');
      close.click();
      fixture.detectChanges();
      expect(chipNames()).toEqual(['Cat 1']);
      // The chip and the checkbox share one entry, so removing the chip also clears the tick.
      expect(filter.brandCheckbox[0].isChecked).toBe(false);
      settle(500);
      expect(selections[selections.length - 1]).toMatchObject({ category: [1], brand: null, category_data: ['Cat 1'] });
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a destroyed panel sends nothing more', () => {
      show({ brandDatas: brands });
      tick('Brand 2');
      // Destroying clears the pending 500 ms timer. The second destroy in afterEach does nothing.
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(selections).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The checkboxes sit inside the accordion group and both use `ionChange`. If the event bubbled
    // on, the group handler would find no `value` in its detail and close every section, so
    // `isOpen` would turn false.
    it('a checkbox change does not reach the open-section handling', () => {
      show({ brandDatas: brands });
      const group = el().querySelector('ion-accordion-group')!;
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: ['brand'] } }));
      tick('Brand 2');
      expect(filter.filterOptions.find((s) => s.value === 'brand')!.isOpen).toBe(true);
    });
  });

  describe('group refetch', () => {
    // Builds a successful category reply; ids 20 and 21 differ from the initial 1 and 7, so
    // replaced lists are easy to tell from old ones.
    const reply = (ids: number[]) => ({
      code: 200,
      data: { result: ids.map((id) => ({ category_id: id, category_name_en: `Cat ${id}`, category_name_ar: `فئة ${id}`, group_id: 8 })) },
    });

    it('asks for group 3, then 3,8; each reply replaces the categories, drops category chips and stores the sections', () => {
      show({ catagoryDatas: categories, groupDatas: groups });
      tick('Cat 7');
      tick('Group 3');
      tick('Group 8');
      expect(requests(ApiEndpoints.categoryListFilter).map((r) => r.params)).toEqual([{ group_id: '3' }, { group_id: '3,8' }]);
      // Only the request for '3,8' is answered; the one for '3' was dropped when group 8 was
      // ticked.
      answer(ApiEndpoints.categoryListFilter, reply([20, 21]));
      expect(chipNames()).toEqual(['Group 3', 'Group 8']);
      expect(checkbox('Cat 20')).toBeTruthy();
      expect(checkbox('Cat 7')).toBeUndefined();
      // The stored sections must already hold the new rows, which shows that they are written
      // after the categories are replaced.
      const stored = JSON.parse(storage['filter_options']);
      expect(stored.find((s: { value: string }) => s.value === 'catagory').checkboxes.map((o: { value: number }) => o.value)).toEqual([20, 21]);
      settle(500);
      // Category 7 had been ticked, but it left with the old rows, so the report carries no
      // category.
      expect(selections[selections.length - 1]).toMatchObject({ category: null, group: [3, 8] });
    });

    it('unticking the last group asks for every category', () => {
      show({ groupDatas: groups });
      tick('Group 3');
      tick('Group 3', false);
      // With no group left the second request goes out without parameters, not with an empty
      // `group_id`.
      expect(requests(ApiEndpoints.categoryListFilter).map((r) => r.params)).toEqual([{ group_id: '3' }, undefined]);
    });

    // Covers both ways to fail: a reply whose code is not 200, and a request that errors. Ticks,
    // chips, categories and storage must all stay as they were.
    it.each([[{ code: 500, message: 'down' }], ['network']])('a failed refetch (%j) changes nothing', (failure) => {
      show({ catagoryDatas: categories, groupDatas: groups });
      tick('Cat 7');
      tick('Group 3');
      const [request] = requests(ApiEndpoints.categoryListFilter);
      if (failure === 'network') request.reply.error(new Error('offline'));
      else request.reply.next(failure);
      fixture.detectChanges();
      expect(chipNames()).toEqual(['Cat 7', 'Group 3']);
      expect(filter.categoryCheckbox.map((o) => o.value)).toEqual([1, 7]);
      expect(storage['filter_options']).toBeUndefined();
    });

    it('an earlier group reply arriving late does not replace the later one', () => {
      show({ groupDatas: groups });
      tick('Group 3');
      tick('Group 8');
      const [first, second] = requests(ApiEndpoints.categoryListFilter);
      // Both replies are fed directly, since `answer` reaches only the latest request. The first
      // has no subscriber any more, so category 20 never arrives and 30 stays.
      second.reply.next(reply([30]));
      first.reply.next(reply([20]));
      expect(filter.categoryCheckbox.map((o) => o.value)).toEqual([30]);
    });
  });

  describe('price', () => {
    it('handed-in bounds 0 and none: labels hidden, slider disabled', () => {
      show({ priceRange: { min_product_price: 0, max_product_price: null } });
      const range = el().querySelector('ion-range') as HTMLElement & { disabled: boolean };
      expect(range.disabled).toBe(true);
      expect(el().querySelector('.price-values')).toBeNull();
    });

    it('without handed-in bounds fetches them: whole numbers, grouped labels, never disabled', () => {
      show({ priceRange: undefined });
      // Nothing is said of a range not known yet.
      expect(el().querySelector('.price-values')!.textContent!.trim()).toBe('');
      // The bounds arrive as text with fractions and widen to whole numbers, 10.5 down to 10 and
      // 999.5 up to 1000, so that no price falls outside the slider.
      answer(ApiEndpoints.priceRange, { code: 200, data: { min_product_price: '10.5', max_product_price: '999.5' } });
      const range = el().querySelector('ion-range') as HTMLElement & { value: unknown; max: number; disabled: boolean };
      expect(range.value).toEqual({ lower: 10, upper: 1000 });
      expect(range.max).toBe(1000);
      expect(range.disabled).toBe(false);
      expect([...el().querySelectorAll('.price-values bdi')].map((s) => s.textContent)).toEqual(['SR 10', 'SR 1,000']);
    });

    it('releasing a knob sends the range 500 ms later, without chips or navigation', () => {
      show();
      const range = el().querySelector('ion-range')!;
      // `ionInput` changes only the displayed values; nothing is scheduled until the knob is
      // released.
      range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: { lower: 50, upper: 400 } } }));
      fixture.detectChanges();
      // The range shown follows the knobs while they move.
      expect([...el().querySelectorAll('.price-values bdi')].map((s) => s.textContent)).toEqual(['SR 50', 'SR 400']);
      range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: { lower: 100, upper: 500 } } }));
      settle(499);
      expect(selections).toEqual([]);
      settle(1);
      // A price change alters no chips, so neither the chip output nor the navigation follows.
      expect(events).toEqual(['selection']);
      expect(selections[0]).toMatchObject({ rangeLower: 100, rangeUpper: 500 });
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('phone', () => {
    // `all` keeps its default of true, which together with these two values makes the instance the
    // sheet and not a one-section dialog.
    const sheet = { showAccordian: false, title: 'filterBy' };

    // The label 'Stored' proves that the saved sections win over the rows handed in. The option
    // build is skipped on this path, so the stored category id makes no chip, and the names passed
    // in are emptied. Sections saved in desktop order still come out in phone order.
    it('starts from stored sections: their options, an empty category summary, no chip', () => {
      platform.isDesktop = false;
      storage['category_id'] = '1';
      const sections = filterSections(DESKTOP_ORDER);
      // Relies on the category section being second in the desktop order.
      sections[1].checkboxes = [{ label: 'Stored', label_ar: 'مخزن', value: 1, type: 'catagory', filter_id: 1, isChecked: true }];
      storage['filter_options'] = JSON.stringify(sections);
      show({ ...sheet, catagoryDatas: categories, filterCategoryData: ['Cat 1'] });
      expect(filter.filterOptions.map((s) => s.value)).toEqual(['group', 'price', 'catagory', 'brand', 'supplier']);
      expect(filter.categoryCheckbox.map((o) => o.label)).toEqual(['Stored']);
      expect(el().querySelectorAll('.row-summary')).toHaveLength(0);
      expect(chips).toEqual([]);
    });

    it('without stored sections the current category shows in the summary and is ticked', () => {
      platform.isDesktop = false;
      storage['category_id'] = '7';
      show({ ...sheet, catagoryDatas: categories });
      expect(el().querySelector('.row-summary')!.textContent).toBe('Cat 7');
      expect(filter.categoryCheckbox[1].isChecked).toBe(true);
    });

    // The suffix appears from three names on, and two names are simply joined. With right-to-left
    // text each English name is looked up among the options and shown in Arabic.
    it.each([
      [true, ['Brand 1', 'Brand 2', 'Brand 3', 'Brand 4'], 'Brand 1, Brand 2, Brand 3...and more'],
      [true, ['Brand 1', 'Brand 2', 'Brand 3'], 'Brand 1, Brand 2, Brand 3...and more'],
      [false, ['Brand 1', 'Brand 2'], 'ماركة 1, ماركة 2'],
    ])('summary in left-to-right %s of %j', (ltr, names, text) => {
      platform.isDesktop = false;
      common.domDirectionLTR = ltr;
      show({ ...sheet, brandDatas: brands, filterBrandData: names });
      expect(el().querySelector('.row-summary')!.textContent).toBe(text);
    });

    it('Clear removes the stored category and closes the sheet with no names, no ticks and the whole range', () => {
      platform.isDesktop = false;
      storage['category_id'] = '7';
      show({
        ...sheet,
        priceRange: { min_product_price: 100, max_product_price: 500 },
        catagoryDatas: categories,
        brandDatas: brands.map((b) => ({ ...b, isChecked: true })),
        filterBrandData: ['Brand 1'],
      });
      (el().querySelector('.action.clear') as HTMLButtonElement).click();
      expect(storage['category_id']).toBeUndefined();
      // The arguments are the result, the role and the dialog id.
      const [result, role, id] = modalController.dismiss.mock.calls[0];
      expect(id).toBe('filterModal');
      expect(role).toBeUndefined();
      // The range goes back to 0 and 500: the lower end is the fixed minimum, not the 100 handed
      // in.
      expect(result).toMatchObject({ rangeLower: 0, rangeUpper: 500, filterBrandData: [], filterCategoryData: [] });
      expect([...result.brandData, ...result.categoryData].some((o: { isChecked?: boolean }) => o.isChecked)).toBe(false);
    });

    it('the sheet back arrow closes it by its id and removes the stored sections', async () => {
      platform.isDesktop = false;
      storage['filter_options'] = JSON.stringify(filterSections(DESKTOP_ORDER));
      show(sheet);
      modalController.dismiss.mockResolvedValue(true);
      (el().querySelector('.icon-button') as HTMLButtonElement).click();
      // The removal comes after an awaited dismissal, so the test has to wait for it.
      await vi.waitFor(() => expect(storage['filter_options']).toBeUndefined());
      expect(modalController.dismiss).toHaveBeenCalledWith(expect.objectContaining({ category: null }), undefined, 'filterModal');
    });

    // With `all` false the dialog closes through its own modal, with no id, and its title is not
    // 'filterBy', so the sheet underneath keeps its saved sections.
    it('a one-section dialog closes itself and keeps the stored sections', async () => {
      platform.isDesktop = false;
      storage['filter_options'] = JSON.stringify(filterSections(DESKTOP_ORDER));
      const modal = { dismiss: vi.fn().mockResolvedValue(true) };
      show({ showAccordian: false, all: false, title: 'Select Brand', modal: modal as unknown as HTMLIonModalElement });
      expect(el().querySelector('ion-title')!.textContent).toBe('Select Brand');
      await filter.goBack();
      expect(modal.dismiss).toHaveBeenCalledWith(expect.objectContaining({ brand: null }));
      expect(modalController.dismiss).not.toHaveBeenCalled();
      expect(storage['filter_options']).toBeDefined();
    });

    it('a row opens its one-section dialog on the same lists and takes over what comes back', async () => {
      platform.isDesktop = false;
      show({ ...sheet, brandDatas: brands, filterBrandData: ['Brand 9'] });
      const dialogResult = { brand: [2], filterBrandData: ['Brand 2'], brandCheckbox: filter.brandCheckbox, category: null, supplier: null, group: null };
      // Holds just what the row handler uses: sizing through `style`, presenting, and waiting for
      // the result.
      const dialog = {
        style: { setProperty: vi.fn() },
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockResolvedValue({ data: dialogResult }),
      };
      modalController.create.mockResolvedValue(dialog);
      const brandRow = [...el().querySelectorAll<HTMLButtonElement>('.sheet-row')].find((b) => b.textContent?.includes('Brand'))!;
      brandRow.click();
      // The handler awaits creation, presentation and dismissal in turn; the merged brand ids are
      // the sign that it has got through all three.
      await vi.waitFor(() => expect(filter.filterBrand).toEqual([2]));
      const props = modalController.create.mock.calls[0][0].componentProps;
      expect(props).toMatchObject({ brand: true, category: false, group: false, supplier: false, price: false, all: false, title: 'Select Brand' });
      // The very same array must be handed over, so that both instances work on one set of
      // options.
      expect(props.brandCheckbox).toBe(dialogResult.brandCheckbox);
      expect(props.filterBrandData).toEqual(['Brand 9']);
      expect(filter.filterBrandData).toEqual(['Brand 2']);
    });
  });
});
