/*
 * Tests the mega menu's timing and navigation without rendering it. The fake data service records
 * each request with a `Subject`, so a test decides when and in which order replies arrive, while
 * fake timers control the hover and loading delays. Before each test the group list is answered
 * with groups 3 and 8, which leaves the category request for group 3 open.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { MenusComponent } from './menus.component';
import { Category, ProductGroup } from './menu-rules';

/**
 * Names are built from the id, so an expected path such as 'Group-3/3' can be read off directly.
 */
const group = (id: number): ProductGroup => ({ group_id: id, group_name_en: `Group ${id}`, group_name_ar: `مجموعة ${id}` });
const category = (id: number, groupId: number, name = `category ${id}`): Category => ({
  category_id: id,
  category_name_en: name,
  category_name_ar: `فئة ${id}`,
  category_image_url: `/media/c${id}.svg`,
  group_id: groupId,
});
/**
 * One page of a list reply. `more` sets `enable_next` independently of the row count, and
 * `total_count` is just the number of rows given.
 */
const page = (rows: unknown[], more = false) => ({ code: 200, message: '', data: { result: rows, total_count: rows.length, enable_next: more } });

describe('MenusComponent', () => {
  // Requests in the order they were made; sending through `reply` answers that one request.
  let calls: { url: string; params?: Record<string, unknown>; reply: Subject<unknown> }[];
  let navigate: ReturnType<typeof vi.fn>;
  let menu: MenusComponent;
  // Evaluated at each call, so it also sees requests made after the test began.
  const categoryCalls = () => calls.filter((c) => c.url === ApiEndpoints.categoryListFilter);

  beforeEach(() => {
    // Installed before the component exists, so the timers it starts run on the fake clock.
    vi.useFakeTimers();
    calls = [];
    navigate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: DataService,
          useValue: {
            get: (url: string, params?: Record<string, unknown>) => {
              const reply = new Subject<unknown>();
              calls.push({ url, params, reply });
              return reply;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: navigate } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
        { provide: CommonService, useValue: { domDirectionLTR: true } },
      ],
    });
    // Created in an injection context only, without a template; the lifecycle hooks therefore have
    // to be called by hand.
    menu = TestBed.runInInjectionContext(() => new MenusComponent());
    menu.ngOnInit();
    // `calls[0]` is the group list request; answering it triggers the first category request.
    calls[0].reply.next(page([group(3), group(8)]));
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so its cleanup meets the same timers it
    // started.
    menu.ngOnDestroy();
    vi.useRealTimers();
  });

  it('loads the first group, nine at most, and ends loading 200 ms after the reply', () => {
    expect(calls[0].url).toBe(ApiEndpoints.allGroupList);
    expect(categoryCalls().map((c) => c.params)).toEqual([{ group_id: 3, page: 1, size: 9 }]);
    categoryCalls()[0].reply.next(page([category(1, 3, 'floor tiles'), category(2, 3)], true));
    expect(menu.categoryList.map((c) => c.category_name_en)).toEqual(['Floor tiles', 'Category 2']);
    // The first category of the reply becomes the selected one and supplies the image.
    expect([menu.selectedCategoryId, menu.groupImage, menu.isView]).toEqual([1, '/media/c1.svg', true]);
    // 199 ms is still loading and one more ends it, which pins the delay at exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(menu.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(menu.isLoading).toBe(false);
  });

  it('switches only after the pointer rests 300 ms on a group', () => {
    menu.mouseEnter(group(8));
    vi.advanceTimersByTime(200);
    menu.mouseLeave();
    vi.advanceTimersByTime(500);
    // The pointer left after 200 of the 300 ms, so only the request from the setup exists, even
    // 500 ms later.
    expect(categoryCalls()).toHaveLength(1);
    menu.mouseEnter(group(3));
    vi.advanceTimersByTime(300);
    // Resting on group 3 asks for it again although it was requested before, hence 3 twice.
    expect(categoryCalls().map((c) => c.params?.['group_id'])).toEqual([3, 3]);
  });

  it('drops the reply of a group the pointer has already left', () => {
    menu.mouseEnter(group(8));
    vi.advanceTimersByTime(300);
    // `first` belongs to group 3 from the setup, `second` to group 8 under the pointer; both are
    // open at this point.
    const [first, second] = categoryCalls();
    first.reply.next(page([category(1, 3)]));
    vi.advanceTimersByTime(200);
    expect(menu.categoryList).toEqual([]);
    // The outdated reply must not end loading either, so waiting the usual 200 ms changes nothing.
    expect(menu.isLoading).toBe(true);
    second.reply.next(page([category(20, 8)]));
    // An outdated failure arriving after the right reply must leave group 8's list and loading
    // state untouched.
    first.reply.error(new Error('late failure'));
    vi.advanceTimersByTime(200);
    expect([menu.selectedGroupId, menu.categoryList.map((c) => c.category_id), menu.isLoading]).toEqual([8, [20], false]);
  });

  it('closes itself and opens the listing when a category is chosen', () => {
    const events: boolean[] = [];
    menu.menuVisibility = true;
    menu.childEvent.subscribe((open) => events.push(open));
    categoryCalls()[0].reply.next(page([category(12, 3, 'floor tiles')]));
    menu.goToProductListing(menu.categoryList[0]);
    // The parent is told exactly once, with `false`.
    expect([menu.menuVisibility, events]).toEqual([false, [false]]);
    expect(navigate).toHaveBeenCalledWith('/en/product-listing/Floor-tiles/12', {
      animated: false,
      state: { breadcrumb: 'Floor tiles', url: '/product-listing/Floor-tiles/12', id: 12, ar_label: 'فئة 12', banner_img: '/media/c12.svg' },
    });
  });

  it('"View all" leads to the selected group and keeps the menu open', () => {
    menu.menuVisibility = true;
    // Nine rows and more on the server satisfy both conditions for "View all".
    categoryCalls()[0].reply.next(page(Array.from({ length: 9 }, (_, i) => category(i + 1, 3)), true));
    expect(menu.viewAllShown).toBe(true);
    // The ninth category is passed in, but the target is its group: the path ends in group id 3,
    // not category id 9.
    menu.goToCategoryListing(menu.categoryList[8]);
    expect(menu.menuVisibility).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/en/category-listing/Group-3/3', {
      animated: false,
      state: { breadcrumb: 'Group 3', url: '/en/category-listing/Group-3/3' },
    });
  });
});
