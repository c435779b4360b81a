/*
 * Lists press releases from a paged request whose reply either replaces the rows or extends them.
 * The pager, the endless scroll and the pull-to-refresh set `currentPage` first and then call
 * getPressList, which reads it. Successful replies end in done and failures reach it through
 * failed, so `isLoading` drops either way. Scroll and refresh wait in timers held by later, which
 * ngOnDestroy cancels along with running requests.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import {
  type MediaKind,
  PLACEHOLDER_PICTURE,
  type PressRelease,
  VIDEO_POSTER,
  mediaKind,
  pageNumbers,
  pressDate,
  pressText,
  pressTitle,
  withMediaType,
} from './press-data';

interface PressPage {
  result?: PressRelease[];
  total_count?: number | string;
  enable_next?: boolean;
}

type Done = { target: { complete(): void } };

const SCROLL_DELAY_MS = 1500;
const REFRESH_DELAY_MS = 1000;

/** Press releases: pages on desktop, endless scroll and pull-to-refresh on phones. */
@Component({
  selector: 'app-press',
  templateUrl: './press.page.html',
  styleUrls: ['./press.page.scss', '../cms-page/cms-page.scss'],
  standalone: false,
})
export class PressComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new Subscription();
  /**
   * A set, because a scroll and a refresh can be waiting at the same time.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly poster = VIDEO_POSTER;
  pressGridData: PressRelease[] = [];
  currentPage = 1;
  itemsPerPage = 8;
  count = 0;
  enableNext = false;
  isLoading = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get pages(): number[] {
    return pageNumbers(this.count, this.itemsPerPage);
  }

  /** While any request runs the loader stands in for the list, which is drawn again once the reply is in. */
  get listShown(): boolean {
    return !this.isLoading && this.pressGridData.length > 0;
  }

  ngOnInit(): void {
    this.getPressList(false);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.subscriptions.unsubscribe();
  }

  /** Asks for `currentPage`; an appended page that fails is asked again by the next scroll, the rows stay. */
  getPressList(append: boolean): void {
    this.isLoading = true;
    // The endless scroll asks from a timer: the loader is drawn now, not with the reply.
    this.cdr.markForCheck();
    // Kept for failed, which has to know whether `currentPage` has moved since this request went
    // out.
    const page = this.currentPage;
    this.subscriptions.add(
      this.dataService.get<PressPage>(ApiEndpoints.pressList, { page, size: this.itemsPerPage }).subscribe({
        next: (res) => {
          // The reply body carries its own code, so a request that succeeds over HTTP can still
          // count as failed.
          if (res.code !== 200) return this.failed(append, page);
          // A 200 reply without data leaves the rows, `count` and `enableNext` as they were.
          if (res.data) {
            const rows = withMediaType(res.data.result);
            this.pressGridData = append ? [...this.pressGridData, ...rows] : rows;
            this.enableNext = !!res.data.enable_next;
            // The total may arrive as text: "17" becomes 17, and a missing or unreadable one
            // becomes 0, which gives no pager pages.
            this.count = Number(res.data.total_count) || 0;
          }
          this.done();
        },
        error: () => this.failed(append, page),
      }),
    );
  }

  onChange(page: number): void {
    // `pages` is empty until a total is known, so every page number is refused before that.
    if (page < 1 || page > this.pages.length || page === this.currentPage) return;
    this.currentPage = page;
    this.getPressList(false);
  }

  loadData(event: Done): void {
    this.later(() => {
      // Tested when the timer fires, not when the scroll happened, so a request begun during the
      // delay holds back the next page.
      if (this.enableNext && !this.isLoading) {
        // Raised before the call because getPressList reads it; failed lowers it again on an
        // error.
        this.currentPage += 1;
        this.getPressList(true);
      }
      // Also runs when nothing was asked for, so the scroll event is completed in both cases.
      event.target.complete();
    }, SCROLL_DELAY_MS);
  }

  handleRefresh(event: Done): void {
    this.later(() => {
      this.currentPage = 1;
      this.itemsPerPage = 8;
      this.pressGridData = [];
      this.getPressList(false);
      event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  goToPressDetail(row: PressRelease): void {
    // The language is the first part of the address, so an unset one falls back to "en": row 5
    // opens /en/home/press/5.
    const lang = this.translate.getCurrentLang() || 'en';
    this.navController.navigateForward(`/${lang}/home/press/${row.press_release_document_id}`, {
      state: { breadcrumb: this.title(row), url: '/home/press/' },
    });
  }

  kind(row: PressRelease): MediaKind {
    return mediaKind(row);
  }

  title(row: PressRelease): string {
    return pressTitle(row, this.ltr);
  }

  text(row: PressRelease): string {
    return pressText(row, this.ltr);
  }

  date(row: PressRelease): string {
    return pressDate(row.created_at);
  }

  private failed(append: boolean, page: number): void {
    if (append) {
      // If page 3 fails, this returns to 2 so that the next scroll asks for 3 again. It is skipped
      // when something else, such as a refresh to page 1, has moved `currentPage` meanwhile.
      if (this.currentPage === page) this.currentPage = page - 1;
    } else {
      // A failed first load, page change or refresh shows no rows, since the old ones do not
      // belong to the requested page.
      this.pressGridData = [];
    }
    this.done();
  }

  private done(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Removes the fired timer, so the set holds just the waiting ones. `timer` is already
      // assigned here because the callback runs later.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
