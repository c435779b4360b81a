import { ChangeDetectorRef, ElementRef, PLATFORM_ID, Renderer2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { SearchBarComponent } from './search-bar.component';

const TYPES = [
  { search_type_id: 1, search_type_en: 'PRODUCTS', search_type_ar: 'المنتجات' },
  { search_type_id: 2, search_type_en: 'CATEGORIES', search_type_ar: 'الفئات' },
];

/**
 * Builds a bar that has run ngOnInit but has no search types yet; a test sends them through the
 * types subject when it needs them. By default each lookup finds no rows and each post succeeds,
 * and the options replace either reply.
 */
function setup(options: { lookup?: (params: { search: string | null; search_type_id: number }) => Observable<unknown>; post?: () => Observable<unknown> } = {}) {
  const types = new Subject<unknown>();
  // The request for the types and the lookups share one get, told apart by the address.
  const get = vi.fn((url: string, params?: { search: string | null; search_type_id: number }) =>
    url === ApiEndpoints.getSearchTypes ? types : (options.lookup?.(params!) ?? of({ code: 200, data: { result: [] } })),
  );
  const post = vi.fn(options.post ?? (() => of({ code: 200 })));
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const events = new Subject<{ event: string }>();
  const common = {
    domDirectionLTR: true,
    eventObservable: events,
    setEvent: vi.fn(),
    localStorageGet: () => null,
    localStorageSet: vi.fn(),
  };
  const toast = { displayToast: vi.fn() };
  // ChangeDetectorRef, Renderer2 and ElementRef normally come from the element a component is
  // drawn on. Nothing is drawn here, so they have to be provided like services.
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: DataService, useValue: { get, post } },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
      { provide: GetPlatformService, useValue: { isDesktop: true } },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      { provide: Router, useValue: { url: '/en/home' } },
      { provide: Renderer2, useValue: { listen: () => () => undefined, setStyle: () => undefined } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const bar = TestBed.runInInjectionContext(() => new SearchBarComponent());
  bar.ngOnInit();
  // Text reaches the bar by two routes: settle passes it as the ionInput event of the kit's field,
  // keystroke as a native input event whose target holds the value.
  const settle = (text: string) => bar.onSearchChange(new CustomEvent('ionInput', { detail: { value: text } }));
  const keystroke = (text: string) => bar.onFieldInput({ target: { value: text } } as unknown as Event);
  return { bar, get, post, nav, common, toast, types, events, settle, keystroke };
}

describe('SearchBarComponent', () => {
  // Some tests switch to fake timers; without this the next test would inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('looks up every type for a settled text, and a reply to an earlier text is dropped', () => {
    const replies: Record<string, Subject<unknown>> = {};
    const { bar, types, settle } = setup({
      // Keeps one open reply per text and type id, so the test can answer the lookups in any
      // order.
      lookup: (p) => (replies[`${p.search}/${p.search_type_id}`] = new Subject()),
    });
    types.next({ code: 200, data: TYPES });
    settle('til');
    settle(' tile ');
    // The text " tile " is looked up as "tile", so the spaces around it are gone before the
    // request.
    expect(Object.keys(replies)).toEqual(['til/1', 'til/2', 'tile/1', 'tile/2']);
    replies['tile/1'].next({ code: 200, data: { result: [{ item_id: 1, item_name_en: 'Tile' }] } });
    // The older text is answered last, which is the order that would overwrite the newer rows if
    // replies were not matched to the current text.
    replies['til/1'].next({ code: 200, data: { result: [{ item_id: 9, item_name_en: 'Old' }] } });
    expect(bar.searchTypeData[0].result?.map((r) => r.item_id)).toEqual([1]);
    expect(bar.noSearchData).toBe(false);
  });

  it('a text typed before the types arrive is looked up once they do', () => {
    const { get, types, settle } = setup();
    // No types are known yet, so this text has nothing to be looked up under until the next line.
    settle('tile');
    types.next({ code: 200, data: TYPES });
    expect(get.mock.calls.filter(([url]) => url === ApiEndpoints.getSearchResults).map(([, p]) => p)).toEqual([
      { search: 'tile', search_type_id: 1, page: 1, limit: 10 },
      { search: 'tile', search_type_id: 2, page: 1, limit: 10 },
    ]);
  });

  it('Enter opens the results page 200 ms later with the text as typed, and empties the bars 300 ms after that', () => {
    vi.useFakeTimers();
    const { bar, nav, common, keystroke } = setup();
    // The trailing space shows the difference between the two results: the address drops it, while
    // the searchInput state keeps it.
    keystroke('two words ');
    bar.onEnter();
    // Stopping at 199 ms and then moving by one pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/en/home/search/two-words', { animated: false, state: { searchInput: 'two words ' } });
    vi.advanceTimersByTime(300);
    expect(common.setEvent).toHaveBeenCalledWith('emptySerach', null);
  });

  it('Enter on an empty field does nothing; the magnifier on one, and the clear button, open the home page', () => {
    vi.useFakeTimers();
    const { bar, nav } = setup();
    bar.onEnter();
    // Covers both waits of a real search, 200 and 300 ms, so a late navigation would show.
    vi.advanceTimersByTime(500);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    bar.searchIconClicked();
    bar.clear();
    // Compares the whole list of calls, one for the magnifier and one for the clear button, so an
    // extra one from Enter would fail too.
    expect(nav.navigateRoot.mock.calls).toEqual([
      ['/en/home', { animated: false }],
      ['/en/home', { animated: false }],
    ]);
  });

  it.each([
    ['refused', () => of({ code: 404, message: 'This product is not available.' }), 'This product is not available.'],
    ['failed', () => throwError(() => ({ message: 'Something went wrong!' })), 'Something went wrong!'],
  ])('a %s pick record shows a danger toast and the product page opens anyway', (_, post, message) => {
    const { bar, nav, toast } = setup({ post });
    bar.pickProduct({ item_id: 1, item_name_en: 'Tile', category_name_en: 'Porcelain Tiles' });
    expect(toast.displayToast).toHaveBeenCalledWith(message, null, 'danger');
    expect(nav.navigateForward).toHaveBeenCalledWith('/en/Porcelain-Tiles/Tile/1', {
      animated: false,
      state: { breadcrumb: 'Tile', url: '/Porcelain-Tiles/Tile/1' },
    });
  });

  it('empties its field on emptySerach', () => {
    const { bar, events, settle } = setup();
    settle('tile');
    // The name must match, letter for letter, the event that the Enter test expects to be sent.
    events.next({ event: 'emptySerach' });
    expect(bar.searchValue).toBe('');
  });
});
