import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { anchorTarget, plainText } from './page-text';

export interface CmsContent {
  content_title_en?: string;
  content_en?: string;
  content_ar?: string;
}

const SITE = 'Kivano Marketplace | ';

@Component({
  selector: 'app-terms-of-use',
  templateUrl: './terms-of-use.page.html',
  styleUrls: ['./terms-of-use.page.scss'],
  standalone: false,
})
export class TermsOfUsePage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private entered = false;

  /** True when registration opens the terms as a dialog. */
  @Input() fromRegisters = false;
  @Input() isDesktop?: boolean;

  cmsData: CmsContent = {};

  get desktop(): boolean {
    return this.isDesktop ?? this.platformService.isDesktop;
  }

  get content(): string {
    return (this.commonService.domDirectionLTR ? this.cmsData.content_en : this.cmsData.content_ar) ?? '';
  }

  ngOnInit(): void {
    this.getCMSdata();
  }

  ionViewWillEnter(): void {
    if (this.entered) this.getCMSdata();
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getCMSdata(): void {
    this.subscriptions.add(
      this.dataService.get<CmsContent>(ApiEndpoints.getCMSdata, { content_type: 'TERM_OF_USE' }).subscribe({
        next: (res) => {
          if (res.code !== 200) return;
          this.cmsData = res.data ?? {};
          this.cdr.markForCheck();
          // A dialog over another page leaves that page's title alone.
          if (!this.fromRegisters) this.setTags();
        },
        error: () => undefined,
      }),
    );
  }

  close(): void {
    if (this.fromRegisters) void this.modalService.dismissModal();
    else this.navController.back();
  }

  /** Same-page links scroll to their target instead of navigating. */
  onContentClick(event: MouseEvent): void {
    if (!this.browser) return;
    const link = (event.target as Element | null)?.closest?.('a');
    const id = anchorTarget(link?.getAttribute('href'));
    if (!id) return;
    event.preventDefault();
    this.document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' });
  }

  private setTags(): void {
    if (this.cmsData.content_title_en) {
      const title = SITE + this.cmsData.content_title_en;
      this.title.setTitle(title);
      this.meta.updateTag({ property: 'og:title', content: title });
    }
    const description = SITE + plainText(this.cmsData.content_en);
    this.meta.updateTag({ name: 'description', content: description });
    this.meta.updateTag({ property: 'og:description', content: description });
  }
}
