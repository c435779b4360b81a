/*
 * Renders the product slider with a stub card and checks its slides, its "View all" links and the
 * navigation after a tap. `render` sets up the test module, the navigation mock and the storage
 * record anew, then returns the host element. The slider first draws a limited number of slides,
 * so tests that need the rest call `showAllSlides` themselves.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, Output, PLATFORM_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { CommonService } from '../../../services/common.service';
import type { ProductCardData } from '../product-card/product-card-data';
import { ProductSliderComponent } from './product-slider.component';
import { groupCard } from '../../../pages/catalogue/home/home-rules';
import type { SliderList } from './slider-rules';

/**
 * Takes the place of the real card under the same selector: it prints the product name and reports
 * a click, so the tests need none of the real card's services.
 */
@Component({ selector: 'app-product-card', template: '<button class="card" (click)="productClicked.emit(true)">{{ cardData?.product_name }}</button>', standalone: false })
class CardStub {
  @Input() cardData?: ProductCardData;
  @Input() productDetailLabel?: boolean;
  @Input() categories?: boolean;
  @Input() fromSliderComponent?: boolean;
  @Output() productClicked = new EventEmitter<boolean>();
}

/**
 * Record i gets id i + 1 and category 40 + i, so the second tile has id 2 and category 41.
 */
const records = (n: number, type?: string): SliderList => {
  const list: SliderList = Array.from({ length: n }, (_, i) => ({
    product_id: i + 1,
    product_name: `Tile ${i + 1}`,
    product_description: `Tile ${i + 1}`,
    product_description_ar: `بلاط ${i + 1}`,
    category_id: 40 + i,
    category_name_en: 'Wall Tiles',
  }));
  // The type is a property on the array object itself, next to its elements, so it does not change
  // the length.
  if (type) list.product_type = type;
  return list;
};

describe('ProductSliderComponent', () => {
  let fixture: ComponentFixture<ProductSliderComponent>;
  let navigate: ReturnType<typeof vi.fn>;
  let stored: Record<string, unknown>;

  function render(inputs: Partial<Pick<ProductSliderComponent, 'sliderData' | 'categories' | 'relatedProducts' | 'viewAll'>>, ltr = true) {
    navigate = vi.fn();
    stored = {};
    // The custom elements schema lets Angular accept the `swiper-slide` tags without knowing them.
    // With 'server' as the platform, Angular's browser check is false.
    TestBed.configureTestingModule({
      declarations: [ProductSliderComponent, CardStub],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideTranslateService(),
        { provide: PLATFORM_ID, useValue: 'server' },
        { provide: NavController, useValue: { navigateForward: navigate } },
        { provide: CommonService, useValue: { domDirectionLTR: ltr, localStorageSet: (k: string, v: unknown) => (stored[k] = v) } },
      ],
    });
    fixture = TestBed.createComponent(ProductSliderComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Before the start at most 6 slides exist, so 4 records show in full and 9 are cut to 6.
  // Afterwards 10 products give 11 slides, because the "View all" tile is added; 9 products, or 10
  // in related or group mode, get no tile.
  it.each([
    [4, 'product', 4, 4, false],
    [9, 'product', 6, 9, false],
    [10, 'product', 6, 11, true],
    [10, 'related', 6, 10, false],
    [10, 'group', 6, 10, false],
  ] as const)('%i records in %s mode: %i slides until it starts, then %i ("View all" tile %s)', (count, mode, first, all, tile) => {
    const data = records(count);
    const el = render({ sliderData: data, relatedProducts: mode === 'related', categories: mode === 'group' });
    const names = () => Array.from(el.querySelectorAll('.card'), (card) => card.textContent);
    expect(el.querySelectorAll('swiper-slide').length).toBe(first);
    // Compares the names as well as the count, so the early slides must be the first records in
    // their order.
    expect(names()).toEqual(data.slice(0, first).map((r) => r.product_name));
    expect(el.querySelector('.view-all-tile')).toBeNull();
    fixture.componentInstance.showAllSlides();
    expect(el.querySelectorAll('swiper-slide').length).toBe(all);
    expect(names()).toEqual(data.map((r) => r.product_name));
    expect(!!el.querySelector('.view-all-tile')).toBe(tile);
  });

  it('shows one "No records found" slide and no link or controls for an empty list, nothing for no list', () => {
    const empty = render({ sliderData: [] });
    expect(empty.querySelectorAll('swiper-slide').length).toBe(1);
    expect(empty.querySelector('.no-records')?.textContent).toContain('noRecordFound');
    expect(empty.querySelector('.view-all-link')).toBeNull();
    expect(empty.querySelector('.slider-control')).toBeNull();
    // The module must be reset because `render` configures it a second time, which TestBed refuses
    // once a component has been created.
    TestBed.resetTestingModule();
    expect(render({ sliderData: null }).querySelector('swiper-slide')).toBeNull();
  });

  // The two ways to the full list are independent: `viewAll` hides the link in the heading but not
  // the tile at the end.
  it('keeps the "View all" tile but drops the heading link when viewAll is set', () => {
    const el = render({ sliderData: records(10), viewAll: true });
    fixture.componentInstance.showAllSlides();
    expect(el.querySelector('.view-all-link')).toBeNull();
    expect(el.querySelector('.view-all-tile')).not.toBeNull();
  });

  it('opens a tapped product with its breadcrumb after storing its category', () => {
    // Passing false selects the right-to-left layout, so the breadcrumb is the Arabic text while
    // the path keeps the English slugs.
    const el = render({ sliderData: records(3) }, false);
    (el.querySelectorAll('.card')[1] as HTMLElement).click();
    expect(stored['category_id']).toBe(41);
    expect(navigate).toHaveBeenCalledWith('/en/Wall-Tiles/Tile-2/2', {
      animated: false,
      state: { breadcrumb: 'بلاط 2', url: '/en/Wall-Tiles/Tile-2/2' },
    });
  });

  it('opens the categories tab on a tapped group, with the group only when it has one', () => {
    // The second group has no id, so its navigation must carry no query parameters at all instead
    // of an undefined `group_id`.
    const groups = [groupCard({ group_id: 2, group_name_en: 'Flooring' }), groupCard({ group_name_en: 'Unknown' })] as SliderList;
    const el = render({ sliderData: groups, categories: true });
    const cards = el.querySelectorAll<HTMLElement>('.card');
    cards[0].click();
    cards[1].click();
    expect(navigate.mock.calls).toEqual([
      ['/en/tabs/categories', { animated: false, queryParams: { group_id: 2, from_home: true } }],
      ['/en/tabs/categories', { animated: false }],
    ]);
    // A tapped group must not store a category, unlike a tapped product.
    expect(stored).toEqual({});
  });

  it('"View all" opens the list named by the list type with its translated title', () => {
    const el = render({ sliderData: records(10, 'BESTSELLING') });
    // The tile exists only after the remaining slides are drawn, so this has to come before the
    // click.
    fixture.componentInstance.showAllSlides();
    (el.querySelector('.view-all-tile') as HTMLElement).click();
    // The type BESTSELLING appears in lower case in the path and unchanged in the state. No
    // translations are loaded, so the breadcrumb is the translation key itself.
    expect(navigate).toHaveBeenCalledWith('/en/product-listing/bestselling', {
      animated: false,
      state: {
        banner_img: '/assets/images/slider.svg',
        breadcrumb: 'bestSellingProduct',
        url: '/product-listing/bestselling',
        product_type: 'BESTSELLING',
      },
    });
  });
});
