/*
 * Loads one content record by type and shows it in the current text direction, either as a routed
 * page or as a dialog opened from registration. A subclass supplies only the settings that set it
 * apart. The record is fetched on init and again on each later entry, and a 200 reply replaces the
 * page data and may rewrite the document head. Because a navigation can end before or after the
 * reply, the head is applied at both moments, whichever comes last.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Directive, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { followInPageLink, plainText } from './page-text';

export interface CmsContent {
  content_title_en?: string;
  content_en?: string;
  content_ar?: string;
}

/** How one page of the family differs from the others. */
export interface CmsMember {
  contentType: 'ABOUT_US' | 'COOKIE_POLICY' | 'PRIVACY_POLICY' | 'RETURN_POLICY' | 'TERM_OF_USE';
  /** Translation key of the phone title bar. */
  barTitle: string;
  /**
   * Whether a request raises the loading flag; without it the page loads silently.
   */
  loader: boolean;
  /**
   * Whether the record's title and description go into the document head.
   */
  setsHead: boolean;
  /**
   * Whether the footer is shown on phones too; the desktop shows it regardless, a dialog never.
   */
  phoneFooter: boolean;
}

const SITE = 'Kivano Marketplace | ';

/** Document title and description for a content record; absent fields leave their tags alone. */
export function cmsHead(data: CmsContent): { title?: string; description?: string } {
  // Empty strings count as absent, so the site prefix is never left standing alone. "About us"
  // gives "Kivano Marketplace | About us".
  return {
    title: data.content_title_en ? SITE + data.content_title_en : undefined,
    description: data.content_en ? SITE + plainText(data.content_en) : undefined,
  };
}

/** A page that shows one server content record: about, cookie, privacy, return policy and terms. */
@Directive()
export abstract class CmsPage implements OnInit, OnDestroy {
  abstract readonly member: CmsMember;

  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  /**
   * Tells the first entry from later ones, as init has already loaded the record for the first.
   */
  private entered = false;
  /**
   * False while another page covers this one, which may stay alive in Ionic's page stack and still
   * hear the router.
   */
  private shown = true;
  /**
   * Path of the first navigation that ends after init, taken as this page's own address.
   */
  private ownPath?: string;

  /** True when registration opens the page as a dialog. */
  @Input() fromRegisters = false;
  @Input() isDesktop?: boolean;

  pageData: CmsContent = {};
  isLoading = false;

  /**
   * An input given by the parent wins, even when it is false; only a missing one falls back to the
   * platform service.
   */
  get desktop(): boolean {
    return this.isDesktop ?? this.platformService.isDesktop;
  }

  get content(): string {
    return (this.commonService.domDirectionLTR ? this.pageData.content_en : this.pageData.content_ar) || '';
  }

  get showFooter(): boolean {
    return !this.fromRegisters && (this.desktop || this.member.phoneFooter);
  }

  ngOnInit(): void {
    // The shell titles every page by its route when a navigation ends; the record's head wins on this page.
    // A dialog is no route: its head is set once the record is in and stays after it closes.
    if (!this.fromRegisters) {
      this.subscriptions.add(
        this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
          // Query and fragment are cut off, so "/en/about?x=1#top" and "/en/about" count as the
          // same page.
          const path = e.urlAfterRedirects.split(/[?#]/)[0];
          this.ownPath ??= path;
          // Before the record is in, the page data is empty and this call changes nothing; the
          // reply then sets the head itself.
          if (this.shown && path === this.ownPath) this.setHead();
        }),
      );
    }
    this.getData();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (this.entered) this.getData();
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getData(): void {
    if (this.member.loader) this.isLoading = true;
    this.subscriptions.add(
      this.dataService.get<CmsContent>(ApiEndpoints.getCMSdata, { content_type: this.member.contentType }).subscribe({
        next: (res) => {
          if (res.code === 200) {
            // Only a 200 reply replaces the data; after any other code or an error the earlier
            // content stays on show.
            this.pageData = res.data ?? {};
            this.setHead();
          }
          // Runs for every reply whatever its code, so the loading flag can't stay up after a
          // refusal.
          this.done();
        },
        error: () => this.done(),
      }),
    );
  }

  goBack(): void {
    if (this.fromRegisters) void this.modalService.dismissModal();
    else this.navController.back({ animated: false });
  }

  elementClicked(event: Event): void {
    // Following a link needs the live DOM and scrolling, so nothing is done on the server.
    if (this.browser) followInPageLink(event, this.document);
  }

  private done(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  private setHead(): void {
    if (!this.member.setsHead) return;
    const head = cmsHead(this.pageData);
    // Title and description are handled apart, so a record with only one of them leaves the
    // other's tags untouched.
    if (head.title) {
      this.title.setTitle(head.title);
      this.meta.updateTag({ property: 'og:title', content: head.title });
    }
    if (head.description) {
      this.meta.updateTag({ name: 'description', content: head.description });
      this.meta.updateTag({ property: 'og:description', content: head.description });
    }
  }
}
