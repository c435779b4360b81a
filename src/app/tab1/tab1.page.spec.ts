/*
 * Exercises Tab1Page as a plain class, with no template rendered and every injected service
 * stubbed. The create helper builds the page, runs its entry hooks by hand and returns handles for
 * driving it. Requests are recorded with a reply the test controls, so replies can come late, fail
 * or arrive in the wrong order. Tests that depend on the scroll or refresh delay switch to fake
 * timers before they create the page.
 */
import { ChangeDetectorRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiEndpoints } from '../services/api-endpoints';
import { CommonService } from '../services/common.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { TranslateConfigService } from '../services/translate-config.service';
import { Tab1Page } from './tab1.page';

/**
 * One recorded request; its reply stays open until the test emits on it.
 */
interface Call {
  url: string;
  params: Record<string, unknown>;
  reply: Subject<unknown>;
}

const row = (id: number) => ({ category_id: id, category_name_en: `Cat ${id}`, total_product_count: id });
/**
 * A successful reply body: page([1, 2], true) carries two rows and says that more follow, which is
 * what lets loadMoreData ask again.
 */
const page = (ids: number[], next: boolean) => ({ code: 200, data: { result: ids.map(row), enable_next: next } });
const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

function create(query: Record<string, unknown>) {
  const calls: Call[] = [];
  // A Subject emits nothing on subscription, so the page stays in its loading state until the test
  // answers.
  const get = vi.fn((url: string, params: Record<string, unknown>) => {
    const reply = new Subject<unknown>();
    calls.push({ url, params, reply });
    return reply;
  });
  const toast = vi.fn(() => Promise.resolve());
  const navigateRoot = vi.fn();
  // The id the stubbed router reports. The page runs its entry once per id, so a re-entry counts
  // only if this number has changed.
  let navigation = 1;
  // The snapshot stays as it was at creation, as the tab outlet leaves it while the tab is shown.
  const route = { snapshot: { queryParamMap: convertToParamMap(query) }, queryParamMap: new BehaviorSubject(convertToParamMap(query)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: DataService, useValue: { get } },
      { provide: ToastService, useValue: { displayToast: toast } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      { provide: TranslateConfigService, useValue: { getDefaultLanguage: () => 'en' } },
      { provide: CommonService, useValue: { domDirectionLTR: true } },
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: { currentNavigation: () => ({ id: navigation }), lastSuccessfulNavigation: () => null } },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context. Without a view
  // its content child stays undefined, and scrolling to the top is skipped.
  const tab = TestBed.runInInjectionContext(() => new Tab1Page());
  // The query stream emits on subscription, so this call already runs the entry. The enter hook on
  // the next line sees the same navigation id, 1, and does nothing, which is why one request is
  // expected.
  tab.ngOnInit();
  tab.ionViewWillEnter();
  // Group-list requests land in the same array, so indexes in the tests count category requests
  // only, from 0 in the order they were sent.
  const categories = () => calls.filter((c) => c.url === ApiEndpoints.allCategoryFromGroup);
  const answer = (index: number, body: unknown) => {
    const call = categories()[index]!;
    call.reply.next(body);
    call.reply.complete();
  };
  /** Enters the tab again by a later navigation with this query. */
  const reenter = (next: Record<string, unknown>) => {
    // The id must change before the query is emitted: the emission runs the entry synchronously,
    // and with the old id it would be ignored.
    navigation += 1;
    route.queryParamMap.next(convertToParamMap(next));
    tab.ionViewWillEnter();
  };
  const ids = () => tab.categoryData.map((r) => r.category_id);
  const scrollEvent = () => ({ target: { complete: vi.fn() } });
  return { tab, calls, categories, answer, reenter, ids, toast, navigateRoot, scrollEvent };
}

describe('Tab1Page', () => {
  // Puts the real clock back, so fake timers from one test do not reach the next.
  afterEach(() => vi.useRealTimers());

  it.each([
    [{}, undefined, null],
    [{ group_id: '4', from_home: 'true' }, '4', [4]],
    // In-app navigation hands over the values themselves.
    [{ group_id: 4, from_home: true }, '4', [4]],
    [{ group_id: '4' }, undefined, null],
    [{ group_id: 'x', from_home: 'true' }, undefined, null],
  ])('opened with %j asks once, with group_id %j, and shows the groups %j chosen', (query, groupId, chosen) => {
    // A group counts only with from_home true and a numeric id. The request then carries it as the
    // text '4', while filterCount holds the number 4.
    const { tab, categories, calls } = create(query);
    expect(categories()).toHaveLength(1);
    expect(categories()[0]!.params).toEqual({ page: 1, sort_by: 'A-Z', sort_type: 'ASC', size: 10, ...(groupId ? { group_id: groupId } : {}) });
    expect(calls.filter((c) => c.url === ApiEndpoints.allGroupList)[0]!.params).toEqual({ dropdown: true });
    expect(tab.filterCount).toEqual(chosen);
  });

  it('resets sort and hand-picked groups on re-entry through the tab bar', () => {
    const { tab, categories, reenter } = create({ group_id: '4', from_home: 'true' });
    tab.selectSorting(change('Z-A'));
    tab.selectGroup(change([1, 2]));
    // Request 0 came from the entry, 1 from the sort and 2 from the group choice, which still
    // carries the sort.
    expect(categories()[2]!.params).toMatchObject({ sort_by: 'Z-A', group_id: '1,2' });
    reenter({});
    // Three earlier requests plus exactly one for the re-entry, although both the query stream and
    // the enter hook fired.
    expect(categories()).toHaveLength(4);
    expect(categories()[3]!.params).toEqual({ page: 1, sort_by: 'A-Z', sort_type: 'ASC', size: 10 });
    expect(tab.selectedSortBy).toBe('A-Z');
    expect(tab.filterCount).toBeNull();
  });

  // A refusal arrives through next and shows its message; anything through error stays silent,
  // even with the same code and message in its body.
  it.each([
    ['a refusal reply', 1, (c: Call) => (c.reply.next({ code: 500, message: 'Categories are resting' }), c.reply.complete())],
    ['an HTTP error whose body carries a code', 0, (c: Call) => c.reply.error({ code: 500, message: 'Categories are resting' })],
    ['a lost connection', 0, (c: Call) => c.reply.error({ message: 'Something went wrong!' })],
  ] as const)('after %s the loader ends and %i red toasts show', (_name, toasts, fail) => {
    const { tab, categories, toast } = create({});
    fail(categories()[0]!);
    expect(tab.isLoading).toBe(false);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('Categories are resting', null, 'danger');
  });

  it('loads page 2 half a second after the end is reached, only while the last reply had more', () => {
    vi.useFakeTimers();
    const { tab, categories, answer, ids, scrollEvent } = create({});
    // With no further page, the scroll event is completed at once and no timer starts, so even
    // 1000 ms bring no second request.
    answer(0, page([1, 2], false));
    const idle = scrollEvent();
    tab.loadMoreData(idle);
    vi.advanceTimersByTime(1000);
    expect(idle.target.complete).toHaveBeenCalled();
    expect(categories()).toHaveLength(1);

    tab.selectSorting(change('Old To New'));
    answer(1, page([1, 2], true));
    const more = scrollEvent();
    tab.loadMoreData(more);
    // 499 ms without a request and then one more millisecond pin the delay to exactly 500.
    vi.advanceTimersByTime(499);
    expect(categories()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(more.target.complete).toHaveBeenCalled();
    // The label 'Old To New' goes out with underscores.
    expect(categories()[2]!.params).toEqual({ page: 2, sort_by: 'Old_To_New', sort_type: 'ASC', size: 10 });
    answer(2, page([3], false));
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('drops a later page of the old sort that arrives after a new sort’s first page', () => {
    vi.useFakeTimers();
    const { tab, answer, ids, scrollEvent } = create({});
    answer(0, page([1, 2], true));
    tab.loadMoreData(scrollEvent());
    vi.advanceTimersByTime(500);
    tab.selectSorting(change('Z-A'));
    // Replies are answered in reverse. The entry made run 1 and the page 2 request kept it; the
    // new sort made run 2, so the reply to request 1 no longer matches and its rows 3 and 4 are
    // dropped.
    answer(2, page([9, 8], true));
    answer(1, page([3, 4], true));
    expect(ids()).toEqual([9, 8]);
  });

  it('asks for the same page again after a failed later page', () => {
    vi.useFakeTimers();
    const { tab, categories, answer, scrollEvent } = create({});
    answer(0, page([1], true));
    tab.loadMoreData(scrollEvent());
    vi.advanceTimersByTime(500);
    // The page number advances only on success, so it is still 1 and the retry asks for 2. The
    // error must also clear the loading-more flag, or the second scroll would send nothing.
    categories()[1]!.reply.error({ message: 'Something went wrong!' });
    tab.loadMoreData(scrollEvent());
    vi.advanceTimersByTime(500);
    expect(categories()[2]!.params).toMatchObject({ page: 2 });
  });

  it('pull to refresh reloads page 1 a second later with the same sort and groups', () => {
    vi.useFakeTimers();
    const { tab, categories, answer, ids, scrollEvent } = create({});
    tab.selectSorting(change('Z-A'));
    tab.selectGroup(change(['1', '2']));
    answer(2, page([5, 6], true));
    const refresher = scrollEvent();
    tab.handleRefresh(refresher);
    vi.advanceTimersByTime(999);
    expect(categories()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    // The rows are cleared when the refresh request goes out, and request 3 has not been answered
    // yet.
    expect(ids()).toEqual([]);
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(categories()[3]!.params).toEqual({ page: 1, sort_by: 'Z-A', sort_type: 'DESC', size: 10, group_id: '1,2' });
  });

  it('goes back to home as the new root', () => {
    const { tab, navigateRoot } = create({});
    tab.goBack();
    expect(navigateRoot).toHaveBeenCalledWith('/en/home', { animated: false });
  });
});
