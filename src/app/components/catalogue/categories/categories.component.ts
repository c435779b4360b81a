/*
 * Shows category rows handed in by its host and turns a tapped row into a navigation to that
 * category's listing. It loads nothing itself: reaching the end of the list is passed on to the
 * host, which supplies further rows.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { rowTarget, type CategoryRow } from './category-rules';

/** The infinite-scroll event the host completes. */
export interface InfiniteScrollEvent {
  target: { complete(): void };
}

/** The phone list of categories: rows the host loads, the next page asked for at the end. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.component.html',
  styleUrls: ['./categories.component.scss'],
  standalone: false,
})
export class CategoriesComponent {
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);

  @Input() categoryData: CategoryRow[] = [];
  @Input() enableNext: unknown = false;
  @Output() loadMoreData = new EventEmitter<InfiniteScrollEvent>();

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  /**
   * Passes the scroll event on untouched and does not call `complete()`, so the host has to do
   * that once its loading ends.
   */
  loadData(event: InfiniteScrollEvent): void {
    this.loadMoreData.emit(event);
  }

  goToProductListing(row: CategoryRow): void {
    // The language falls back to "en" while none is set, so the path always starts with a
    // language.
    const target = rowTarget(this.translate.getCurrentLang() || 'en', row, this.ltr);
    this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }
}
