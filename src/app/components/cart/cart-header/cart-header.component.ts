/*
 * Drives the checkout band and turns a click on a step into navigation. The embedding page passes
 * its position as countIndex, which progress and navigate both convert with Number before the pure
 * rules decide the fill or the path. The language is read once, at construction, and goes in front
 * of each path.
 */
import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { CheckoutStep, progressValue, stepTarget } from './cart-header-rules';

interface StepEntry {
  step: CheckoutStep;
  label: string;
  index: number;
}

/** The progress band over the cart, the checkout steps and the order result. */
@Component({
  selector: 'app-cart-header',
  templateUrl: './cart-header.component.html',
  styleUrls: ['./cart-header.component.scss'],
  standalone: false,
})
export class CartHeaderComponent {
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly language = inject(TranslateService).getCurrentLang() || 'en';

  @Input() countIndex = 0;

  readonly steps: StepEntry[] = [
    { step: 'cart', label: 'cartHeader.Shoppingcart', index: 1 },
    { step: 'shipping', label: 'cartHeader.Shipping', index: 2 },
    { step: 'payment', label: 'cartHeader.Payment', index: 3 },
    { step: 'review', label: 'cartHeader.Review', index: 4 },
  ];
  /**
   * Must stay below steps, since fields are initialised in order. Dropping the first entry leaves
   * shipping, payment and review.
   */
  readonly phoneSteps = this.steps.slice(1);

  get progress(): number {
    return progressValue(Number(this.countIndex));
  }

  navigate(step: CheckoutStep): void {
    const index = Number(this.countIndex);
    // The negated test also stops NaN, which a plain index < 1 would let through.
    if (!(index >= 1)) return;
    // Stored even when no path follows, as for review at step 4.
    this.commonService.localStorageSet('fromCartHeader', 'true');
    const path = stepTarget(index, step);
    if (path) this.navController.navigateForward(`/${this.language}${path}`, { animated: false });
  }

  gotToContactUs(): void {
    this.navController.navigateForward(`/${this.language}/contact-us`, { animated: false });
  }
}
