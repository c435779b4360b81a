import { Component, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { CARD_MESSAGES, CardField, cardForm, touchedMessages } from './card-form';

/**
 * A card entry form that keeps what is typed only on screen: card payment runs through the gateway's own widget,
 * so nothing here is stored, sent or handed back, and the fields are emptied when the screen is left.
 */
@Component({
  selector: 'app-add-edit-payment-card',
  templateUrl: './add-edit-payment-card.page.html',
  styleUrls: ['../../../components/product/dialog-form.scss', './add-edit-payment-card.page.scss'],
  standalone: false,
  // The form's Ionic fields do not survive hydration; the browser draws the page again.
  host: { ngSkipHydration: 'true' },
})
export class AddEditPaymentCardPage {
  private readonly modalService = inject(ModalService);
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly cardFormGroup = cardForm();

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  messages(name: CardField): string[] {
    return touchedMessages(this.cardFormGroup.controls[name], CARD_MESSAGES[name]);
  }

  /** A dialog closes without a result; the routed page goes back, or home when it was the first page opened. */
  closeModal(): void {
    if (this.host.nativeElement.closest('ion-modal')) {
      void this.modalService.dismissModal();
    } else if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      void this.navController.back({ animated: false });
    } else {
      void this.navController.navigateRoot(`/${this.translate.getCurrentLang() || 'en'}`, { animated: false });
    }
  }

  /** A routed page stays in the page stack when the customer moves on; what was typed does not stay with it. */
  ionViewWillLeave(): void {
    this.cardFormGroup.reset();
  }
}
