/*
 * Loads the group list and the first page of categories side by side, then reloads the categories
 * when the sort or the groups change. getCategory builds the query from selectedSort, groupId and
 * pagination, so these must be set before it is called. selectSorting and selectGroup do so and go
 * through restart, which returns to page 1; loadMoreData adds the following page. The `run`
 * counter ties a reply to the list it was asked for, so one for an earlier sort or group choice
 * cannot mix into the current tiles.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  CATEGORY_SORTS,
  categoryQuery,
  pickedIds,
  routeGroupId,
  type CategoryQuery,
  type GroupPick,
} from '../../../components/catalogue/categories/category-rules';
import type { Category, ProductGroup } from '../../../components/core/menus/menu-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { PagedResult } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { rowsOf } from '../../../shared/reply-rows';
import { categoryTile, tileTarget, type CategoryTile } from './category-rules';

type CategoryReply = PagedResult<Category> | null | undefined;

/** The categories of one or more groups as picture tiles, sorted and paged by the server. */
@Component({
  selector: 'app-category-page',
  templateUrl: './category.page.html',
  styleUrls: ['./category.page.scss'],
  standalone: false,
})
export class CategoryPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly platformService = inject(GetPlatformService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  /** Counts the first-page requests, so that a reply to an older one is dropped. */
  private run = 0;

  /**
   * A single id from the route or a list from the group select; 0 stands for no group.
   */
  groupId: GroupPick = 0;
  groupData: ProductGroup[] = [];
  categoryData: CategoryTile[] = [];
  pagination = { page: 1, limit: 10 };
  selectedSort = 'A-Z';
  filterparams: CategoryQuery = categoryQuery(1, 'A-Z', 0, true);
  enableNext = false;
  isLoading = false;
  loadingMore = false;

  readonly sorts = CATEGORY_SORTS;

  get isDesktop(): boolean {
    return this.platformService.isDesktop;
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  /** The group select's value: the groups asked for. */
  get groupSelection(): number[] {
    // A single id is wrapped for the select, so 5 gives [5] and 0 gives [].
    if (Array.isArray(this.groupId)) return this.groupId;
    return this.groupId ? [this.groupId] : [];
  }

  ngOnInit(): void {
    this.translateConfig.getDefaultLanguage();
    // The group has to be read before getCategory, which puts it into its query.
    this.groupId = routeGroupId(this.route.snapshot.paramMap.get('id'));
    this.getAllGroups();
    this.getCategory(false);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getAllGroups(): void {
    this.subscriptions.add(
      this.dataService.get<PagedResult<ProductGroup>>(ApiEndpoints.allGroupList, { dropdown: true }).subscribe({
        next: (res) => {
          if (res.code !== 200) return;
          this.groupData = rowsOf<ProductGroup>(res.data?.result);
          this.cdr.markForCheck();
        },
        // A failed group list leaves groupData as it was and does not touch the tiles; without a
        // handler RxJS would report the error as unhandled.
        error: () => undefined,
      }),
    );
  }

  /** The first page replaces the tiles; a later one is appended and only then counted as loaded. */
  getCategory(append: boolean): void {
    const page = append ? this.pagination.page + 1 : this.pagination.page;
    // A first page opens a new run, while a later page joins the current one. If a sort change
    // raises run from 1 to 2, replies still due for run 1, first or later pages alike, no longer
    // match.
    const run = append ? this.run : ++this.run;
    if (append) this.loadingMore = true;
    else this.isLoading = true;
    this.filterparams = categoryQuery(page, this.selectedSort, this.groupId, true);
    const done = () => {
      if (append) this.loadingMore = false;
      else this.isLoading = false;
      this.cdr.markForCheck();
    };
    this.subscriptions.add(
      this.dataService
        .get<CategoryReply>(ApiEndpoints.allCategoryFromGroup, { ...this.filterparams })
        .subscribe({
          next: (res) => {
            // Returns before done(), since the loader now belongs to the newer request and must
            // stay on until that one is answered.
            if (run !== this.run) return;
            if (res.code === 200) {
              this.pagination = { ...this.pagination, page };
              // Cleared outside the data check, so a 200 reply without data to a first-page
              // request gives an empty list.
              if (!append) this.categoryData = [];
              if (res.data) {
                this.enableNext = !!res.data.enable_next;
                this.categoryData = [...this.categoryData, ...rowsOf<Category>(res.data.result).map(categoryTile)];
              }
            }
            done();
          },
          error: () => {
            if (run === this.run) done();
          },
        }),
    );
  }

  loadMoreData(): void {
    // A second click during a later page's request would ask for the same page again, because the
    // page number moves on only with the reply, and its tiles would be added twice.
    if (this.loadingMore || this.isLoading) return;
    this.getCategory(true);
  }

  selectSorting(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    if (!value) return;
    this.selectedSort = value;
    this.restart();
  }

  selectGroup(event: Event): void {
    this.groupId = pickedIds((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.restart();
  }

  goToProductListing(tile: CategoryTile, event?: Event): void {
    // Stops the browser from following the link itself, so that the navigation stays inside the
    // app and can carry the state.
    event?.preventDefault();
    const target = tileTarget(this.lang, tile, this.ltr);
    this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  /**
   * Uses the same target as goToProductListing, so the address shown and the one opened agree.
   */
  tilePath(tile: CategoryTile): string {
    return tileTarget(this.lang, tile, this.ltr).path;
  }

  groupName(group: ProductGroup): string {
    return this.ltr ? group.group_name_en : group.group_name_ar;
  }

  private get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  /**
   * loadingMore is reset here because the reply to a later page still under way will be dropped
   * without reaching done(); left true, it would block loadMoreData from then on.
   */
  private restart(): void {
    this.pagination = { page: 1, limit: 10 };
    this.loadingMore = false;
    this.getCategory(false);
  }
}
