/*
 * Shows the questions for one audience, chosen from the query parameter when the page is created.
 * Init subscribes to the router, starts a delayed scroll in the browser and sends the request. The
 * audience's title is first set when a 200 reply arrives, and after that again whenever a
 * navigation ends on this page while it is shown. Subscriptions and the timer are ended on
 * destroy.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { followInPageLink } from '../cms-page/page-text';
import { type FaqCategory, type FaqEntry, faqAudience, headingText, questionText } from './faq-data';

/**
 * Wait before the scroll, counted from init and independent of when the questions arrive.
 */
const SCROLL_DELAY_MS = 600;

/** Customer or seller questions by category, one open answer per category. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss', '../cms-page/cms-page.scss'],
  standalone: false,
})
export class FaqPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Path of the first navigation that ends after init; later ones are compared with it.
   */
  private ownPath?: string;
  private shown = true;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /**
   * Taken from the route snapshot once, so a later change of the parameter on a living page has no
   * effect on the audience.
   */
  readonly fromPage: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get('fromPage');
  readonly audience = faqAudience(this.fromPage);
  faqsData: FaqCategory[] = [];
  isLoading = false;
  /**
   * True only after a 200 reply without categories; a failed request doesn't set it, so the two
   * cases can be told apart.
   */
  noData = false;
  /**
   * Holds the title back until a 200 reply has come; it is never cleared, so later navigations may
   * set the title at once.
   */
  private titled = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    // The shell titles the route when a navigation ends; the audience's title wins on this page.
    this.subscriptions.add(
      this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
        // Cuts off query and fragment, so "/en/faq?fromPage=fromSupplierFaq" is remembered as
        // "/en/faq".
        const path = e.urlAfterRedirects.split(/[?#]/)[0];
        this.ownPath ??= path;
        // All three must hold: the page is in front, its questions have arrived, and the
        // navigation ended on its own address. Without the first and last, a page kept alive in
        // the stack could retitle another.
        if (this.shown && this.titled && path === this.ownPath) this.setTitle();
      }),
    );
    // The server has no view to scroll, so no timer is started there.
    if (this.browser) {
      this.timer = setTimeout(() => this.document.getElementById('scrollId')?.scrollIntoView({ block: 'nearest' }), SCROLL_DELAY_MS);
    }
    this.getData();
  }

  ionViewWillEnter(): void {
    // Entry only restores the flag; the questions are loaded once, on init.
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.subscriptions.unsubscribe();
  }

  getData(): void {
    this.isLoading = true;
    this.noData = false;
    this.subscriptions.add(
      this.dataService.get<{ result?: FaqCategory[] }>(ApiEndpoints.getFAQs, { is_active: true, faq_type: this.audience.type }).subscribe({
        next: (res) => {
          if (res.code === 200) {
            const result = res.data?.result;
            // A result that is missing or not an array becomes an empty list, so the template can
            // loop over it and the length check below holds.
            this.faqsData = Array.isArray(result) ? result : [];
            this.titled = true;
            this.setTitle();
            this.noData = this.faqsData.length === 0;
          }
          // Reached for every reply, whatever its code, so the loading flag comes down after a
          // refusal too.
          this.done();
        },
        error: () => this.done(),
      }),
    );
  }

  ltrHeading(category: FaqCategory): string {
    // The direction is read at call time, so headings and questions follow a language switch
    // without a new request.
    return headingText(category, this.ltr);
  }

  question(entry: FaqEntry): string {
    return questionText(entry, this.ltr);
  }

  elementClicked(event: Event): void {
    // Answers are server markup, so their links are handled by one click listener and not by
    // bindings on each link.
    if (this.browser) followInPageLink(event, this.document);
  }

  goBack(): void {
    this.navController.back({ animated: false });
  }

  private done(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  private setTitle(): void {
    this.title.setTitle(this.audience.documentTitle);
    // Keeps the sharing title equal to the document title.
    this.meta.updateTag({ property: 'og:title', content: this.audience.documentTitle });
  }
}
