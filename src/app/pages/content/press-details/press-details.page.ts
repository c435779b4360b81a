/*
 * Shows one press release by loading the list and picking the row whose id matches the route. The
 * first load runs on init and later ones after a pull-to-refresh; both go through getPressList,
 * and done ends the loading state on reply or error. The getters derive title, text, date and
 * media kind from pressData and the current text direction at the time they are read.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import {
  type MediaKind,
  PLACEHOLDER_PICTURE,
  type PressRelease,
  mediaKind,
  pressDate,
  pressText,
  pressTitle,
  withMediaType,
} from '../press/press-data';

type Done = { target: { complete(): void } };

const REFRESH_DELAY_MS = 1000;

/** One press release, found in the whole list by its id. */
@Component({
  selector: 'app-press-details',
  templateUrl: './press-details.page.html',
  styleUrls: ['./press-details.page.scss'],
  standalone: false,
})
export class PressDetailsComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly subscriptions = new Subscription();
  private timer?: ReturnType<typeof setTimeout>;

  @ViewChild('player') player?: ElementRef<HTMLVideoElement>;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly placeholder = PLACEHOLDER_PICTURE;
  /**
   * Read once, at construction. A missing parameter gives Number(null) = 0 and a non-numeric one
   * gives NaN, which equals no row id.
   */
  readonly pressId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  pressData: PressRelease | null = null;
  isLoading = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get kind(): MediaKind {
    return this.pressData ? mediaKind(this.pressData) : 'none';
  }

  get title(): string {
    return this.pressData ? pressTitle(this.pressData, this.ltr) : '';
  }

  get text(): string {
    return this.pressData ? pressText(this.pressData, this.ltr) : '';
  }

  get date(): string {
    return pressDate(this.pressData?.created_at);
  }

  ngOnInit(): void {
    this.getPressList();
  }

  /**
   * Ionic can keep a page alive in its stack after leaving it, so ngOnDestroy may not run and
   * playback has to stop here too.
   */
  ionViewWillLeave(): void {
    this.pause();
  }

  ngOnDestroy(): void {
    this.pause();
    clearTimeout(this.timer);
    this.subscriptions.unsubscribe();
  }

  getPressList(): void {
    this.isLoading = true;
    // Cleared before the request, so a failed reload leaves no release on show.
    this.pressData = null;
    this.subscriptions.add(
      this.dataService.get<{ result?: PressRelease[] }>(ApiEndpoints.pressList, { dropdown: true }).subscribe({
        next: (res) => {
          if (res.code === 200 && res.data) {
            for (const row of withMediaType(res.data.result)) {
              // Both sides are compared as numbers, so an id sent as "12" still matches 12. With
              // duplicate ids the last row wins.
              if (Number(row.press_release_document_id) === this.pressId) this.pressData = row;
            }
          }
          this.done();
        },
        error: () => this.done(),
      }),
    );
  }

  handleRefresh(event: Done): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.getPressList();
      // Runs as soon as the request has started; `isLoading` covers the rest of the wait.
      event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  private pause(): void {
    // `player` is undefined while the view holds no such element.
    this.player?.nativeElement.pause?.();
  }

  private done(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }
}
