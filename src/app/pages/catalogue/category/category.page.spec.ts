/*
 * Tests CategoryPage as a plain class, without rendering its template. Every service is replaced
 * by a small stub, and each request returns its own Subject, so a test chooses when, in what order
 * and with what a request is answered. The tests then check the parameters sent and the tiles,
 * flags and navigation that result.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { CategoryPage } from './category.page';

interface Call {
  url: string;
  params: Record<string, unknown>;
  reply: Subject<unknown>;
}

const row = (id: number) => ({ category_id: id, category_name_en: `Cat ${id}`, category_name_ar: `فئة ${id}`, category_image_url: `/c/${id}.svg` });
const page = (ids: number[], next: boolean) => ({ code: 200, data: { result: ids.map(row), enable_next: next } });

/**
 * Builds the page for a route group, or none when routeId is null, and runs ngOnInit, so one group
 * list request and one category request are already waiting when it returns.
 */
function create(routeId: string | null, ltr = true) {
  const calls: Call[] = [];
  const get = vi.fn((url: string, params: Record<string, unknown>) => {
    const reply = new Subject<unknown>();
    calls.push({ url, params, reply });
    return reply;
  });
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: DataService, useValue: { get } },
      { provide: NavController, useValue: { navigateForward: navigate } },
      { provide: TranslateService, useValue: { getCurrentLang: () => (ltr ? 'en' : 'ar') } },
      { provide: TranslateConfigService, useValue: { getDefaultLanguage: () => (ltr ? 'en' : 'ar') } },
      { provide: CommonService, useValue: { domDirectionLTR: ltr } },
      { provide: GetPlatformService, useValue: { isDesktop: true } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(routeId ? { id: routeId } : {}) } } },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const screen = TestBed.runInInjectionContext(() => new CategoryPage());
  screen.ngOnInit();
  // Leaves out the group list request, so index 0 is the first category request and each later one
  // adds 1.
  const categories = () => calls.filter((c) => c.url === ApiEndpoints.allCategoryFromGroup);
  const answer = (index: number, body: unknown) => {
    const call = categories()[index]!;
    call.reply.next(body);
    call.reply.complete();
  };
  const names = () => screen.categoryData.map((t) => t.product_name);
  return { screen, calls, categories, answer, navigate, names };
}

/**
 * Carries the value in detail.value, where selectSorting and selectGroup read it.
 */
const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('CategoryPage', () => {
  it('asks for the whole group list and the route group’s first page, A-Z', () => {
    const { calls, categories } = create('5');
    expect(calls.find((c) => c.url === ApiEndpoints.allGroupList)?.params).toEqual({ dropdown: true });
    expect(categories()[0]!.params).toEqual({ page: 1, limit: 10, sort_by: 'A-Z', sort_type: 'ASC', size: 10, group_id: '5' });
  });

  // The two cases must stay apart: without a route group the parameter is absent, while un-picking
  // everything sends it as an empty string. Several groups are joined by commas, so [3, 8] becomes
  // '3,8'.
  it('sends no group_id without a route group, and an empty one once every picked group is un-picked', () => {
    const { screen, categories } = create(null);
    expect(categories()[0]!.params).not.toHaveProperty('group_id');
    screen.selectGroup(change([3, 8]));
    expect(categories()[1]!.params).toMatchObject({ page: 1, group_id: '3,8' });
    screen.selectGroup(change([]));
    expect(categories()[2]!.params).toMatchObject({ page: 1, group_id: '' });
  });

  // Request 0 is the opening one, 1 follows the group change, 2 is page 2 and 3 follows the new
  // sort. Requests 0 and 1 return the same two rows, so the three names after page 2 also prove
  // that the group change replaced the first tiles instead of adding to them.
  it('appends the next page with the same sort and groups, and a new sort starts again from page 1', () => {
    const { screen, categories, answer, names } = create('5');
    answer(0, page([1, 2], true));
    screen.selectGroup(change([5, 2]));
    answer(1, page([1, 2], true));
    screen.loadMoreData();
    expect(categories()[2]!.params).toMatchObject({ page: 2, sort_by: 'A-Z', group_id: '5,2' });
    answer(2, page([3], false));
    expect(names()).toEqual(['Cat 1', 'Cat 2', 'Cat 3']);
    expect(screen.enableNext).toBe(false);

    screen.selectSorting(change('New To Old'));
    expect(categories()[3]!.params).toEqual({ page: 1, limit: 10, sort_by: 'New_To_Old', sort_type: 'DESC', size: 10, group_id: '5,2' });
    expect(screen.isLoading).toBe(true);
    answer(3, page([9], false));
    expect(names()).toEqual(['Cat 9']);
  });

  // Covers both ways to fail, a request error and a reply with code 500. After each one the next
  // request is for page 2 again, not page 3, because the page number moves on only with a 200
  // reply.
  it('keeps the tiles and the page after a failed later page, so "Load more" asks for that page again', () => {
    const { screen, categories, answer, names } = create('5');
    answer(0, page([1], true));
    screen.loadMoreData();
    categories()[1]!.reply.error({ message: 'Something went wrong!' });
    expect(names()).toEqual(['Cat 1']);
    expect(screen.enableNext).toBe(true);
    screen.loadMoreData();
    expect(categories()[2]!.params).toMatchObject({ page: 2 });
    answer(2, { code: 500, message: 'Down' });
    screen.loadMoreData();
    expect(categories()[3]!.params).toMatchObject({ page: 2 });
  });

  // After the failed opening request, request 1 belongs to 'A-Z' and request 2 to 'Z-A'. The newer
  // one is answered first; if the late reply to request 1 were used, the names would no longer be
  // just 'Cat 7' and enableNext would turn true.
  it('ends the loader on a failed first page and drops a slower reply to an older sort', () => {
    const { screen, answer, names } = create('5');
    answer(0, { code: 500, message: 'Down' });
    expect(screen.isLoading).toBe(false);
    expect(names()).toEqual([]);

    screen.selectSorting(change('A-Z'));
    screen.selectSorting(change('Z-A'));
    answer(2, page([7], false));
    answer(1, page([1, 2], true));
    expect(names()).toEqual(['Cat 7']);
    expect(screen.enableNext).toBe(false);
    expect(screen.isLoading).toBe(false);
  });

  // In a right-to-left display the breadcrumb is Arabic while the slug stays English, with spaces
  // turned into hyphens and the brackets dropped. The path starts with the language, but the url
  // in the state does not.
  it('opens a tile’s listing by its English slug, named by the display language', () => {
    const { screen, answer, navigate } = create('5', false);
    answer(0, { code: 200, data: { result: [{ category_id: 11, category_name_en: 'Wall Paint (Matt)', category_name_ar: 'دهان جدران', category_image_url: '/c/11.svg' }] } });
    screen.goToProductListing(screen.categoryData[0]!);
    expect(navigate).toHaveBeenCalledWith('/ar/product-listing/Wall-Paint-Matt/11', {
      animated: false,
      state: { breadcrumb: 'دهان جدران', url: '/product-listing/Wall-Paint-Matt/11', id: 11, ar_label: 'دهان جدران', banner_img: '/c/11.svg' },
    });
  });
});
