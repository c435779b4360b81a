import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { InfiniteScrollEvent } from '../components/catalogue/categories/categories.component';
import {
  CATEGORY_SORTS,
  categoryQuery,
  categoryRow,
  pickedIds,
  routeGroupId,
  type CategoryQuery,
  type CategoryRow,
  type GroupPick,
} from '../components/catalogue/categories/category-rules';
import type { Category, ProductGroup } from '../components/core/menus/menu-rules';
import { ApiEndpoints } from '../services/api-endpoints';
import type { PagedResult } from '../services/api-response';
import { CommonService } from '../services/common.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { TranslateConfigService } from '../services/translate-config.service';
import { rowsOf } from '../shared/reply-rows';

type CategoryReply = PagedResult<Category> | null | undefined;

const SCROLL_DELAY = 500;
const REFRESH_DELAY = 1000;

/** The phone categories tab: every group's categories, or the picked groups', with infinite scroll. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  standalone: false,
})
export class Tab1Page implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the first-page requests, so that a reply to an older one is dropped. */
  private run = 0;
  private loadingMore = false;
  /** The navigation whose entry has run, so that a new query and the enter event do not both run it. */
  private enteredOn?: number;
  private destroyed = false;
  private query: ParamMap = convertToParamMap({});

  @ViewChild(IonContent) content?: IonContent;

  groupId: GroupPick = null;
  fromHome = false;
  filterCount: number[] | null = null;
  groupData: ProductGroup[] = [];
  categoryData: CategoryRow[] = [];
  page = 1;
  size = 10;
  selectedSortBy = 'A-Z';
  filterparams: CategoryQuery = categoryQuery(1, 'A-Z', null, false);
  enableNext: unknown = false;
  isLoading = false;

  readonly sorts = CATEGORY_SORTS;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    this.translateConfig.getDefaultLanguage();
    // Emits at once for the first entry, then whenever the shown tab is opened with another query; the
    // page's route snapshot is not renewed while the tab stays on show, this stream is.
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((query) => {
        this.query = query;
        this.enter();
      }),
    );
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Every entry: the groups, then page 1 in A-Z order, of the home page's group only when it sent one. */
  private enter(): void {
    const navigation = this.router.currentNavigation()?.id ?? this.router.lastSuccessfulNavigation()?.id ?? 0;
    if (this.enteredOn === navigation) return;
    this.enteredOn = navigation;

    const query = this.query;
    // A navigation inside the app hands over the values it was given (5, true), an address their text.
    const groupId = routeGroupId(String(query.get('group_id') ?? ''));
    this.fromHome = String(query.get('from_home')) === 'true';
    this.getAllGroups();
    this.page = 1;
    this.size = 10;
    this.categoryData = [];
    this.selectedSortBy = 'A-Z';
    if (groupId && this.fromHome) {
      this.groupId = groupId;
      this.filterCount = [groupId];
    } else {
      this.groupId = null;
      this.filterCount = null;
    }
    this.getProductCategories(false);
  }

  getAllGroups(): void {
    this.subscriptions.add(
      this.dataService.get<PagedResult<ProductGroup>>(ApiEndpoints.allGroupList, { dropdown: true }).subscribe({
        next: (res) => {
          if (res.code === 200) this.groupData = rowsOf<ProductGroup>(res.data?.result);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  /** The first page replaces the rows; a later one is appended and only then counted as loaded. */
  getProductCategories(append: boolean): void {
    const page = append ? this.page + 1 : this.page;
    const run = append ? this.run : ++this.run;
    this.filterparams = categoryQuery(page, this.selectedSortBy, this.groupId, false);
    if (append) this.loadingMore = true;
    else this.isLoading = true;
    const done = () => {
      if (append) this.loadingMore = false;
      else this.isLoading = false;
      this.cdr.markForCheck();
    };
    this.subscriptions.add(
      this.dataService.get<CategoryReply>(ApiEndpoints.allCategoryFromGroup, { ...this.filterparams }).subscribe({
        next: (res) => {
          if (run !== this.run) return;
          if (res.code === 200) {
            this.page = page;
            this.enableNext = res.data?.enable_next;
            const rows = rowsOf<Category>(res.data?.result).map(categoryRow);
            this.categoryData = append ? [...this.categoryData, ...rows] : rows;
          } else {
            this.refused(res.message);
          }
          done();
        },
        // A request that fails on its way, whatever its body says, ends the loader silently.
        error: () => {
          if (run !== this.run) return;
          done();
        },
      }),
    );
  }

  loadMoreData(event: InfiniteScrollEvent): void {
    if (!this.enableNext) {
      event.target.complete();
      return;
    }
    this.later(() => {
      if (!this.loadingMore) this.getProductCategories(true);
      event.target.complete();
    }, SCROLL_DELAY);
  }

  handleRefresh(event: InfiniteScrollEvent): void {
    this.later(() => {
      this.page = 1;
      this.size = 10;
      this.categoryData = [];
      this.getProductCategories(false);
      event.target.complete();
    }, REFRESH_DELAY);
  }

  selectSorting(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    if (!value) return;
    this.selectedSortBy = value;
    this.restart();
  }

  selectGroup(event: Event): void {
    this.filterCount = pickedIds((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.groupId = this.filterCount;
    this.restart();
  }

  goBack(): void {
    this.navController.navigateRoot(`/${this.translate.getCurrentLang() || 'en'}/home`, { animated: false });
  }

  groupName(group: ProductGroup): string {
    return this.ltr ? group.group_name_en : group.group_name_ar;
  }

  private restart(): void {
    this.page = 1;
    this.size = 10;
    this.loadingMore = false;
    void this.content?.scrollToTop(300);
    this.getProductCategories(false);
  }

  private refused(message: string | undefined): void {
    void this.toastService.displayToast(message ?? '', null, 'danger');
  }

  private later(task: () => void, ms: number): void {
    if (!this.browser) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) task();
    }, ms);
    this.timers.add(timer);
  }
}
