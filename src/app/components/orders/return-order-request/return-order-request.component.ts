/*
 * Shows the return request page with sample data and lets the user pick an order and attach
 * pictures to each supplier group. A choice of files is screened first; those taken are then
 * stored on the group and read into data URLs for the previews. Files and previews are two lists
 * matched by position, so a removal has to touch both. The same component serves as a routed page
 * and inside a dialog, and on init it works out which layout applies.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { MAX_PICTURES, placePreview, screenPictures, withoutPicture } from './picture-rules';
import { SAMPLE_IBAN, SAMPLE_ORDERS, SAMPLE_PICKUP, SAMPLE_REASONS, sampleGroups, type SampleGroup } from './sample-return';

/** A sample return request: fixed content, nothing sent; the order choice and the picture picker work. */
@Component({
  selector: 'app-return-order-request',
  templateUrl: './return-order-request.component.html',
  styleUrls: ['./return-order-request.component.scss'],
  standalone: false,
})
export class ReturnOrderRequestComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * True only if the injected route itself names this component. Placed inside another page or a
   * dialog, it gets some other route or none, and this is false.
   */
  private readonly routed = inject(ActivatedRoute, { optional: true })?.snapshot?.routeConfig?.component === ReturnOrderRequestComponent;
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  asPage = false;

  readonly orders = SAMPLE_ORDERS;
  readonly reasons = SAMPLE_REASONS;
  /**
   * Built anew for each instance, since uploads write into the groups.
   */
  readonly groups: SampleGroup[] = sampleGroups();
  readonly pickup = SAMPLE_PICKUP;
  readonly iban = SAMPLE_IBAN;
  selectedOrder?: string;
  showHeader = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    // The standalone page layout needs all three: reached by route, on desktop, and not nested in
    // the account pages. The search starts at the parent element; with no parent it finds nothing
    // and counts as not nested.
    this.asPage = this.routed && this.isDesktop && !this.host.nativeElement.parentElement?.closest('app-account-details');
    this.showHeader = this.router.url.includes('return-request');
  }

  orderChosen(value: unknown): void {
    // An empty or non-text value leaves the earlier order selected.
    if (typeof value === 'string' && value) this.selectedOrder = value;
  }

  /** Nothing is kept of the reason or the ticks. */
  orderChanged(): void {}

  upload(event: Event, group: SampleGroup): void {
    const input = event.target as HTMLInputElement;
    // The file list is copied into an array before the input is reset below, so the loop doesn't
    // depend on the input still holding it.
    const { taken, refusal } = screenPictures(Array.from(input.files ?? []));
    // Files ahead of the refused one are still added: of a picture, a PDF and a picture, the first
    // is kept and the warning shown once.
    if (refusal) void this.toastService.displayToast(this.translate.instant(refusal), '', 'warning');
    for (const file of taken) {
      // Files beyond the fifth are left out here without a message; the preview step below does
      // the telling.
      if (group.imageFile.length < MAX_PICTURES) group.imageFile.push(file);
      const reader = new FileReader();
      // Reading is asynchronous, so the cap is checked again as each picture arrives. With three
      // previews shown and four files chosen, two join and two each raise the message. The group's
      // list is looked up at that moment, which matters because a removal replaces the array.
      reader.onload = () => {
        if (!placePreview(group.imagePreview, String(reader.result))) void this.toastService.displayToast(this.translate.instant('returnRequestComponent.maxImages'), '', 'danger');
        this.cdr.markForCheck();
      };
      reader.readAsDataURL(file);
    }
    // The same file may be chosen again.
    input.value = '';
  }

  removeImage(group: SampleGroup, index: number): void {
    const { files, previews } = withoutPicture(group.imageFile, group.imagePreview, index);
    // New arrays replace the old ones, so any code must go through the group and not hold on to an
    // earlier list.
    group.imageFile = files;
    group.imagePreview = previews;
  }

  goBack(): void {
    void this.modalService.dismissModal();
  }
}
