/*
 * Loads the product groups in the browser, selects the first one and loads its categories; after
 * that the pointer handlers change the selected group or the preview picture once a short delay
 * has passed. Group choices go through catItemChange to getCategoryList, which numbers its
 * requests so that a late reply for an earlier group is dropped. Replies fill the list, the
 * preview and the "view all" flag together in showCategories. The timers and the subscription bag
 * are released in ngOnDestroy. Navigation methods get a path and state from menu-rules and leave
 * through go.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PagedResult } from '../../../services/api-response';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import {
  Category,
  MENU_CATEGORY_LIMIT,
  MenuTarget,
  ProductGroup,
  capitalizeFirst,
  categoryTarget,
  groupTarget,
  showViewAll,
} from './menu-rules';

/**
 * Milliseconds before a hovered group or category takes effect; a leave within that time cancels
 * it, so sweeping across the groups does not send a request for each one passed.
 */
const HOVER_DELAY = 300;
const LOADING_TAIL = 200;

/** The products mega menu: groups, the first categories of the selected group, a preview picture. */
@Component({
  selector: 'app-menus',
  templateUrl: './menus.component.html',
  styleUrls: ['./menus.component.scss'],
  standalone: false,
  host: { '[class.page]': 'isPage' },
})
export class MenusComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  readonly commonService = inject(CommonService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private groupTimer?: ReturnType<typeof setTimeout>;
  private previewTimer?: ReturnType<typeof setTimeout>;
  private loadingTimer?: ReturnType<typeof setTimeout>;
  /** Number of the latest category request; older replies are dropped. */
  private categoryRequest = 0;

  /** Shown as a page of its own rather than inside the header. */
  readonly isPage = inject(ActivatedRoute, { optional: true })?.component === MenusComponent;

  @Input() menuVisibility = false;
  @Output() childEvent = new EventEmitter<boolean>();

  items: ProductGroup[] = [];
  /**
   * Sent as group_id by getCategoryList; catItemChange replaces this starting value before it asks
   * for categories.
   */
  selectedGroupId = 1;
  selectedGroupNameEn?: string;
  selectedGroupNameAr?: string;
  categoryList: Category[] = [];
  selectedCategoryId?: number = 1;
  groupImage?: string;
  /**
   * Set from the reply's enable_next, so it says that the server holds more categories than the
   * page loaded here.
   */
  isView = false;
  isLoading = false;
  /** The shown group's categories have arrived; a failed or missing list shows no "No records found". */
  categoriesAnswered = false;
  readonly placeholderRows = Array.from({ length: 8 }, (_, i) => i);

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get viewAllShown(): boolean {
    return showViewAll(this.categoryList.length, this.isView);
  }

  private get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  ngOnInit(): void {
    // A routed page has no parent template to bind menuVisibility, so it opens itself.
    if (this.isPage) this.menuVisibility = true;
    // The menu opens on a click, so the server render leaves it empty.
    if (this.browser) this.getGroupList();
  }

  ngOnDestroy(): void {
    // A timer left running could start a new category request or touch the view after the
    // component is gone.
    clearTimeout(this.groupTimer);
    clearTimeout(this.previewTimer);
    clearTimeout(this.loadingTimer);
    this.subscriptions.unsubscribe();
  }

  getGroupList(): void {
    this.subscriptions.add(
      this.dataService.get<PagedResult<ProductGroup>>(ApiEndpoints.allGroupList).subscribe({
        next: (res) => {
          if (res.code !== 200) return;
          this.items = res.data?.result ?? [];
          // The first group is selected without the hover delay, which starts the category request
          // at once.
          if (this.items.length) this.catItemChange(this.items[0]);
          this.cdr.markForCheck();
        },
        // The empty handler keeps the items as they are; without one, RxJS would report the
        // failure as an unhandled error.
        error: () => undefined,
      }),
    );
  }

  getCategoryList(): void {
    // If group A takes number 1 and group B number 2, A's late reply compares 1 with 2 and is
    // dropped, so it cannot overwrite B's list.
    const request = ++this.categoryRequest;
    // The old rows are cleared before the request, so they do not stand under the newly selected
    // group's name while it loads.
    this.isView = false;
    this.categoryList = [];
    this.categoriesAnswered = false;
    this.isLoading = true;
    // The tail timer of an earlier reply would otherwise switch isLoading off in the middle of
    // this request.
    clearTimeout(this.loadingTimer);
    const params = { group_id: this.selectedGroupId, page: 1, size: MENU_CATEGORY_LIMIT };
    this.subscriptions.add(
      this.dataService.get<PagedResult<Category>>(ApiEndpoints.categoryListFilter, params).subscribe({
        next: (res) => {
          if (request !== this.categoryRequest) return;
          if (res.code === 200) {
            this.showCategories(res.data);
            // Set for a 200 reply even with no rows, which is how an empty group differs from a
            // failed request.
            this.categoriesAnswered = true;
          }
          this.endLoading();
          this.cdr.markForCheck();
        },
        error: () => {
          // A superseded request that fails must not end the loading state of the newer one.
          if (request === this.categoryRequest) this.endLoading();
          this.cdr.markForCheck();
        },
      }),
    );
  }

  mouseEnter(group: ProductGroup): void {
    // At most one group timer is pending: moving from one group to the next within 300 ms loads
    // just the second.
    clearTimeout(this.groupTimer);
    this.groupTimer = setTimeout(() => this.catItemChange(group), HOVER_DELAY);
  }

  mouseLeave(): void {
    clearTimeout(this.groupTimer);
  }

  catItemChange(group: ProductGroup): void {
    this.selectedGroupId = group.group_id;
    this.selectedGroupNameEn = group.group_name_en;
    this.selectedGroupNameAr = group.group_name_ar;
    this.getCategoryList();
  }

  onCategoryHover(category: Category): void {
    clearTimeout(this.previewTimer);
    this.previewTimer = setTimeout(() => {
      this.setCategoryImage(category);
      this.cdr.markForCheck();
    }, HOVER_DELAY);
  }

  onCategoryLeave(): void {
    clearTimeout(this.previewTimer);
  }

  setCategoryImage(category: Category): void {
    this.groupImage = category.category_image_url;
    this.selectedCategoryId = category.category_id;
  }

  goToGroup(group: ProductGroup): void {
    this.go(groupTarget(this.lang, group, this.ltr));
  }

  goToProductListing(category: Category): void {
    this.hideMenu();
    this.go(categoryTarget(this.lang, category, this.ltr));
  }

  goToCategoryListing(category: Category): void {
    // The listed categories belong to the selected group, so its names are paired with the
    // category's own group_id; a missing name becomes an empty string.
    const group = {
      group_id: category.group_id,
      group_name_en: this.selectedGroupNameEn ?? '',
      group_name_ar: this.selectedGroupNameAr ?? '',
    };
    this.go(groupTarget(this.lang, group, this.ltr));
  }

  hideMenu(): void {
    this.menuVisibility = false;
    this.childEvent.emit(false);
  }

  private go(target: MenuTarget): void {
    this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  private showCategories(data: PagedResult<Category> | undefined): void {
    // Caps the list even if the server sends more rows than the size asked for.
    const rows = (data?.result ?? []).slice(0, MENU_CATEGORY_LIMIT);
    this.isView = !!data?.enable_next;
    // With no rows both the selected id and the picture become undefined, which also clears the
    // previous group's preview.
    this.selectedCategoryId = rows[0]?.category_id;
    this.groupImage = rows[0]?.category_image_url || undefined;
    // Each row is copied before its English name is changed, so the reply's own objects stay as
    // received.
    this.categoryList = rows.map((row) => ({ ...row, category_name_en: capitalizeFirst(row.category_name_en) }));
  }

  private endLoading(): void {
    // Outside the browser the flag drops at once and no timer is left pending.
    if (!this.browser) {
      this.isLoading = false;
      return;
    }
    // Keeps isLoading on for 200 ms after the reply; getCategoryList cancels this timer when a new
    // request starts.
    this.loadingTimer = setTimeout(() => {
      this.isLoading = false;
      this.cdr.markForCheck();
    }, LOADING_TAIL);
  }
}
